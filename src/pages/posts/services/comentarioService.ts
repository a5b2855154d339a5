/**
 * The comment service: the remote service's operations on a post's comments (list, add, remove).
 * Used by the post view (`PostsViewPage`).
 */
import { JsonInteger, jsonForm, queryForm } from '../../../utils/api/request';
import {
  actionResult,
  decodeJson,
  listFromDecoded,
  ReplyShapeError,
  strictActionResult,
} from '../../../utils/api/replies';
import { Comentario } from '../../../utils/models/Comentario';

type Id = string | undefined;
type Comments = (Comentario | undefined)[];

/**
 * The comments of a decoded reply: a list of objects gives one entry per element; an absent or
 * null value one empty entry and a single object a list of one. Anything else (a list holding a
 * null or another value, a text, a reply that is not an object) fails with `ReplyShapeError`.
 */
const readComments = (decoded: unknown): Comments =>
  listFromDecoded(decoded, 'comment', Comentario.fromJson, { objectsOnly: true });

/** A further page of comments ("Carregar mais..."), read whatever the status. */
export async function listComentarios(postID: Id, page: number): Promise<Comments> {
  const reply = await queryForm('listarcomments', [
    ['postID', postID],
    ['page', page],
  ]);
  return readComments(decodeJson(reply));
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
  const decoded = decodeJson(reply);
  try {
    return readComments(decoded);
  } catch (error) {
    if (error instanceof ReplyShapeError) return [];
    throw error;
  }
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
