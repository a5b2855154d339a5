/*
 * Checks the notification built for a private message: a content or heading over its bound is cut
 * and ends in "...", and the cut never leaves half of a surrogate pair. Inputs of exact UTF-16
 * lengths are made from a and PAIR, and each result is compared whole, against its bound and for
 * well-formedness.
 */
import { User } from '../../../utils/models/User';
import { MAX_CONTENT, MAX_HEADING } from '../../../utils/notificationBounds';
import { privateMessageNotification } from '../privateMessageNotification';

// Replaces the push module that the builder's file imports, so the kit behind it is not loaded
// here.
jest.mock('../../../platform/push', () => ({ postNotification: jest.fn() }));

const sender = (apelido: string) => Object.assign(new User(), { userID: 'me-1', apelido });
const a = (n: number) => 'a'.repeat(n);
/**
 * Two UTF-16 units, so a cut can fall between them.
 */
const PAIR = '😀';

describe('a private message within the relay bounds', () => {
  // The three dots count towards the 2,000 units, which leaves 1,997 for text. After 1,996 letters
  // the pair fills units 1,997 and 1,998, so it is dropped and the result has 1,999.
  it.each([
    ['2,000 units go whole', a(2000), a(2000)],
    ['2,001 units: the first 1,997 and "..."', a(2001), `${a(1997)}...`],
    ['a pair across the cut is left out whole', `${a(1996)}${PAIR}${a(10)}`, `${a(1996)}...`],
    ['a pair that ends at the cut stays', `${a(1995)}${PAIR}${a(10)}`, `${a(1995)}${PAIR}...`],
  ])('content: %s', (_case, text, expected) => {
    const { content } = privateMessageNotification(sender('Ana'), 'u2', text);
    expect(content).toBe(expected);
    expect(content.length).toBeLessThanOrEqual(MAX_CONTENT);
    expect(content.isWellFormed()).toBe(true);
  });

  // "Msg de " takes 7 of the heading's 120 units.
  it.each([
    ['a nickname of 113 units goes whole', a(113), `Msg de ${a(113)}`],
    ['one of 114 is cut to 110 and "..."', a(114), `Msg de ${a(110)}...`],
    ['a pair across the cut is left out whole', `${a(109)}${PAIR}${a(9)}`, `Msg de ${a(109)}...`],
  ])('heading: %s', (_case, apelido, expected) => {
    const { heading } = privateMessageNotification(sender(apelido), 'u2', 'oi');
    expect(heading).toBe(expected);
    expect(heading.length).toBeLessThanOrEqual(MAX_HEADING);
    expect(heading.isWellFormed()).toBe(true);
  });

  it('names its sender and goes to the recipient alone', () => {
    expect(privateMessageNotification(sender('Ana'), 'u2', 'oi')).toEqual({
      senderID: 'me-1',
      deviceIds: ['u2'],
      heading: 'Msg de Ana',
      content: 'oi',
      data: { tipo: 'chat' },
    });
  });
});
