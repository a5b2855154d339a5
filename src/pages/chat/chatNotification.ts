import { postNotification, type OutgoingNotification } from '../../platform/push';
import { devLog } from '../../utils/devLog';
import type { User } from '../../utils/models/User';
import type { Chat } from '../../utils/models/Chat';
import { MESSAGE_GIF } from '../../utils/models/Message';
import { otherParty } from './otherParty';

export const GIF_NOTIFICATION_TEXT = 'Você recebeu um gif';

/** The other party takes chat notifications: his own flag of the conversation is "1". */
export function otherPartyTakesNotifications(chat: Chat, userID: string | undefined): boolean {
  if (userID === undefined) return false;
  if (userID === chat.user2) return chat.user1Push === '1';
  if (userID === chat.user1) return chat.user2Push === '1';
  return false;
}

/**
 * The notification of a message sent in a conversation, addressed to the other party alone; none
 * when he does not take chat notifications. A text goes unchanged, a GIF as a fixed line.
 */
export function chatNotification(
  user: User,
  chat: Chat,
  text: string,
  tipo: number,
): OutgoingNotification | undefined {
  const recipient = otherParty(chat, user.userID);
  if (recipient === undefined || !otherPartyTakesNotifications(chat, user.userID)) return undefined;
  return privateMessageNotification(
    user,
    recipient,
    tipo === MESSAGE_GIF ? GIF_NOTIFICATION_TEXT : text,
  );
}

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
