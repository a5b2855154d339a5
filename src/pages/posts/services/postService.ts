/**
 * The post service: the remote service's operations on posts and polls (lists, timeline, one
 * post, publishing, removal, favourites, follows, blocks, reports, votes, results, likes) and the
 * private message written from a post, a comment or a profile.
 * Used by the feed (`PostsListPage`), the timeline, the post and poll views, the composers of
 * posts and of private messages, the conversation, another user's profile, the main screen (a
 * notified post) and the conversation list (blocking).
 */
import { JsonInteger, jsonForm, queryForm } from '../../../utils/api/request';
import {
  actionResult,
  listReply,
  modelReply,
  sendWithoutWaiting,
  strictActionResult,
  writeModelReply,
} from '../../../utils/api/replies';
import { Post } from '../../../utils/models/Post';
import { Resultado } from '../../../utils/models/Resultado';
import { TimelineItem } from '../../../utils/models/TimelineItem';

type Id = string | undefined;

/** One page of the feed of a tab; when more posts exist the service adds one beyond the page. */
export async function listPosts(
  userID: Id,
  tipo: number,
  page: number,
  negativados: boolean,
): Promise<(Post | undefined)[]> {
  const reply = await queryForm(
    'listarposts',
    [
      ['userID', userID],
      ['tipo', tipo],
      ['page', page],
      ['negativados', negativados],
    ],
    '&novo=1',
  );
  return listReply(reply, 'post', Post.fromJson);
}

export async function listTimeline(
  userID: Id,
  page: number,
): Promise<(TimelineItem | undefined)[]> {
  const reply = await queryForm('listartimeline', [
    ['userID', userID],
    ['page', page],
  ]);
  return listReply(reply, 'timeline', TimelineItem.fromJson);
}

/** The post, or undefined when the reply is not a readable post. */
export async function getPostByID(postID: Id): Promise<Post | undefined> {
  const reply = await queryForm('getpost', [['postID', postID]], '&novo=1');
  return modelReply(reply, Post.fromJson);
}

/**
 * Publishes a post or a poll; yields the saved post, read from any success status. An error
 * status fails like a lost connection, whatever its body, so the composer keeps the texts.
 */
export async function addPosts(
  userID: Id,
  post: string,
  apelido: Id,
  avatar: number,
  categoria: string,
  enquete: boolean,
  resposta1: Id,
  resposta2: Id,
): Promise<Post | undefined> {
  const reply = await jsonForm('savepost', [
    ['userID', userID],
    ['post', post],
    ['apelido', apelido],
    ['avatar', JsonInteger.of(avatar)],
    ['categoria', JsonInteger.parse(categoria)],
    ['enquete', JsonInteger.of(enquete ? 1 : 0)],
    ['resposta1', resposta1],
    ['resposta2', resposta2],
  ]);
  return writeModelReply(reply, Post.fromJson);
}

export async function removerService(postID: Id): Promise<0 | 1> {
  return actionResult(await queryForm('deletepost', [['postID', postID]]));
}

/** delete: 0 adds the favourite, 1 removes it. */
export async function favoritosService(userID: Id, postID: Id, del: number): Promise<0 | 1> {
  const reply = await queryForm('favoritos', [
    ['postID', postID],
    ['userID', userID],
    ['delete', del],
  ]);
  return actionResult(reply);
}

/** delete: 0 follows, 1 stops following. */
export async function seguirUsuarioService(
  follower: Id,
  following: Id,
  del: number,
): Promise<0 | 1> {
  const reply = await queryForm('seguirusuario', [
    ['follower', follower],
    ['following', following],
    ['delete', del],
  ]);
  return actionResult(reply);
}

export async function bloquearService(userID: Id, blockedID: Id): Promise<0 | 1> {
  const reply = await queryForm('bloquear', [
    ['userID', userID],
    ['blockedID', blockedID],
  ]);
  return actionResult(reply);
}

export async function denunciarService(
  userID: Id,
  postID: Id,
  commentID: Id,
  userPost: Id,
  userComment: Id,
): Promise<0 | 1> {
  const reply = await queryForm(
    'denunciar',
    [
      ['post_id', postID],
      ['userID', userID],
      ['user_post', userPost],
      ['user_comment', userComment],
      ['comment_id', commentID],
    ],
    '&ofensivo=0&racismo=0&pornografia=0&msg',
  );
  return actionResult(reply);
}

/** choose: the answer voted for, 1 or 2. */
export async function votarPost(postID: Id, userID: Id, choose: number): Promise<0 | 1> {
  const reply = await queryForm('votar', [
    ['postID', postID],
    ['userID', userID],
    ['choose', choose],
  ]);
  return actionResult(reply);
}

export async function getResultadoByPost(postID: Id, userID: Id): Promise<Resultado> {
  const reply = await queryForm('getresultado', [
    ['postID', postID],
    ['userID', userID],
  ]);
  return modelReply(reply, Resultado.fromJson);
}

/**
 * Likes or dislikes a post or comment without waiting for the reply.
 * tipo: 1 like, 2 dislike; tipoobj: 1 post, 2 comment; delete: 0 set, 1 take back.
 */
export function sendLikeDislike(
  userID: Id,
  userIDPost: Id,
  userIDComment: Id,
  objID: Id,
  tipo: number,
  tipoobj: number,
  del: number,
): void {
  sendWithoutWaiting(
    () =>
      queryForm('sendlike', [
        ['objID', objID],
        ['userID', userID],
        ['userID_post', userIDPost],
        ['userID_comment', userIDComment],
        ['tipo', tipo],
        ['tipoobj', tipoobj],
        ['delete', del],
      ]),
    'sendlike',
  );
}

/** Sends a private message; 0 only when the service answers 200. */
export async function sendMessage(
  fromUser: Id,
  toUser: Id,
  message: string,
  apelido: Id,
  postID: string,
  commentID: string,
  tipo: number,
): Promise<0 | 1> {
  const reply = await jsonForm('message', [
    ['fromUser', fromUser],
    ['toUser', toUser],
    ['message', message],
    ['apelido', apelido],
    ['tipo', JsonInteger.of(tipo)],
    ['postID', JsonInteger.parse(postID)],
    ['commentID', JsonInteger.parse(commentID)],
  ]);
  return strictActionResult(reply);
}
