/**
 * The rows of the post view's comment area: a row for each comment shown and the footer where
 * the paging rule puts it. An entry the service sent in a form that could not be read keeps its
 * place in the paging count but shows nothing.
 */
import type { Comentario } from '../../utils/models/Comentario';
import type { PagedRow } from '../../utils/paging';
import { pagedListRows, type FooterRow } from '../../widgets/List';

export type CommentRow = { kind: 'comment'; key: string; comentario: Comentario } | FooterRow;

export function commentRows(paged: readonly PagedRow<Comentario>[]): CommentRow[] {
  return pagedListRows(paged, (comentario, index) => [
    { kind: 'comment', key: `comment:${index}`, comentario },
  ]);
}

/** The comments the rows of the paged list show: each readable item above the footer. */
export function shownComments(paged: readonly PagedRow<Comentario>[]): Comentario[] {
  return paged.flatMap((row) => (row.kind === 'item' && row.item ? [row.item] : []));
}
