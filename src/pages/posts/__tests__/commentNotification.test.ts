/*
 * Checks who is told of a new comment, how its text is cut for the notification, how recipients
 * are split into batches and when the comment counter goes up. The first two groups call pure
 * functions on entries built by hand. The last group runs the real sending code against two mocks,
 * the push relay and the tag setter, and reads the calls they recorded. Sending returns before the
 * relay has settled, so those tests let the event loop turn once before they look at the counter.
 */
import { postNotification } from '../../../platform/push';
import { Comentario } from '../../../utils/models/Comentario';
import { Post } from '../../../utils/models/Post';
import { setTags } from '../../../core/onesignalTags';
import {
  commentNotification,
  commentNotifications,
  growNotifyIds,
  initialNotifyIds,
  notificationContent,
  sendCommentNotification,
} from '../commentNotification';

jest.mock('../../../platform/push', () => ({ postNotification: jest.fn() }));
// The rest of the module stays real, so the tag constant that the sending code passes is the
// actual one and the check for "comment" means something. The replacement must return a promise,
// as the real call is awaited elsewhere by type.
jest.mock('../../../core/onesignalTags', () => ({
  ...jest.requireActual('../../../core/onesignalTags'),
  setTags: jest.fn(() => Promise.resolve()),
}));

const VIEWER = 'me';

function post(userID: string, enablePushPosts: boolean) {
  return Object.assign(new Post(), { id: '7', userID, enablePushPosts });
}

function comment(userID: string, enablePushComments = true) {
  return Object.assign(new Comentario(), { userID, enablePushComments });
}

describe('recipients of "Novo Comentario"', () => {
  it.each([
    ['another author who accepts', post('ana', true), ['ana']],
    ['another author who does not', post('ana', false), []],
    ['the viewer himself', post(VIEWER, true), []],
  ])('the post of %s', (_case, opened, expected) => {
    expect(initialNotifyIds(opened, VIEWER)).toEqual(expected);
  });

  it('adds each accepting commenter once, in order, never the viewer', () => {
    // Starting from "ana", the first "bia" is added, the viewer is skipped, "ana" is already held,
    // the second "bia" is a duplicate, "caio" does not accept, the empty entry adds nobody, and
    // "duda" comes last.
    const shown = [
      comment('bia'),
      comment(VIEWER),
      comment('ana'),
      comment('bia'),
      comment('caio', false),
      undefined,
      comment('duda'),
    ];
    expect(growNotifyIds(['ana'], shown, VIEWER)).toEqual(['ana', 'bia', 'duda']);
  });

  it('keeps the ones held when their comments are no longer shown', () => {
    const first = growNotifyIds([], [comment('bia')], VIEWER);
    expect(growNotifyIds(first, [comment('caio')], VIEWER)).toEqual(['bia', 'caio']);
  });
});

describe('content of the notification', () => {
  const letters = (n: number) => 'a'.repeat(n);

  // The emoji takes two UTF-16 units. In the third row it fills units 95 and 96 of 106, so a cut
  // at 95 would halve it and only the 94 letters remain. In the fourth it fills units 94 and 95
  // and just fits.
  it.each([
    ['100 units go whole', letters(100), letters(100)],
    ['101 units: the first 95 and "..."', letters(101), `${letters(95)}...`],
    ['a pair at the cut is left out whole', `${letters(94)}😀${letters(10)}`, `${letters(94)}...`],
    ['a pair before the cut stays', `${letters(93)}😀${letters(10)}`, `${letters(93)}😀...`],
  ])('%s', (_case, text, expected) => {
    expect(notificationContent(text)).toBe(expected);
    // A string holding half of a surrogate pair is not well formed, so this catches a split
    // character independently of the expected text.
    expect(notificationContent(text).isWellFormed()).toBe(true);
  });

  it('names the post in its data, "tipo" first', () => {
    const n = commentNotification(VIEWER, '7', 'Força!', ['ana']);
    expect(n).toEqual({
      senderID: VIEWER,
      deviceIds: ['ana'],
      heading: 'Novo Comentario',
      content: 'Força!',
      data: { tipo: 'comment', postID: '7' },
    });
    // Object equality ignores the order of keys, so the order needs a check of its own.
    expect(Object.keys(n.data)).toEqual(['tipo', 'postID']);
  });

  it('goes in notifications of at most 20 recipients, each with the whole text', () => {
    // With batches of 20, the slices start at 0, 20 and 40, and the last one holds a single id.
    const ids = Array.from({ length: 41 }, (_, i) => `u${i}`);
    const sent = commentNotifications(VIEWER, '7', 'Oi', ids);
    expect(sent.map((n) => n.deviceIds.length)).toEqual([20, 20, 1]);
    expect(sent.flatMap((n) => n.deviceIds)).toEqual(ids);
    expect(new Set(sent.map((n) => n.content))).toEqual(new Set(['Oi']));
  });
});

describe('sending it', () => {
  const relay = jest.mocked(postNotification);
  const count = jest.mocked(setTags);
  // Clearing drops the recorded calls but keeps the implementations, so the tag setter goes on
  // returning a promise.
  beforeEach(() => jest.clearAllMocks());

  it('sends nothing and counts nothing without recipients', () => {
    sendCommentNotification(VIEWER, '7', 'Oi', []);
    expect(relay).not.toHaveBeenCalled();
    expect(count).not.toHaveBeenCalled();
  });

  // The outcomes are functions so that the rejected promise is made only when the relay is called,
  // where it is handled at once. Made in the table, it would be rejected with nobody listening.
  it.each([
    ['counts "comment" once the relay took it', () => Promise.resolve(), 1],
    ['counts nothing when the relay failed', () => Promise.reject(new Error('offline')), 0],
  ])('%s', async (_case, outcome, counted) => {
    relay.mockImplementationOnce(outcome);
    sendCommentNotification(VIEWER, '7', 'Oi', ['ana']);
    // An immediate runs after the pending promise callbacks, so by then the sends have settled and
    // the counter has been raised or not.
    await new Promise((resolve) => setImmediate(resolve));
    expect(count).toHaveBeenCalledTimes(counted);
    if (counted) expect(count).toHaveBeenCalledWith('comment');
  });

  // Two batches go out, 20 and 5, and both succeed, yet the counter follows the comment and not
  // the number of batches.
  it("sends a busy post's people in batches and counts the comment once", async () => {
    relay.mockResolvedValue(undefined);
    sendCommentNotification(
      VIEWER,
      '7',
      'Oi',
      Array.from({ length: 25 }, (_, i) => `u${i}`),
    );
    await new Promise((resolve) => setImmediate(resolve));
    expect(relay.mock.calls.map(([n]) => n.deviceIds.length)).toEqual([20, 5]);
    expect(count).toHaveBeenCalledTimes(1);
  });
});
