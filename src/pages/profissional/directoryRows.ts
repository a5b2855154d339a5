import type { PagedRow } from '../../utils/paging';
import { pagedListRows, type FooterRow } from '../../widgets/List';

/** One row of a directory list: an entry (a professional, a promotion) or the footer. */
export type DirectoryRow<T> = { kind: 'entry'; key: string; entry: T } | FooterRow;

/**
 * The rows of a directory list. An entry the service sent in a form that could not be read keeps
 * its place and its count but shows nothing. Keys follow the entry's place, which never changes
 * while the list lives.
 */
export function directoryRows<T>(paged: readonly PagedRow<T>[]): DirectoryRow<T>[] {
  return pagedListRows(paged, (entry, index) => [{ kind: 'entry', key: `entry:${index}`, entry }]);
}

/** Entries the service sends a page in the directory's lists. */
export const DIRECTORY_PAGE_SIZE = 40;
