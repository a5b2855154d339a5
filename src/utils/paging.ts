/**
 * The paging rule of the service's lists. A reply for page p holds at most `size` items and, when
 * more exist, one item beyond them (the look-ahead), which is also the first item of page p + 1.
 * Entries may be undefined: an item the service sent in a form that could not be read keeps its
 * place in the list and in the count.
 */
export type PagedRow<T> =
  { kind: 'item'; index: number; item: T | undefined } | { kind: 'footer'; index: number };

/** Rows for the positions below page × size, the footer ("Carregar mais...") from there on. */
export function pagedRows<T>(
  items: readonly (T | undefined)[],
  page: number,
  size: number,
): PagedRow<T>[] {
  const limit = page * size;
  return items.map((item, index) =>
    index < limit ? { kind: 'item', index, item } : { kind: 'footer', index },
  );
}

/** The list after the next page arrived: the look-ahead item is dropped, the reply appended. */
export function appendPage<T>(
  shown: readonly (T | undefined)[],
  reply: readonly (T | undefined)[],
): (T | undefined)[] {
  return [...shown.slice(0, -1), ...reply];
}
