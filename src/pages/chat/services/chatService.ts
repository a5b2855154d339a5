/**
 * The chat service: the remote service's operations on private conversations (list, messages,
 * removal, unread count).
 * Used by the conversation list (`ChatsPage`), the conversation (`Talk`) and the main screen's
 * unread badge.
 */
import { queryForm, textQueryForm } from '../../../utils/api/request';
import { actionResult, listReply, textReply } from '../../../utils/api/replies';
import { Chat } from '../../../utils/models/Chat';
import { Message } from '../../../utils/models/Message';

type Id = string | undefined;

export async function listChats(userID: Id): Promise<(Chat | undefined)[]> {
  const reply = await queryForm('listarchats', [['userID', userID]], '&novo=1');
  return listReply(reply, 'chat', Chat.fromJson);
}

/** The messages of a conversation, newest first as the service sends them. */
export async function listMessage(userID: Id, chatID: Id): Promise<(Message | undefined)[]> {
  const reply = await queryForm('listarmessages', [
    ['userID', userID],
    ['chatID', chatID],
  ]);
  return listReply(reply, 'message', Message.fromJson);
}

export async function removerChatService(userID: Id, chatID: Id): Promise<0 | 1> {
  const reply = await queryForm('apagarchat', [
    ['chatID', chatID],
    ['userID', userID],
  ]);
  return actionResult(reply);
}

/** The unread count exactly as the service writes it (a decimal text in practice). */
export async function getUnreadmessage(userID: Id): Promise<string> {
  return textReply(await textQueryForm('unread', [['userID', userID]]));
}
