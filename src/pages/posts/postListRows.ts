/**
 * The rows of a feed tab: for each post shown, its promotion card when it carries one, its card,
 * and the native advertisement slot when it asks for one; the footer where the paging rule puts
 * it. Keys follow the post's place in the list, which never changes while the list lives.
 */
import type { PagedRow } from '../../utils/paging';
import type { Post } from '../../utils/models/Post';
import type { Promocao } from '../../utils/models/Promocao';
import { pagedListRows, type FooterRow } from '../../widgets/List';

export type PostListRow =
  | { kind: 'promocao'; key: string; promocao: Promocao }
  | { kind: 'post'; key: string; post: Post }
  | { kind: 'ad'; key: string }
  | FooterRow;

/** The value of "propaganda" that asks for an advertisement under the post. */
export const PROPAGANDA_SHOWN = '1';

export function postListRows(paged: readonly PagedRow<Post>[]): PostListRow[] {
  return pagedListRows(paged, (post, index) => {
    const rows: PostListRow[] = [];
    if (post.promocao)
      rows.push({ kind: 'promocao', key: `promocao:${index}`, promocao: post.promocao });
    rows.push({ kind: 'post', key: `post:${index}`, post });
    if (post.propaganda === PROPAGANDA_SHOWN) rows.push({ kind: 'ad', key: `ad:${index}` });
    return rows;
  });
}
