import { readDecimalId, readDecimalKind, readLines, readText, requireMap } from './jsonFields';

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
