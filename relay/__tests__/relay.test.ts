/**
 * @jest-environment node
 */
import http from 'node:http';

import { chatNotification } from '../../src/pages/chat/chatNotification';
import { privateMessageNotification } from '../../src/pages/shared/privateMessageNotification';
import { Chat } from '../../src/utils/models/Chat';
import { commentNotification } from '../../src/pages/posts/commentNotification';
import { createNotificationBody, type OutgoingNotification } from '../../src/platform/pushRelay';
import { User } from '../../src/utils/models/User';
import { MAX_BODY_BYTES } from '../checkNotification';
import { createRelayServer } from '../server';
import { readRelaySettings, type RelaySettings } from '../settings';
import {
  listenOnFreePort,
  send,
  startFakePushService,
  type FakePushService,
} from '../testing/fakePushService';

const APP_ID = '6a1f3c2e-5b7d-4e90-8c1a-2f4b6d8e0a13';
const REST_KEY = 'rest-key-that-must-stay-secret';
const MARINA = 'a3c5e7f9-1111-4222-8333-944455556666';
const LUCAS = 'b4d6f8a0-7777-4888-9999-aaaabbbbcccc';
const ANA = '1735000000000';

let push: FakePushService;
let relay: http.Server;
let relayURL: string;
let logged: string[];
let clock: number;

async function startRelay(overrides: Partial<RelaySettings> = {}) {
  const settings = { ...readRelaySettings({ PUSH_APP_ID: APP_ID, PUSH_REST_KEY: REST_KEY }) };
  Object.assign(settings, { pushApiURL: push.url, ...overrides });
  relay = createRelayServer(settings, { log: (line) => logged.push(line), now: () => clock });
  relayURL = await listenOnFreePort(relay);
}

beforeEach(async () => {
  logged = [];
  clock = 1_000_000;
  push = await startFakePushService();
  await startRelay();
});

afterEach(async () => {
  await new Promise((resolve) => relay.close(resolve));
  await push.close();
});

function post(body: string | Uint8Array, path = '/notifications') {
  return send(`${relayURL}${path}`, 'POST', body);
}

function postNotification(notification: OutgoingNotification, appId = APP_ID) {
  return post(createNotificationBody(appId, notification));
}

const marina = Object.assign(new User(), { userID: MARINA, apelido: 'Marina' });
const chat = Object.assign(new Chat(), { user1: MARINA, user2: LUCAS, user2Push: '1' });

const built: [string, OutgoingNotification][] = [
  ['a comment', commentNotification(MARINA, '1043', 'Força! Estou com você 💜', [LUCAS, ANA])],
  ['a private message', privateMessageNotification(marina, LUCAS, 'Oi, tudo bem?')],
  ['a chat message', chatNotification(marina, chat, 'Se precisar, estou aqui.', 0)!],
  ['a chat GIF', chatNotification(marina, chat, 'https://gif', 1)!],
  ['a long comment', commentNotification(MARINA, '7', 'x'.repeat(400), [LUCAS])],
];

describe('forwarding', () => {
  it.each(built)('forwards %s as the app built it, with the key', async (_kind, notification) => {
    const response = await postNotification(notification);
    expect(response.status).toBe(200);
    expect(push.received).toEqual([
      {
        method: 'POST',
        path: '/notifications',
        authorization: `Key ${REST_KEY}`,
        contentType: 'application/json; charset=utf-8',
        body: JSON.parse(createNotificationBody(APP_ID, notification)),
      },
    ]);
  });

  it.each([400, 401, 500])('answers the push service status %i', async (status) => {
    push.answerWith(status);
    const response = await postNotification(built[0]![1]);
    expect(response.status).toBe(status);
    expect(JSON.parse(response.text)).toEqual({ errors: ['push service'] });
  });

  it('answers 502 when the push service cannot be reached', async () => {
    await new Promise((resolve) => relay.close(resolve));
    await startRelay({ pushApiURL: 'http://127.0.0.1:1/notifications' });
    expect((await postNotification(built[1]![1])).status).toBe(502);
  });

  it('answers 504 when the push service does not answer in time', async () => {
    const silent = http.createServer(() => {});
    const silentURL = await listenOnFreePort(silent);
    await new Promise((resolve) => relay.close(resolve));
    relay = createRelayServer(
      {
        ...readRelaySettings({ PUSH_APP_ID: APP_ID, PUSH_REST_KEY: REST_KEY }),
        pushApiURL: silentURL,
      },
      { log: () => {}, forwardTimeoutMs: 50 },
    );
    relayURL = await listenOnFreePort(relay);
    expect((await postNotification(built[1]![1])).status).toBe(504);
    silent.closeAllConnections();
    await new Promise((resolve) => silent.close(resolve));
  });

  it('answers its health', async () => {
    const response = await send(`${relayURL}/health`, 'GET');
    expect([response.status, JSON.parse(response.text)]).toEqual([200, { ok: true }]);
  });
});

describe('what it refuses', () => {
  const comment = JSON.parse(createNotificationBody(APP_ID, built[0]![1])) as Record<
    string,
    unknown
  >;
  const variant = (change: Record<string, unknown>) => JSON.stringify({ ...comment, ...change });
  const ids = (n: number) => Array.from({ length: n }, (_, i) => `${i + 1}`.padStart(13, '1'));

  it.each([
    ['another app id', variant({ app_id: '00000000-0000-4000-8000-000000000000' })],
    ['no app id', variant({ app_id: undefined })],
    ['no recipients', variant({ include_subscription_ids: [] })],
    ['21 recipients', variant({ include_subscription_ids: ids(21) })],
    ['a recipient that is no id', variant({ include_subscription_ids: ['a b'] })],
    ['a segment instead of ids', variant({ included_segments: ['All'] })],
    ['an unknown data key', variant({ data: { tipo: 'comment', postID: '7', url: 'x' } })],
    ['an unknown type', variant({ data: { tipo: 'ajuda' } })],
    ['a chat notification with a post', variant({ data: { tipo: 'chat', postID: '7' } })],
    ['a comment notification without its post', variant({ data: { tipo: 'comment' } })],
    ['an oversized text', variant({ contents: { en: 'x'.repeat(2001) } })],
    ['an oversized heading', variant({ headings: { en: `Msg de ${'x'.repeat(200)}` } })],
    ['an empty text', variant({ contents: { en: '' } })],
    ['a second language', variant({ contents: { en: 'oi', pt: 'oi' } })],
    ['a text that is no text', variant({ contents: { en: 7 } })],
    ['a body that is not JSON', 'tipo=comment'],
    ['a JSON list', '[]'],
    ['a body that is not UTF-8', new Uint8Array([0x7b, 0xff, 0x7d])],
    ['a body over the size limit', `{"x":"${'x'.repeat(MAX_BODY_BYTES)}"}`],
  ])('gives 400 to %s and forwards nothing', async (_case, body) => {
    const response = await post(body);
    expect(response.status).toBe(400);
    expect(JSON.parse(response.text)).toEqual({ errors: [expect.any(String)] });
    expect(push.received).toEqual([]);
  });

  it('accepts exactly 20 recipients', async () => {
    expect((await post(variant({ include_subscription_ids: ids(20) }))).status).toBe(200);
  });

  it.each([
    ['GET', '/notifications', 405],
    ['POST', '/health', 405],
    ['POST', '/', 404],
    ['POST', '/notifications/../admin', 404],
  ])('answers %s %s with %i', async (method, path, status) => {
    const response = await send(`${relayURL}${path}`, method, method === 'GET' ? undefined : '{}');
    expect(response.status).toBe(status);
    expect(push.received).toEqual([]);
  });
});

describe('rate limit', () => {
  it('answers 429 past the limit of an address until its minute is over', async () => {
    await new Promise((resolve) => relay.close(resolve));
    await startRelay({ ratePerMinute: 3 });
    const statuses = [];
    for (let i = 0; i < 4; i += 1) statuses.push((await postNotification(built[1]![1])).status);
    expect(statuses).toEqual([200, 200, 200, 429]);
    expect(push.received).toHaveLength(3);
    clock += 60_000;
    expect((await postNotification(built[1]![1])).status).toBe(200);
  });

  it('counts refused requests too', async () => {
    await new Promise((resolve) => relay.close(resolve));
    await startRelay({ ratePerMinute: 2 });
    await post('nonsense');
    await post('nonsense');
    expect((await postNotification(built[1]![1])).status).toBe(429);
  });
});

describe('what it writes', () => {
  it('logs no key, recipient id, app id or text', async () => {
    for (const [, notification] of built) await postNotification(notification);
    await post(variant401());
    expect(logged).toHaveLength(built.length + 1);
    const output = logged.join('\n');
    for (const secret of [
      REST_KEY,
      APP_ID,
      MARINA,
      LUCAS,
      ANA,
      'Força',
      'Oi, tudo',
      'Msg de',
      'Marina',
    ]) {
      expect(output).not.toContain(secret);
    }
    expect(logged[0]).toMatch(/^POST \/notifications 200 \(\d+ ms\)$/);
  });

  function variant401() {
    return createNotificationBody('wrong-app', built[1]![1]);
  }

  it('names a refused field in its answer without echoing its value', async () => {
    const response = await postNotification(built[1]![1], 'wrong-app-id');
    const { text } = response;
    expect(text).not.toContain('wrong-app-id');
    expect(text).not.toContain(LUCAS);
    expect(text).toContain('app_id');
  });
});

describe('settings', () => {
  it('refuses to start without the app id or the key, naming both and no value', () => {
    expect(() => readRelaySettings({ PUSH_REST_KEY: '' })).toThrow(
      'The relay cannot start: PUSH_APP_ID is not set; PUSH_REST_KEY is not set.',
    );
    expect(() =>
      readRelaySettings({ PUSH_APP_ID: APP_ID, PUSH_REST_KEY: REST_KEY, RELAY_PORT: 'x' }),
    ).toThrow(/RELAY_PORT must be a whole number/);
  });

  it('defaults the port, the push service address and the limit', () => {
    expect(readRelaySettings({ PUSH_APP_ID: APP_ID, PUSH_REST_KEY: REST_KEY })).toEqual({
      appId: APP_ID,
      restKey: REST_KEY,
      port: 8790,
      pushApiURL: 'https://api.onesignal.com/notifications',
      ratePerMinute: 60,
    });
    expect(
      readRelaySettings({
        PUSH_APP_ID: APP_ID,
        PUSH_REST_KEY: REST_KEY,
        RELAY_PORT: '9000',
        RELAY_RATE_LIMIT: '5',
        PUSH_API_URL: 'http://127.0.0.1:9/n',
      }),
    ).toMatchObject({ port: 9000, ratePerMinute: 5, pushApiURL: 'http://127.0.0.1:9/n' });
  });
});
