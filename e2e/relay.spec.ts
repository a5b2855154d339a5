import type http from 'node:http';

import { createRelayServer } from '../relay/server';
import { readRelaySettings } from '../relay/settings';
import {
  listenOnFreePort,
  startFakePushService,
  type FakePushService,
} from '../relay/testing/fakePushService';
import type { Page } from '@playwright/test';

import { BASE_PATH, RELAY_PATH } from '../standin/config';
import { DEMO, demoStore } from '../standin/demoData';
import { WEB_BUILD_PUSH_APP_ID } from '../standin/webBuild';
import { expect, test } from './fixtures';
import { signedInAsDemoUser } from './session';

/**
 * The relay gets this as a setting, and the fake push service must see it again in the header as
 * `Key e2e-rest-key`.
 */
const REST_KEY = 'e2e-rest-key';

let push: FakePushService;
let relay: http.Server;
let relayOrigin: string;
/**
 * The relay's log callback pushes into this very array, so it is emptied in place and never
 * replaced.
 */
const relayLog: string[] = [];

test.beforeAll(async () => {
  // Started first, because its address goes into the relay's settings.
  push = await startFakePushService();
  // The relay reads the stand-in, the service the web build uses, to tell who may be notified.
  const settings = readRelaySettings({
    PUSH_APP_ID: WEB_BUILD_PUSH_APP_ID,
    PUSH_REST_KEY: REST_KEY,
    PUSH_API_URL: push.url,
    SERVICE_BASE_URL: `${process.env.STANDIN_URL}${BASE_PATH}`,
  });
  relay = createRelayServer(settings, { log: (line) => relayLog.push(line) });
  relayOrigin = await listenOnFreePort(relay);
});

test.afterAll(async () => {
  // `close` reports through a callback, so it is wrapped in a promise to make the teardown wait.
  // The relay goes before the push service that it calls.
  await new Promise((resolve) => relay.close(resolve));
  await push.close();
});

test.beforeEach(() => {
  // Both tests share these lists. Without the reset, the second test would find two pushes where
  // it expects one.
  push.received.length = 0;
  relayLog.length = 0;
});

/**
 * The web build posts to the relay address on its own origin; here that address leads to the
 * real relay, set up as in production but pointed at a fake push service.
 */
async function throughTheRelay(page: Page) {
  // The leading `**` matches the relay path on whatever origin the page is served from.
  await page.route(`**${RELAY_PATH}`, async (route) => {
    // Only the address changes: `route.fetch` keeps the method, headers and body of the page's
    // request. The relay's own reply then goes back to the page.
    const response = await route.fetch({ url: `${relayOrigin}/notifications` });
    await route.fulfill({ response });
  });
}

test('a message sent in a conversation reaches the push service through the relay', async ({
  page,
  standin,
  pageProblems,
}) => {
  await throughTheRelay(page);
  await signedInAsDemoUser(page);
  await page.goto('/');
  await page.getByTestId('tab-chat').click();
  await page.getByRole('button', { name: 'LucasRJ', exact: true }).click();
  await page.getByTestId('talk-field').fill('Obrigada, Lucas!');
  await page.getByTestId('talk-send').click();
  await expect(page.getByTestId('talk-field')).toHaveValue('');

  // The field may be emptied before the push has gone through the relay, so the arrival is polled
  // for.
  await expect.poll(() => push.received.length).toBe(1);
  // The whole request is compared, so an additional field in the body or a different header value
  // would fail.
  expect(push.received[0]).toEqual({
    method: 'POST',
    path: '/notifications',
    authorization: `Key ${REST_KEY}`,
    contentType: 'application/json; charset=utf-8',
    body: {
      app_id: WEB_BUILD_PUSH_APP_ID,
      include_subscription_ids: [DEMO.lucas],
      headings: { en: 'Msg de Marina' },
      contents: { en: 'Obrigada, Lucas!' },
      data: { tipo: 'chat' },
    },
  });
  expect(await standin.notifications()).toEqual([]);
  // Exactly one line, with status 200; only the duration may vary, as in `POST /notifications 200
  // (12 ms)`.
  expect(relayLog).toEqual([expect.stringMatching(/^POST \/notifications 200 \(\d+ ms\)$/)]);
  expect(pageProblems.all()).toEqual([]);
});

test("a comment notifies the post's author through the relay", async ({
  page,
  standin,
  pageProblems,
}) => {
  const store = demoStore();
  // The same choice as in the post view tests: the post is found by its 25 comments, not by a
  // fixed id.
  const post = [...store.posts.values()].find((p) => store.postComments(p.id).length === 25)!;
  await throughTheRelay(page);
  await signedInAsDemoUser(page);
  await page.goto('/');
  await page.getByTestId(`post-card-${post.id}`).getByTestId('post-text').click();
  await expect(page.getByTestId('comment-field')).toBeVisible();
  await page.getByTestId('comment-field').fill('Estou com você, Ju.');
  await page.getByTestId('comment-send').click();
  await expect(page.getByText('Comentário Registrado')).toBeVisible();

  await expect.poll(() => push.received.length).toBe(1);
  const { body } = push.received[0]! as { body: Record<string, unknown> };
  expect(body).toMatchObject({
    app_id: WEB_BUILD_PUSH_APP_ID,
    headings: { en: 'Novo Comentario' },
    contents: { en: 'Estou com você, Ju.' },
    data: { tipo: 'comment', postID: post.id },
  });
  // The list can hold others besides the author, so only the first place and the absence of the
  // sender are fixed.
  const recipients = body.include_subscription_ids as string[];
  expect(recipients[0]).toBe(DEMO.ju);
  expect(recipients).not.toContain(DEMO.marina);
  expect(await standin.notifications()).toEqual([]);
  expect(relayLog).toEqual([expect.stringMatching(/^POST \/notifications 200 \(\d+ ms\)$/)]);
  expect(pageProblems.all()).toEqual([]);
});
