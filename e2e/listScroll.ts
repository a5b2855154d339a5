import type { Locator } from '@playwright/test';

/**
 * Past the list's redraw once a scroll has settled: while it scrolls, the list draws ahead of the
 * scroll's direction, and 100 ms after the last scroll event it draws what stands around the
 * place it stopped at.
 */
const SETTLED_MS = 150;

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
  if (moved) await list.page().clock.runFor(SETTLED_MS);
  return moved;
}

/**
 * Scrolls a list from its top to its end, most of a screen at a time, and yields the test ids
 * matching `rowPattern` met on the way, each once, in the order met: a recycling list holds only
 * the rows near the visible part at any one time. Runs on the page's own clock.
 */
export async function rowsWalked(
  list: Locator,
  rowPattern: RegExp,
  /** Runs at each step, once the rows in view are drawn. */
  atEachStep: () => Promise<void> = async () => {},
): Promise<string[]> {
  await list.evaluate((el) => (el.scrollTop = 0));
  const seen: string[] = [];
  for (let step = 0; step < 1000; step += 1) {
    // Once the scroll has settled, and two frames: the list has drawn what is in view.
    await list.page().waitForTimeout(SETTLED_MS);
    await list
      .page()
      .evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
      );
    // The rows in view, in the order they stand on the screen, not in the page (a recycled row
    // keeps its element, and one waiting to be reused stands out of view).
    const placed = await list.evaluate((el, source) => {
      const pattern = new RegExp(source);
      const view = el.getBoundingClientRect();
      return [...el.querySelectorAll('[data-testid]')]
        .filter((row) => pattern.test(row.getAttribute('data-testid')!))
        .map((row) => [row.getAttribute('data-testid')!, row.getBoundingClientRect()] as const)
        .filter(([, box]) => box.height > 0 && box.bottom > view.top && box.top < view.bottom)
        .sort((a, b) => a[1].top - b[1].top)
        .map(([id]) => id);
    }, rowPattern.source);
    for (const id of placed) if (!seen.includes(id)) seen.push(id);
    await atEachStep();
    const moved = await list.evaluate((el) => {
      const before = el.scrollTop;
      el.scrollTop = before + el.clientHeight * 0.8;
      return el.scrollTop !== before;
    });
    if (!moved) break;
  }
  return seen;
}
