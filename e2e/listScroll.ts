import type { Locator } from '@playwright/test';

/** Past the list's next render batch (its batching period is 50 ms) and its scroll-end check. */
const RENDER_BATCH_MS = 150;

/**
 * Scrolls a virtualised list one step, by a share of its height or to its end, and once the list
 * has been told of the scroll, runs the page's clock past its next render batch (the list renders
 * the rows that come into its window in timed batches). The page's clock must be installed.
 * Yields false when the list could not move any further.
 */
export async function scrollListStep(list: Locator, step: number | 'end'): Promise<boolean> {
  const moved = await list.evaluate(
    (el, by) =>
      new Promise<boolean>((resolve) => {
        const before = el.scrollTop;
        el.scrollTop = by === 'end' ? el.scrollHeight : before + el.clientHeight * by;
        if (el.scrollTop === before) resolve(false);
        else el.addEventListener('scroll', () => resolve(true), { once: true });
      }),
    step,
  );
  if (moved) await list.page().clock.runFor(RENDER_BATCH_MS);
  return moved;
}
