/**
 * The space below each message of the conversation, newest first (index 0 at the bottom): more
 * below the newest one, little between two messages of one side, more where the side changes.
 */
import type { Message } from '../../utils/models/Message';

type Messages = readonly (Message | undefined)[];

/** Below the newest message: room for the banner over the foot of the list. */
const NEWEST_OWN_SPACE = 70;
const NEWEST_OTHER_SPACE = 50;
const SAME_SIDE_SPACE = 10;
const SIDE_CHANGE_SPACE = 20;

export function isOwnMessage(message: Message | undefined, userID: string | undefined): boolean {
  return message !== undefined && userID !== undefined && message.fromUser === userID;
}

/** The message drawn directly above `index` (the older one) is the user's own. */
export function isLastMessageRight(messages: Messages, index: number, userID: string | undefined) {
  if (index >= messages.length - 1) return false;
  return isOwnMessage(messages[index + 1], userID);
}

/**
 * The message drawn directly above `index` is the other party's. A message that could not be
 * read counts as neither side.
 */
export function isLastMessageLeft(messages: Messages, index: number, userID: string | undefined) {
  if (index >= messages.length - 1) return false;
  const above = messages[index + 1];
  return above !== undefined && !isOwnMessage(above, userID);
}

/** The bottom margin of the message at `index`. */
export function messageSpacing(messages: Messages, index: number, userID: string | undefined) {
  const own = isOwnMessage(messages[index], userID);
  if (index === 0) return own ? NEWEST_OWN_SPACE : NEWEST_OTHER_SPACE;
  const sameSide = own
    ? isLastMessageRight(messages, index, userID)
    : isLastMessageLeft(messages, index, userID);
  return sameSide ? SAME_SIDE_SPACE : SIDE_CHANGE_SPACE;
}
