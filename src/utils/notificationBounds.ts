/**
 * The bounds of a notification that the relay forwards, shared by the app, which cuts its
 * notifications to them, and by the relay, which refuses anything beyond them. Lengths are
 * counted in UTF-16 code units.
 */

/** Recipients of one notification. */
export const MAX_RECIPIENTS = 20;
/** "Msg de " and the sender's nickname, or "Novo Comentario". */
export const MAX_HEADING = 120;
/** The content: a comment goes cut to 98 units, a message up to this. */
export const MAX_CONTENT = 2000;
/** A user, device or post id. */
export const MAX_ID = 64;

const ELLIPSIS = '...';

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

/**
 * The text whole up to `limit` units, otherwise its first `keep` units followed by "...". A
 * character of two units at the cut is left out whole rather than split.
 */
export function cutWithEllipsis(text: string, limit: number, keep: number): string {
  if (text.length <= limit) return text;
  const end = isHighSurrogate(text.charCodeAt(keep - 1)) ? keep - 1 : keep;
  return `${text.slice(0, end)}${ELLIPSIS}`;
}

/** The text cut so that it fits `max` units, "..." included. */
export function cutToBound(text: string, max: number): string {
  return cutWithEllipsis(text, max, max - ELLIPSIS.length);
}
