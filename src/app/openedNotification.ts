import type { PendingTarget } from '../core/appAds';

/** The additional data of an opened notification, in the order the push kit delivers it. */
export type NotificationData = ReadonlyArray<readonly [key: string, value: unknown]>;

export interface NotificationTarget {
  tipo: string;
  /** Only for "comment": the post to open. */
  postID?: string;
}

function asText(value: unknown): string {
  return typeof value === 'string' ? value : String(value);
}

/**
 * Reads the target of an opened notification from its first and last entries: when the first
 * key is "tipo" its value is the type and, for "comment", the last value is the post id;
 * otherwise the last value is the type and, for "comment", the first value is the post id.
 * No data means no target.
 */
export function readNotificationTarget(
  data: NotificationData | undefined,
): NotificationTarget | undefined {
  const first = data?.[0];
  const last = data?.[data.length - 1];
  if (first === undefined || last === undefined) return undefined;
  const [tipo, other] = first[0] === 'tipo' ? [first[1], last[1]] : [last[1], first[1]];
  const type = asText(tipo);
  return type === 'comment' ? { tipo: type, postID: asText(other) } : { tipo: type };
}

/**
 * Stores the target of an opened notification and restarts the start-up route. The post id is
 * overwritten only by a "comment" target. Returns whether anything was stored.
 */
export function storeNotificationTarget(
  pending: PendingTarget,
  data: NotificationData | undefined,
  restart: () => void,
): boolean {
  const target = readNotificationTarget(data);
  if (target === undefined) return false;
  pending.tipo = target.tipo;
  if (target.postID !== undefined) pending.postID = target.postID;
  restart();
  return true;
}
