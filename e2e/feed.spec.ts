import type { Page } from '@playwright/test';

import { DEMO, DEMO_USER_ID } from '../standin/demoData';
import { expect, test } from './fixtures';
import { scrollListStep } from './listScroll';
import { signedInAsDemoUser } from './session';

/**
 * One fixed folder relative to the working directory, so picture names must differ between the
 * roads here.
 */
const SHOTS = 'test-results/feed';

async function openFeed(page: Page) {
  await signedInAsDemoUser(page);
  await page.goto('/');
  await expect(page.getByTestId(/^post-card-/).first()).toBeVisible();
}

/** Opens the feed; yields the first post card and its post's id. */
async function openFeedAtFirstPost(page: Page) {
  await openFeed(page);
  const first = page.getByTestId(/^post-card-/).first();
  // The test id carries the post's id: post-card-1045 gives 1045.
  const postID = (await first.getAttribute('data-testid'))!.replace('post-card-', '');
  return { first, postID };
}

/**
 * Scrolls the list from its top to its end and yields the post cards met on the way, in order,
 * and whether the footer stood at the end: the list is virtualised, so rows far from the window
 * are not in the page at any one time. The page's clock must be installed.
 */
async function walkList(page: Page, listTestID: string) {
  const list = page.getByTestId(listTestID);
  // The list may still stand at its end from an earlier walk, and starting there would miss the
  // rows above.
  await list.evaluate((el) => (el.scrollTop = 0));
  const seen: string[] = [];
  for (let step = 0; step < 200; step += 1) {
    // Cards are read before each scroll, so those at the top and those at the final position are
    // both taken in. The ids are gathered in one call inside the page, because rows come and go
    // between calls.
    const ids = await page
      .locator('[data-testid^="post-card-"]')
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')!));
    // Neighbouring steps share rows, so an id is kept the first time it is met.
    for (const id of ids) if (!seen.includes(id)) seen.push(id);
    // A step of 0.8 moves a list 1000 pixels high by 800, leaving 200 in common with the previous
    // view, so that rows are not passed over. A list that cannot move ends the walk; 200 steps is
    // the cap.
    if (!(await scrollListStep(list, 0.8))) break;
  }
  // Counted where the walk stopped, since a virtualised list may not hold its footer when scrolled
  // elsewhere.
  const footers = await page.getByTestId('list-footer').count();
  return { seen, footers };
}

test('the feed opens on "Novas" with 20 rows and the footer; "Carregar mais..." gives 40', async ({
  page,
  standin,
  pageProblems,
}) => {
  await page.clock.install();
  await openFeed(page);
  await expect(page.getByRole('tab', { name: 'Novas' })).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: `${SHOTS}/novas.png` });

  let walked = await walkList(page, 'posts-list-1');
  expect(walked.seen).toHaveLength(20);
  expect(walked.footers).toBe(1);
  await page.screenshot({ path: `${SHOTS}/footer.png` });

  await page.getByText('Carregar mais...').click();
  // A walk begun while page 2 is still loading could end at the old last row.
  await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
  walked = await walkList(page, 'posts-list-1');
  expect(walked.seen).toHaveLength(40);
  expect(new Set(walked.seen).size).toBe(40);
  expect(walked.footers).toBe(1);

  // One request for the opening and one for the tap: walking the list to its end asks for nothing
  // by itself.
  const pages = (await standin.requests({ endpoint: 'listarposts' })).map((r) => r.url);
  expect(pages).toEqual([
    `/worker/movarel/zelora/listarposts?userID=${DEMO_USER_ID}&tipo=1&page=1&negativados=0&novo=1`,
    `/worker/movarel/zelora/listarposts?userID=${DEMO_USER_ID}&tipo=1&page=2&negativados=0&novo=1`,
  ]);
  expect(pageProblems.all()).toEqual([]);
});

test('a like changes the counter at once and sends one "sendlike"', async ({
  page,
  standin,
  pageProblems,
}) => {
  const { first, postID } = await openFeedAtFirstPost(page);
  const count = first.getByTestId('like-count');
  // Read before the tap, because the locator is looked up afresh at each use and would give the
  // new number afterwards.
  const before = Number(await count.textContent());

  await first.getByTestId('like-button').click();
  await expect(count).toHaveText(String(before + 1));
  // The counter can change before the request is recorded, so the record is polled. The expected
  // address has a literal null for the comment's user, as the like is on a post, and takes the
  // first card to be by one fixed demo user.
  await expect
    .poll(async () => (await standin.requests({ endpoint: 'sendlike' })).map((r) => r.url))
    .toEqual([
      `/worker/movarel/zelora/sendlike?objID=${postID}&userID=${DEMO_USER_ID}` +
        `&userID_post=${DEMO.lucas}&userID_comment=null&tipo=1&tipoobj=1&delete=0`,
    ]);
  expect(pageProblems.all()).toEqual([]);
});

// Two roads come from this table. An undefined card text leaves the rows unfiltered, so the post
// road takes the first card, while the poll road finds its card by the question.
for (const { view, viewID, card } of [
  { view: 'post', viewID: 'posts-view-page', card: undefined },
  {
    view: 'poll',
    viewID: 'enquete-view-page',
    card: 'Quando a ansiedade aperta, o que mais te ajuda?',
  },
]) {
  test(`a like given in the ${view} view shows in its row after going back`, async ({
    page,
    standin,
    pageProblems,
  }) => {
    await openFeed(page);
    // The first card, or the one showing that text.
    const row = page
      .getByTestId(/^post-card-/)
      .filter({ hasText: card })
      .first();
    // A locator describes the row rather than holding an element, so it finds the count again
    // after the view closes, even if the row was redrawn.
    const count = row.getByTestId('like-count');
    const before = Number(await count.textContent());

    await row.getByTestId('post-text').click();
    const opened = page.getByTestId(viewID);
    await expect(opened).toBeVisible();
    // The post's own like button comes before those of its comments.
    await opened.getByTestId('like-button').first().click();
    await expect(opened.getByTestId('like-count').first()).toHaveText(String(before + 1));
    await opened.getByTestId('app-bar-back').click();
    await expect(opened).toHaveCount(0);

    // The page is not reloaded in between, so the like has to reach the row within the running
    // app: a count of 7 must now read 8.
    await expect(count).toHaveText(String(before + 1));
    await expect
      .poll(async () => (await standin.requests({ endpoint: 'sendlike' })).length)
      .toBe(1);
    expect(pageProblems.all()).toEqual([]);
  });
}

test('reporting asks for confirmation; "CANCELAR" sends nothing, "DENUNCIAR" reports', async ({
  page,
  standin,
  pageProblems,
}) => {
  const { first, postID } = await openFeedAtFirstPost(page);

  await first.getByTestId('post-menu').click();
  await expect(page.getByTestId('action-sheet')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/sheet.png` });
  await page.getByText('Denunciar Post').click();
  await expect(page.getByText('Denunciar Post?')).toBeVisible();
  await expect(page.getByText('Esta ação não poderá ser desfeita.')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/confirm.png` });
  await page.getByText('CANCELAR').click();
  await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
  // Checked once the dialog is gone; the empty record shows that opening the sheet and the dialog
  // sends nothing either.
  expect(await standin.requests({ endpoint: 'denunciar' })).toEqual([]);

  await first.getByTestId('post-menu').click();
  await page.getByText('Denunciar Post').click();
  // By default text matches in part and without regard to case, so "DENUNCIAR" would also find
  // "Denunciar Post?"; the exact match singles out the button.
  await page.getByText('DENUNCIAR', { exact: true }).click();
  await expect(page.getByText('Post Denunciado')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/reported.png` });
  const reports = await standin.requests({ endpoint: 'denunciar' });
  // A single entry, although the sheet was opened twice. The report is on the post itself, so the
  // comment's user is null and its id 0.
  expect(reports.map((r) => r.url)).toEqual([
    `/worker/movarel/zelora/denunciar?post_id=${postID}&userID=${DEMO_USER_ID}` +
      `&user_post=${DEMO.lucas}&user_comment=null&comment_id=0&ofensivo=0&racismo=0&pornografia=0&msg`,
  ]);
  expect(pageProblems.all()).toEqual([]);
});

test("the timeline shows the user's own posts and comments", async ({
  page,
  standin,
  pageProblems,
}) => {
  await page.clock.install();
  await openFeed(page);
  await page.getByRole('tab', { name: 'Timeline' }).click();
  await expect(page.getByTestId('timeline-entry').first()).toBeVisible();
  await expect(page.getByText('POSTOU').first()).toBeVisible();
  // A ratio of 1 asks for the whole entry in view; during the pager's slide part of it can still
  // be outside.
  await expect(page.getByTestId('timeline-entry').first()).toBeInViewport({ ratio: 1 });
  // The pager and the tab indicator end their slide before the picture is taken.
  await page.clock.runFor(400);
  await page.screenshot({ path: `${SHOTS}/timeline.png` });
  expect((await standin.requests({ endpoint: 'listartimeline' })).map((r) => r.url)).toEqual([
    `/worker/movarel/zelora/listartimeline?userID=${DEMO_USER_ID}&page=1`,
  ]);

  await page.getByTestId('timeline-text').first().click();
  // An entry may open a post or a poll, so either view is accepted.
  await expect(page.getByTestId(/^(posts-view-page|enquete-view-page)$/)).toBeVisible();
  expect(pageProblems.all()).toEqual([]);
});
