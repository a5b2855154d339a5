/*
 * Checks that `setTags` raises a counter kept as a tag on the push kit's device record: it reads
 * the tags, adds one and sends the result. `deviceRecord` stands for that record, and its delayed
 * reads give overlapping counts the chance to collide. Failures must resolve quietly and leave at
 * most a development log entry. The last tests cover counts that run at the same time, for one tag
 * and for two.
 */
import { getTags, sendTag } from '../../platform/push';
import { setDevLogSink } from '../../utils/devLog';
import {
  OnesignalTag_aboutDev,
  OnesignalTag_ajuda,
  OnesignalTag_comment,
  OnesignalTag_enquete,
  OnesignalTag_interclick,
  OnesignalTag_post,
  OnesignalTag_profissional,
  OnesignalTag_reward,
  setTags,
} from '../onesignalTags';

jest.mock('../../platform/push', () => ({ getTags: jest.fn(), sendTag: jest.fn() }));

const mockedGetTags = jest.mocked(getTags);
const mockedSendTag = jest.mocked(sendTag);

/** A device record whose tags the fakes read and write, each step on a later turn. */
function deviceRecord(initial: Record<string, string>) {
  const tags = { ...initial };
  // The wait before the read leaves a gap in which a second count can start. Two counts that both
  // read "5" would both send 6 and lose one.
  mockedGetTags.mockImplementation(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    // A copy, so that a later send does not alter tags already handed out.
    return { ...tags };
  });
  mockedSendTag.mockImplementation(async (key, value) => {
    // Counts after the first are sent as numbers, but the record gives back text, as the next read
    // expects.
    tags[key] = String(value);
  });
  return tags;
}

let logged: string[];
beforeEach(() => {
  // Resetting also drops the implementations, so each test that counts sets up its own `getTags`
  // and `sendTag`.
  jest.resetAllMocks();
  logged = [];
  setDevLogSink((kind) => logged.push(kind));
});
afterAll(() => setDevLogSink());

describe('tag names', () => {
  it('names the eight counters', () => {
    expect([
      OnesignalTag_post,
      OnesignalTag_enquete,
      OnesignalTag_comment,
      OnesignalTag_profissional,
      OnesignalTag_interclick,
      OnesignalTag_reward,
      OnesignalTag_ajuda,
      OnesignalTag_aboutDev,
    ]).toEqual([
      'post',
      'enquete',
      'comment',
      'profissional',
      'interclick',
      'reward',
      'ajuda',
      'aboutdev',
    ]);
  });
});

describe('setTags', () => {
  // The first count goes out as the text "1", later ones as numbers: a stored "41" is sent as 42.
  it.each([
    ['the first count', {}, '1'],
    ['a stored "1"', { reward: '1' }, 2],
    ['a stored "41"', { reward: '41' }, 42],
  ])('sends %s as %p', async (_case, stored, sent) => {
    deviceRecord(stored);
    await setTags(OnesignalTag_reward);
    expect(mockedSendTag).toHaveBeenCalledTimes(1);
    expect(mockedSendTag).toHaveBeenCalledWith('reward', sent);
  });

  // Plain conversion would accept some of these: `Number` turns "" into 0, " 7" into 7 and "0x10"
  // into 16. Only a text made of digits may be raised, and anything else stays as stored.
  it.each([['abc'], ['4.5'], [''], [' 7'], ['0x10']])(
    'leaves a stored %p unchanged, silently',
    async (stored) => {
      deviceRecord({ reward: stored });
      await expect(setTags(OnesignalTag_reward)).resolves.toBeUndefined();
      expect(mockedSendTag).not.toHaveBeenCalled();
      expect(logged).toEqual(['push tag count failed']);
    },
  );

  it('ends silently when the tags cannot be read', async () => {
    mockedGetTags.mockRejectedValue(new Error('kit unavailable'));
    await expect(setTags(OnesignalTag_ajuda)).resolves.toBeUndefined();
    expect(mockedSendTag).not.toHaveBeenCalled();
  });

  it('ends silently when the tag cannot be sent', async () => {
    deviceRecord({});
    mockedSendTag.mockRejectedValue(new Error('kit unavailable'));
    await expect(setTags(OnesignalTag_ajuda)).resolves.toBeUndefined();
  });

  it('counts twice for two quick counts of the same tag', async () => {
    const tags = deviceRecord({ ajuda: '5' });
    // The second count has to wait for the first: 5 becomes 6, then 7.
    await Promise.all([setTags(OnesignalTag_ajuda), setTags(OnesignalTag_ajuda)]);
    expect(tags.ajuda).toBe('7');
  });

  it('goes on counting after a failed count', async () => {
    const tags = deviceRecord({ post: '2' });
    // The first send fails and leaves "2"; the second count must still run, read 2 and send 3. A
    // failure that blocked the queue would leave the tag at "2".
    mockedSendTag.mockRejectedValueOnce(new Error('kit unavailable'));
    await Promise.all([setTags(OnesignalTag_post), setTags(OnesignalTag_post)]);
    expect(tags.post).toBe('3');
  });

  it('counts different tags independently', async () => {
    const tags = deviceRecord({ post: '1' });
    // "enquete" has no stored value, so it starts at "1" while "post" goes from 1 to 2.
    await Promise.all([setTags(OnesignalTag_post), setTags(OnesignalTag_enquete)]);
    expect(tags).toEqual({ post: '2', enquete: '1' });
  });
});
