/*
 * Checks how the entries of an opened notification become a target, and how that target is written
 * into the pending object before the start-up route restarts. The reader looks at the first and
 * last entries only, so the table varies their order, keys and number. The storing tests use a
 * plain object and a mock `restart` to see both effects.
 */
import type { PendingTarget } from '../../core/appAds';
import {
  type NotificationData,
  readNotificationTarget,
  storeNotificationTarget,
} from '../openedNotification';

describe('readNotificationTarget', () => {
  // With "postID" first, the first key is not "tipo", so the last value "comment" is the type and
  // the first value "42" the post id. A single entry is first and last at once, which is why the
  // key "kind" still gives "chat".
  it.each<[string, NotificationData | undefined, ReturnType<typeof readNotificationTarget>]>([
    [
      'tipo first, then postID',
      [
        ['tipo', 'comment'],
        ['postID', '42'],
      ],
      { tipo: 'comment', postID: '42' },
    ],
    [
      'postID first, then tipo',
      [
        ['postID', '42'],
        ['tipo', 'comment'],
      ],
      { tipo: 'comment', postID: '42' },
    ],
    ['a single "chat"', [['tipo', 'chat']], { tipo: 'chat' }],
    ['a single "ajuda"', [['tipo', 'ajuda']], { tipo: 'ajuda' }],
    ['one entry with another key', [['kind', 'chat']], { tipo: 'chat' }],
    [
      '"chat" followed by another entry',
      [
        ['tipo', 'chat'],
        ['x', '1'],
      ],
      { tipo: 'chat' },
    ],
    ['no data', undefined, undefined],
    ['empty data', [], undefined],
  ])('%s', (_name, data, target) => {
    expect(readNotificationTarget(data)).toEqual(target);
  });
});

describe('storeNotificationTarget', () => {
  it('stores the target and restarts; a later "chat" keeps the old post id', () => {
    const pending: PendingTarget = { tipo: null, postID: null };
    const restart = jest.fn();
    storeNotificationTarget(
      pending,
      [
        ['tipo', 'comment'],
        ['postID', '7'],
      ],
      restart,
    );
    expect(pending).toEqual({ tipo: 'comment', postID: '7' });
    // A "chat" target carries no `postID`, so only `tipo` is overwritten and "7" stays.
    storeNotificationTarget(pending, [['tipo', 'chat']], restart);
    expect(pending).toEqual({ tipo: 'chat', postID: '7' });
    expect(restart).toHaveBeenCalledTimes(2);
  });

  // Undefined and an empty list both leave the first entry undefined, so the function returns
  // false before touching `pending`.
  it.each([[undefined], [[]]])('changes nothing and does not restart for %j', (data) => {
    const pending: PendingTarget = { tipo: 'comment', postID: '1' };
    const restart = jest.fn();
    expect(storeNotificationTarget(pending, data, restart)).toBe(false);
    expect(pending).toEqual({ tipo: 'comment', postID: '1' });
    expect(restart).not.toHaveBeenCalled();
  });
});
