import { postNotification, type OutgoingNotification } from '../../platform/push';
import { devLog } from '../../utils/devLog';
import type { User } from '../../utils/models/User';
import { cutToBound, MAX_CONTENT, MAX_HEADING } from '../../utils/notificationBounds';

/**
 * The notification of a private message, sent from a conversation or from the message composer:
 * to the recipient alone, headed "Msg de " and the sender's nickname; opening it shows the chats.
 * A heading or a text longer than the relay takes goes cut to its bound, with "...".
 */
export function privateMessageNotification(
  sender: User,
  recipientID: string,
  content: string,
): OutgoingNotification {
  return {
    senderID: sender.userID ?? '',
    deviceIds: [recipientID],
    heading: cutToBound(`Msg de ${sender.apelido ?? ''}`, MAX_HEADING),
    content: cutToBound(content, MAX_CONTENT),
    data: { tipo: 'chat' },
  };
}

/** Sends a private message's notification, if any, without waiting; a failure is not shown. */
export function sendPrivateMessageNotification(
  notification: OutgoingNotification | undefined,
): void {
  if (notification) postNotification(notification).catch(() => devLog('chat push not sent'));
}
