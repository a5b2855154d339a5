// What the browser benchmarks share: the web build served with the stand-in, Debian's Chromium,
// signed-in pages, marks taken in the page's own clock, and bare round trips of the service.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { DEMO_USER_ID } from '../standin/demoData';
import { startStandin } from '../standin/server';
import { exportWebBuild, PROJECT_ROOT } from '../standin/webBuild';

export const BASE = '/worker/movarel/zelora/';
/** The intro page waits this long before it routes on. */
export const INTRO_WAIT_MS = 1000;

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

export interface Served {
  browser: Browser;
  url: string;
  distDir: string;
}

/**
 * Exports the web build, serves it with the stand-in on a free port (loaded with the scenario)
 * and launches Chromium; everything is taken down again after `run`, also when it fails.
 */
export function withServedBuild(
  scenario: string,
  run: (served: Served) => Promise<void>,
): Promise<void> {
  return withServedBuilds(scenario, [PROJECT_ROOT], ({ browser, builds }) =>
    run({ browser, ...builds[0]! }),
  );
}

export interface ServedBuild {
  url: string;
  distDir: string;
}

/**
 * The same for several checkouts of the app at once: each one's web build exported in turn and
 * served by a stand-in of its own (this checkout's, so both builds talk to the same service),
 * all in one Chromium.
 */
export async function withServedBuilds(
  scenario: string,
  roots: readonly string[],
  run: (served: { browser: Browser; builds: ServedBuild[] }) => Promise<void>,
): Promise<void> {
  const cleanUps: (() => Promise<void> | void)[] = [];
  try {
    const builds: ServedBuild[] = [];
    for (const root of roots) {
      const distDir = mkdtempSync(path.join(tmpdir(), 'zelora-bench-'));
      cleanUps.push(() => rmSync(distDir, { recursive: true, force: true }));
      await exportWebBuild(distDir, { quiet: true, root });
      const server = await startStandin({ port: 0, distDir, scenario });
      cleanUps.push(() => server.close());
      builds.push({ url: server.url, distDir });
    }
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [...CHROMIUM_ARGS, '--enable-precise-memory-info'],
    });
    cleanUps.push(() => browser.close());
    await run({ browser, builds });
  } finally {
    for (const cleanUp of cleanUps.reverse()) await cleanUp();
  }
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(file) : [file];
  });
}

/** An exported web build's files and its JavaScript, raw and gzip, in bytes. */
export function webBuildSizes(distDir: string) {
  const files = filesUnder(distDir);
  const scripts = files.filter((file) => file.endsWith('.js'));
  return {
    files,
    scripts: scripts.length,
    raw: scripts.reduce((sum, file) => sum + statSync(file).size, 0),
    gzip: scripts.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0),
  };
}

/** Records, in the page's own clock, when the first element matching a selector appears. */
export function markFirst(selector: string, mark: string): string {
  return `(() => {
    const seen = () => {
      if (window['${mark}'] === undefined && document.querySelector('${selector}')) {
        window['${mark}'] = performance.now();
      }
    };
    new MutationObserver(seen).observe(document, { childList: true, subtree: true });
  })();`;
}

/** A phone-sized page; signed in as the demo user, or a fresh install. */
export async function newContext(browser: Browser, signedIn: boolean): Promise<BrowserContext> {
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

/** The page-clock time of a mark set by `markFirst`, once it is set. */
export async function pageMark(page: Page, mark: string): Promise<number> {
  await page.waitForFunction((name) => (window as never)[name] !== undefined, mark, {
    timeout: 120_000,
  });
  return page.evaluate((name) => (window as never)[name] as number, mark);
}

/** The requests that opening the app as a signed-in user cannot do without. */
export const START_QUERIES = {
  getuser: `getuser?userID=${DEMO_USER_ID}&novo=1`,
  userinfo: `userinfo?userID=${DEMO_USER_ID}&fromUserID=${DEMO_USER_ID}`,
  listarposts: `listarposts?userID=${DEMO_USER_ID}&tipo=1&page=1&negativados=0&novo=1`,
};

/** One bare round trip of an endpoint from the page, as the app sends it. */
export async function roundTrip(page: Page, endpointAndQuery: string): Promise<number> {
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

/**
 * Follows the page's requests; the function returned resolves once none has been in flight for
 * a second.
 */
function quietLink(page: Page): () => Promise<void> {
  let inFlight = 0;
  let lastChange = Date.now();
  const change = (delta: number) => {
    inFlight += delta;
    lastChange = Date.now();
  };
  page.on('request', () => change(1));
  page.on('requestfinished', () => change(-1));
  page.on('requestfailed', () => change(-1));
  return async () => {
    while (inFlight > 0 || Date.now() - lastChange < 1000) await page.waitForTimeout(100);
  };
}

export interface StartFigures {
  parts: Record<string, number>;
  sum: number;
  firstRow: number;
}

/**
 * Opening the app as a signed-in user until the first post row shows, beside the sum of what
 * that road cannot avoid, each part timed bare: the bundle and font load (until a fresh
 * install's intro page shows), the intro page's fixed wait, and one round trip each of
 * "getuser", "userinfo" and "listarposts". `prepare` sets up each new page before it loads
 * (a slowed CPU, a slow link). Medians of `runs`.
 */
export async function measureStart(
  browser: Browser,
  url: string,
  runs: number,
  prepare: (context: BrowserContext, page: Page) => Promise<void> = async () => {},
): Promise<StartFigures> {
  const boot: number[] = [];
  const trips: Record<string, number[]> = { getuser: [], userinfo: [], listarposts: [] };
  const firstRow: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    // Bare: a fresh install, until its intro page shows (bundle, fonts, first screen).
    const fresh = await newContext(browser, false);
    const freshPage = await fresh.newPage();
    await prepare(fresh, freshPage);
    const quiet = quietLink(freshPage);
    await freshPage.goto(url);
    boot.push(await pageMark(freshPage, '__introShown'));
    // The round trips are timed bare, on an idle link (not behind fonts still loading).
    await quiet();
    for (const [name, query] of Object.entries(START_QUERIES)) {
      trips[name]!.push(await roundTrip(freshPage, query));
    }
    await fresh.close();

    // The road itself: a signed-in user until the first post row.
    const signed = await newContext(browser, true);
    const page = await signed.newPage();
    await prepare(signed, page);
    await page.goto(url);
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
  return { parts, sum, firstRow: median(firstRow) };
}

export function printStart({ parts, sum, firstRow }: StartFigures, title: string, target: number) {
  console.log(title);
  for (const [name, value] of Object.entries(parts)) {
    console.log(`  ${name.padEnd(42)} ${value.toFixed(0).padStart(6)}`);
  }
  console.log(`  ${'sum of the unavoidable parts'.padEnd(42)} ${sum.toFixed(0).padStart(6)}`);
  console.log(`  ${'first post row shown'.padEnd(42)} ${firstRow.toFixed(0).padStart(6)}`);
  console.log(
    `  ratio ${(firstRow / sum).toFixed(2)} (target at most ${target}): ` +
      (firstRow <= target * sum ? 'within' : 'over'),
  );
}

/** JS heap in use after a full collection, in MB. */
export async function heapAfterCollection(context: BrowserContext, page: Page): Promise<number> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / 1024 / 1024;
}

/** Scrolls a list to its end until its "Carregar mais..." footer is mounted, then taps it. */
export async function loadMore(page: Page, listTestID: string, pageNumber: number): Promise<void> {
  const list = page.getByTestId(listTestID);
  const footer = list.getByTestId('load-more');
  // The list lays out what comes into view, so its end moves on while it is scrolled to, and a
  // footer just mounted may leave again before it is tapped.
  for (let tries = 0; ; tries += 1) {
    if (tries === 500) throw new Error(`no "Carregar mais..." after ${pageNumber} pages`);
    if ((await footer.count()) > 0) {
      try {
        await footer.first().click({ timeout: 2000 });
        break;
      } catch {
        // gone again: scroll on
      }
    }
    await list.evaluate(
      (el) =>
        new Promise((resolve) => {
          el.scrollTop = el.scrollHeight;
          requestAnimationFrame(resolve);
        }),
    );
  }
  await page.getByTestId('progress-dialog').waitFor({ state: 'detached' });
}
