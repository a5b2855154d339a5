/**
 * The rows of a conversation, newest first as the service sends them: each message that could be
 * read, with its side and the space below it; an entry that could not be read keeps its place
 * (the spacing of its neighbours counts it) but shows nothing. A message's key is its id; one
 * without an id goes by its place.
 */
import type { Message } from '../../utils/models/Message';
import { isOwnMessage, messageSpacing } from './messageSpacing';

export interface TalkRow {
  kind: 'message';
  key: string;
  message: Message;
  own: boolean;
  spacing: number;
}

export function talkRows(
  messages: readonly (Message | undefined)[],
  userID: string | undefined,
): TalkRow[] {
  const rows: TalkRow[] = [];
  messages.forEach((message, index) => {
    if (!message) return;
    rows.push({
      kind: 'message',
      key: message.id ?? `empty-${index}`,
      message,
      own: isOwnMessage(message, userID),
      spacing: messageSpacing(messages, index, userID),
    });
  });
  return rows;
}
