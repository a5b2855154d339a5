/*
 * Presses each button of the bottom bar in turn and checks that it alone is then marked as
 * selected.
 */
import { expect, test } from './fixtures';
import { signedInAsDemoUser } from './session';

test('the bottom bar marks the button of the shown page, the composer included', async ({
  page,
  pageProblems,
}) => {
  await signedInAsDemoUser(page);
  await page.goto('/');
  await expect(page.getByTestId('main-screen')).toBeVisible();
  const tabs = ['tab-home', 'tab-chat', 'tab-add', 'tab-help', 'tab-profile'];
  // tab-home comes last: pressed first, it could already be marked; after tab-profile the mark has
  // to move.
  for (const shown of [...tabs.slice(1), tabs[0]!]) {
    await page.getByTestId(shown).click();
    for (const tab of tabs) {
      await expect(page.getByTestId(tab)).toHaveAttribute('aria-selected', String(tab === shown));
    }
  }
  await expect(page.getByTestId('bottom-bar-notch')).toBeVisible();
  expect(pageProblems.all()).toEqual([]);
});
