/** Screen orientation in the browser: a page cannot lock it, so the lock is refused. */
import type * as Native from './orientation';

export async function lockPortraitUp(): Promise<boolean> {
  return false;
}

const _shape = { lockPortraitUp } satisfies typeof Native;
