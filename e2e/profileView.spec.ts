/*
 * Follows one path through another user's profile, opened from his name in the feed. It follows
 * him, opens and closes the nickname and photo dialogs, and ends in the message composer. The
 * steps share one page, so each dialog must be gone before the next control is pressed. Request
 * checks after the follow confirm what was sent to the service and in which order.
 */
import { DEMO, DEMO_USER_ID } from '../standin/demoData';
import { expect, test } from './fixtures';
import { signedInAsDemoUser } from './session';

test('a user opened from the feed can be followed and shows his nickname history', async ({
  page,
  standin,
  pageProblems,
}, testInfo) => {
  await signedInAsDemoUser(page);
  await page.goto('/');
  // Marina does not follow Ju_Lima, who has used one nickname only.
  await page.getByTestId('author-name').filter({ hasText: 'Ju_Lima' }).first().click();
  const profile = page.getByTestId('profile-view-page');
  await expect(profile).toBeVisible();
  await expect(profile.getByText('Ju_Lima', { exact: true })).toBeVisible();
  await expect(profile.getByText('Recomeçando. De novo. E tudo bem.')).toBeVisible();
  const follow = page.getByTestId('profile-view-follow');
  await expect(follow).toContainText('Seguir');
  // "Parar de Seguir" also contains "Seguir", so the check above would pass in both states; this
  // one establishes that he is not followed yet.
  await expect(follow).not.toContainText('Parar');
  await expect(page.getByTestId('profile-view-mail')).toBeEnabled();
  await page.screenshot({ path: testInfo.outputPath('profile.png') });

  // Drops the requests made while loading the feed and the profile, so the list read below holds
  // just what the follow press causes.
  await standin.clearRequests();
  await follow.click();
  await expect(follow).toContainText('Parar de Seguir');
  const sent = await standin.requests();
  // The follow is sent first and the two reads come after it. The order matters to the checks
  // below, which pick the requests by index.
  expect(sent.map((r) => r.endpoint)).toEqual(['seguirusuario', 'getuser', 'userinfo']);
  expect(sent[0]!.url).toContain(`follower=${DEMO_USER_ID}&following=${DEMO.ju}&delete=0`);
  expect(sent[2]!.url).toContain(`userID=${DEMO.ju}&fromUserID=${DEMO_USER_ID}`);

  await page.getByTestId('profile-view-history').click();
  const dialog = page.getByTestId('nickname-dialog');
  await expect(dialog.getByText('Apelidos')).toBeVisible();
  await expect(dialog.getByText('Ju_Lima', { exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('nicknames.png') });
  await page.getByTestId('nickname-dialog-close').click();
  await expect(dialog).toHaveCount(0);

  await page.getByTestId('profile-view-avatar').click();
  await expect(page.getByTestId('photo-dialog')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('photo.png') });
  // A click goes to the middle of an element by default; the offset moves it to the top left
  // corner of the area around the photo.
  await page.getByTestId('photo-dialog-outside').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('photo-dialog')).toHaveCount(0);

  // The mail button writes to him.
  await page.getByTestId('profile-view-mail').click();
  const composer = page.getByTestId('new-message-page');
  await expect(composer).toBeVisible();
  await expect(composer.getByText('Ju_Lima', { exact: true })).toBeVisible();
  expect(pageProblems.all()).toEqual([]);
});
