import type { Chat } from '../../utils/models/Chat';

/**
 * The other party of a conversation: `user2` when the signed-in user is `user1`, `user1` in
 * every other case. Profiles, blocking, messages and their notifications all go to him.
 */
export function otherParty(chat: Chat, userID: string | undefined): string | undefined {
  return userID !== undefined && userID === chat.user1 ? chat.user2 : chat.user1;
}
