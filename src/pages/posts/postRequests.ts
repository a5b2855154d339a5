/**
 * What the sheets of a post and of a comment send to the service behind the progress dialog, and
 * the texts their outcomes show: remove, favourites, follow and report.
 */
import type { ConfirmAction } from '../../widgets/confirmAction';
import { confirmThenRun, runAction, type ActionTexts } from '../../widgets/runAction';
import type { PostActionContext } from './postActionContext';
import {
  denunciarService,
  favoritosService,
  removerService,
  seguirUsuarioService,
} from './services/postService';

type Id = string | undefined;
type Acting = Pick<PostActionContext, 'feedback' | 'user'>;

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

export function removePost({ feedback }: Acting, postID: Id): Promise<boolean> {
  return runAction(feedback, () => removerService(postID), REMOVE_POST_TEXTS);
}

/** Adds the post to the user's favourites (delete 0) or takes it out of them (delete 1). */
export function setFavourite({ feedback, user }: Acting, postID: Id, del: 0 | 1): Promise<boolean> {
  return runAction(
    feedback,
    () => favoritosService(user.userID, postID, del),
    del === 1 ? REMOVE_FAVOURITE_TEXTS : ADD_FAVOURITE_TEXTS,
  );
}

export function followUser({ feedback, user }: Acting, following: Id): Promise<boolean> {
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
  { feedback, user }: Acting,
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
