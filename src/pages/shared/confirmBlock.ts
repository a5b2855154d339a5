/**
 * Blocking another user, offered by the sheets of a post and of a comment and by the
 * conversation list.
 */
import type { User } from '../../utils/models/User';
import type { ConfirmAction } from '../../widgets/confirmAction';
import type { Feedback } from '../../widgets/FeedbackHost';
import { confirmThenRun, runAction, type ActionTexts } from '../../widgets/runAction';
import { bloquearService } from '../posts/services/postService';

export const BLOCK_TEXTS: ActionTexts = {
  success: 'Usuário Bloqueado',
  error: 'Ops.. Erro ao bloquear usuário',
};

/** Asks whether to block; "BLOQUEAR" blocks the user and shows the outcome. */
export async function confirmBlock(
  feedback: Feedback,
  user: User,
  blockedID: string | undefined,
): Promise<ConfirmAction> {
  return confirmThenRun(
    feedback,
    {
      title: 'Bloquear Usuário?',
      content: 'Esta ação apagará conversa privada com este usuário.',
      action: 'BLOQUEAR',
    },
    () => runAction(feedback, () => bloquearService(user.userID, blockedID), BLOCK_TEXTS),
  );
}
