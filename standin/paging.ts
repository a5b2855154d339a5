/**
 * Paging with look-ahead: the reply for page p holds the items of that page and, when further
 * items exist, one more (the first item of page p + 1). The app drops that extra item before
 * appending the next page, and shows "Carregar mais..." in its place.
 */
export function pageWithLookAhead<T>(items: readonly T[], page: number, size: number): T[] {
  checkPage(page);
  const start = (page - 1) * size;
  return items.slice(start, start + size + 1);
}

/** Pages 1 to p in one reply, with the same look-ahead (reloads that keep the pages shown). */
export function pagesUpTo<T>(items: readonly T[], page: number, size: number): T[] {
  checkPage(page);
  return items.slice(0, page * size + 1);
}

function checkPage(page: number): void {
  if (!Number.isSafeInteger(page) || page < 1) throw new RangeError('page must be 1 or more');
}
