/*
 * Follows one poll from the feed through a like and a private message to its author, and back to
 * the poll. The notifications are read at the very end, so one sent at any step would show there.
 */
import { DEMO } from '../standin/demoData';
import { expect, test } from './fixtures';
import { openAsDemoUser } from './session';

test('a poll of the feed takes a like and writes to its author from its menu', async ({
  page,
  standin,
  pageProblems,
}) => {
  await openAsDemoUser(page);
  // Poll 1044 is AnaClara's, who does not accept chat notifications.
  await page.getByTestId('post-card-1044').getByTestId('post-text').click();
  const poll = page.getByTestId('enquete-view-page');
  await expect(poll.getByText('AnaClara')).toBeVisible();
  await expect(poll.getByTestId('enquete-votar')).toBeDisabled();

  const likes = Number(await poll.getByTestId('like-count').textContent());
  await poll.getByTestId('like-button').click();
  await expect(poll.getByTestId('like-count')).toHaveText(String(likes + 1));
  await expect.poll(async () => (await standin.requests({ endpoint: 'sendlike' })).length).toBe(1);
  await page.screenshot({ path: 'test-results/screens/poll-view.png' });

  await poll.getByTestId('post-menu').click();
  await page.screenshot({ path: 'test-results/screens/poll-menu.png' });
  await page.getByRole('button', { name: 'Enviar Mensagem Privada' }).click();
  const composer = page.getByTestId('new-message-page');
  await expect(composer.getByText('AnaClara')).toBeVisible();
  await page.getByTestId('new-message-text').fill('Respondi sua enquete!');
  await page.getByTestId('new-message-enviar').click();
  await expect(page.getByText('Mensagem Eniada')).toBeVisible();
  // No step closes the composer: it has to go away by itself after sending, and gets up to 4
  // seconds for it.
  await expect(composer).toHaveCount(0, { timeout: 4000 });
  await expect(poll).toBeVisible();

  const [sent] = await standin.requests({ endpoint: 'message' });
  // Only these two fields are compared; the body may hold others. The message must carry the
  // poll's id, 1044, as a number.
  expect(JSON.parse(sent!.bodyText ?? '')).toMatchObject({ toUser: DEMO.ana, postID: 1044 });
  expect(await standin.notifications()).toEqual([]);
  expect(pageProblems.all()).toEqual([]);
});
