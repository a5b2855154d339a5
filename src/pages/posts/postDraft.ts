import type { Category } from '../../utils/models/Category';
import { ANONIMO } from '../../utils/models/authoredEntry';
import type { Post } from '../../utils/models/Post';
import type { User } from '../../utils/models/User';

/** Limits of the composer's fields. */
export const POST_MAX_LENGTH = 1200;
export const ANSWER_MAX_LENGTH = 40;
/** A post's text must be longer than this. */
const POST_MIN_EXCLUSIVE = 19;

/** Polls are always filed under this category. */
export const POLL_CATEGORY_ID = '3';

/** What the composer holds while the user writes. */
export interface PostDraft {
  text: string;
  poll: boolean;
  /** The category chosen in the drop-down, kept while poll mode is on. */
  category: Category | undefined;
  resposta1: string;
  resposta2: string;
}

/** The text is long enough to be published: 20 characters or more. */
export function isTextValid(text: string): boolean {
  return text.length > POST_MIN_EXCLUSIVE;
}

/**
 * "POSTAR" is enabled for a valid text with a chosen category (post) or with both answers
 * written (poll).
 */
export function canPost(draft: PostDraft): boolean {
  if (!isTextValid(draft.text)) return false;
  if (draft.poll) return draft.resposta1.length > 0 && draft.resposta2.length > 0;
  return draft.category !== undefined;
}

/** The sender as the composer's preferences make him: anonymous or under his nickname. */
export interface Sender {
  apelido: string | undefined;
  avatar: number;
}

/** The nickname to send: "@Anonimo" until the preferences are read and in anonymous mode. */
export function senderOf(
  user: User,
  prefs: { anonimo: boolean; avatar: number } | undefined,
): Sender {
  if (!prefs) return { apelido: ANONIMO, avatar: 0 };
  return { apelido: prefs.anonimo ? ANONIMO : user.apelido, avatar: prefs.avatar };
}

/** The arguments of `addPosts`, in its order. */
export type AddPostsArgs = [
  userID: string | undefined,
  post: string,
  apelido: string | undefined,
  avatar: number,
  categoria: string,
  enquete: boolean,
  resposta1: string,
  resposta2: string,
];

/**
 * What is sent for a draft that can be posted: a poll goes under category "3" whatever was
 * chosen; the answers go as they stand in their fields, also with a normal post.
 */
export function addPostsArgs(user: User, sender: Sender, draft: PostDraft): AddPostsArgs {
  const categoria = draft.poll ? POLL_CATEGORY_ID : (draft.category?.id ?? '');
  return [
    user.userID,
    draft.text,
    sender.apelido,
    sender.avatar,
    categoria,
    draft.poll,
    draft.resposta1,
    draft.resposta2,
  ];
}

/**
 * The saved post of a save's reply, or undefined when the save yielded none: an unreadable reply,
 * or one without the post's id (an error reply decodes into an empty post).
 */
export function savedPost(reply: Post | undefined): Post | undefined {
  return reply?.id ? reply : undefined;
}

/** Where the composer goes once the service has answered a save. */
export type PublishOutcome = { next: 'poll'; post: Post } | { next: 'main' };

/**
 * Where an answered save of a success status goes, whatever its body: a poll whose reply holds
 * the saved post opens its view; any other answer (a post, or a poll without a post to show)
 * opens a new main screen. A save without a readable answer or with an error status keeps the
 * composer (the caller's failure).
 */
export function publishOutcome(poll: boolean, reply: Post | undefined): PublishOutcome {
  const post = savedPost(reply);
  return poll && post ? { next: 'poll', post } : { next: 'main' };
}
