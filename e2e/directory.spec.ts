import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { scrollListStep } from './listScroll';
import { signedInAsDemoUser } from './session';

/** Opens the directory from the feed's professional-help button. */
async function openDirectory(page: Page) {
  await signedInAsDemoUser(page);
  await page.goto('/');
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await page.getByTestId('help-button').click();
  await expect(page.getByTestId('profissional-page')).toBeVisible();
}

/** Scrolls a list to its end until its last row stays put. The page's clock must be installed. */
async function scrollToEnd(list: Locator) {
  // One jump may not be enough: rows drawn after it can lengthen the list, so the jump is repeated
  // until scrollListStep yields false. Forty jumps is the cap, after which the helper returns
  // without failing and the caller's row checks decide.
  for (let i = 0; i < 40; i += 1) if (!(await scrollListStep(list, 'end'))) return;
}

/**
 * The computed style is read, so a colour written as hex also comes back as rgb(...), the form the
 * expectations use. Of several filter icons in the page, the last in document order is taken.
 */
const iconColour = (page: Page) =>
  page
    .getByTestId('filter-icon')
    .last()
    .evaluate((el) => getComputedStyle(el).color);

test('the help button opens "Psicólogos": 40 rows, then "Carregar mais..." asks for page 2', async ({
  page,
  standin,
  pageProblems,
}, testInfo) => {
  // Installed before the first load so that the page's timers run on this clock; scrollToEnd later
  // runs it forward.
  await page.clock.install();
  await openDirectory(page);
  await expect(page.getByRole('tab', { name: 'Psicólogos' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByTestId('profissional-101')).toBeVisible();
  expect(await iconColour(page)).toBe('rgb(255, 255, 255)');
  await page.screenshot({ path: testInfo.outputPath('directory.png') });

  const requests = await standin.requests({ endpoint: 'profissionais' });
  // Comparing the whole array also proves that opening the directory asked once. Cutting at the
  // last slash leaves the endpoint with its query.
  expect(requests.map((r) => r.url.split('/').pop())).toEqual([
    expect.stringMatching(/^profissionais\?userID=[^&]+&tipo=1&page=1&crp=0$/),
  ]);

  // 45 psychologists: 40 rows, the look-ahead one in place of the footer.
  const list = page.getByTestId('profissional-list-0');
  await scrollToEnd(list);
  await expect(page.getByTestId('load-more')).toHaveCount(1);
  // Ids run from 101, so 40 rows end at 140, and 141 is the look-ahead row that is held back. Row
  // 140 need not be in view, so being attached is enough.
  await expect(page.getByTestId('profissional-140')).toBeAttached();
  await expect(page.getByTestId('profissional-141')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('directory-footer.png') });

  await page.getByTestId('load-more').click();
  await scrollToEnd(list);
  // Page 2 brings the remaining five, 141 to 145. No row follows them, so the footer goes.
  await expect(page.getByTestId('profissional-145')).toBeAttached();
  await expect(page.getByTestId('load-more')).toHaveCount(0);
  const more = await standin.requests({ endpoint: 'profissionais' });
  expect(more[1]!.url).toMatch(/&page=2&crp=0$/);
  expect(pageProblems.all()).toEqual([]);
});

test('filtering by city shows only the professionals of that city', async ({
  page,
  standin,
  pageProblems,
}, testInfo) => {
  await openDirectory(page);
  await page.getByTestId('filter-button').click();
  await expect(page.getByTestId('filter-dialog')).toBeVisible();

  // Two letters are refused and nothing is asked.
  await page.getByTestId('filter-cidade').fill('Re');
  await page.getByTestId('filter-filtrar').click();
  await expect(
    page.getByText('Digitar ao menos 3 caracteres para cada filtro que utilizar.'),
  ).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('filter-refused.png') });

  await page.getByTestId('filter-cidade').fill('Recife');
  await page.getByTestId('filter-filtrar').click();
  await expect(page.getByTestId('filter-dialog')).toHaveCount(0);
  // The prefix takes rows with ids such as 101 and leaves out profissional-list-0 and
  // profissional-page. The visibility filter drops matches that are in the page but not shown.
  const rows = page.locator('[data-testid^="profissional-1"]').filter({ visible: true });
  await expect(rows).toHaveCount(4);
  // all() takes the rows present at that moment without waiting, so the count of 4 has to hold
  // first; with no rows the loop would check nothing.
  for (const row of await rows.all()) await expect(row).toContainText('Recife');
  expect(await iconColour(page)).toBe('rgb(253, 216, 53)');
  await page.screenshot({ path: testInfo.outputPath('filtered.png') });

  const requests = await standin.requests({ endpoint: 'profissionais' });
  expect(requests.at(-1)!.url).toMatch(/&page=1&crp=0&nome=&servicos=&cidade=Recife$/);
  // One request comes from opening the directory and one from "Recife"; had the refused "Re" been
  // sent, there would be three.
  expect(requests).toHaveLength(2);
  expect(pageProblems.all()).toEqual([]);
});

test('a professional opens his full profile with the formatted telephone and his tags', async ({
  page,
  standin,
  pageProblems,
}, testInfo) => {
  await openDirectory(page);
  await page.getByTestId('profissional-101').click();
  const profile = page.getByTestId('profissional-view-page');
  await expect(profile).toBeVisible();
  await expect(profile.getByText('Perfil Completo')).toBeVisible();
  await expect(profile.getByText('(11) 98000-0000')).toBeVisible();
  await expect(profile.getByText('* Terapia cognitivo-comportamental')).toBeVisible();
  await expect(profile.getByText('* Atendimento online')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('profile.png') });
  // Read without polling, so this has to stand after the tags have been seen on the page.
  const tags = await standin.requests({ endpoint: 'listartags' });
  expect(tags.map((r) => r.url.split('/').pop())).toEqual(['listartags?id=101']);

  await profile.getByTestId('profissional-view-foto').click();
  await expect(page.getByTestId('photo-dialog')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('profile-photo.png') });
  await page.getByTestId('photo-dialog-close').click();
  await expect(page.getByTestId('photo-dialog')).toHaveCount(0);
  expect(pageProblems.all()).toEqual([]);
});

test('promotions open the professional; the back arrow returns to a new main screen', async ({
  page,
  pageProblems,
}, testInfo) => {
  await openDirectory(page);
  await page.getByRole('tab', { name: 'Promoções' }).click();
  const promocoes = page.getByTestId('promocoes-list');
  await expect(promocoes).toBeVisible();
  // The feed beneath the directory shows promotions too.
  await expect(promocoes.getByText('Primeira sessão gratuita')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('promotions.png') });

  await promocoes.getByTestId('promocao-header').first().click();
  await expect(page.getByTestId('profissional-view-page')).toBeVisible();
  // Stacked screens can each have a back arrow, so the arrow is sought inside the profile.
  await page.getByTestId('profissional-view-page').getByTestId('app-bar-back').click();
  await expect(page.getByTestId('promocoes-list')).toBeVisible();

  // The new main screen takes the directory's place, above the one that opened it.
  await page.getByTestId('profissional-page').getByTestId('app-bar-back').click();
  await expect(page.getByTestId('main-screen')).toHaveCount(2);
  await expect(page.getByTestId('main-screen').last()).toBeVisible();
  // The count includes hidden elements, so zero means the directory has left the page and is not
  // merely covered.
  await expect(page.getByTestId('profissional-page')).toHaveCount(0);
  expect(pageProblems.all()).toEqual([]);
});
