import { Comentario } from '../../../utils/models/Comentario';
import { Post } from '../../../utils/models/Post';
import { User } from '../../../utils/models/User';

/** The sender and the places a private message can be written from. */
export const sender = Object.assign(new User(), { userID: 'me', apelido: 'Marina' });

/** Ana accepts chat notifications. */
export const post = Post.fromJson({
  id: '10',
  userID: 'a1',
  apelido: 'Ana',
  enablePushChat: '1',
  post: 'Oi',
  enquete: '0',
})!;

/** Bia does not accept chat notifications. */
export const comentario = Comentario.fromJson({
  id: '77',
  userID: 'c1',
  apelido: 'Bia',
  enablePushChat: '0',
  postID: '10',
  post: 'Força!',
})!;
