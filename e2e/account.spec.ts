import type { Page } from '@playwright/test';

import type { StandinControl } from '../standin/control';
import { DEMO, DEMO_USER_ID } from '../standin/demoData';
import { expect, test } from './fixtures';
import { signedInAsDemoUser, stored } from './session';

/** From a fresh install through the acceptance of the terms to the registration page. */
async function openRegistration(page: Page) {
  await page.goto('/');
  await page.getByTestId('accept-checkbox').click();
  await page.getByTestId('accept-start').click();
  // Callers go straight to the form's fields, so the helper returns once the form is really on
  // screen.
  await expect(page.getByTestId('preferences-page')).toBeVisible();
}

/**
 * Signs in before the first navigation, so the app starts on the main screen instead of the terms,
 * then opens the profile tab. Anything the service should answer differently has to be arranged
 * before this call.
 */
async function openOwnProfile(page: Page) {
  await signedInAsDemoUser(page);
  await page.goto('/');
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await page.getByTestId('tab-profile').click();
  await expect(page.getByTestId('profile-page')).toBeVisible();
}

test('a new user registers with a nickname under the id his device keeps', async ({
  page,
  standin,
  pageProblems,
}, testInfo) => {
  await openRegistration(page);
  const header = page.getByTestId('ranking-header');
  await expect(header).toContainText('Defina um apelido');
  await expect(header).toContainText('Ranking: Sem Pontuação');
  // With no nickname typed yet there is nothing to register, so saving must be impossible.
  await expect(page.getByTestId('preferences-save')).toBeDisabled();
  await page.screenshot({ path: testInfo.outputPath('preferences-first-run.png') });

  await page.getByTestId('preferences-nickname').fill('Flora');
  // The header follows the field while the user types: nothing has been saved at this point.
  await expect(header).toContainText('Flora');
  await page.getByTestId('preferences-bio').fill('Gosto de ouvir.');
  await page.getByTestId('preferences-save').click();
  await expect(page.getByTestId('main-screen')).toBeVisible();

  // The id cannot be known beforehand, so it is read from storage and then compared with every
  // place that must carry the same one: the stored user, the saved body and the service's user
  // list.
  const deviceId = await stored(page, 'zelora.push.deviceId');
  expect(deviceId).toMatch(/^[0-9a-f-]{36}$/);
  expect(await stored(page, 'USER_ZELORA')).toBe(deviceId);
  // A missing entry is read as an empty object, so the test fails on the absent tag. Further tags
  // beside this one are allowed.
  expect(JSON.parse((await stored(page, 'zelora.push.tags')) ?? '{}')).toMatchObject({
    frasedodia: '1',
  });
  const [save] = await standin.requests({ endpoint: 'saveuser2' });
  // The comparison is exact: an extra or a missing field fails. The category list ends in a comma,
  // and the token is sent as an explicit null.
  expect(JSON.parse(save!.bodyText!)).toEqual({
    categorias: '1,2,3,4,5,6,',
    userID: deviceId,
    token: null,
    apelido: 'Flora',
    bio: 'Gosto de ouvir.',
  });
  const { users } = await standin.info();
  expect(users).toContainEqual({ userID: deviceId, apelido: 'Flora' });
  expect(pageProblems.all()).toEqual([]);
});

test('a nickname that is taken shows its toast and keeps the registration open', async ({
  page,
  pageProblems,
}, testInfo) => {
  // The statistics are asked for the id that was not registered.
  pageProblems.provokes('unknownUser');
  await openRegistration(page);
  // The demo user is called "Marina": the spelling in lower case counts as taken too.
  await page.getByTestId('preferences-nickname').fill('marina');
  await page.getByTestId('preferences-save').click();
  await expect(page.getByText('Apelido já existe. Escolha outro por favor.')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('preferences-taken.png') });
  await expect(page.getByTestId('preferences-page')).toBeVisible();
  await expect(page.getByTestId('preferences-nickname')).toHaveValue('marina');
  // A refused registration must leave no user id on the device, or storage would name a user the
  // service does not know.
  expect(await stored(page, 'USER_ZELORA')).toBeNull();
});

test('the anonymous avatar chosen on the preferences is kept on the device', async ({
  page,
}, testInfo) => {
  await openOwnProfile(page);
  await page.getByTestId('profile-menu-Preferências').click();
  await expect(page.getByTestId('preferences-page')).toBeVisible();
  await expect(page.getByTestId('ranking-header')).toContainText('Marina');
  // Turning the switch on opens the avatar chooser by itself, without a further tap.
  await page.getByRole('switch', { name: 'Modo Anonimo' }).click();
  await expect(page.getByTestId('avatar-chooser')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('avatar-chooser.png') });
  await page.getByTestId('chooser-MONSTRINHOS').click();
  await page.getByTestId('avatar-17').click();
  await expect(page.getByTestId('preferences-avatar-17')).toBeVisible();
  // Storage holds text, so the switch is the string "true" and the avatar the string "17".
  expect([await stored(page, 'ANONIMO'), await stored(page, 'ANONIMO_AVATAR')]).toEqual([
    'true',
    '17',
  ]);

  await page.getByTestId('preferences-anonimo-help').click();
  await expect(page.getByTestId('anonimo-help')).toContainText('@Anonimo');
  await page.screenshot({ path: testInfo.outputPath('anonimo-help.png') });
  await page.getByTestId('help-ok').click();
  await page.getByTestId('preferences-negativos-help').click();
  await expect(page.getByTestId('ranking-help-page')).toContainText('Pontuação / Ranking');
  await page.screenshot({ path: testInfo.outputPath('ranking-help.png') });
  // Each back button is looked up inside its own page: the preferences page lies beneath the help
  // page and has a button with the same test id, so an unscoped locator could match both.
  await page.getByTestId('ranking-help-page').getByTestId('app-bar-back').click();
  await page.getByTestId('preferences-page').getByTestId('app-bar-back').click();
  await page.getByTestId('profile-menu-Preferências').click();
  // The page was left by its back button, without a tap on save. Avatar and switch must therefore
  // have been kept when they were chosen.
  await expect(page.getByTestId('preferences-avatar-17')).toBeVisible();
  await expect(page.getByRole('switch', { name: 'Modo Anonimo' })).toBeChecked();
  await page.screenshot({ path: testInfo.outputPath('preferences-own.png') });
});

test('the own profile shows the statistics of the service', async ({ page }, testInfo) => {
  await openOwnProfile(page);
  // Asks the service directly for the numbers the profile should show, so the test holds whatever
  // counts the demo data has.
  const reply = await page.request.post(
    `/worker/movarel/zelora/userinfo?userID=${DEMO_USER_ID}&fromUserID=null`,
  );
  const info = (await reply.json()) as { qtdPosts: string; qtdComments: string; ranking: string };
  await expect(page.getByTestId('profile-nickname')).toHaveText('Marina');
  // Number and label are separate texts with no space between them: a count of 12 reads "12Posts".
  await expect(page.getByTestId('profile-posts')).toContainText(`${info.qtdPosts}Posts`);
  await expect(page.getByTestId('profile-comments')).toContainText(
    `${info.qtdComments}Comentários`,
  );
  await expect(page.getByTestId('profile-ranking')).toContainText(`${info.ranking}Ranking`);
  await page.screenshot({ path: testInfo.outputPath('profile.png') });
});

test.describe('ranking of the own profile', () => {
  // One test for each ranking that is not shown as a plain number: the scenario sets the service's
  // answer, the label is what the profile must make of it.
  for (const [scenario, label] of [
    ['ranking-unscored', 'Não Pontuou'],
    ['ranking-over-1000', '+1000'],
  ] as const) {
    test(`${scenario} reads "${label}"`, async ({ page, standin }) => {
      await standin.loadScenario(scenario);
      await openOwnProfile(page);
      await expect(page.getByTestId('profile-ranking')).toContainText(`${label}Ranking`);
      // The star belongs to top users, so neither of these rankings may show it. The ranking text
      // is awaited first, so the profile has its data by then.
      await expect(page.getByTestId('profile-top')).toHaveCount(0);
    });
  }

  test('a top user shows the star and his description', async ({ page, standin }) => {
    await standin.loadScenario('ranking-top');
    await openOwnProfile(page);
    await expect(page.getByTestId('profile-top')).toContainText('Top 1 do ranking');
  });
});

test('the notification switches are saved and shown again', async ({
  page,
  standin,
  pageProblems,
}, testInfo) => {
  await openOwnProfile(page);
  await page.getByTestId('profile-menu-Notificações').click();
  await expect(page.getByTestId('notification-settings-page')).toBeVisible();
  await expect(page.getByTestId('ranking-header')).toContainText('Marina');
  const posts = page.getByRole('switch', { name: 'Sobre Meus Posts' });
  // The starting state is read, not assumed: if the switch was on, the test expects false to be
  // sent and the switch to be off after the reload.
  const wasOn = await posts.isChecked();
  await posts.click();
  await page.screenshot({ path: testInfo.outputPath('notification-settings.png') });
  await page.getByTestId('push-save').click();
  await expect(page.getByTestId('profile-page')).toBeVisible();

  const [update] = await standin.requests({ endpoint: 'updateuser' });
  // The body is compared in part: the other switches are sent along but do not matter here.
  expect(JSON.parse(update!.bodyText!)).toMatchObject({
    userID: DEMO_USER_ID,
    enablePushPosts: !wasOn,
  });
  // The service keeps them: a new start reads them back.
  await page.reload();
  // A reload starts the app again on its main screen, so the way to the settings is walked once
  // more. The locator of the switch is evaluated anew at each use and still serves afterwards.
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('profile-menu-Notificações').click();
  await expect(posts).toBeChecked({ checked: !wasOn });
  expect(pageProblems.all()).toEqual([]);
});

/** The own profile of the demo user with the blocked-users dialog open, listing Trollzinho. */
async function openBlockedUsers(page: Page, standin: StandinControl) {
  await standin.loadScenario('blocked-users');
  await openOwnProfile(page);
  await page.getByTestId('profile-menu-Bloqueados').click();
  const dialog = page.getByTestId('blocked-dialog');
  await expect(dialog.getByTestId(`blocked-${DEMO.troll}`)).toBeVisible();
  // The result is a locator, not a fixed element, so callers can go on using it after the dialog
  // has closed and opened again.
  return dialog;
}

test('a blocked user is listed and unblocked from the profile', async ({
  page,
  standin,
  pageProblems,
}, testInfo) => {
  const dialog = await openBlockedUsers(page, standin);
  await expect(dialog.getByTestId(`blocked-${DEMO.pedro}`)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('blocked-users.png') });

  await dialog.getByTestId(`unblock-${DEMO.troll}`).click();
  await expect(page.getByText('Desbloquear Usuário?')).toBeVisible();
  await page.getByTestId('confirm-accept').click();
  await expect(page.getByText('Usuário Desbloqueado')).toBeVisible();
  // Unblocking closes the dialog, which is why it is opened again below to see the new list.
  await expect(dialog).toHaveCount(0);
  const [unblock] = await standin.requests({ endpoint: 'desbloquear' });
  // Both ids travel in the query of the address, so the recorded URL is checked instead of a body.
  expect(unblock!.url).toContain(`desbloquear?userID=${DEMO_USER_ID}&blockedID=${DEMO.troll}`);

  await page.getByTestId('profile-menu-Bloqueados').click();
  // The user who stays blocked is awaited first: once his row is there the list is loaded, and the
  // other's absence means he was unblocked.
  await expect(dialog.getByTestId(`blocked-${DEMO.pedro}`)).toBeVisible();
  await expect(dialog.getByTestId(`blocked-${DEMO.troll}`)).toHaveCount(0);
  expect(pageProblems.all()).toEqual([]);
});

test('the blocked-users dialog covers the bottom bar and the floating button', async ({
  page,
  standin,
}, testInfo) => {
  const dialog = await openBlockedUsers(page, standin);
  await page.screenshot({ path: testInfo.outputPath('blocked-dialog-over-bar.png') });

  // A tap where the floating button is lands on the dialog's backdrop, which closes it.
  const fab = await page.getByTestId('main-fab').boundingBox();
  // Clicks at bare coordinates, the middle of the button's box (x 300 and width 56 give 328), so
  // the tap goes to whatever lies on top. A click through the button's locator would instead wait
  // for the button to be uncovered.
  await page.mouse.click(fab!.x + fab!.width / 2, fab!.y + fab!.height / 2);
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('profile-page')).toBeVisible();
  // The composer must not open, which shows that the tap did not reach the button beneath.
  await expect(page.getByTestId('new-post-page')).toHaveCount(0);
});

test('a picked photo is uploaded as its bytes and shown after the reload', async ({
  page,
  standin,
}, testInfo) => {
  await openOwnProfile(page);
  // The wait starts before the tap and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('profile-picture').click();
  // The file is handed over from memory, so nothing is needed on disk. PNG is declared at the end
  // of the module, which has run in full before a test body does.
  await (await chooser).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByText('Foto salva')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('photo-saved.png') });
  const [upload] = await standin.requests({ endpoint: 'updateuserfoto' });
  // The picture is the plain base64 of the very bytes that were picked, with no data-URL prefix
  // and no re-encoding.
  expect(JSON.parse(upload!.bodyText!)).toEqual({
    userID: DEMO_USER_ID,
    picture: PNG.toString('base64'),
    novo: 1,
  });
  // Looks at the requests from the upload's sequence number on, so those made while the profile
  // first opened cannot satisfy the check. Other requests and any order are accepted.
  const reload = await standin.requests({ since: upload!.seq });
  expect(reload.map((r) => r.endpoint)).toEqual(expect.arrayContaining(['getuser', 'userinfo']));
});

test('the terms open from the own profile', async ({ page }, testInfo) => {
  await openOwnProfile(page);
  await page.getByTestId('profile-menu-Termos de Uso').click();
  await expect(page.getByTestId('termo-first-line')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('terms.png') });
  // Opened from the profile, the terms lead back to it.
  await page.getByTestId('termo-voltar').click();
  await expect(page.getByTestId('profile-page')).toBeVisible();
});

/** A 1x1 PNG. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
