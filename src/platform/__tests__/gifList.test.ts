/*
 * Checks how a decoded reply becomes a list of GIFs: single unusable items are dropped, while a
 * reply that is no list at all is an error.
 */
import { parseGifList } from '../gifList';

const base = 'http://127.0.0.1:8787/__standin/gifs';

describe('parseGifList', () => {
  it('reads URL texts and objects, resolving relative links against the list', () => {
    // A bare text serves as its own preview and gets an empty title. A link starting with a slash
    // replaces the whole path of the base and keeps only its host and port.
    expect(
      parseGifList(
        [
          'https://media.test/a.gif',
          { url: '/gifs/b.gif', preview: '/gifs/b-small.gif', title: 'Abraço' },
        ],
        base,
      ),
    ).toEqual([
      { url: 'https://media.test/a.gif', preview: 'https://media.test/a.gif', title: '' },
      {
        url: 'http://127.0.0.1:8787/gifs/b.gif',
        preview: 'http://127.0.0.1:8787/gifs/b-small.gif',
        title: 'Abraço',
      },
    ]);
  });

  it('reads the list under "gifs" and leaves out unusable items', () => {
    expect(
      parseGifList(
        { gifs: [null, 3, { title: 'no url' }, 'javascript:alert(1)', 'https://m.test/c.gif'] },
        base,
      ).map((gif) => gif.url),
    ).toEqual(['https://m.test/c.gif']);
  });

  it.each([[null], ['text'], [{ data: [] }]])('refuses %p as a list', (decoded) => {
    expect(() => parseGifList(decoded, base)).toThrow();
  });
});
