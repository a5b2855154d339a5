/*
 * Checks how a fetched list is split into item and footer rows and how a later page joins the list
 * already held. The generated texts carry their own position, so a lost or doubled item shows.
 */
import { appendPage, pagedRows } from '../paging';

const items = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `p${from + i}`);
const kinds = (rows: { kind: string }[]) => ({
  items: rows.filter((r) => r.kind === 'item').length,
  footers: rows.filter((r) => r.kind === 'footer').map((r, _, all) => all.length),
});

describe('paging', () => {
  // Items past page × size are expected as footers, one each: 45 items at size 40 give 40 rows and
  // 5 footers.
  it.each([
    // reply length, page, size: rows shown and footers
    [21, 1, 20, 20, 1],
    [20, 1, 20, 20, 0],
    [41, 1, 40, 40, 1],
    [45, 1, 40, 40, 5],
    [0, 1, 20, 0, 0],
  ])('%i items on page %i of %i: %i rows, %i footers', (n, page, size, rows, footers) => {
    const shown = kinds(pagedRows(items(n), page, size));
    expect(shown.items).toBe(rows);
    expect(shown.footers.length).toBe(footers);
  });

  it('drops the look-ahead item and appends the next page', () => {
    // The held 21 end with p20 and the next page starts with it, so 20 + 21 gives 41 with no
    // duplicate.
    const second = appendPage(items(21), items(21, 20));
    expect(second).toHaveLength(41);
    expect(second[20]).toBe('p20');
    expect(kinds(pagedRows(second, 2, 20)).items).toBe(40);
    const short = appendPage(items(21), items(5, 20));
    expect(kinds(pagedRows(short, 2, 20))).toEqual({ items: 25, footers: [] });
  });

  it('keeps the place of an entry that could not be read', () => {
    const rows = pagedRows(['a', undefined, 'c'], 1, 20);
    expect(rows[1]).toEqual({ kind: 'item', index: 1, item: undefined });
  });
});
