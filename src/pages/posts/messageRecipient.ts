import type { Comentario } from '../../utils/models/Comentario';
import type { Post } from '../../utils/models/Post';
import type { User } from '../../utils/models/User';
import { privateMessageNotification } from '../shared/privateMessageNotification';

/** Whom a private message goes to. */
export interface MessageRecipient {
  apelido: string | undefined;
  /** His photo; none for an anonymous author. */
  picture: string | undefined;
  userID: string | undefined;
  /** He accepts notifications of new messages. */
  enablePushChat: boolean;
}

export interface MessageSources {
  profileUser?: User;
  post?: Post;
  comentario?: Comentario;
}

/**
 * The recipient: the profile's user, else the comment's author, else the post's author. An
 * anonymous author keeps "@Anonimo" and no photo; his id is still his real one. None when the
 * composer was given none of the three.
 */
export function messageRecipient({
  profileUser,
  post,
  comentario,
}: MessageSources): MessageRecipient | undefined {
  const source = profileUser ?? comentario ?? post;
  if (!source) return undefined;
  return {
    apelido: source.apelido,
    picture: source.picture,
    userID: source.userID,
    enablePushChat: source.enablePushChat,
  };
}

/** The arguments of `sendMessage`, in its order: ids of a missing post or comment are "0". */
export function sendMessageArgs(
  user: User,
  recipient: MessageRecipient,
  text: string,
  { post, comentario }: MessageSources,
): [
  fromUser: string | undefined,
  toUser: string | undefined,
  message: string,
  apelido: string | undefined,
  postID: string,
  commentID: string,
  tipo: number,
] {
  return [
    user.userID,
    recipient.userID,
    text,
    recipient.apelido,
    post?.id ?? '0',
    comentario?.id ?? '0',
    0,
  ];
}

/** The notification of a sent message, for a recipient who accepts them; none otherwise. */
export function messageNotification(sender: User, recipient: MessageRecipient, text: string) {
  if (!recipient.enablePushChat || !recipient.userID) return undefined;
  return privateMessageNotification(sender, recipient.userID, text);
}
