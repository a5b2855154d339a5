// Long lists on the stand-in's "phone-bench" data: a feed paged ten times, a post with 500
// comments and a conversation of 1,000 messages, each walked through with the right rows drawn
// and only a few screens of them in the page at any one time.
import type { Locator, Page } from '@playwright/test';

import { DEMO_USER_ID } from '../standin/demoData';
import { expect, test } from './fixtures';
import { rowsWalked } from './listScroll';
import { openAsDemoUser } from './session';

/** The most rows a list keeps in the page while it is walked through. */
const MOUNTED_AT_MOST = 60;

// Paging 25 pages and walking 500 rows is a long road.
test.describe.configure({ timeout: 180_000 });

test.beforeEach(async ({ standin }) => {
  await standin.reset('phone-bench');
});

/** Scrolls the list to its end until its "Carregar mais..." is drawn, taps it and waits. */
async function loadMore(page: Page, list: Locator) {
  const footer = list.getByTestId('load-more');
  for (let step = 0; step < 200 && (await footer.count()) === 0; step += 1) {
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await page.waitForTimeout(50);
  }
  await footer.click();
  await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
}

/** The demo user's chats page, and on it the row of the 1,000-message conversation. */
async function firstConversationRow(page: Page): Promise<Locator> {
  await openAsDemoUser(page);
  await page.getByTestId('tab-chat').click();
  const row = page.locator('[data-testid^="chat-row-"]').first();
  await row.waitFor();
  return row;
}

/** The most elements matching the pattern seen in the page at once while the list is walked. */
async function walkCounting(list: Locator, pattern: RegExp) {
  let most = 0;
  const count = () =>
    list.page().evaluate((source) => {
      const match = new RegExp(source);
      return [...document.querySelectorAll('[data-testid]')].filter((el) =>
        match.test(el.getAttribute('data-testid')!),
      ).length;
    }, pattern.source);
  const seen = await rowsWalked(list, pattern, async () => {
    most = Math.max(most, await count());
  });
  return { seen, most };
}

test('the feed paged ten times: 220 posts in the order sent, each drawn once on the way', async ({
  page,
  standin,
  pageProblems,
}) => {
  await openAsDemoUser(page);
  const feed = page.getByTestId('posts-list-1');
  await expect(feed.getByTestId(/^post-card-/).first()).toBeVisible();
  for (let i = 0; i < 10; i += 1) await loadMore(page, feed);
  const pages = await standin.requests({ endpoint: 'listarposts' });
  expect(pages.map((r) => new URL(r.url, 'http://x').searchParams.get('page'))).toEqual(
    Array.from({ length: 11 }, (_, i) => String(i + 1)),
  );

  // The ids of the first 220 posts of "Novas", as the service sends them.
  const sent: string[] = [];
  for (let p = 1; p <= 11; p += 1) {
    const reply = await page.request.post(
      `/worker/movarel/zelora/listarposts?userID=${DEMO_USER_ID}&tipo=1&page=${p}&negativados=0`,
    );
    const { post } = (await reply.json()) as { post: { id: string }[] };
    sent.push(...post.slice(0, 20).map((entry) => `post-card-${entry.id}`));
  }
  const { seen, most } = await walkCounting(feed, /^post-card-\d+$/);
  expect(seen).toEqual(sent);
  expect(most).toBeLessThanOrEqual(MOUNTED_AT_MOST);
  expect(pageProblems.all()).toEqual([]);
});

test('a post with 500 comments: all of them under the post, in order, after 24 "Carregar mais..."', async ({
  page,
  pageProblems,
}) => {
  await openAsDemoUser(page);
  const first = page.getByTestId(/^post-card-/).first();
  const postID = (await first.getAttribute('data-testid'))!.replace('post-card-', '');
  await first.getByTestId('post-text').click();
  const view = page.getByTestId('posts-view-scroll');
  await expect(view.getByTestId(/^comment-\d+$/).first()).toBeVisible();
  for (let i = 0; i < 24; i += 1) await loadMore(page, view);
  await expect(view.getByTestId('load-more')).toHaveCount(0);

  const reply = await page.request.post(
    `/worker/movarel/zelora/listarcomments?postID=${postID}&page=1`,
  );
  const { comment } = (await reply.json()) as { comment: { id: string }[] };
  const { seen, most } = await walkCounting(view, /^comment-\d+$/);
  expect(seen).toHaveLength(500);
  expect(seen.slice(0, 20)).toEqual(comment.slice(0, 20).map((c) => `comment-${c.id}`));
  expect(new Set(seen).size).toBe(500);
  expect(most).toBeLessThanOrEqual(MOUNTED_AT_MOST);
  // The post and its compose row scroll with the comments: back at the top they are there.
  await view.evaluate((el) => (el.scrollTop = 0));
  await expect(page.getByTestId('post-view-text')).toBeInViewport();
  // The post's text stands as a block with its padding, not as a line flowing in the header.
  expect(
    await page.getByTestId('post-view-text').evaluate((el) => getComputedStyle(el).display),
  ).not.toBe('inline');
  expect(pageProblems.all()).toEqual([]);
});

test('the 1,000-message conversation opens at its newest, scrolls to its oldest and back', async ({
  page,
  pageProblems,
}) => {
  const row = await firstConversationRow(page);
  const chatID = (await row.getAttribute('data-testid'))!.replace('chat-row-', '');
  await row.click();
  const messages = page.getByTestId('talk-messages');
  await expect(messages.getByTestId(/^message-/).first()).toBeAttached();

  const reply = await page.request.post(
    `/worker/movarel/zelora/listarmessages?userID=${DEMO_USER_ID}&chatID=${chatID}`,
  );
  const { message } = (await reply.json()) as { message: { id: string }[] };
  expect(message).toHaveLength(1000);
  // Sent newest first.
  const newest = page.getByTestId(`message-${message[0]!.id}`);
  const oldest = page.getByTestId(`message-${message[999]!.id}`);

  // A mirrored list: its scroll starts at the newest, at the bottom, and ends at the oldest.
  await expect(newest).toBeInViewport();
  // The rows beyond the drawn ones are only estimated: the end moves as they are measured, so the
  // end is sought again until it holds.
  await expect(async () => {
    await messages.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(oldest).toBeInViewport({ timeout: 500 });
  }).toPass();
  // A row waiting to be reused may keep its element, out of view.
  await expect(newest).not.toBeInViewport();
  await messages.evaluate((el) => (el.scrollTop = 0));
  await expect(newest).toBeInViewport();
  await expect(oldest).not.toBeInViewport();
  // Messages are short (about 15 to a screen): a few screens of them stay in the page, not 1,000.
  const mounted = await messages.getByTestId(/^message-[^-]+$/).count();
  expect(mounted).toBeLessThanOrEqual(100);
  expect(pageProblems.all()).toEqual([]);
});

test('the 1,000-message conversation fills its screen with its newest messages in its first frame', async ({
  page,
  pageProblems,
}) => {
  const row = await firstConversationRow(page);
  // From the first change that puts a message in the page, to the frame that shows it: how much
  // of the list's height the messages in view cover.
  const firstFrame = page.evaluate(
    () =>
      new Promise<{ covered: number; height: number }>((resolve) => {
        const observer = new MutationObserver(() => {
          const list = document.querySelector('[data-testid="talk-messages"]');
          if (!list?.querySelector('[data-testid^="message-"]')) return;
          observer.disconnect();
          requestAnimationFrame(() => {
            const view = list.getBoundingClientRect();
            const covered = [...list.querySelectorAll('[data-testid]')]
              .filter((el) => /^message-[^-]+$/.test(el.getAttribute('data-testid')!))
              .map((el) => el.getBoundingClientRect())
              .map((box) => Math.min(box.bottom, view.bottom) - Math.max(box.top, view.top))
              .filter((shown) => shown > 0)
              .reduce((sum, shown) => sum + shown, 0);
            resolve({ covered, height: view.height });
          });
        });
        observer.observe(document, { subtree: true, childList: true });
      }),
  );
  await row.click();
  const { covered, height } = await firstFrame;
  expect(covered).toBeGreaterThan(height * 0.6);
  expect(pageProblems.all()).toEqual([]);
});
