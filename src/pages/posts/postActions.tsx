/**
 * What a user does with a post (and, where the post view needs it, with a comment): like, open it,
 * open its author's profile, write him a private message, and the actions of the action sheet
 * with their confirmations and outcome texts. The feed's rows, the post view and the poll view
 * share them; each takes only what it uses.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React from 'react';

import { copyText } from '../../platform/clipboard';
import type { Comentario } from '../../utils/models/Comentario';
import { isAnonimo, type AuthoredEntry } from '../../utils/models/authoredEntry';
import type { Post } from '../../utils/models/Post';
import type { User } from '../../utils/models/User';
import type { RootStackParamList } from '../../utils/routes';
import { closeSheetThen } from '../../widgets/ActionSheet';
import type { ConfirmAction } from '../../widgets/confirmAction';
import type { Feedback, SheetEntry } from '../../widgets/FeedbackHost';
import { MaterialColors } from '../../widgets/materialColors';
import { MaterialIcon, type MaterialIconName } from '../../widgets/MaterialIcon';
import { confirmThenRun, runAction, type ActionTexts } from '../../widgets/runAction';
import { confirmBlock } from '../shared/confirmBlock';
import { react, type Reaction } from './likeMarks';
import { POST_SHEET_LABELS, postListSheet, sheetFacts, type PostSheetAction } from './postSheet';
import {
  denunciarService,
  favoritosService,
  removerService,
  seguirUsuarioService,
  sendLikeDislike,
} from './services/postService';

/** The application's root navigation stack, where posts, profiles and composers open. */
export type RootNavigation = Pick<NativeStackNavigationProp<RootStackParamList>, 'push'>;

/** What the sheet of a post needs to run its entries. */
export interface PostActionContext {
  feedback: Feedback;
  user: User;
  navigation: RootNavigation;
  /** Runs once the outcome of "Remover Post" is shown, whatever it was (the post view closes). */
  onPostRemoved?(): void;
}

type Id = string | undefined;

export const ANONYMOUS_POST_PROFILE_TEXT = 'Não é possível ver perfil de um post Anonimo.';
export const POST_COPIED_TEXT = 'Post Copiado';
const COPY_SNACK_MS = 2000;

/** After "Remover Post" the post or poll view closes this long after its outcome is shown. */
export const CLOSE_AFTER_REMOVAL_MS = 2000;
export const REMOVE_POST_TEXTS: ActionTexts = {
  success: 'Post Apagado',
  error: 'Ops.. Erro ao apagar post',
};
export const ADD_FAVOURITE_TEXTS: ActionTexts = {
  success: 'Adicionado a Favoritos.',
  error: 'Ops.. Erro ao adicionar favorito.',
};
export const REMOVE_FAVOURITE_TEXTS: ActionTexts = {
  success: 'Removido dos Favoritos.',
  error: 'Ops.. Erro ao remover favorito.',
};
export const FOLLOW_TEXTS: ActionTexts = {
  success: 'Seguindo Usuário',
  error: 'Ops.. Erro ao seguir usuário',
};
export const REPORT_TEXTS: ActionTexts = {
  success: 'Post Denunciado',
  error: 'Ops.. Erro ao denunciar post',
};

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

export function removePost(feedback: Feedback, postID: Id): Promise<boolean> {
  return runAction(feedback, () => removerService(postID), REMOVE_POST_TEXTS);
}

/** Adds the post to the user's favourites (delete 0) or takes it out of them (delete 1). */
export function setFavourite(
  feedback: Feedback,
  user: User,
  postID: Id,
  del: 0 | 1,
): Promise<boolean> {
  return runAction(
    feedback,
    () => favoritosService(user.userID, postID, del),
    del === 1 ? REMOVE_FAVOURITE_TEXTS : ADD_FAVOURITE_TEXTS,
  );
}

export function followUser(feedback: Feedback, user: User, following: Id): Promise<boolean> {
  return runAction(feedback, () => seguirUsuarioService(user.userID, following, 0), FOLLOW_TEXTS);
}

/** What a report names: the post, the comment ("0" for the post itself) and their authors. */
export interface ReportTarget {
  postID: Id;
  commentID: Id;
  userPost: Id;
  userComment?: Id;
}

/**
 * Asks whether to report; "DENUNCIAR" sends the report and shows its outcome, "CANCELAR" sends
 * nothing. Yields how the dialog closed, once the outcome is shown.
 */
export async function confirmReport(
  feedback: Feedback,
  user: User,
  target: ReportTarget,
): Promise<ConfirmAction> {
  return confirmThenRun(
    feedback,
    {
      title: target.commentID === '0' ? 'Denunciar Post?' : 'Denunciar Comentário',
      content: 'Esta ação não poderá ser desfeita.',
      action: 'DENUNCIAR',
    },
    () =>
      runAction(
        feedback,
        () =>
          denunciarService(
            user.userID,
            target.postID,
            target.commentID,
            target.userPost,
            target.userComment,
          ),
        REPORT_TEXTS,
      ),
  );
}

const SHEET_ICONS: Readonly<Record<PostSheetAction, [MaterialIconName, string]>> = {
  remover: ['delete-outline', MaterialColors.red500],
  copiar: ['content-copy', MaterialColors.black],
  seguir: ['person-add', MaterialColors.black],
  removerFavorito: ['delete-outline', MaterialColors.red500],
  adicionarFavorito: ['star-border', MaterialColors.black],
  mensagem: ['mail-outline', MaterialColors.black],
  denunciar: ['flag', MaterialColors.red400],
  bloquear: ['block', MaterialColors.red400],
};

/** A sheet entry with its icon; `label` replaces the post's label (a comment's sheet). */
export function sheetEntry(
  action: PostSheetAction,
  onPress: SheetEntry['onPress'],
  label: string = POST_SHEET_LABELS[action],
): SheetEntry {
  const [icon, color] = SHEET_ICONS[action];
  return { label, icon: <MaterialIcon name={icon} size={24} color={color} />, onPress };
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
        await removePost(feedback, post.id);
        context.onPostRemoved?.();
      });
    case 'copiar':
      return (close) => void copyFromSheet(feedback, post.post, POST_COPIED_TEXT, close);
    case 'seguir':
      return closeSheetThen(() => followUser(feedback, user, post.userID));
    case 'removerFavorito':
      return closeSheetThen(() => setFavourite(feedback, user, post.id, 1));
    case 'adicionarFavorito':
      return closeSheetThen(() => setFavourite(feedback, user, post.id, 0));
    case 'mensagem':
      return closeSheetThen(() => openPrivateMessage(navigation, user, post));
    case 'denunciar':
      return closeSheetThen(() =>
        confirmReport(feedback, user, {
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
