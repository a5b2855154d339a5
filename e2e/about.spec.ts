/*
 * Walks from the profile tab to the about page and back as the signed-in demo user, and checks
 * that the page shows the same `settings.developer` values this test imports. Opening the page
 * must also leave the `aboutdev` tag at '1' in the browser's local storage.
 */
import { settings } from '../src/utils/settings';
import { expect, test } from './fixtures';
import { signedInAsDemoUser } from './session';

test('"Contato" opens the about page with the developer\'s details from the settings', async ({
  page,
  pageProblems,
}, testInfo) => {
  await signedInAsDemoUser(page);
  await page.goto('/');
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('profile-menu-Contato').click();
  const about = page.getByTestId('orvik-page');
  await expect(about).toBeVisible();

  const { name, role, city, bio, email, phone } = settings.developer;
  for (const text of [name, role, city, bio, email, phone]) {
    // Exact matching, so a value that stands only inside a longer text does not pass.
    await expect(about.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(about.getByText('CONTATO', { exact: true })).toBeVisible();
  await expect(page.getByTestId('orvik-linkedin')).toBeVisible();
  await expect(page.getByTestId('orvik-instagram')).toBeVisible();
  // Each display counts once.
  await expect
    .poll(() =>
      page.evaluate(() => JSON.parse(localStorage.getItem('zelora.push.tags') ?? '{}').aboutdev),
    )
    .toBe('1');
  await page.screenshot({ path: testInfo.outputPath('about.png') });

  await page.getByTestId('app-bar-back').click();
  await expect(page.getByTestId('profile-page')).toBeVisible();
  expect(pageProblems.all()).toEqual([]);
});
