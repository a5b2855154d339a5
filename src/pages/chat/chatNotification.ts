import type { OutgoingNotification } from '../../platform/push';
import type { User } from '../../utils/models/User';
import type { Chat } from '../../utils/models/Chat';
import { MESSAGE_GIF } from '../../utils/models/Message';
import { privateMessageNotification } from '../shared/privateMessageNotification';
import { otherParty } from './otherParty';

const GIF_NOTIFICATION_TEXT = 'Você recebeu um gif';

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
