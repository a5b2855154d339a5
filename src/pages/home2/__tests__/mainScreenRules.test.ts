/*
 * Checks the main screen's two rule modules without rendering anything: the way from the service's
 * unread text to the badge, and the handling of a pending notification target. The target is a
 * plain object that openPush changes in place, so the tests look at its fields afterwards as well
 * as at the mocked callbacks.
 */
import { Post } from '../../../utils/models/Post';
import type { PendingTarget } from '../../../core/appAds';
import { MainPage, openPush, type OpenPushDeps } from '../openPush';
import { parseUnreadCount, unreadBadge } from '../unreadCount';

describe('unread badge', () => {
  // Text is not trimmed, so " 3" counts as 0, and twenty nines give no badge rather than a rounded
  // number.
  it.each([
    ['0', undefined],
    ['3', '3'],
    ['12', '12'],
    ['abc', undefined],
    ['', undefined],
    [' 3', undefined],
    ['-2', undefined],
    ['99999999999999999999', undefined],
  ])('reply %j shows %j', (text, badge) => {
    expect(unreadBadge(parseUnreadCount(text))).toBe(badge);
  });
});

/**
 * An Error passed as the post makes getPost reject, undefined stands for a reply that is no post,
 * and active is the fixed answer of isActive.
 */
function deps(post?: Post | Error, active = true) {
  return {
    getPost: jest.fn(async () => {
      if (post instanceof Error) throw post;
      return post;
    }),
    showPage: jest.fn(),
    openPost: jest.fn(),
    isActive: () => active,
  } satisfies OpenPushDeps;
}

const poll = Object.assign(new Post(), { id: '5', enquete: true });

describe('openPush', () => {
  it.each([
    ['chat', MainPage.chats],
    ['ajuda', MainPage.help],
  ])('"%s" shows its page, clears the type and keeps the post id', async (tipo, page) => {
    // The id is there to show that only the "comment" branch clears it.
    const pending: PendingTarget = { tipo, postID: '9' };
    const d = deps();
    await openPush(pending, d);
    expect(d.showPage).toHaveBeenCalledWith(page);
    expect(pending).toEqual({ tipo: null, postID: '9' });
  });

  it('"comment" loads the post, clears the target and opens it', async () => {
    const pending: PendingTarget = { tipo: 'comment', postID: '5' };
    const d = deps(poll);
    await openPush(pending, d);
    expect(d.getPost).toHaveBeenCalledWith('5');
    expect(d.openPost).toHaveBeenCalledWith(poll);
    expect(pending).toEqual({ tipo: null, postID: null });
  });

  it('"comment" whose reply is no post clears the target and opens nothing', async () => {
    const pending: PendingTarget = { tipo: 'comment', postID: '5' };
    const d = deps(undefined);
    await openPush(pending, d);
    expect(d.openPost).not.toHaveBeenCalled();
    // The target is cleared before the post is tested for undefined, so the next main screen does
    // not ask again.
    expect(pending.tipo).toBeNull();
  });

  // Both cases leave openPush before the lines that clear the target: the rejection at the await,
  // the inactive screen at the check after it.
  it.each([
    ['a failed load', deps(new Error('offline'))],
    ['a reply after the screen went away', deps(poll, false)],
  ])('"comment" keeps the target after %s', async (_name, d) => {
    const pending: PendingTarget = { tipo: 'comment', postID: '5' };
    // openPush passes a failed load on to its caller, so it is swallowed here to reach the
    // assertions.
    await openPush(pending, d).catch(() => undefined);
    expect(d.openPost).not.toHaveBeenCalled();
    expect(pending).toEqual({ tipo: 'comment', postID: '5' });
  });

  it('any other type stays stored and nothing happens', async () => {
    const pending: PendingTarget = { tipo: 'promo', postID: null };
    const d = deps();
    await openPush(pending, d);
    expect(d.getPost).not.toHaveBeenCalled();
    expect(d.showPage).not.toHaveBeenCalled();
    expect(pending.tipo).toBe('promo');
  });
});
