/**
 * The notification "Novo Comentario" that a sent comment gives: who gets it and what it says.
 */
import { postNotification, type OutgoingNotification } from '../../platform/push';
import { devLog } from '../../utils/devLog';
import type { AuthoredEntry } from '../../utils/models/authoredEntry';
import { cutWithEllipsis, MAX_RECIPIENTS } from '../../utils/notificationBounds';
import { OnesignalTag_comment, setTags } from '../../core/onesignalTags';

export const NEW_COMMENT_HEADING = 'Novo Comentario';

/** Longer comments go in the notification cut down, with "..." after them. */
const CONTENT_LIMIT = 100;
const CUT_LENGTH = 95;

function withAuthor(
  ids: readonly string[],
  entry: AuthoredEntry | undefined,
  accepts: (entry: AuthoredEntry) => boolean,
  viewerID: string | undefined,
): readonly string[] {
  if (!entry || entry.userID === undefined || entry.userID === viewerID) return ids;
  if (!accepts(entry) || ids.includes(entry.userID)) return ids;
  return [...ids, entry.userID];
}

/** The recipients when the view opens: the post's author, when his post accepts notifications. */
export function initialNotifyIds(post: AuthoredEntry, viewerID: string | undefined) {
  return withAuthor([], post, (p) => p.enablePushPosts, viewerID);
}

/**
 * The recipients after these comments were shown: the ones held, in their order, then each
 * commenter whose comment accepts notifications, each id once and never the viewer. Empty
 * entries (comments that could not be read) add nobody.
 */
export function growNotifyIds(
  held: readonly string[],
  shown: readonly (AuthoredEntry | undefined)[],
  viewerID: string | undefined,
): readonly string[] {
  return shown.reduce((ids, c) => withAuthor(ids, c, (e) => e.enablePushComments, viewerID), held);
}

/**
 * The comment as the notification shows it: whole up to 100 UTF-16 code units, otherwise its
 * first 95 followed by "...". A character of two code units at the cut is left out whole rather
 * than split.
 */
export function notificationContent(text: string): string {
  return cutWithEllipsis(text, CONTENT_LIMIT, CUT_LENGTH);
}

/** The notification of a comment that `senderID` sent on the post `postID`. */
export function commentNotification(
  senderID: string | undefined,
  postID: string | undefined,
  text: string,
  recipients: readonly string[],
): OutgoingNotification {
  return {
    senderID: senderID ?? '',
    deviceIds: recipients,
    heading: NEW_COMMENT_HEADING,
    content: notificationContent(text),
    data: { tipo: 'comment', postID: postID ?? '' },
  };
}

/**
 * The same, one for every `MAX_RECIPIENTS` recipients, the most the relay takes in one, so that
 * all of a busy post's people are told.
 */
export function commentNotifications(
  senderID: string | undefined,
  postID: string | undefined,
  text: string,
  recipients: readonly string[],
): OutgoingNotification[] {
  const notifications: OutgoingNotification[] = [];
  for (let start = 0; start < recipients.length; start += MAX_RECIPIENTS) {
    const batch = recipients.slice(start, start + MAX_RECIPIENTS);
    notifications.push(commentNotification(senderID, postID, text, batch));
  }
  return notifications;
}

/**
 * Hands the notifications to the push layer without waiting; the comment counter goes up once
 * when one of them went out. Nothing is sent to nobody, and a failure is not shown.
 */
export function sendCommentNotification(
  senderID: string | undefined,
  postID: string | undefined,
  text: string,
  recipients: readonly string[],
): void {
  const sends = commentNotifications(senderID, postID, text, recipients).map((n) =>
    postNotification(n),
  );
  if (sends.length === 0) return;
  void Promise.allSettled(sends).then((results) => {
    if (results.some((r) => r.status === 'fulfilled')) void setTags(OnesignalTag_comment);
    else devLog('comment notification failed');
  });
}
