/*
 * Checks private messages written from a post's menu: one that is delivered and notified, one to
 * an anonymous author that is delivered without a notification, and one that the service refuses.
 * Each test reaches the composer through the feed, as a user would. Delivery is then read from the
 * service itself with `lastMessageWith`, apart from what the page claims, and `standin` shows what
 * was sent and who was notified.
 */
import type { Page } from '@playwright/test';

import { DEMO } from '../standin/demoData';
import { expect, test } from './fixtures';
import { openAsDemoUser } from './session';

/** Opens the private-message composer from the sheet of a post of "Novas". */
async function openComposerFromPost(page: Page, postID: string) {
  await openAsDemoUser(page);
  const card = page.getByTestId(`post-card-${postID}`);
  // The feed draws the rows near the visible part only: it is scrolled until the card is drawn.
  const feed = page.getByTestId('posts-list-1');
  // `count()` below does not wait, so without a first drawn card the scrolling steps could be used
  // up on an empty feed.
  await expect(page.getByTestId(/^post-card-/).first()).toBeVisible();
  // Stops as soon as the card is drawn, or after 50 steps. If it never appears, the loop ends
  // quietly and the click on the card's menu fails instead.
  for (let step = 0; step < 50 && (await card.count()) === 0; step += 1) {
    // Moving by 0.8 of the visible height makes the steps overlap: a feed 800 px high moves 640 px
    // and keeps 160 px in view, so no row is jumped over. The short pause after it leaves time for
    // new rows to be drawn.
    await feed.evaluate((el) => (el.scrollTop += el.clientHeight * 0.8));
    await page.waitForTimeout(50);
  }
  await card.getByTestId('post-menu').click();
  await page.getByRole('button', { name: 'Enviar Mensagem Privada' }).click();
  await expect(page.getByTestId('new-message-page')).toBeVisible();
}

/** The last message Marina sees in her conversation with the given user, from the service. */
async function lastMessageWith(page: Page, baseURL: string, userID: string) {
  const reply = await page.request.post(
    `${baseURL}/worker/movarel/zelora/listarchats?userID=${DEMO.marina}`,
  );
  const { chat } = (await reply.json()) as {
    chat: Record<string, string>[] | Record<string, string>;
  };
  // The reply holds either a list of conversations or a single one as a bare object; both become a
  // list here.
  const chats = Array.isArray(chat) ? chat : [chat];
  // The other user can stand on either side of the conversation. With no conversation the result
  // is undefined, which fails the comparison in the tests.
  return chats.find((c) => c.user1 === userID || c.user2 === userID)?.lastMessage;
}

test('a private message from a post reaches the conversations and notifies its author', async ({
  page,
  baseURL,
  standin,
  pageProblems,
}) => {
  await openComposerFromPost(page, '1045');
  await expect(page.getByTestId('new-message-page').getByText('LucasRJ')).toBeVisible();
  const enviar = page.getByTestId('new-message-enviar');
  await expect(enviar).toBeDisabled();
  await page.getByTestId('new-message-text').fill('Que bom que você conseguiu sair!');
  await page.screenshot({ path: 'test-results/screens/new-message.png' });
  await enviar.click();

  await expect(page.getByText('Mensagem Eniada')).toBeVisible();
  // The composer closes by itself about 2 seconds after sending, so the limit of 4 seconds leaves
  // room for that.
  await expect(page.getByTestId('new-message-page')).toHaveCount(0, { timeout: 4000 });
  expect(await lastMessageWith(page, baseURL!, DEMO.lucas)).toBe(
    'Que bom que você conseguiu sair!',
  );

  const [sent] = await standin.requests({ endpoint: 'message' });
  // The match is strict about types: `postID` must be the number 1045, although the test id of the
  // card holds it as text.
  expect(JSON.parse(sent!.bodyText ?? '')).toMatchObject({
    fromUser: DEMO.marina,
    toUser: DEMO.lucas,
    apelido: 'LucasRJ',
    postID: 1045,
    commentID: 0,
    tipo: 0,
  });
  const notifications = await standin.notifications();
  // The list must hold exactly one notification, with Lucas as its only recipient;
  // `objectContaining` leaves its other fields open.
  expect(notifications.map((n) => n.notification)).toEqual([
    expect.objectContaining({
      include_subscription_ids: [DEMO.lucas],
      headings: { en: 'Msg de Marina' },
      contents: { en: 'Que bom que você conseguiu sair!' },
      data: { tipo: 'chat' },
    }),
  ]);
  expect(pageProblems.all()).toEqual([]);
});

test('an anonymous author who refuses chat notifications gets the message without one', async ({
  page,
  baseURL,
  standin,
}) => {
  // Post 1034 is AnaClara's, sent anonymously.
  await openComposerFromPost(page, '1034');
  // The composer shows only the anonymous name, while the lookup by `DEMO.ana` below proves that
  // the message reached the real account.
  await expect(page.getByTestId('new-message-page').getByText('@Anonimo')).toBeVisible();
  await page.getByTestId('new-message-text').fill('Sinto muito pelo seu cachorro.');
  await page.getByTestId('new-message-enviar').click();
  await expect(page.getByText('Mensagem Eniada')).toBeVisible();
  expect(await lastMessageWith(page, baseURL!, DEMO.ana)).toBe('Sinto muito pelo seu cachorro.');
  expect(await standin.notifications()).toEqual([]);
});

test('a refused message stays in the composer with its text', async ({ page, standin }) => {
  // Installed before the page opens, so that the timers the page sets run on the clock that
  // `runFor` moves later.
  await page.clock.install();
  await openComposerFromPost(page, '1045');
  await standin.misbehave({ endpoint: 'message', mode: 'status', status: 500 });
  await page.getByTestId('new-message-text').fill('Oi Lucas');
  await page.getByTestId('new-message-enviar').click();
  const refused = page.getByText('Ops.. Erro ao enviar msg');
  await expect(refused).toBeVisible();
  // Past the 2 seconds after which a sent message closes the composer; the toast is gone by then.
  await page.clock.runFor(2500);
  await expect(refused).toHaveCount(0);
  await expect(page.getByTestId('new-message-page')).toBeVisible();
  await expect(page.getByTestId('new-message-text')).toHaveValue('Oi Lucas');
  expect(await standin.notifications()).toEqual([]);
});
