/**
 * The comment service: the remote service's operations on a post's comments (list, add, remove).
 * Used by the post view (`PostsViewPage`).
 */
import { JsonInteger, jsonForm, queryForm } from '../../../utils/api/request';
import {
  actionResult,
  decodeJson,
  isJsonObject,
  member,
  ReplyShapeError,
  strictActionResult,
} from '../../../utils/api/replies';
import { Comentario } from '../../../utils/models/Comentario';

type Id = string | undefined;
type Comments = (Comentario | undefined)[];

/**
 * Reads "comment" of a decoded reply: a list of objects gives one entry per element; anything
 * else is read as one comment (an absent or null value gives one empty entry). Returns undefined
 * when that single reading is impossible (the value is neither an object nor null, or the reply
 * is not an object), and each caller decides what that means.
 */
function readComments(decoded: unknown): Comments | undefined {
  if (!isJsonObject(decoded)) return undefined;
  const value = member(decoded, 'comment');
  if (Array.isArray(value) && value.every(isJsonObject)) {
    return value.map((element) => Comentario.fromJson(element));
  }
  if (value === undefined || value === null || isJsonObject(value)) {
    return [Comentario.fromJson(value ?? null)];
  }
  return undefined;
}

/** A further page of comments ("Carregar mais..."), read whatever the status. */
export async function listComentarios(postID: Id, page: number): Promise<Comments> {
  const reply = await queryForm('listarcomments', [
    ['postID', postID],
    ['page', page],
  ]);
  const comments = readComments(decodeJson(reply));
  if (comments === undefined) throw new ReplyShapeError('comment reply not readable');
  return comments;
}

/**
 * The comments as the post view loads them at start and after a change: read only for status
 * 200, otherwise none; a JSON reply of an unexpected shape also gives none.
 */
export async function listComentarios2(postID: Id, page: number): Promise<Comments> {
  const reply = await queryForm(
    'listarcomments',
    [
      ['postID', postID],
      ['page', page],
    ],
    '&novo=1',
  );
  if (reply.status !== 200) return [];
  return readComments(decodeJson(reply)) ?? [];
}

/** Saves a comment; 0 only when the service answers 200. */
export async function addComment(
  postID: Id,
  userID: Id,
  post: string,
  apelido: Id,
  avatar: number,
): Promise<0 | 1> {
  const reply = await jsonForm('savecomment', [
    ['postID', postID],
    ['userID', userID],
    ['post', post],
    ['apelido', apelido],
    ['avatar', JsonInteger.of(avatar)],
    ['novo', JsonInteger.of(1)],
  ]);
  return strictActionResult(reply);
}

export async function removerComentarioService(commentID: Id, postID: Id): Promise<0 | 1> {
  const reply = await queryForm('deletecomment', [
    ['commentID', commentID],
    ['postID', postID],
  ]);
  return actionResult(reply);
}
