import { expect, test } from './fixtures';

/** A fresh install asks the service for nothing until the user has registered. */
const START_UP_ENDPOINTS: string[] = [];

test('the app boots in Chromium and the stand-in records what it sent', async ({
  page,
  standin,
  pageProblems,
}, testInfo) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Zelora');
  await expect(page.locator('#root')).not.toBeEmpty();
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: testInfo.outputPath('boot.png') });

  expect(pageProblems.all()).toEqual([]);

  const sent = await standin.requests();
  expect(sent.map((r) => r.endpoint)).toEqual(START_UP_ENDPOINTS);
  // Whatever the app sends goes to a known endpoint or the push relay, by POST.
  for (const request of sent) {
    expect(request.method).toBe('POST');
    expect(request.endpoint).not.toBeNull();
  }
});
