import { User } from './User';

/** The four notification switches of the own profile. */
export interface PushFlags {
  posts: boolean;
  comments: boolean;
  chat: boolean;
  frases: boolean;
}

export function pushFlagsOf(user: User): PushFlags {
  return {
    posts: user.enablePushPosts,
    comments: user.enablePushComments,
    chat: user.enablePushChat,
    frases: user.enablePushFrases,
  };
}

/** Writes the switches into a user record. */
export function applyPushFlags(user: User, flags: PushFlags): User {
  user.enablePushPosts = flags.posts;
  user.enablePushComments = flags.comments;
  user.enablePushChat = flags.chat;
  user.enablePushFrases = flags.frases;
  return user;
}

/** The record "SALVAR" sends: the user's id and the four switches. */
export function pushUpdate(userID: string | undefined, flags: PushFlags): User {
  return applyPushFlags(Object.assign(new User(), { userID }), flags);
}
