import { postNotification, type OutgoingNotification } from '../../platform/push';
import { devLog } from '../../utils/devLog';
import type { User } from '../../utils/models/User';

/**
 * The notification of a private message, sent from a conversation or from the message composer:
 * to the recipient alone, headed "Msg de " and the sender's nickname; opening it shows the chats.
 */
export function privateMessageNotification(
  sender: User,
  recipientID: string,
  content: string,
): OutgoingNotification {
  return {
    deviceIds: [recipientID],
    heading: `Msg de ${sender.apelido ?? ''}`,
    content,
    data: { tipo: 'chat' },
  };
}

/** Sends a private message's notification, if any, without waiting; a failure is not shown. */
export function sendPrivateMessageNotification(
  notification: OutgoingNotification | undefined,
): void {
  if (notification) postNotification(notification).catch(() => devLog('chat push not sent'));
}
