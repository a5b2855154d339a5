import { devLog } from '../devLog';
import { readLines, readText, requireMap, type JsonMap } from './jsonFields';
import { DEFAULT_PICTURE_ASSET } from './pictureAssets';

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
