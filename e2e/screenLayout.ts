import { expect, test, type Page } from '@playwright/test';

import { READABLE_WIDTH } from '../src/widgets/readableColumn';

/** What a problem of the layout names: the element's test id or the start of its text. */
export interface LayoutProblem {
  what: string;
  problem: string;
}

/** The bars and buttons that, where shown, stand wholly inside the window. */
const ANCHORED = ['app-bar', 'bottom-bar', 'main-fab', 'dialog-card', 'action-sheet'] as const;
/** What reaches from one side of the window to the other, however wide it is. */
const SPANNING = ['app-bar', 'bottom-bar', 'screen-dialogs'] as const;

/**
 * What is cut or off-screen in the window as it is drawn now, and what text runs wider than the
 * readable column:
 * - the page scrolls sideways;
 * - a text or a control shows in part, cut at the side by the window or by a view that clips it
 *   (a view that scrolls sideways, a tab bar, may cut its items: they scroll into view);
 * - an app bar, the bottom bar, the floating button, a dialog or a sheet is not wholly inside the
 *   window; an app bar, the bottom bar or a dialog's backdrop does not reach both sides;
 * - on a window wider than the column, a text is wider than the column.
 */
export function layoutProblems(page: Page): Promise<LayoutProblem[]> {
  return page.evaluate(
    ({ anchored, spanning, column }) => {
      const problems: { what: string; problem: string }[] = [];
      const vw = window.innerWidth;
      const vh = window.innerHeight;
      const name = (el: Element) =>
        el.getAttribute('data-testid') ??
        (el.textContent ?? '').trim().slice(0, 40) ??
        el.tagName.toLowerCase();
      const root = document.scrollingElement ?? document.documentElement;
      if (root.scrollWidth > vw + 1) {
        problems.push({ what: 'page', problem: `scrolls sideways (${root.scrollWidth} px)` });
      }
      const shown = (el: Element) => {
        const style = getComputedStyle(el);
        if (style.visibility === 'hidden' || style.display === 'none') return false;
        const rect = el.getBoundingClientRect();
        return rect.width > 0 && rect.height > 0;
      };
      /** The part of the window that el's clipping ancestors let show, left and right. */
      const visibleSpan = (el: Element): [number, number] => {
        let left = 0;
        let right = vw;
        for (let a = el.parentElement; a; a = a.parentElement) {
          const style = getComputedStyle(a);
          if (style.overflowX === 'visible') continue;
          // A view that scrolls sideways brings what it cuts into view.
          if (/auto|scroll/.test(style.overflowX) && a.scrollWidth > a.clientWidth) {
            return [-Infinity, Infinity];
          }
          const rect = a.getBoundingClientRect();
          left = Math.max(left, rect.left);
          right = Math.min(right, rect.right);
        }
        return [left, right];
      };
      const texts = new Set<Element>();
      for (const node of document.querySelectorAll('body *')) {
        const ownText = [...node.childNodes].some(
          (c) => c.nodeType === Node.TEXT_NODE && (c.textContent ?? '').trim() !== '',
        );
        const control = /^(button|switch|tab|checkbox|link)$/.test(node.getAttribute('role') ?? '');
        if (!(ownText || control) || !shown(node)) continue;
        if (ownText) texts.add(node);
        const rect = node.getBoundingClientRect();
        const [left, right] = visibleSpan(node);
        // Wholly clipped away: another tab's page, a row scrolled out of view.
        if (rect.right <= left || rect.left >= right) continue;
        const top = rect.top < vh && rect.bottom > 0;
        if (top && (rect.left < left - 1 || rect.right > right + 1)) {
          problems.push({
            what: name(node),
            problem: `cut at the side: ${Math.round(rect.left)}..${Math.round(rect.right)} shows ${Math.round(Math.max(left, 0))}..${Math.round(Math.min(right, vw))}`,
          });
        }
      }
      for (const id of anchored) {
        for (const el of document.querySelectorAll(`[data-testid="${id}"]`)) {
          if (!shown(el)) continue;
          const r = el.getBoundingClientRect();
          // An app bar of a screen beneath the one in front (the stack keeps it) is not shown.
          if (r.right <= 0 || r.left >= vw) continue;
          if (r.left < -1 || r.top < -1 || r.right > vw + 1 || r.bottom > vh + 1) {
            problems.push({
              what: id,
              problem: `outside the window: ${Math.round(r.left)},${Math.round(r.top)} to ${Math.round(r.right)},${Math.round(r.bottom)}`,
            });
          }
        }
      }
      for (const id of spanning) {
        for (const el of document.querySelectorAll(`[data-testid="${id}"]`)) {
          const r = el.getBoundingClientRect();
          if (!shown(el) || r.right <= 0 || r.left >= vw) continue;
          // As much of it as the views around it let show.
          const [left, right] = visibleSpan(el);
          const from = Math.max(r.left, left);
          const to = Math.min(r.right, right);
          if (Math.abs(from) > 1 || Math.abs(to - vw) > 1) {
            problems.push({
              what: id,
              problem: `spans ${Math.round(from)}..${Math.round(to)} only`,
            });
          }
        }
      }
      if (vw > column) {
        for (const el of texts) {
          const width = el.getBoundingClientRect().width;
          if (width > column + 1) {
            problems.push({ what: name(el), problem: `text ${Math.round(width)} px wide` });
          }
        }
      }
      return problems;
    },
    { anchored: [...ANCHORED], spanning: [...SPANNING], column: READABLE_WIDTH },
  );
}

/**
 * Checks that nothing in the window is cut or off-screen and takes a screenshot of it, kept with
 * the test's results under `name`.
 */
export async function shot(page: Page, name: string): Promise<void> {
  const { width, height } = page.viewportSize()!;
  // Once what moves (a tab sliding in, a dialog growing) has come to rest.
  await expect.poll(() => layoutProblems(page), { message: name }).toEqual([]);
  await page.screenshot({ path: test.info().outputPath(`${name}-${width}x${height}.png`) });
}
