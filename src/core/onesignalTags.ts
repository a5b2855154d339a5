/**
 * Usage counters kept as tags on this device's record at the push service. Each count reads the
 * tags, then sends the counter's next value: the text "1" the first time, then the whole number.
 */
import { getTags, sendTag } from '../platform/push';
import { parseDecimalInt } from '../utils/decimal';
import { devLog } from '../utils/devLog';

export const OnesignalTag_post = 'post';
export const OnesignalTag_enquete = 'enquete';
export const OnesignalTag_comment = 'comment';
export const OnesignalTag_profissional = 'profissional';
export const OnesignalTag_interclick = 'interclick';
export const OnesignalTag_reward = 'reward';
export const OnesignalTag_ajuda = 'ajuda';
export const OnesignalTag_aboutDev = 'aboutdev';

export type OnesignalTag =
  | typeof OnesignalTag_post
  | typeof OnesignalTag_enquete
  | typeof OnesignalTag_comment
  | typeof OnesignalTag_profissional
  | typeof OnesignalTag_interclick
  | typeof OnesignalTag_reward
  | typeof OnesignalTag_ajuda
  | typeof OnesignalTag_aboutDev;

/** The value after one more count; throws when the stored value is not a decimal integer. */
export function nextCount(stored: unknown): string | number {
  if (stored === undefined || stored === null) return '1';
  if (typeof stored === 'number' && Number.isSafeInteger(stored)) return stored + 1;
  if (typeof stored !== 'string') throw new Error('tag value is not a count');
  return parseDecimalInt(stored) + 1;
}

async function countOnce(tag: OnesignalTag): Promise<void> {
  const tags: Record<string, unknown> = await getTags();
  await sendTag(tag, nextCount(tags[tag]));
}

// The count in progress per tag: a new count of the same tag starts after it, so that it reads
// the value the earlier one sent.
const inProgress = new Map<OnesignalTag, Promise<void>>();

/**
 * Counts one use of the feature named by `tag`. Callers need not wait; the completion never
 * fails: a count that cannot be made ends silently and the counter keeps its value.
 */
export function setTags(tag: OnesignalTag): Promise<void> {
  const count = (inProgress.get(tag) ?? Promise.resolve())
    .then(() => countOnce(tag))
    .catch(() => devLog('push tag count failed'))
    .finally(() => {
      if (inProgress.get(tag) === count) inProgress.delete(tag);
    });
  inProgress.set(tag, count);
  return count;
}
