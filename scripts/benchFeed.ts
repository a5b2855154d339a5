// The feed in Chromium against the stand-in. Prints figures only; nothing here passes or fails.
//
// 1. Opening the app as a signed-in user until the first post row shows, beside the sum of what
//    that road cannot avoid, each part timed bare: the bundle and font load (until the intro page
//    shows), the intro page's fixed 1-second wait, and one round trip each of "getuser",
//    "userinfo" and "listarposts".
// 2. After 25 "Carregar mais..." (500 posts held), the post rows mounted and the JS heap.
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import {
  heapAfterCollection,
  loadMore,
  measureStart,
  newContext,
  pageMark,
  printStart,
  withServedBuild,
} from './benchBrowser';

const RUNS = 5;
const LOAD_MORE = 25;
const TARGETS = { firstRowFactor: 1.3, mountedRows: 60, heapMB: 40 };

function jsBytes(dir: string): number {
  let total = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) total += jsBytes(file);
    else if (entry.name.endsWith('.js')) total += statSync(file).size;
  }
  return total;
}

async function main() {
  await withServedBuild('many-posts', async ({ browser, url, distDir }) => {
    console.log(`web build: ${(jsBytes(distDir) / 1024).toFixed(0)} KiB of JS`);
    const start = await measureStart(browser, url, RUNS);
    printStart(
      start,
      `opening as a signed-in user (median of ${RUNS} runs, ms):`,
      TARGETS.firstRowFactor,
    );

    // A long session: 25 times "Carregar mais...".
    const context = await newContext(browser, true);
    const page = await context.newPage();
    await page.goto(url);
    await pageMark(page, '__firstRow');
    for (let i = 0; i < LOAD_MORE; i += 1) await loadMore(page, 'posts-list-1', i);
    await page.getByTestId('posts-list-1').evaluate((el) => (el.scrollTop = el.scrollHeight));
    await page.waitForTimeout(500);
    const mounted = await page.locator('[data-testid^="post-card-"]').count();
    const heapMB = await heapAfterCollection(context, page);
    const held = await page.evaluate(
      () => document.querySelector('[data-testid="posts-list-1"]')?.scrollHeight ?? 0,
    );
    console.log(`after ${LOAD_MORE} "Carregar mais..." (${(LOAD_MORE + 1) * 20} posts asked for):`);
    console.log(
      `  post rows mounted: ${mounted} (target at most ${TARGETS.mountedRows}): ` +
        (mounted <= TARGETS.mountedRows ? 'within' : 'over'),
    );
    console.log(
      `  JS heap after a collection: ${heapMB.toFixed(1)} MB (target at most ${TARGETS.heapMB}): ` +
        (heapMB <= TARGETS.heapMB ? 'within' : 'over'),
    );
    console.log(`  list height: ${held} px`);
    await context.close();
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
