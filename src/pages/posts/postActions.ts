/**
 * What a user does with a post (and, where the post view needs it, with a comment): like, open it,
 * open its author's profile, write him a private message, and the entries of its action sheet.
 * The feed's rows, the post view and the poll view share them; a screen of one post reaches them
 * through `usePostActions`.
 */
import { copyText } from '../../platform/clipboard';
import type { Comentario } from '../../utils/models/Comentario';
import { isAnonimo, type AuthoredEntry } from '../../utils/models/authoredEntry';
import type { Post } from '../../utils/models/Post';
import type { User } from '../../utils/models/User';
import { closeSheetThen } from '../../widgets/ActionSheet';
import type { Feedback, SheetEntry } from '../../widgets/FeedbackHost';
import { confirmBlock } from '../shared/confirmBlock';
import { react, type Reaction } from './likeMarks';
import type { PostActionContext, RootNavigation } from './postActionContext';
import { confirmReport, followUser, removePost, setFavourite } from './postRequests';
import { postListSheet, sheetFacts, type PostSheetAction } from './postSheet';
import { sendLikeDislike } from './services/postService';
import { sheetEntry } from './sheetEntry';

export type { PostActionContext, RootNavigation } from './postActionContext';

export const ANONYMOUS_POST_PROFILE_TEXT = 'Não é possível ver perfil de um post Anonimo.';
export const POST_COPIED_TEXT = 'Post Copiado';
const COPY_SNACK_MS = 2000;

/** After "Remover Post" the post or poll view closes this long after its outcome is shown. */
export const CLOSE_AFTER_REMOVAL_MS = 2000;

/**
 * A tap on the like (or dislike) button of a post, or of one of its comments: the counters and
 * marks change at once, and the one request goes out without waiting.
 */
export function sendReaction(
  user: User,
  post: Post,
  reaction: Reaction = 'like',
  comentario?: Comentario,
): void {
  const entry: AuthoredEntry = comentario ?? post;
  const request = react(entry, reaction);
  sendLikeDislike(
    user.userID,
    post.userID,
    comentario?.userID,
    entry.id,
    request.tipo,
    comentario ? 2 : 1,
    request.delete,
  );
}

/** Opens the poll view for a poll, the post view for any other post. */
export function openPost(navigation: RootNavigation, user: User, post: Post): void {
  navigation.push(post.enquete ? 'EnqueteViewPage' : 'PostsViewPage', { post, user });
}

/**
 * Opens the profile of the entry's author; an anonymous author's cannot be seen, which the toast
 * `anonymousText` says.
 */
export function openAuthorProfile(
  { feedback, user, navigation }: PostActionContext,
  entry: AuthoredEntry,
  anonymousText: string = ANONYMOUS_POST_PROFILE_TEXT,
): void {
  if (isAnonimo(entry.apelido)) {
    feedback.showToast(anonymousText, 'red');
    return;
  }
  if (entry.userID === undefined) return;
  navigation.push('ProfileViewPage', { user, userID: entry.userID });
}

/** The private-message composer for the author of the post (or of one of its comments). */
export function openPrivateMessage(
  navigation: RootNavigation,
  user: User,
  post: Post,
  comentario?: Comentario,
): void {
  navigation.push('NewMessagePage', { user, post, comentario });
}

/**
 * Puts a text on the clipboard; once it is there, closes the sheet and shows `copiedText` in
 * green for 2 seconds. A copy that fails leaves the sheet open and shows nothing.
 */
export async function copyFromSheet(
  feedback: Feedback,
  text: string | undefined,
  copiedText: string,
  close: () => void,
): Promise<void> {
  try {
    await copyText(text ?? '');
  } catch {
    return;
  }
  close();
  feedback.showSnack(copiedText, 'green', COPY_SNACK_MS);
}

/** The handlers of the entries of a post's sheet; each closes the sheet first. */
function postSheetHandler(
  context: PostActionContext,
  post: Post,
  action: PostSheetAction,
): SheetEntry['onPress'] {
  const { feedback, user, navigation } = context;
  switch (action) {
    case 'remover':
      return closeSheetThen(async () => {
        await removePost(context, post.id);
        context.onPostRemoved?.();
      });
    case 'copiar':
      return (close) => void copyFromSheet(feedback, post.post, POST_COPIED_TEXT, close);
    case 'seguir':
      return closeSheetThen(() => followUser(context, post.userID));
    case 'removerFavorito':
      return closeSheetThen(() => setFavourite(context, post.id, 1));
    case 'adicionarFavorito':
      return closeSheetThen(() => setFavourite(context, post.id, 0));
    case 'mensagem':
      return closeSheetThen(() => openPrivateMessage(navigation, user, post));
    case 'denunciar':
      return closeSheetThen(() =>
        confirmReport(context, {
          postID: post.id,
          commentID: '0',
          userPost: post.userID,
        }),
      );
    case 'bloquear':
      return closeSheetThen(() => confirmBlock(feedback, user, post.userID));
  }
}

/** The sheet entries of `actions` for a post, in that order. */
export function postSheetEntries(
  context: PostActionContext,
  post: Post,
  actions: readonly PostSheetAction[],
): SheetEntry[] {
  return actions.map((action) => sheetEntry(action, postSheetHandler(context, post, action)));
}

/** Opens the action sheet of a post of the feed's tab `tipo`. */
export function showPostListSheet(context: PostActionContext, post: Post, tipo: number): void {
  const actions = postListSheet(sheetFacts(context.user.userID, post), tipo);
  context.feedback.showSheet(postSheetEntries(context, post, actions));
}
