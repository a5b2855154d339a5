// The feed in Chromium against the stand-in. Prints figures only; nothing here passes or fails.
//
// 1. Opening the app as a signed-in user until the first post row shows, beside the sum of what
//    that road cannot avoid, each part timed bare: the bundle and font load (until the intro page
//    shows), the intro page's fixed 1-second wait, and one round trip each of "getuser",
//    "userinfo" and "listarposts".
// 2. After 25 "Carregar mais..." (500 posts held), the post rows mounted and the JS heap.
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { DEMO_USER_ID } from '../standin/demoData';
import { startStandin } from '../standin/server';
import { exportWebBuild } from '../standin/webBuild';

const RUNS = 5;
const LOAD_MORE = 25;
const INTRO_WAIT_MS = 1000;
const BASE = '/worker/movarel/zelora/';
const TARGETS = { firstRowFactor: 1.3, mountedRows: 60, heapMB: 40 };

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function jsBytes(dir: string): number {
  let total = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) total += jsBytes(file);
    else if (entry.name.endsWith('.js')) total += statSync(file).size;
  }
  return total;
}

/** Records, in the page's own clock, when the first element matching a selector appears. */
function markFirst(selector: string, mark: string) {
  return `(() => {
    const seen = () => {
      if (window['${mark}'] === undefined && document.querySelector('${selector}')) {
        window['${mark}'] = performance.now();
      }
    };
    new MutationObserver(seen).observe(document, { childList: true, subtree: true });
  })();`;
}

async function newContext(browser: Browser, signedIn: boolean): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (signedIn) {
    await context.addInitScript((userID) => {
      window.localStorage.setItem('ACEITOU_TERMOS', 'true');
      window.localStorage.setItem('USER_ZELORA', userID);
    }, DEMO_USER_ID);
  }
  await context.addInitScript(markFirst('[data-testid="intro-page"]', '__introShown'));
  await context.addInitScript(markFirst('[data-testid^="post-card-"]', '__firstRow'));
  return context;
}

async function pageMark(page: Page, mark: string): Promise<number> {
  await page.waitForFunction((name) => (window as never)[name] !== undefined, mark, {
    timeout: 30_000,
  });
  return page.evaluate((name) => (window as never)[name] as number, mark);
}

/** One bare round trip of an endpoint from the page, as the app sends it. */
async function roundTrip(page: Page, endpointAndQuery: string): Promise<number> {
  return page.evaluate(async (url) => {
    const start = performance.now();
    const reply = await fetch(url, {
      method: 'POST',
      headers: {
        Accept: 'application/json; charset=utf-8',
        'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
      },
    });
    await reply.arrayBuffer();
    return performance.now() - start;
  }, `${BASE}${endpointAndQuery}`);
}

async function main() {
  const distDir = mkdtempSync(path.join(tmpdir(), 'zelora-bench-'));
  await exportWebBuild(distDir, { quiet: true });
  const server = await startStandin({ port: 0, distDir, scenario: 'many-posts' });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, '--enable-precise-memory-info'],
  });
  try {
    const boot: number[] = [];
    const trips: Record<string, number[]> = { getuser: [], userinfo: [], listarposts: [] };
    const firstRow: number[] = [];
    const query = {
      getuser: `getuser?userID=${DEMO_USER_ID}&novo=1`,
      userinfo: `userinfo?userID=${DEMO_USER_ID}&fromUserID=${DEMO_USER_ID}`,
      listarposts: `listarposts?userID=${DEMO_USER_ID}&tipo=1&page=1&negativados=0&novo=1`,
    };

    for (let run = 0; run < RUNS; run += 1) {
      // Bare: a fresh install, until its intro page shows (bundle, fonts, first screen).
      const fresh = await newContext(browser, false);
      const freshPage = await fresh.newPage();
      await freshPage.goto(server.url);
      boot.push(await pageMark(freshPage, '__introShown'));
      for (const [name, path] of Object.entries(query)) {
        trips[name]!.push(await roundTrip(freshPage, path));
      }
      await fresh.close();

      // The road itself: a signed-in user until the first post row.
      const signed = await newContext(browser, true);
      const page = await signed.newPage();
      await page.goto(server.url);
      firstRow.push(await pageMark(page, '__firstRow'));
      await signed.close();
    }

    const parts = {
      'bundle and fonts (until the intro page)': median(boot),
      "intro page's fixed wait": INTRO_WAIT_MS,
      'getuser round trip': median(trips.getuser!),
      'userinfo round trip': median(trips.userinfo!),
      'listarposts round trip': median(trips.listarposts!),
    };
    const sum = Object.values(parts).reduce((a, b) => a + b, 0);
    const first = median(firstRow);

    console.log(`web build: ${(jsBytes(distDir) / 1024).toFixed(0)} KiB of JS`);
    console.log(`opening as a signed-in user (median of ${RUNS} runs, ms):`);
    for (const [name, value] of Object.entries(parts)) {
      console.log(`  ${name.padEnd(42)} ${value.toFixed(0).padStart(6)}`);
    }
    console.log(`  ${'sum of the unavoidable parts'.padEnd(42)} ${sum.toFixed(0).padStart(6)}`);
    console.log(`  ${'first post row shown'.padEnd(42)} ${first.toFixed(0).padStart(6)}`);
    console.log(
      `  ratio ${(first / sum).toFixed(2)} (target at most ${TARGETS.firstRowFactor}): ` +
        (first <= TARGETS.firstRowFactor * sum ? 'within' : 'over'),
    );

    // A long session: 25 times "Carregar mais...".
    const context = await newContext(browser, true);
    const page = await context.newPage();
    await page.goto(server.url);
    await pageMark(page, '__firstRow');
    const list = page.getByTestId('posts-list-1');
    const footer = page.getByTestId('load-more');
    for (let i = 0; i < LOAD_MORE; i += 1) {
      // The list lays out what comes into view, so its end moves on while it is scrolled to.
      for (let tries = 0; (await footer.count()) === 0; tries += 1) {
        if (tries === 500) throw new Error(`no "Carregar mais..." after ${i} pages`);
        await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
        await page.waitForTimeout(30);
      }
      await footer.click();
      await page.getByTestId('progress-dialog').waitFor({ state: 'detached' });
    }
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await page.waitForTimeout(500);
    const mounted = await page.locator('[data-testid^="post-card-"]').count();
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const heapMB = usedSize / 1024 / 1024;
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
  } finally {
    await browser.close();
    await server.close();
    rmSync(distDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
