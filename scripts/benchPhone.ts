// The app on a phone-class CPU: Chromium with its CPU slowed through the DevTools protocol
// (rate 4 is about a mid-range Android phone), against the stand-in's "phone-bench" data. Every
// figure at rate 1 and rate 4, with its target at rate 4. Prints figures only; nothing here
// passes or fails.
//
// 1. Tap to paint (from the pointer going down to the frame after the change shows) and the
//    longest task in between: a like on a feed row, opening a post, the chat tab, opening a
//    conversation of 1,000 messages (to its newest message), a like on a comment with 500
//    comments loaded. Medians of 5 taps.
// 2. Scrolling at a steady pace through 200 posts of the feed and through the 1,000-message
//    conversation: frames over 50 ms, long tasks (count and total) and frames per second.
//    Medians of 5 runs.
// 3. Rows mounted, DOM nodes and JS heap after a collection: with 500 comments loaded, and after
//    100 "Carregar mais..." of the feed (2,020 posts). One run each (the counts do not vary);
//    the paging itself runs unthrottled, the state is taken at the rate measured.
// 4. Opening the app as a signed-in user at rate 4 over a slow link (150 ms, 1.6 Mbps), beside
//    the sum of its unavoidable parts timed the same way (as `bench:feed` does unthrottled).
//
// With `--against <git ref>` it compares the working tree with the ref instead, at rate 4 only:
// both builds served side by side, every measurement above taken on one build, then on the
// other, round after round (`--rounds N`, 5 unless told; the order flips each round, and each
// round takes 3 taps or runs a figure). For each figure it prints both builds' medians over the
// rounds and the median of the per-round ratios (this build ÷ the ref), and the load average at
// the start and end of each round: on a shared machine the load moves, the ratio of two builds
// measured a minute apart far less.
import { cpus, loadavg } from 'node:os';

import type { BrowserContext, CDPSession, Locator, Page } from '@playwright/test';

import { parseBenchArgs, summariseRounds, type Round } from './abRounds';
import {
  heapAfterCollection,
  loadMore,
  measureStart,
  median,
  newContext,
  pageMark,
  printStart,
  webBuildSizes,
  withServedBuild,
  withServedBuilds,
  type ServedBuild,
  type StartFigures,
} from './benchBrowser';
import { withRefCheckout } from './refCheckout';
import { PROJECT_ROOT } from '../standin/webBuild';

const RATES = [1, 4] as const;
const RUNS = 5;
/** Taps or runs of each figure in one round of the comparison. */
const AB_RUNS = 3;
/** Steady scrolling pace, in pixels a second (a brisk thumb). */
const SCROLL_PACE = 4000;
/** How far the conversation is scrolled from its newest message (about 200 messages). */
const CONVERSATION_SCROLL_PX = 12_000;
const FEED_PAGES_SCROLLED = 10;
const FEED_LOAD_MORE = 100;
const COMMENT_PAGES = 25;
const SLOW_LINK = { latency: 150, downloadMbps: 1.6, uploadMbps: 0.75 };

const TARGETS = {
  tapMs: 100,
  taskMs: 50,
  fps: 55,
  frameMs: 50,
  mountedRows: 60,
  heapMB: 40,
  startFactor: 1.3,
};

/** Long tasks and the last pointer-down, kept in the page's own clock. */
const INSTRUMENTS = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  window.__lastInput = 0;
  addEventListener('pointerdown', (event) => { window.__lastInput = event.timeStamp; }, true);
  // One step each animation frame; yields the frames' times.
  window.__scrollSteadily = (el, pace, far) => new Promise((resolve) => {
    const frames = [];
    let start;
    const step = (time) => {
      if (start === undefined) start = time;
      frames.push(time);
      const end = Math.min(far, el.scrollHeight - el.clientHeight);
      const y = ((time - start) / 1000) * pace;
      el.scrollTop = Math.min(y, end);
      if (y >= end) resolve(frames);
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
})();`;

declare global {
  interface Window {
    __longTasks: [number, number][];
    __lastInput: number;
    __painted: Promise<number>;
    __scrollSteadily(el: Element, pace: number, distance: number): Promise<number[]>;
  }
}

interface Tap {
  paintMs: number;
  longestTaskMs: number;
}

interface Scroll {
  framesOver50: number;
  longTasks: number;
  longTaskMs: number;
  fps: number;
}

interface Memory {
  rows: number;
  domNodes: number;
  heapMB: number;
}

interface RateFigures {
  taps: Record<string, Tap>;
  scrolls: Record<string, Scroll>;
  memory: Record<string, Memory>;
}

const TAP_NAMES = {
  feedLike: 'like on a feed row',
  openPost: 'open a post',
  chatTab: 'the chat tab',
  openConversation: 'open a conversation of 1,000 messages',
  commentLike: 'like on a comment, 500 comments loaded',
};

async function slowDown(context: BrowserContext, page: Page, rate: number): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

async function longTasksBetween(page: Page, from: number, to: number) {
  // Long-task entries are delivered a little after the task.
  await page.waitForTimeout(100);
  return page.evaluate(
    ([a, b]) => window.__longTasks.filter(([start, length]) => start + length > a && start < b),
    [from, to] as const,
  );
}

/**
 * Taps the target and times it until the frame after `shown` (an expression over the document)
 * first holds: the change is committed, then one animation frame, then the task after it.
 */
async function tap(page: Page, target: Locator, shown: string): Promise<Tap> {
  await target.waitFor();
  await page.evaluate((condition) => {
    const holds = new Function(`return (${condition});`) as () => boolean;
    window.__painted = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (!holds()) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now());
          channel.port2.postMessage(0);
        });
      });
      observer.observe(document, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
      });
    });
  }, shown);
  await target.click();
  const painted = await page.evaluate(() => window.__painted);
  const input = await page.evaluate(() => window.__lastInput);
  const tasks = await longTasksBetween(page, input, painted);
  return {
    paintMs: painted - input,
    longestTaskMs: Math.max(0, ...tasks.map(([, length]) => length)),
  };
}

function medianTap(taps: Tap[]): Tap {
  return {
    paintMs: median(taps.map((t) => t.paintMs)),
    longestTaskMs: median(taps.map((t) => t.longestTaskMs)),
  };
}

/**
 * Scrolls the element at a steady pace for `distance` pixels (or to its end), one step each
 * animation frame, and counts the frames and the long tasks on the way.
 */
async function scrollSteadily(page: Page, scroller: Locator, distance: number): Promise<Scroll> {
  const frames = await scroller.evaluate(
    (el, [pace, far]) => window.__scrollSteadily(el, pace, far),
    [SCROLL_PACE, distance] as const,
  );
  const first = frames[0]!;
  const last = frames[frames.length - 1]!;
  const tasks = await longTasksBetween(page, first, last);
  let framesOver50 = 0;
  for (let i = 1; i < frames.length; i += 1) {
    if (frames[i]! - frames[i - 1]! > TARGETS.frameMs) framesOver50 += 1;
  }
  return {
    framesOver50,
    longTasks: tasks.length,
    longTaskMs: tasks.reduce((sum, [, length]) => sum + length, 0),
    fps: ((frames.length - 1) * 1000) / (last - first),
  };
}

function medianScroll(runs: Scroll[]): Scroll {
  const of = (key: keyof Scroll) => median(runs.map((r) => r[key]));
  return {
    framesOver50: of('framesOver50'),
    longTasks: of('longTasks'),
    longTaskMs: of('longTaskMs'),
    fps: of('fps'),
  };
}

async function memory(
  context: BrowserContext,
  page: Page,
  rowSelector: string,
  rowPattern: string,
): Promise<Memory> {
  await page.waitForTimeout(500);
  const counts = await page.evaluate(
    ([selector, pattern]) => ({
      rows: [...document.querySelectorAll(selector)].filter((el) =>
        new RegExp(pattern).test(el.getAttribute('data-testid') ?? ''),
      ).length,
      domNodes: document.getElementsByTagName('*').length,
    }),
    [rowSelector, rowPattern] as const,
  );
  return { ...counts, heapMB: await heapAfterCollection(context, page) };
}

/** The test id of the first element whose test id matches the pattern. */
function firstTestID(page: Page, pattern: string): Promise<string> {
  return page.evaluate((source) => {
    const match = [...document.querySelectorAll('[data-testid]')]
      .map((el) => el.getAttribute('data-testid') ?? '')
      .find((id) => new RegExp(source).test(id));
    if (match === undefined) throw new Error(`nothing matches ${source}`);
    return match;
  }, pattern);
}

const present = (selector: string) => `document.querySelector('${selector}') !== null`;
const absent = (page: Page, testID: string) =>
  page.getByTestId(testID).waitFor({ state: 'detached' });

/** A like toggled on the row's like button, until its count changes. */
async function likeTap(page: Page, rowTestID: string): Promise<Tap> {
  const count = page.getByTestId(rowTestID).getByTestId('like-count').first();
  const before = (await count.textContent()) ?? '';
  const counter = `document.querySelector('[data-testid="${rowTestID}"] [data-testid="like-count"]')`;
  const taken = await tap(
    page,
    page.getByTestId(rowTestID).getByTestId('like-button').first(),
    `${counter}?.textContent !== ${JSON.stringify(before)}`,
  );
  await page.waitForTimeout(200);
  return taken;
}

async function settle(page: Page, ms = 400): Promise<void> {
  await page.waitForTimeout(ms);
}

/**
 * Loads pages of a list at full speed: the rows mounted and the heap are a state, not a time, so
 * the long paging runs unthrottled and the state is then taken at the rate measured.
 */
async function loadPages(
  page: Page,
  cdp: CDPSession,
  rate: number,
  list: string,
  from: number,
  to: number,
): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  for (let i = from; i < to; i += 1) await loadMore(page, list, i);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

async function measureAtRate(
  context: BrowserContext,
  page: Page,
  cdp: CDPSession,
  url: string,
  rate: number,
  runs = RUNS,
): Promise<RateFigures> {
  const RUNS = runs;
  const figures: RateFigures = { taps: {}, scrolls: {}, memory: {} };
  const began = Date.now();
  const progress = (what: string) =>
    process.stderr.write(
      `  rate ${rate}, ${((Date.now() - began) / 1000).toFixed(0)} s: ${what}\n`,
    );
  await page.goto(url);
  await pageMark(page, '__firstRow');
  await settle(page, 1000);

  progress(TAP_NAMES.feedLike);
  const firstPost = await firstTestID(page, '^post-card-\\d+$');
  const feedLikes: Tap[] = [];
  for (let run = 0; run < RUNS; run += 1) feedLikes.push(await likeTap(page, firstPost));
  figures.taps[TAP_NAMES.feedLike] = medianTap(feedLikes);

  progress(TAP_NAMES.openPost);
  const opens: Tap[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const text = page.getByTestId(firstPost).getByTestId('post-text');
    opens.push(await tap(page, text, present('[data-testid="post-view-text"]')));
    await page.locator('[data-testid^="comment-"]').first().waitFor();
    await settle(page);
    await page.getByTestId('app-bar-back').click();
    await absent(page, 'posts-view-page');
    await settle(page);
  }
  figures.taps[TAP_NAMES.openPost] = medianTap(opens);

  progress(TAP_NAMES.chatTab);
  const chatTabs: Tap[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    chatTabs.push(
      await tap(page, page.getByTestId('tab-chat'), present('[data-testid^="chat-row-"]')),
    );
    await settle(page);
    if (run < RUNS - 1) {
      await page.getByTestId('tab-home').click();
      await pageMark(page, '__firstRow');
      await page.locator('[data-testid^="post-card-"]').first().waitFor();
      await settle(page);
    }
  }
  figures.taps[TAP_NAMES.chatTab] = medianTap(chatTabs);

  progress(TAP_NAMES.openConversation);
  const conversation = page.locator('[data-testid^="chat-row-"]').first();
  const conversations: Tap[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    conversations.push(
      await tap(page, conversation, present('[data-testid="talk"] [data-testid^="message-"]')),
    );
    await settle(page);
    await page.getByTestId('app-bar-back').click();
    await absent(page, 'talk');
    await settle(page);
  }
  figures.taps[TAP_NAMES.openConversation] = medianTap(conversations);

  progress('scrolling the conversation');
  await conversation.click();
  const messages = page.getByTestId('talk-messages');
  await messages.locator('[data-testid^="message-"]').first().waitFor();
  await settle(page, 1000);
  const chatScrolls: Scroll[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    await messages.evaluate((el) => (el.scrollTop = 0));
    await settle(page, 1000);
    chatScrolls.push(await scrollSteadily(page, messages, CONVERSATION_SCROLL_PX));
  }
  figures.scrolls['the 1,000-message conversation'] = medianScroll(chatScrolls);
  await page.getByTestId('app-bar-back').click();
  await absent(page, 'talk');

  progress('a post with 500 comments');
  await page.getByTestId('tab-home').click();
  await page.locator('[data-testid^="post-card-"]').first().waitFor();
  await settle(page);
  await page.getByTestId(firstPost).getByTestId('post-text').click();
  await page.locator('[data-testid^="comment-"]').first().waitFor();
  await loadPages(page, cdp, rate, 'posts-view-scroll', 1, COMMENT_PAGES);
  await page.getByTestId('posts-view-scroll').evaluate((el) => (el.scrollTop = 0));
  figures.memory['500 comments loaded'] = await memory(
    context,
    page,
    '[data-testid^="comment-"]',
    '^comment-\\d+$',
  );
  const firstComment = await firstTestID(page, '^comment-\\d+$');
  const commentLikes: Tap[] = [];
  for (let run = 0; run < RUNS; run += 1) commentLikes.push(await likeTap(page, firstComment));
  figures.taps[TAP_NAMES.commentLike] = medianTap(commentLikes);
  await page.getByTestId('app-bar-back').click();
  await absent(page, 'posts-view-page');

  progress('scrolling the feed');
  const feed = page.getByTestId('posts-list-1');
  await loadPages(page, cdp, rate, 'posts-list-1', 1, FEED_PAGES_SCROLLED);
  const feedScrolls: Scroll[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    await feed.evaluate((el) => (el.scrollTop = 0));
    await settle(page, 1000);
    feedScrolls.push(await scrollSteadily(page, feed, Number.POSITIVE_INFINITY));
  }
  figures.scrolls[`the feed through ${FEED_PAGES_SCROLLED * 20} posts`] = medianScroll(feedScrolls);

  progress(`${FEED_LOAD_MORE} "Carregar mais..." of the feed`);
  await loadPages(page, cdp, rate, 'posts-list-1', FEED_PAGES_SCROLLED, FEED_LOAD_MORE + 1);
  await feed.evaluate((el) => (el.scrollTop = el.scrollHeight));
  figures.memory[`after ${FEED_LOAD_MORE} "Carregar mais..." of the feed`] = await memory(
    context,
    page,
    '[data-testid^="post-card-"]',
    '^post-card-\\d+$',
  );
  return figures;
}

const verdict = (within: boolean) => (within ? 'within' : 'over');
const ms = (value: number) => `${value.toFixed(0)} ms`;
const task = (value: number) => (value === 0 ? '< 50 ms' : ms(value));
const cell = (text: string) => text.padStart(22);

function printFigures(byRate: Map<number, RateFigures>): void {
  const at = (rate: number) => byRate.get(rate)!;
  const header = (title: string) =>
    console.log(
      `\n${title.padEnd(46)}${RATES.map((r) => cell(`rate ${r}`)).join('')}   target at rate 4`,
    );
  const line = (name: string, values: string[], target: string, within: boolean) =>
    console.log(`  ${name.padEnd(44)}${values.map(cell).join('')}   ${target}: ${verdict(within)}`);

  header(`tap to paint, longest task (median of ${RUNS} taps)`);
  for (const name of Object.values(TAP_NAMES)) {
    const taps = RATES.map((r) => at(r).taps[name]!);
    const slow = at(4).taps[name]!;
    line(
      name,
      taps.map((t) => `${ms(t.paintMs)}, ${task(t.longestTaskMs)}`),
      `≤ ${TARGETS.tapMs} ms, no task > ${TARGETS.taskMs} ms`,
      slow.paintMs <= TARGETS.tapMs && slow.longestTaskMs <= TARGETS.taskMs,
    );
  }

  header(`scrolling at ${SCROLL_PACE} px/s (median of ${RUNS} runs)`);
  for (const name of Object.keys(at(4).scrolls)) {
    const runs = RATES.map((r) => at(r).scrolls[name]!);
    const slow = at(4).scrolls[name]!;
    console.log(`  ${name}`);
    line(
      '  frames per second',
      runs.map((s) => s.fps.toFixed(1)),
      `≥ ${TARGETS.fps}`,
      slow.fps >= TARGETS.fps,
    );
    line(
      '  frames over 50 ms',
      runs.map((s) => String(s.framesOver50)),
      'none',
      slow.framesOver50 === 0,
    );
    line(
      '  long tasks (count, total)',
      runs.map((s) => `${s.longTasks}, ${ms(s.longTaskMs)}`),
      'none',
      slow.longTasks === 0,
    );
  }

  header('rows mounted, DOM nodes, JS heap after a collection');
  for (const name of Object.keys(at(4).memory)) {
    const held = RATES.map((r) => at(r).memory[name]!);
    const slow = at(4).memory[name]!;
    const feed = name.includes('feed');
    console.log(`  ${name}`);
    line(
      '  rows mounted',
      held.map((m) => String(m.rows)),
      feed ? `≤ ${TARGETS.mountedRows}` : '(no target)',
      !feed || slow.rows <= TARGETS.mountedRows,
    );
    line(
      '  DOM nodes',
      held.map((m) => String(m.domNodes)),
      '(no target)',
      true,
    );
    line(
      '  JS heap',
      held.map((m) => `${m.heapMB.toFixed(1)} MB`),
      `≤ ${TARGETS.heapMB} MB`,
      slow.heapMB <= TARGETS.heapMB,
    );
  }
}

async function plain() {
  const began = Date.now();
  await withServedBuild('phone-bench', async ({ browser, url }) => {
    const byRate = new Map<number, RateFigures>();
    for (const rate of RATES) {
      const context = await newContext(browser, true);
      await context.addInitScript(INSTRUMENTS);
      const page = await context.newPage();
      const cdp = await slowDown(context, page, rate);
      byRate.set(rate, await measureAtRate(context, page, cdp, url, rate));
      await context.close();
    }
    process.stderr.write('  rate 4 over a slow link: opening the app\n');
    const start = await measureStart(browser, url, RUNS, slowLinkAtRate4);
    printFigures(byRate);
    console.log('');
    printStart(
      start,
      `opening as a signed-in user at rate 4, ${SLOW_LINK.latency} ms and ` +
        `${SLOW_LINK.downloadMbps} Mbps (median of ${RUNS} runs, ms):`,
      TARGETS.startFactor,
    );
  });
  console.log(`\n(${((Date.now() - began) / 1000).toFixed(0)} s in all)`);
}

/** Starts a page at rate 4 with the slow link. */
async function slowLinkAtRate4(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await slowDown(context, page, 4);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: SLOW_LINK.latency,
    downloadThroughput: (SLOW_LINK.downloadMbps * 1e6) / 8,
    uploadThroughput: (SLOW_LINK.uploadMbps * 1e6) / 8,
  });
}

/** The figures of one build in one round, each under one name with its unit. */
function flatten(figures: RateFigures, start: StartFigures): Record<string, number> {
  const flat: Record<string, number> = {};
  for (const [name, t] of Object.entries(figures.taps)) {
    flat[`${name}: tap to paint, ms`] = t.paintMs;
    flat[`${name}: longest task, ms`] = t.longestTaskMs;
  }
  for (const [name, run] of Object.entries(figures.scrolls)) {
    flat[`${name}: frames per second`] = run.fps;
    flat[`${name}: frames over 50 ms`] = run.framesOver50;
    flat[`${name}: long tasks`] = run.longTasks;
    flat[`${name}: long tasks in all, ms`] = run.longTaskMs;
  }
  for (const [name, held] of Object.entries(figures.memory)) {
    flat[`${name}: rows mounted`] = held.rows;
    flat[`${name}: DOM nodes`] = held.domNodes;
    flat[`${name}: JS heap, MB`] = held.heapMB;
  }
  flat['opening over the slow link: first post row, ms'] = start.firstRow;
  flat['opening over the slow link: bundle and fonts, ms'] =
    start.parts['bundle and fonts (until the intro page)']!;
  return flat;
}

const load = () =>
  loadavg()
    .map((value) => value.toFixed(2))
    .join(' ');

/** The working tree against a ref, interleaved round after round at rate 4. */
async function against(ref: string, rounds: number) {
  const began = Date.now();
  await withRefCheckout(ref, async (checkout) => {
    process.stderr.write(
      `  ${ref} is ${checkout.commit.slice(0, 9)} (node_modules: ${checkout.modules}); exporting both builds\n`,
    );
    await withServedBuilds(
      'phone-bench',
      [PROJECT_ROOT, checkout.root],
      async ({ browser, builds }) => {
        const [mine, theirs] = builds as [ServedBuild, ServedBuild];
        const measured: Round[] = [];
        const loads: string[] = [];
        const one = async (build: ServedBuild) => {
          const context = await newContext(browser, true);
          try {
            await context.addInitScript(INSTRUMENTS);
            const page = await context.newPage();
            const cdp = await slowDown(context, page, 4);
            const figures = await measureAtRate(context, page, cdp, build.url, 4, AB_RUNS);
            const start = await measureStart(browser, build.url, 1, slowLinkAtRate4);
            return flatten(figures, start);
          } finally {
            await context.close();
          }
        };
        for (let round = 0; round < rounds; round += 1) {
          const startLoad = load();
          const order = round % 2 === 0 ? (['mine', 'ref'] as const) : (['ref', 'mine'] as const);
          const taken: Partial<Round> = {};
          try {
            for (const which of order) {
              process.stderr.write(
                `round ${round + 1} of ${rounds}: ${which === 'mine' ? 'this build' : ref}\n`,
              );
              taken[which] = await one(which === 'mine' ? mine : theirs);
            }
          } catch (error) {
            // A round that broke off (a tap that missed on a loaded machine) is left out whole,
            // so that the others still give their figures.
            const reason = error instanceof Error ? error.message.split('\n')[0] : String(error);
            loads.push(`  round ${round + 1}: broke off and left out (${reason})`);
            continue;
          }
          measured.push(taken as Round);
          loads.push(`  round ${round + 1}: load ${startLoad} at its start, ${load()} at its end`);
        }
        if (measured.length === 0) throw new Error('every round broke off');
        const kb = (dir: string) => (webBuildSizes(dir).gzip / 1024).toFixed(1);
        console.log(
          `\nthis build against ${ref} (${checkout.commit.slice(0, 9)}), rate 4, ${measured.length} rounds of ` +
            `${AB_RUNS} taps or runs each, order flipped each round`,
        );
        console.log(`load average (1, 5, 15 min) of the machine (${cpus().length} cores):`);
        for (const line of loads) console.log(line);
        console.log(
          `web JavaScript, gzip: this build ${kb(mine.distDir)} KiB, ${ref} ${kb(theirs.distDir)} KiB`,
        );
        console.log(
          `\n${'figure'.padEnd(66)}${'this build'.padStart(12)}${ref.slice(0, 12).padStart(13)}` +
            `${'ratio'.padStart(9)}`,
        );
        for (const figure of summariseRounds(measured)) {
          const ratio = Number.isFinite(figure.ratio) ? `× ${figure.ratio.toFixed(2)}` : '× ∞';
          console.log(
            `  ${figure.name.padEnd(64)}${figure.mine.toFixed(1).padStart(12)}` +
              `${figure.ref.toFixed(1).padStart(13)}${ratio.padStart(9)}`,
          );
        }
        console.log('(ratio: the median over the rounds of this build ÷ the ref, in that round)');
      },
    );
  });
  console.log(`\n(${((Date.now() - began) / 1000).toFixed(0)} s in all)`);
}

async function main() {
  const args = parseBenchArgs(process.argv.slice(2));
  if (args.against === undefined) await plain();
  else await against(args.against, args.rounds);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
