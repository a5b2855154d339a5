/*
 * Checks the frame around the app's pages: the first start with its terms, the main screen of a
 * stored user, and the jump made by a notification. The first two tests begin with empty browser
 * storage, while the others plant a stored user before loading the page. Which page follows the
 * intro depends on that storage.
 */
import { expect, test } from './fixtures';
import { signedInAsDemoUser } from './session';

test('a fresh install goes through the acceptance of the terms to the registration', async ({
  page,
  pageProblems,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('intro-spinner')).toBeVisible();
  await expect(page.getByTestId('accept-page')).toBeVisible();

  const start = page.getByTestId('accept-start');
  const box = page.getByTestId('accept-checkbox');
  await expect(start).toBeDisabled();
  await box.click();
  await expect(start).toBeEnabled();
  // Clearing the box again must disable the button, so the button follows the box's present state
  // and not merely its first tick.
  await box.click();
  await expect(start).toBeDisabled();
  await box.click();
  await start.click();

  await expect(page.getByTestId('preferences-page')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('ACEITOU_TERMOS'))).toBe('true');
  expect(pageProblems.all()).toEqual([]);
});

test('the terms can be read to their last line and closed again', async ({ page }) => {
  await page.goto('/');
  // Ticked before the terms are opened, so the enabled button at the end shows that the tick
  // survives the visit to the terms.
  await page.getByTestId('accept-checkbox').click();
  await page.getByTestId('accept-terms-link').click();
  const lastLine = page.getByTestId('termo-last-line');
  await lastLine.scrollIntoViewIfNeeded();
  await expect(lastLine).toBeInViewport();
  await expect(lastLine).toContainText('Zelora');
  await page.getByTestId('termo-voltar').click();
  await expect(page.getByTestId('accept-start')).toBeEnabled();
});

test('a stored user gets his main screen with the unread badge of the service', async ({
  page,
  standin,
  pageProblems,
}) => {
  await signedInAsDemoUser(page);
  await page.goto('/');
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await expect(page.getByTestId('unread-badge')).toHaveText('3');

  // The feed's first tab loads beside the unread count.
  await expect(page.getByTestId(/^post-card-/).first()).toBeVisible();
  const sent = await standin.requests();
  const endpoints = sent.map((r) => r.endpoint);
  // The feed loads beside the user and unread requests, so its place among them is not fixed. It
  // is filtered out here and counted by itself below; the order of the other three is still
  // checked.
  expect(endpoints.filter((e) => e !== 'listarposts')).toEqual(['getuser', 'userinfo', 'unread']);
  expect(endpoints.filter((e) => e === 'listarposts')).toHaveLength(1);
  const unread = sent.find((r) => r.endpoint === 'unread')!;
  expect(unread.url).toMatch(/^\/worker\/movarel\/zelora\/unread\?userID=[0-9a-f-]+$/);

  await page.getByTestId('tab-chat').click();
  // The badge showed 3 a moment ago; opening the chat tab removes it altogether instead of showing
  // a zero.
  await expect(page.getByTestId('unread-badge')).toHaveCount(0);
  await expect(page.getByTestId('chats-page')).toBeVisible();
  expect(pageProblems.all()).toEqual([]);
});

test('opening a "chat" notification restarts the route and shows the chats page', async ({
  page,
  pageProblems,
}) => {
  await signedInAsDemoUser(page);
  await page.goto('/');
  await expect(page.getByTestId('posts-page')).toBeVisible();

  // Calls the hook the web app puts on `window`, passing the notification's data as key and value
  // pairs. The posts page must be visible first, so that the app is running and the later intro
  // can only come from a restart.
  await page.evaluate(() =>
    (
      window as unknown as { __zeloraOpenNotification(data: [string, string][]): void }
    ).__zeloraOpenNotification([['tipo', 'chat']]),
  );
  // The intro has to be seen before the chats page: going straight to the chats would not prove
  // that the route restarted.
  await expect(page.getByTestId('intro-page')).toBeVisible();
  await expect(page.getByTestId('chats-page')).toBeVisible();
  expect(pageProblems.all()).toEqual([]);
});
