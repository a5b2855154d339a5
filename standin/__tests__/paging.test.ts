/**
 * @jest-environment node
 */
import { BASE_PATH } from '../config';
import { DEMO_USER_ID } from '../demoData';
import { pagesUpTo, pageWithLookAhead } from '../paging';
import { rawPost } from '../rawRequest';
import { setUpTestStandin } from '../testing';

/**
 * Each item equals its own index, so the value of an item tells its position in the list.
 */
const items = (n: number) => Array.from({ length: n }, (_, i) => i);

describe('pageWithLookAhead', () => {
  // With 45 items in pages of 20, page 2 starts at item 20 and holds 21 items, the last being item
  // 40, the look-ahead. With exactly 40 items, page 2 holds 20 because nothing follows.
  it.each([
    // [items, page, size, first, count]
    [45, 1, 20, 0, 21],
    [45, 2, 20, 20, 21],
    [45, 3, 20, 40, 5],
    [45, 4, 20, 0, 0],
    [40, 2, 20, 20, 20],
    [20, 1, 20, 0, 20],
    [21, 1, 20, 0, 21],
    [0, 1, 20, 0, 0],
    [85, 2, 40, 40, 41],
    [85, 3, 40, 80, 5],
  ])('%i items, page %i of %i: from item %i, %i items', (n, page, size, first, count) => {
    const slice = pageWithLookAhead(items(n), page, size);
    expect(slice).toHaveLength(count);
    // An empty page has no first item, so the 0 given as "first" in those rows is not compared.
    if (count > 0) expect(slice[0]).toBe(first);
  });

  it('makes the look-ahead item of page p the first item of page p + 1', () => {
    const list = items(45);
    // Page 3 is left out because it is the last page and ends without a look-ahead.
    for (const page of [1, 2]) {
      const shown = pageWithLookAhead(list, page, 20);
      expect(shown[shown.length - 1]).toBe(pageWithLookAhead(list, page + 1, 20)[0]);
    }
  });

  it('rebuilds the whole list when each next page replaces the look-ahead', () => {
    const list = items(85);
    let held = pageWithLookAhead(list, 1, 40);
    // A list longer than the full pages fetched so far ends in a look-ahead, so another page
    // exists. For 85 items the length goes 41, 81, 85; then 85 is not above 120 and the loop
    // stops.
    for (let page = 2; held.length > (page - 1) * 40; page += 1) {
      held = [...held.slice(0, -1), ...pageWithLookAhead(list, page, 40)];
    }
    expect(held).toEqual(list);
  });

  it.each([0, -1, 1.5, Number.NaN])('refuses page %p', (page) => {
    expect(() => pageWithLookAhead(items(5), page, 20)).toThrow(RangeError);
  });
});

describe('pagesUpTo', () => {
  // For 45 items up to page 2 the result is two full pages and one look-ahead: 2 * 20 + 1 = 41.
  it.each([
    [25, 1, 21],
    [25, 2, 25],
    [45, 2, 41],
  ])('%i items up to page %i: %i items from the first', (n, page, count) => {
    expect(pagesUpTo(items(n), page, 20)).toEqual(items(count));
  });
});

describe('paged endpoints', () => {
  // The server is set up only for this group; the tests above call plain functions.
  const standin = setUpTestStandin();

  async function list(query: string, key: string): Promise<{ id: string }[]> {
    const reply = await rawPost(`${standin.server.url}${BASE_PATH}${query}`);
    if (reply.closed) throw new Error('closed');
    const value = JSON.parse(reply.body.toString('utf8'))[key];
    // A page with one entry arrives as a bare object, so it is wrapped to let the callers count
    // entries the same way in both cases.
    return Array.isArray(value) ? value : [value];
  }

  const feed = (page: number) =>
    `listarposts?userID=${DEMO_USER_ID}&tipo=1&page=${page}&negativados=0&novo=1`;

  it('pages the 45 entries of "Novas" as 21, 21 and 5 with the look-ahead repeated', async () => {
    const pages = [
      await list(feed(1), 'post'),
      await list(feed(2), 'post'),
      await list(feed(3), 'post'),
    ];
    expect(pages.map((p) => p.length)).toEqual([21, 21, 5]);
    expect(pages[0]![20]!.id).toBe(pages[1]![0]!.id);
    expect(pages[1]![20]!.id).toBe(pages[2]![0]!.id);
    // The look-aheads of pages 1 and 2 are dropped, leaving 20 + 20 + 5 entries. Finding 45
    // different ids among them shows that none is skipped or repeated.
    const shown = [...pages[0]!.slice(0, 20), ...pages[1]!.slice(0, 20), ...pages[2]!];
    expect(new Set(shown.map((p) => p.id)).size).toBe(45);
  });

  it('pages the 25 comments of a post; "novo=1" reloads every page so far', async () => {
    // The post is found by its number of comments, so the test needs no fixed id. Only one demo
    // post is planned with 25; the others have three at most.
    const [busy] = [...standin.server.store.posts.values()].filter(
      (p) => standin.server.store.postComments(p.id).length === 25,
    );
    const query = (page: number, novo = '') =>
      `listarcomments?postID=${busy!.id}&page=${page}${novo}`;
    expect((await list(query(1, '&novo=1'), 'comment')).length).toBe(21);
    expect((await list(query(2), 'comment')).length).toBe(5);
    // Page 2 alone has the 5 remaining comments, but with novo=1 the reply starts again from the
    // first comment and has all 25.
    expect((await list(query(2, '&novo=1'), 'comment')).length).toBe(25);
  });

  it('pages professionals and promotions by 40', async () => {
    const pros = (page: number) => `profissionais?userID=${DEMO_USER_ID}&tipo=1&page=${page}&crp=0`;
    expect((await list(pros(1), 'profissional')).length).toBe(41);
    // Only the 45 psychologists are counted: with the 8 therapists included, this page would hold
    // 13.
    expect((await list(pros(2), 'profissional')).length).toBe(5);
    // The five promotions of the demo data fit on one page, so a scenario with 85 of them is
    // loaded here.
    standin.server.load('many-promotions');
    const promos = (page: number) => `promocoes?userID=${DEMO_USER_ID}&tipo=2&page=${page}`;
    const sizes = [];
    for (const page of [1, 2, 3]) sizes.push((await list(promos(page), 'promocao')).length);
    expect(sizes).toEqual([41, 41, 5]);
  });

  it('sends a page of one as a single object and an empty page as an empty list', async () => {
    const base = `profissionais?userID=${DEMO_USER_ID}&tipo=1&crp=0`;
    // The demo directory has no two equal names, so a full name selects one person. It has to be
    // escaped because it contains spaces.
    const name = encodeURIComponent(standin.server.store.professionals[0]!.displayName);
    const one = await rawPost(`${standin.server.url}${BASE_PATH}${base}&page=1&nome=${name}`);
    const none = await rawPost(`${standin.server.url}${BASE_PATH}${base}&page=9`);
    if (one.closed || none.closed) throw new Error('closed');
    expect(Array.isArray(JSON.parse(one.body.toString()).profissional)).toBe(false);
    // An empty page keeps the list form, so a reader has to handle an object, a list and an empty
    // list under the same key.
    expect(JSON.parse(none.body.toString())).toEqual({ profissional: [] });
  });
});
