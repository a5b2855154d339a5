import type { Page } from '@playwright/test';

import { BASE_PATH } from '../standin/config';
import type { StandinControl } from '../standin/control';
import { DEMO } from '../standin/demoData';
import { expect, test } from './fixtures';
import { signedInAsDemoUser } from './session';

/** The conversation of Marina (the signed-in demo user) with Lucas, in the demo data. */
const LUCAS_CHAT = 'LucasRJ';

async function openChats(page: Page) {
  await signedInAsDemoUser(page);
  await page.goto('/');
  await expect(page.getByTestId('main-screen')).toBeVisible();
  // The total of the badges on the rows: 2 from Lucas and 1 from AnaClara, none from PedroH.
  await expect(page.getByTestId('unread-badge')).toHaveText('3');
  await page.getByTestId('tab-chat').click();
  await expect(page.getByTestId('chats-page')).toBeVisible();
}

/** A screenshot of the phone screen as the user sees it now, kept with the test's results. */
function snap(page: Page, name: string) {
  return page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** The one notification the relay received. */
async function onlyNotification(standin: StandinControl) {
  // Polled, because the notification may reach the relay a little after the message shows on the
  // page.
  await expect.poll(async () => (await standin.notifications()).length).toBe(1);
  return (await standin.notifications())[0]!.notification;
}

function chatRow(page: Page, nickname: string) {
  // Exact, so that a button whose name merely contains the nickname is not matched.
  return page.getByRole('button', { name: nickname, exact: true });
}

/** From the start of the app to the conversation with the given party. */
async function openConversation(page: Page, nickname: string) {
  await openChats(page);
  await chatRow(page, nickname).click();
  await expect(page.getByTestId('talk')).toBeVisible();
  await expect(page.getByTestId('talk-field')).toBeVisible();
}

/** The messages the stand-in received from the app, as their decoded JSON bodies. */
async function sentMessages(standin: StandinControl) {
  const requests = await standin.requests({ endpoint: 'message' });
  // A request without a body becomes null, which then fails the caller's comparison.
  return requests.map((r) => JSON.parse(r.bodyText ?? 'null') as Record<string, unknown>);
}

test('the chats page lists the conversations with their unread badges', async ({
  page,
  standin,
  pageProblems,
}) => {
  await openChats(page);
  await expect(page.getByText('Chats', { exact: true })).toBeVisible();
  const rows = page.locator('[data-testid^="chat-row-"]');
  await expect(rows).toHaveCount(3);
  await expect(chatRow(page, LUCAS_CHAT).locator('[data-testid^="chat-badge-"]')).toHaveText('2');
  await expect(chatRow(page, 'AnaClara').locator('[data-testid^="chat-badge-"]')).toHaveText('1');
  await expect(chatRow(page, 'PedroH').locator('[data-testid^="chat-badge-"]')).toHaveCount(0);
  const listed = await standin.requests({ endpoint: 'listarchats' });
  // Comparing the whole list also shows that opening the page asked for the chats just once.
  expect(listed.map((r) => r.url)).toEqual([
    `${BASE_PATH}listarchats?userID=${DEMO.marina}&novo=1`,
  ]);
  await snap(page, 'chats-page');
  expect(pageProblems.all()).toEqual([]);
});

test('a text sent in a conversation stands at the bottom and notifies the other party', async ({
  page,
  standin,
  pageProblems,
}) => {
  await openConversation(page, LUCAS_CHAT);
  const talk = page.getByTestId('talk');
  await expect(talk.getByText('Se precisar conversar, estou por aqui.')).toBeVisible();
  await expect(talk.getByTestId('message-sticker')).toBeVisible();
  await snap(page, 'talk-opened');

  await page.getByTestId('talk-field').fill('Obrigada, Lucas!');
  await page.getByTestId('talk-send').click();
  await expect(page.getByTestId('talk-field')).toHaveValue('');
  const sent = talk.getByText('Obrigada, Lucas!', { exact: true });
  await expect(sent).toBeVisible();

  // The newest message is the lowest one on screen, just above the input row.
  const field = await page.getByTestId('talk-field').boundingBox();
  const texts = talk.getByTestId('message-text');
  // Positions are compared because the order of the nodes in the document need not be their order
  // on screen. With texts ending at 400, 460 and 520, the lowest is 520, and the sent text's y
  // plus height must match it.
  const lowest = Math.max(
    ...(await texts.evaluateAll((nodes) => nodes.map((n) => n.getBoundingClientRect().bottom))),
  );
  const sentBox = await sent.boundingBox();
  // Zero decimal digits allow a difference of less than half a pixel.
  expect(sentBox!.y + sentBox!.height).toBeCloseTo(lowest, 0);
  expect(sentBox!.y).toBeLessThan(field!.y);

  // `apelido` names the party the message goes to, not its sender; the sender's nickname appears
  // in the notification's heading instead.
  expect(await sentMessages(standin)).toEqual([
    {
      fromUser: DEMO.marina,
      toUser: DEMO.lucas,
      message: 'Obrigada, Lucas!',
      apelido: LUCAS_CHAT,
      tipo: 0,
      postID: 0,
      commentID: 0,
    },
  ]);
  expect(await onlyNotification(standin)).toMatchObject({
    include_subscription_ids: [DEMO.lucas],
    headings: { en: 'Msg de Marina' },
    contents: { en: 'Obrigada, Lucas!' },
    data: { tipo: 'chat' },
  });
  await snap(page, 'talk-sent');
  expect(pageProblems.all()).toEqual([]);
});

test('a GIF picked in the browser picker is sent and shown', async ({
  page,
  standin,
  pageProblems,
}) => {
  await openConversation(page, LUCAS_CHAT);
  // Counted beforehand, so the check is for one GIF more, whatever the conversation already holds.
  const before = await page.getByTestId('message-gif').count();
  await page.getByTestId('talk-field').fill('rascunho');
  await page.getByTestId('talk-gif').click();
  await expect(page.getByTestId('gif-picker')).toBeVisible();
  await snap(page, 'gif-picker');
  await page.getByTestId('gif-choice-0').click();

  await expect(page.getByTestId('message-gif')).toHaveCount(before + 1);
  const [message] = await sentMessages(standin);
  // A GIF goes out as `tipo` 1, where a text has 0, and its `message` is the address of the image.
  // The pattern leaves the port open.
  expect(message).toMatchObject({ tipo: 1, toUser: DEMO.lucas });
  expect(String(message!.message)).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/__standin\/static\/gifs\//);
  // The text typed before picking the GIF is still there.
  await expect(page.getByTestId('talk-field')).toHaveValue('rascunho');
  expect(await onlyNotification(standin)).toMatchObject({
    contents: { en: 'Você recebeu um gif' },
  });
  await snap(page, 'talk-gif');
  expect(pageProblems.all()).toEqual([]);
});

test('a message the other party sends appears after 50 seconds', async ({
  page,
  standin,
  baseURL,
  pageProblems,
}) => {
  // Installed before the app loads, so that the timers the app starts run on this clock. Installed
  // later, it could leave them on real time, out of reach of `runFor`.
  await page.clock.install();
  await openConversation(page, LUCAS_CHAT);
  // A function, so that each call counts the recorded loads anew.
  const loads = async () => (await standin.requests({ endpoint: 'listarmessages' })).length;
  expect(await loads()).toBe(1);

  // Lucas writes through the service itself.
  const reply = await fetch(`${baseURL}${BASE_PATH}message`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify({
      fromUser: DEMO.lucas,
      toUser: DEMO.marina,
      message: 'Você ainda está por aí?',
      apelido: 'Marina',
      tipo: 0,
      postID: 0,
      commentID: 0,
    }),
  });
  // The message bypassed the page, so the app can learn of it only by asking the service again.
  expect(reply.status).toBe(200);

  // Stops one second short of the interval: still one load and no new text. The next second makes
  // 50 and brings the second load.
  await page.clock.runFor(49_000);
  expect(await loads()).toBe(1);
  await expect(page.getByTestId('talk').getByText('Você ainda está por aí?')).toHaveCount(0);
  await page.clock.runFor(1_000);
  await expect(page.getByTestId('talk').getByText('Você ainda está por aí?')).toBeVisible();
  expect(await loads()).toBe(2);

  // Back on the list, nothing asks for the messages any more.
  await page.getByTestId('app-bar-back').click();
  await expect(page.getByTestId('chats-page')).toBeVisible();
  // Long enough to prove that the timer has stopped: with 50 seconds already run, another 120
  // would reach the loads due at 100 and 150.
  await page.clock.runFor(120_000);
  expect(await loads()).toBe(2);
  expect(pageProblems.all()).toEqual([]);
});

test('a conversation is removed after its confirmation', async ({
  page,
  standin,
  pageProblems,
}) => {
  await openChats(page);
  const rows = page.locator('[data-testid^="chat-row-"]');
  // The full list is awaited first, so the later count of 2 means that one row went away.
  await expect(rows).toHaveCount(3);
  // The options button lies inside the row, so the search is narrowed to PedroH's.
  await chatRow(page, 'PedroH').getByRole('button', { name: 'Opções' }).click();
  await expect(page.getByTestId('action-sheet')).toBeVisible();
  await snap(page, 'chats-sheet');
  await page.getByRole('button', { name: 'Apagar Chat' }).click();
  await expect(page.getByText('Apagar Chat?')).toBeVisible();
  await snap(page, 'chats-confirm');
  await page.getByTestId('confirm-accept').click();

  await expect(page.getByText('Chat Apagado')).toBeVisible();
  await expect(rows).toHaveCount(2);
  await expect(chatRow(page, 'PedroH')).toHaveCount(0);
  const removed = await standin.requests({ endpoint: 'apagarchat' });
  expect(removed).toHaveLength(1);
  // The chat's id may be any number, but the address must end with the signed-in user's id.
  expect(removed[0]!.url).toMatch(new RegExp(`apagarchat\\?chatID=\\d+&userID=${DEMO.marina}$`));
  // One load from opening the page and one after the removal.
  expect(await standin.requests({ endpoint: 'listarchats' })).toHaveLength(2);
  await snap(page, 'chats-removed');
  expect(pageProblems.all()).toEqual([]);
});
