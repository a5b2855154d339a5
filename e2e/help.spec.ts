/*
 * Covers the help tab: its buttons and display counter, the pages opened in new tabs, and the
 * invitation put on the clipboard. The roads sign in, load the app and go to the tab, then look
 * for effects beyond the page's own text: a tag in localStorage, a popup's address, the
 * clipboard's content. Permissions and network routes are set before the app is loaded.
 */
import { expect, test } from './fixtures';
import { signedInAsDemoUser } from './session';

/**
 * Reads the stored JSON afresh at each call, which lets expect.poll wait for a write. With nothing
 * stored the result is undefined; counts are kept as strings, hence '1' and not 1.
 */
const tagCount = (page: import('@playwright/test').Page, tag: string) =>
  page.evaluate(
    (name) => JSON.parse(localStorage.getItem('zelora.push.tags') ?? '{}')[name] as unknown,
    tag,
  );

test('the help page shows its four ways to help; no video loads in the browser', async ({
  page,
  pageProblems,
}, testInfo) => {
  await signedInAsDemoUser(page);
  await page.goto('/');
  await page.getByTestId('tab-help').click();
  await expect(page.getByTestId('help-page')).toBeVisible();
  await expect(page.getByText('AJUDA', { exact: true })).toBeVisible();
  await expect(page.getByText(/^Olá, faço um trabalho voluntário/)).toBeVisible();
  await expect(page.getByTestId('help-donation')).toBeEnabled();
  await expect(page.getByTestId('help-reward')).toBeDisabled();
  await expect(page.getByTestId('help-rate')).toBeEnabled();
  await expect(page.getByTestId('help-share')).toBeEnabled();
  await page.screenshot({ path: testInfo.outputPath('help.png') });

  // Each display counts once more.
  await expect.poll(() => tagCount(page, 'ajuda')).toBe('1');
  // Leaving the tab and coming back makes a second display, taking the count from 1 to 2.
  await page.getByTestId('tab-home').click();
  await page.getByTestId('tab-help').click();
  await expect.poll(() => tagCount(page, 'ajuda')).toBe('2');
  expect(pageProblems.all()).toEqual([]);
});

test('"Avaliação" opens the store page and "Doação" the donation page in a new tab', async ({
  page,
  context,
}) => {
  // Keep the opened tabs off the network: only their addresses matter here.
  await context.route(/^https:\/\//, (route) => route.fulfill({ body: 'ok' }));
  await signedInAsDemoUser(page);
  await page.goto('/');
  await page.getByTestId('tab-help').click();

  for (const [button, address] of [
    ['help-rate', /play\.google\.com\/store\/apps\/details\?id=app\.zelora/],
    ['help-donation', /zelora\.app\/doacao/],
  ] as const) {
    // Listening starts before the tap and is awaited after it, since a tab opened before the
    // listener existed would be missed.
    const opened = page.waitForEvent('popup');
    await page.getByTestId(button).click();
    const tab = await opened;
    await expect(tab).toHaveURL(address);
    await tab.close();
  }
});

test('"Divulgação" copies the invitation where the browser has no share sheet, and says so', async ({
  page,
  context,
  pageProblems,
}, testInfo) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signedInAsDemoUser(page);
  await page.goto('/');
  await page.getByTestId('tab-help').click();
  // States the road's premise: where the browser has a share function, copying is not the expected
  // path.
  expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
  await page.getByTestId('help-share').click();
  await expect(page.getByText('Convite copiado', { exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('help-invitation-copied.png') });
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toMatch(/Zelora/);
  // Without the m flag, $ is the end of the text, so the Android line has to come last, directly
  // after the IOS one.
  expect(copied).toMatch(/\nIOS: https:\/\/\S+\nAndroid: https:\/\/\S+$/);
  expect(pageProblems.all()).toEqual([]);
});
