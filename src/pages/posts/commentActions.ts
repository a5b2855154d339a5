/**
 * The entries of a comment's action sheet in the post view. Copy, follow, report, block and the
 * private message are the post's own actions aimed at the comment and its author; the removal is
 * the view's, which loads the comments again afterwards.
 */
import type { Comentario } from '../../utils/models/Comentario';
import type { Post } from '../../utils/models/Post';
import { closeSheetThen } from '../../widgets/ActionSheet';
import type { SheetEntry } from '../../widgets/FeedbackHost';
import { confirmBlock } from '../shared/confirmBlock';
import type { PostActionContext } from './postActionContext';
import { copyFromSheet, openPrivateMessage } from './postActions';
import { confirmReport, followUser } from './postRequests';
import { sheetFacts } from './postSheet';
import { COMMENT_SHEET_LABELS, commentSheet, type CommentSheetAction } from './postViewSheets';
import { sheetEntry } from './sheetEntry';

export const COMMENT_COPIED_TEXT = 'Comentário Copiado';

function commentSheetHandler(
  context: PostActionContext,
  post: Post,
  comentario: Comentario,
  action: CommentSheetAction,
  remove: (comentario: Comentario) => unknown,
): SheetEntry['onPress'] {
  const { feedback, user, navigation } = context;
  switch (action) {
    case 'remover':
      return closeSheetThen(() => remove(comentario));
    case 'copiar':
      return (close) => void copyFromSheet(feedback, comentario.post, COMMENT_COPIED_TEXT, close);
    case 'seguir':
      return closeSheetThen(() => followUser(context, comentario.userID));
    case 'denunciar':
      return closeSheetThen(() =>
        confirmReport(context, {
          postID: post.id,
          commentID: comentario.id,
          userPost: post.userID,
          userComment: comentario.userID,
        }),
      );
    case 'bloquear':
      return closeSheetThen(() => confirmBlock(feedback, user, comentario.userID));
    case 'mensagem':
      return closeSheetThen(() => openPrivateMessage(navigation, user, post, comentario));
  }
}

/** The sheet of one comment of `post`; `remove` runs "Remover Comentario". */
export function commentSheetEntries(
  context: PostActionContext,
  post: Post,
  comentario: Comentario,
  remove: (comentario: Comentario) => unknown,
): SheetEntry[] {
  return commentSheet(sheetFacts(context.user.userID, comentario)).map((action) =>
    sheetEntry(
      action,
      commentSheetHandler(context, post, comentario, action, remove),
      COMMENT_SHEET_LABELS[action],
    ),
  );
}
