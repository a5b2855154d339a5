import { devLog } from '../../utils/devLog';
import {
  readDecimalId,
  readDecimalKind,
  readLines,
  readText,
  requireMap,
  type JsonMap,
} from '../../utils/models/jsonFields';
import { DEFAULT_PICTURE_ASSET } from '../../utils/models/pictureAssets';

/** One conversation between the signed-in user and one other user. */
export class Chat {
  chatID?: string = undefined;
  /** The nickname shown for the conversation (the other party's). */
  apelidoUser2?: string = undefined;
  lastMessage?: string = undefined;
  lastUpdateSTR?: string = undefined;
  /** Decimal count of unread messages; "0" means none. */
  unread?: string = undefined;
  picture?: string = undefined;
  user1?: string = undefined;
  /** "1" when the first party accepts chat notifications. */
  user1Push?: string = undefined;
  user2?: string = undefined;
  /** "1" when the second party accepts chat notifications. */
  user2Push?: string = undefined;
  /** Picture asset path shown when there is no picture. */
  image?: string = undefined;

  /** The conversation, or undefined (with a development-log line) when it cannot be read. */
  static fromJson(json: unknown): Chat | undefined {
    try {
      return readChat(requireMap(json));
    } catch {
      devLog('chat: record not readable');
      return undefined;
    }
  }
}

function readChat(map: JsonMap): Chat {
  const chat = new Chat();
  chat.chatID = readText(map, 'id');
  chat.apelidoUser2 = readText(map, 'apelidoUser2');
  chat.lastMessage = readLines(map, 'lastMessage');
  chat.lastUpdateSTR = readText(map, 'lastUpdateSTR');
  chat.unread = readText(map, 'unread');
  chat.user1 = readText(map, 'user1');
  chat.user1Push = readText(map, 'user1Push');
  chat.user2 = readText(map, 'user2');
  chat.user2Push = readText(map, 'user2Push');
  chat.picture = readText(map, 'picture');
  if (chat.picture === undefined) chat.image = DEFAULT_PICTURE_ASSET;
  return chat;
}

/** Kinds of message by `tipo`; any other code is shown as a sticker. */
export const MESSAGE_TEXT = 0;
export const MESSAGE_GIF = 1;
export const MESSAGE_STICKER = 2;

/** One message of a conversation. */
export class Message {
  /** The sender's user id. */
  fromUser?: string = undefined;
  id?: string = undefined;
  /** The text, the GIF's URL or a sticker name, by `tipo`. */
  message?: string = undefined;
  createDateSTR?: string = undefined;
  tipo?: number = undefined;
  /**
   * The post the message was written from, as canonical decimal text (an id of any length keeps
   * every digit); above 0 (`parseDecimalKind(postID) > 0`) it links to the post, "0": none.
   */
  postID?: string = undefined;
  /** The comment the message was written from, as canonical decimal text; "0": none. */
  commentID?: string = undefined;

  /** The message, or undefined when it cannot be read. */
  static fromJson(json: unknown): Message | undefined {
    try {
      const map = requireMap(json);
      const message = new Message();
      message.fromUser = readText(map, 'fromUser');
      message.id = readText(map, 'id');
      message.message = readLines(map, 'message');
      message.createDateSTR = readText(map, 'createDateSTR');
      message.tipo = readDecimalKind(map, 'tipo');
      message.postID = readDecimalId(map, 'postID');
      message.commentID = readDecimalId(map, 'commentID');
      return message;
    } catch {
      return undefined;
    }
  }
}
