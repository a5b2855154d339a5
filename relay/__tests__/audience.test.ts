/**
 * @jest-environment node
 */
import { Comentario } from '../../src/utils/models/Comentario';
import { Post } from '../../src/utils/models/Post';
import { COMMENTS_PER_PAGE, createAudienceCheck, MAX_COMMENT_PAGES } from '../audience';
import type { ServiceReader } from '../serviceReader';

const POST = { tipo: 'comment', postID: '7' } as const;
const CHAT = { tipo: 'chat' } as const;

/** A post by "author" whose comment pages hold the given commenters, 20 a page plus look-ahead. */
function readerOf(commenters: string[], partnersOfSender: string[] = []) {
  const pagesAsked: number[] = [];
  let chatsAsked = 0;
  const reader: ServiceReader = {
    post: async (id) => Object.assign(new Post(), { id, userID: 'author' }),
    comments: async (_id, page) => {
      pagesAsked.push(page);
      // Pages count from 1. With 20 a page, page 2 starts at index 20 and the slice holds 21
      // entries; the 21st is the look-ahead that tells the reader another page follows.
      const start = (page - 1) * COMMENTS_PER_PAGE;
      return commenters
        .slice(start, start + COMMENTS_PER_PAGE + 1)
        .map((userID) => Object.assign(new Comentario(), { userID }));
    },
    chats: async (sender) => {
      chatsAsked += 1;
      return partnersOfSender.map((partner) => ({ user1: sender, user2: partner }) as never);
    },
  };
  // The array is shared, so a test sees pages added later; the count is a plain number and has to
  // be read through a function.
  return { reader, pagesAsked, chatsAsked: () => chatsAsked };
}

const crowd = (n: number) => Array.from({ length: n }, (_, i) => `c${i + 1}`);

describe('reading the comment pages', () => {
  it('reads page after page until every recipient is found, and no further', async () => {
    // The post gives 'author', page 1 gives c1, and c35 lies on page 2, so pages 3 and 4 stay
    // unread.
    const { reader, pagesAsked } = readerOf(crowd(70));
    const check = createAudienceCheck(reader);
    expect(await check.allows('me', ['author', 'c1', 'c35'], POST)).toBe(true);
    expect(pagesAsked).toEqual([1, 2]);
  });

  it('stops at the last page, one without a look-ahead comment', async () => {
    const { reader, pagesAsked } = readerOf(crowd(COMMENTS_PER_PAGE));
    expect(await createAudienceCheck(reader).allows('me', ['stranger'], POST)).toBe(false);
    expect(pagesAsked).toEqual([1]);
  });

  it(`reads at most ${MAX_COMMENT_PAGES} pages`, async () => {
    const commenters = crowd(COMMENTS_PER_PAGE * (MAX_COMMENT_PAGES + 2));
    const { reader, pagesAsked } = readerOf(commenters);
    // The first commenter two pages past the limit, so not even the look-ahead of the last page
    // read can show him.
    const late = commenters[COMMENTS_PER_PAGE * (MAX_COMMENT_PAGES + 1)]!;
    expect(await createAudienceCheck(reader).allows('me', [late], POST)).toBe(false);
    expect(pagesAsked).toHaveLength(MAX_COMMENT_PAGES);
  });
});

describe('remembering', () => {
  it('forgets the oldest pair beyond its bound', async () => {
    const { reader, chatsAsked } = readerOf([], ['ana', 'bia']);
    // With room for one pair, Bia's answer pushes out Ana's. Bia's second check is then answered
    // from memory, and Ana's asks the service a third time.
    const check = createAudienceCheck(reader, { maxRemembered: 1 });
    await check.allows('me', ['ana'], CHAT);
    await check.allows('me', ['bia'], CHAT);
    await check.allows('me', ['bia'], CHAT);
    expect(chatsAsked()).toBe(2);
    await check.allows('me', ['ana'], CHAT);
    expect(chatsAsked()).toBe(3);
  });
});
