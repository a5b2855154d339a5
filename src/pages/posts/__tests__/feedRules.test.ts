/*
 * Checks the rules that turn posts and timeline entries into what the feed shows: the actions of a
 * post's sheet, the rows of a tab, the tabs themselves and the line of the timeline. Nothing is
 * rendered; the tests call the functions and compare plain values. The tests of post rows go
 * through paging first and then through the row builder, because footers and keys depend on both
 * steps together.
 */
import { Post } from '../../../utils/models/Post';
import { TimelineItem } from '../../../utils/models/TimelineItem';
import { pagedRows } from '../../../utils/paging';
import { FEED_TABS } from '../feedTabs';
import { postListRows } from '../postListRows';
import { POST_SHEET_LABELS, postListSheet, sheetFacts } from '../postSheet';
import { timelineRows } from '../timelineRows';

const VIEWER = 'u1';

describe('the sheet of a post in the feed', () => {
  // The facts come from comparing the viewer with the author, and the type code tells which tab
  // the sheet is opened in. The labels are compared as a list, so their order counts as much as
  // their presence.
  const labels = (author: { userID: string; apelido: string }, tipo: number) =>
    postListSheet(sheetFacts(VIEWER, author), tipo).map((action) => POST_SHEET_LABELS[action]);

  // An own post has no follow, message, report or block. Another's anonymous post loses only the
  // follow entry. Type 4, the favourites tab, swaps adding a favourite for removing it and changes
  // nothing else.
  it.each([
    [
      'an own post',
      { userID: VIEWER, apelido: 'Ana' },
      1,
      ['Remover Post', 'Copiar Post', 'Adicionar a Favoritos'],
    ],
    [
      "another's post",
      { userID: 'u2', apelido: 'Bia' },
      1,
      [
        'Copiar Post',
        'Seguir Usuário',
        'Adicionar a Favoritos',
        'Enviar Mensagem Privada',
        'Denunciar Post',
        'Bloquear Usuário',
      ],
    ],
    [
      'an anonymous post',
      { userID: 'u2', apelido: '@Anonimo' },
      2,
      [
        'Copiar Post',
        'Adicionar a Favoritos',
        'Enviar Mensagem Privada',
        'Denunciar Post',
        'Bloquear Usuário',
      ],
    ],
    [
      "another's post in the favourites tab",
      { userID: 'u2', apelido: 'Bia' },
      4,
      [
        'Copiar Post',
        'Seguir Usuário',
        'Remover Favorito',
        'Enviar Mensagem Privada',
        'Denunciar Post',
        'Bloquear Usuário',
      ],
    ],
    [
      'an own anonymous post in the favourites tab',
      { userID: VIEWER, apelido: '@Anonimo' },
      4,
      ['Remover Post', 'Copiar Post', 'Remover Favorito'],
    ],
  ])('%s', (_case, author, tipo, expected) => {
    expect(labels(author, tipo)).toEqual(expected);
  });
});

describe('the rows of a feed tab', () => {
  // All posts share the id "p" unless a test overrides it, so row keys built from ids would
  // collide here.
  const post = (fields: Record<string, unknown> = {}) =>
    Post.fromJson({ id: 'p', post: 'texto', enquete: '0', ...fields });
  const kinds = (items: (Post | undefined)[], page = 1) =>
    postListRows(pagedRows(items, page, 20)).map((row) => row.kind);

  // On page 1 the first 20 entries are posts and every entry beyond them becomes a footer row of
  // its own, so 45 entries give 25 footers.
  it.each([
    [20, 20, 0],
    [21, 20, 1],
    [45, 20, 25],
  ])('a first reply of %i posts shows %i posts and %i footers', (count, posts, footers) => {
    const shown = kinds(Array.from({ length: count }, () => post()));
    expect(shown.filter((k) => k === 'post')).toHaveLength(posts);
    expect(shown.filter((k) => k === 'footer')).toHaveLength(footers);
  });

  it('keys the first footer the same on every page, and the ones beyond it each by its place', () => {
    const keys = (count: number, page: number) =>
      postListRows(
        pagedRows(
          Array.from({ length: count }, () => post()),
          page,
          20,
        ),
      )
        .filter((row) => row.kind === 'footer')
        .map((row) => row.key);
    // Places count from 0. With 21 entries on page 1 the only footer is at place 20; with 41 on
    // page 2 it is at place 40, and both have the plain key. With 23 on page 1 the footers are at
    // places 20, 21 and 22, and only the last two carry their place.
    expect(keys(21, 1)).toEqual(['footer']);
    expect(keys(41, 2)).toEqual(['footer']);
    expect(keys(23, 1)).toEqual(['footer', 'footer:21', 'footer:22']);
  });

  // Three posts give five rows. The advertisement flag is a string, and "0" must count as no
  // advertisement although a non-empty string is truthy.
  it('puts the promotion above its post and the advertisement below it', () => {
    const promocao = { id: '3', nome: 'Desconto', texto: 'Primeira sessão', foto: 'f.jpg' };
    expect(
      kinds([post({ promocao }), post({ propaganda: '1' }), post({ propaganda: '0' })]),
    ).toEqual(['promocao', 'post', 'post', 'ad', 'post']);
  });

  it('keys rows by their place, so the footer turns into a post under another key', () => {
    const items = Array.from({ length: 21 }, () => post());
    const before = postListRows(pagedRows(items, 1, 20)).map((row) => row.key);
    const after = postListRows(pagedRows(items, 2, 20)).map((row) => row.key);
    expect(before.at(-1)).toBe('footer');
    expect(after.at(-1)).toBe('post:20');
    // The 20 rows already shown keep their keys when the page grows, so a keyed list can keep them
    // instead of building them again.
    expect(after.slice(0, 20)).toEqual(before.slice(0, 20));
    expect(new Set(after).size).toBe(after.length);
  });

  it('leaves out an entry that could not be read but keeps its place in the count', () => {
    // These are 21 entries with the unreadable one at place 1. The first page covers 20 places and
    // so yields 19 posts, and the 21st entry is the footer. Dropping the empty entry before paging
    // would leave 20 entries and no footer.
    const items = [post(), undefined, ...Array.from({ length: 19 }, () => post())];
    const rows = postListRows(pagedRows(items, 1, 20));
    expect(rows.filter((row) => row.kind === 'post')).toHaveLength(19);
    expect(rows.at(-1)?.key).toBe('footer');
  });
});

describe('the tabs of the feed', () => {
  // The type codes do not follow the position of the tabs (the third has 7, the fifth has 3), so
  // one cannot be worked out from the other. The timeline has no code, and its kind stands in the
  // list instead.
  it('are seven, in order, with their type codes', () => {
    expect(
      FEED_TABS.map((tab) => [tab.title, tab.kind === 'posts' ? tab.tipo : 'timeline']),
    ).toEqual([
      ['Novas', 1],
      ['Ativas', 2],
      ['Enquetes', 7],
      ['Timeline', 'timeline'],
      ['Seguindo', 3],
      ['Favoritos', 4],
      ['Em Alta', 5],
    ]);
  });
});

describe('the rows of the timeline', () => {
  const entry = (name?: string) => TimelineItem.fromJson({ name, content: 'x', postID: '9' });

  // The name is matched exactly, including its case, so "comentou" gets the pencil just like a
  // missing name.
  it('draws a comment with the speech bubble and anything else with the pencil', () => {
    const rows = timelineRows([
      entry('COMENTOU'),
      entry('POSTOU'),
      entry(undefined),
      entry('comentou'),
    ]);
    expect(rows.map((row) => [row.item.name, row.icon])).toEqual([
      ['COMENTOU', 'comment'],
      ['POSTOU', 'edit'],
      [undefined, 'edit'],
      ['comentou', 'edit'],
    ]);
  });

  // The ends are decided among the entries that remain, not by index in the input: "A" stands
  // second of five and is still the first.
  it('leaves out empty entries and starts and ends the line at the entries shown', () => {
    const rows = timelineRows([undefined, entry('A'), undefined, entry('B'), undefined]);
    expect(rows.map((row) => [row.item.name, row.first, row.last])).toEqual([
      ['A', true, false],
      ['B', false, true],
    ]);
  });

  it('a single entry is both first and last: no line above or below it', () => {
    expect(timelineRows([entry('A')]).map((row) => [row.first, row.last])).toEqual([[true, true]]);
  });
});
