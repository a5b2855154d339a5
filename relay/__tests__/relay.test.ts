/**
 * @jest-environment node
 */
import http from 'node:http';
import net from 'node:net';

import { chatNotification } from '../../src/pages/chat/chatNotification';
import { privateMessageNotification } from '../../src/pages/shared/privateMessageNotification';
import { Chat } from '../../src/utils/models/Chat';
import { Comentario } from '../../src/utils/models/Comentario';
import { Post } from '../../src/utils/models/Post';
import { commentNotification } from '../../src/pages/posts/commentNotification';
import { createNotificationBody, type OutgoingNotification } from '../../src/platform/pushRelay';
import { QUERY_FORM_HEADERS } from '../../src/utils/api/request';
import { User } from '../../src/utils/models/User';
import { BASE_PATH } from '../../standin/config';
import { setUpTestStandin } from '../../standin/testing';
import { MAX_BODY_BYTES } from '../checkNotification';
import { createRelayServer, type RelayOptions } from '../server';
import { readRelaySettings, type RelaySettings } from '../settings';
import {
  listenOnFreePort,
  send,
  startFakePushService,
  type FakePushService,
} from '../testing/fakePushService';

const APP_ID = '6a1f3c2e-5b7d-4e90-8c1a-2f4b6d8e0a13';
const REST_KEY = 'rest-key-that-must-stay-secret';
// The stand-in's demo users: Marina has conversations with Ana, Lucas and Pedro, not with Bia.
// Post 1044 is Ana's, and user 8 commented on it; Lucas did not.
const demoUser = (n: number) => `7f3c9a2e-1b4d-4e8a-9c2f-${String(n).padStart(12, '0')}`;
const MARINA = demoUser(1);
const LUCAS = demoUser(2);
const ANA = demoUser(3);
const BIA = demoUser(7);
const COMMENTER = demoUser(8);
const ANAS_POST = '1044';

const standin = setUpTestStandin();
let push: FakePushService;
let relay: http.Server;
let relayURL: string;
let logged: string[];
/**
 * The relay's time in milliseconds. It reads this variable on every call of `now`, so a test lets
 * minutes pass by adding to it, without waiting.
 */
let clock: number;

/**
 * The settings pass through the relay's own reader, so its defaults apply to whatever is not named
 * here. The fake push service's address is put in afterwards, and the overrides come last so that
 * a test can replace even that one.
 */
function settingsFor(overrides: Partial<RelaySettings> = {}): RelaySettings {
  const settings = readRelaySettings({
    PUSH_APP_ID: APP_ID,
    PUSH_REST_KEY: REST_KEY,
    SERVICE_BASE_URL: `${standin.server.url}${BASE_PATH}`,
  });
  return { ...settings, pushApiURL: push.url, ...overrides };
}

/**
 * The options are spread last, so a test can replace the log or the clock too. Both are closures
 * over the variables above and follow the new values `beforeEach` gives them.
 */
async function startRelay(overrides: Partial<RelaySettings> = {}, options: RelayOptions = {}) {
  relay = createRelayServer(settingsFor(overrides), {
    log: (line) => logged.push(line),
    now: () => clock,
    ...options,
  });
  relayURL = await listenOnFreePort(relay);
}

/**
 * Replaces the relay that `beforeEach` started, for tests that need other settings. The new one
 * listens on another port, which `startRelay` puts into `relayURL`. The fake push service keeps
 * running and keeps what it has received.
 */
async function restartRelay(overrides: Partial<RelaySettings> = {}, options: RelayOptions = {}) {
  relay.closeAllConnections();
  await new Promise((resolve) => relay.close(resolve));
  await startRelay(overrides, options);
}

beforeEach(async () => {
  logged = [];
  clock = 1_000_000;
  // The push service comes first, because `settingsFor` reads its address when the relay is built.
  push = await startFakePushService();
  await startRelay();
});

afterEach(async () => {
  // `close` calls back only once every connection has ended, so a connection kept alive by a
  // client would hold up the teardown.
  relay.closeAllConnections();
  await new Promise((resolve) => relay.close(resolve));
  await push.close();
});

/**
 * Sends a raw body, for cases the app would never build. The sender is Marina unless the headers
 * given name another; they are spread last, and an undefined value stands for a request without
 * the header.
 */
function post(body: string | Uint8Array, headers: http.OutgoingHttpHeaders = {}) {
  return send(`${relayURL}/notifications`, 'POST', body, {
    'X-Zelora-Sender': MARINA,
    ...headers,
  });
}

/**
 * Sends a notification as the app does: its own body builder, and the sender's id in the header
 * instead of Marina's default. `appId` is open only to let a test send a wrong one.
 */
function postNotification(notification: OutgoingNotification, appId = APP_ID) {
  return post(createNotificationBody(appId, notification), {
    'X-Zelora-Sender': notification.senderID,
  });
}

const marina = Object.assign(new User(), { userID: MARINA, apelido: 'Marina' });
const chat = Object.assign(new Chat(), { user1: MARINA, user2: LUCAS, user2Push: '1' });
const toLucas = privateMessageNotification(marina, LUCAS, 'Oi, tudo bem?');
/**
 * A heading of 207 characters is refused further down, so with this nickname of 300 the
 * notification passes only if the app shortens it while building.
 */
const longNamed = Object.assign(new User(), { userID: MARINA, apelido: 'M'.repeat(300) });

/**
 * One of each kind the app sends, used by the forwarding tests and the log test. The last text is
 * 2999 letters and an emoji of two UTF-16 units, 3001 units in all, while the relay refuses a text
 * of 2001; it gets through only because the app cuts it first.
 */
const built: [string, OutgoingNotification][] = [
  [
    'a comment',
    commentNotification(MARINA, ANAS_POST, 'Força! Estou com você 💜', [ANA, COMMENTER]),
  ],
  ['a private message', toLucas],
  ['a chat message', chatNotification(marina, chat, 'Se precisar, estou aqui.', 0)!],
  ['a chat GIF', chatNotification(marina, chat, 'https://gif', 1)!],
  ['a long comment', commentNotification(MARINA, ANAS_POST, 'x'.repeat(400), [ANA])],
  ['a cut message', privateMessageNotification(longNamed, LUCAS, `${'y'.repeat(2999)}😀`)],
];

describe('forwarding', () => {
  it.each(built)('forwards %s as the app built it, with the key', async (_kind, notification) => {
    const response = await postNotification(notification);
    expect(response.status).toBe(200);
    // Comparing the whole list also proves that the notification was forwarded exactly once, with
    // its fields unchanged and the key added by the relay.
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

  // The status goes back to the app as it came, but the body is the relay's own fixed text and not
  // what the push service wrote.
  it.each([400, 401, 500])('answers the push service status %i', async (status) => {
    push.answerWith(status);
    const response = await postNotification(built[0]![1]);
    expect(response.status).toBe(status);
    expect(JSON.parse(response.text)).toEqual({ errors: ['push service'] });
  });

  it('answers 502 when the push service cannot be reached', async () => {
    // Nothing is expected to listen on port 1 of the loopback, so the connection itself fails.
    await restartRelay({ pushApiURL: 'http://127.0.0.1:1/notifications' });
    expect((await postNotification(toLucas)).status).toBe(502);
  });

  it('answers 504 by the deadline when the push service does not answer', async () => {
    // Accepts the connection and never answers, so only the relay's deadline can end the wait. It
    // is shortened to 300 ms to keep the test quick.
    const silent = http.createServer(() => {});
    const silentURL = await listenOnFreePort(silent);
    await restartRelay({ pushApiURL: silentURL }, { forwardDeadlineMs: 300 });
    expect((await postNotification(toLucas)).status).toBe(504);
    silent.closeAllConnections();
    await new Promise((resolve) => silent.close(resolve));
  });

  it('answers 504 by the deadline when the push answer trickles on', async () => {
    // An answer that keeps arriving in small pieces would never trip a timeout on silence. The
    // deadline therefore has to cover the whole answer, body included. The single entry received
    // shows that the relay did not send the notification again.
    push.answerTrickling();
    await restartRelay({}, { forwardDeadlineMs: 300 });
    expect((await postNotification(toLucas)).status).toBe(504);
    expect(push.received).toHaveLength(1);
  });

  it('answers its health', async () => {
    const response = await send(`${relayURL}/health`, 'GET');
    expect([response.status, JSON.parse(response.text)]).toEqual([200, { ok: true }]);
  });
});

describe('what it refuses', () => {
  // A comment the relay would accept. Each case below spoils one thing in it, so the refusal can
  // be laid to that change alone.
  const comment = JSON.parse(createNotificationBody(APP_ID, built[0]![1])) as Record<
    string,
    unknown
  >;
  // The merge is shallow: a changed `data` or `contents` replaces the whole object.
  // `JSON.stringify` leaves out a key whose value is undefined, which is how the case without an
  // app id is made.
  const variant = (change: Record<string, unknown>) => JSON.stringify({ ...comment, ...change });
  const ids = (n: number) => Array.from({ length: n }, (_, i) => `${i + 1}`.padStart(13, '1'));

  // The last two cases isolate their reason. The byte 0xff occurs nowhere in UTF-8, though the
  // braces around it look like JSON. The oversized body is well-formed JSON, with 8 characters
  // around MAX_BODY_BYTES letters, so its size is wrong before its unknown key matters.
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
    // A post that all 20 commented on.
    const twenty = ids(20);
    const commented = twenty.map((userID) => Object.assign(new Comentario(), { userID }));
    await restartRelay(
      {},
      {
        serviceReader: {
          post: async (id) => Object.assign(new Post(), { id, userID: ANA }),
          comments: async (_id, page) => (page === 1 ? commented : []),
          chats: async () => [],
        },
      },
    );
    expect((await post(variant({ include_subscription_ids: twenty }))).status).toBe(200);
  });

  it.each([
    ['without it', undefined],
    ['naming no id', 'a b'],
  ])('gives 400 to a notification whose sender header is %s', async (_case, sender) => {
    // Uses `post` directly, since `postNotification` would fill in the notification's valid
    // sender.
    const response = await post(createNotificationBody(APP_ID, toLucas), {
      'X-Zelora-Sender': sender,
    });
    expect(response.status).toBe(400);
    expect(response.text).toContain('X-Zelora-Sender');
    expect(push.received).toEqual([]);
  });

  it('gives 415 to a body that is not declared JSON, as a web form posts it', async () => {
    // The body itself is valid; only its declared type differs. A browser lets a page of another
    // origin post `text/plain` without a preflight, so insisting on JSON forces such a page
    // through the preflight, which the next test shows is not granted.
    const response = await post(createNotificationBody(APP_ID, toLucas), {
      'Content-Type': 'text/plain',
    });
    expect(response.status).toBe(415);
    expect(push.received).toEqual([]);
  });

  it("gives no cross-origin permission to a web page's preflight or post", async () => {
    const origin = { Origin: 'https://elsewhere.example' };
    const preflight = await send(`${relayURL}/notifications`, 'OPTIONS', undefined, {
      ...origin,
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'content-type, x-zelora-sender',
    });
    // The post is checked for its headers only. Without an `access-control-allow-origin` header
    // the browser keeps the answer from the page.
    const posted = await post(createNotificationBody(APP_ID, toLucas), origin);
    expect(preflight.status).toBe(405);
    for (const { headers } of [preflight, posted]) {
      expect(Object.keys(headers).filter((name) => name.startsWith('access-control-'))).toEqual([]);
    }
  });

  // A known path with the wrong method gives 405, and an unknown path gives 404 whatever the
  // method.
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

describe('who it reaches', () => {
  const commentTo = (recipients: string[], postID = ANAS_POST) =>
    commentNotification(MARINA, postID, 'Força!', recipients);
  const chatTo = (recipient: string) => privateMessageNotification(marina, recipient, 'Oi');

  it("delivers a comment to the post's author and to one who commented on it", async () => {
    expect((await postNotification(commentTo([ANA, COMMENTER]))).status).toBe(200);
    expect(push.received).toHaveLength(1);
  });

  // One recipient who may not be reached refuses the whole notification. In the first case Ana is
  // the post's author and could be notified alone, yet because of Lucas nothing is sent to her
  // either.
  it.each([
    ['a comment to a user outside the post', commentTo([ANA, LUCAS])],
    ['a comment on a post that does not exist', commentTo([ANA], '999999')],
    // Ana is the post's author: the sender is never a recipient, even where he would be one.
    [
      'a comment to the sender himself',
      commentNotification(ANA, ANAS_POST, 'Oi', [COMMENTER, ANA]),
    ],
    ["a message to a stranger to the sender's conversations", chatTo(BIA)],
    ['a message to the sender himself', chatTo(MARINA)],
  ])('refuses %s with 403 and forwards nothing', async (_case, notification) => {
    const response = await postNotification(notification);
    expect(response.status).toBe(403);
    expect(push.received).toEqual([]);
  });

  it('takes a post reply that holds no post for no post', async () => {
    // The reply is a success whose JSON holds no post. User 8 did comment on this post, so the
    // missing post is the only possible reason for the refusal.
    await standin.control.misbehave({ endpoint: 'getpost', mode: 'status', status: 200, body: {} });
    expect((await postNotification(commentTo([COMMENTER]))).status).toBe(403);
    expect(push.received).toEqual([]);
  });

  it('reads the service with the query form the app sends', async () => {
    await postNotification(commentTo([COMMENTER]));
    await postNotification(chatTo(LUCAS));
    const requests = await standin.control.requests();
    // The order shows how the check works: the post first, then its comments, and only page 1
    // because the commenter is found there. A private message needs nothing but the sender's
    // conversations.
    expect(requests.map((r) => r.url)).toEqual([
      `${BASE_PATH}getpost?postID=1044&novo=1`,
      `${BASE_PATH}listarcomments?postID=1044&page=1`,
      `${BASE_PATH}listarchats?userID=${MARINA}&novo=1`,
    ]);
    for (const { method, headers, body } of requests) {
      expect(method).toBe('POST');
      // The HTTP client adds headers of its own, so only these two are compared, by name in any
      // case but with the order and spelling the app uses.
      expect(headers.filter(([name]) => /^(accept|content-type)$/i.test(name))).toEqual(
        QUERY_FORM_HEADERS,
      );
      // The parameters travel in the address, although the method is POST.
      expect(body).toBe('');
    }
  });

  // A failure of the service is not a refusal. The relay could not find out whether the recipient
  // may be reached, so it answers 502 and not 403, whether the service gives an error status or a
  // body that is no JSON.
  it('answers 502 and forwards nothing when the service has a bad day', async () => {
    await standin.control.misbehave({ endpoint: 'listarchats', mode: 'status' });
    expect((await postNotification(chatTo(LUCAS))).status).toBe(502);
    await standin.control.misbehave({ endpoint: 'getpost', mode: 'notJson' });
    expect((await postNotification(commentTo([ANA]))).status).toBe(502);
    expect(push.received).toEqual([]);
  });

  // The second message is checked from memory, so the service has seen one request after two
  // messages. Five minutes later the memory has run out and the third message asks again. All
  // three are forwarded.
  it('remembers a confirmed partner for a few minutes', async () => {
    await postNotification(chatTo(LUCAS));
    await postNotification(chatTo(LUCAS));
    expect(await standin.control.requests({ endpoint: 'listarchats' })).toHaveLength(1);
    clock += 5 * 60_000;
    await postNotification(chatTo(LUCAS));
    expect(await standin.control.requests({ endpoint: 'listarchats' })).toHaveLength(2);
    expect(push.received).toHaveLength(3);
  });

  it('never remembers a refusal: a first message is notified at once', async () => {
    expect((await postNotification(chatTo(BIA))).status).toBe(403);
    // The first message itself, written through the service, makes Bia a partner in Marina's
    // conversations. The clock has not moved since the refusal, so a remembered refusal would
    // still give 403 below.
    await send(
      `${standin.server.url}${BASE_PATH}message`,
      'POST',
      JSON.stringify({
        fromUser: MARINA,
        toUser: BIA,
        message: 'Oi',
        apelido: 'Bia',
        tipo: 0,
        postID: 0,
        commentID: 0,
      }),
    );
    expect((await postNotification(chatTo(BIA))).status).toBe(200);
  });
});

describe('budgets', () => {
  it('answers 429 past the limit of an address until its minute is over', async () => {
    await restartRelay({ ratePerMinute: 3 });
    const statuses = [];
    // Each request is awaited before the next, so the order of the statuses is certain and the
    // fourth is the one over the limit.
    for (let i = 0; i < 4; i += 1) statuses.push((await postNotification(toLucas)).status);
    expect(statuses).toEqual([200, 200, 200, 429]);
    expect(push.received).toHaveLength(3);
    // Exactly one minute is enough for the address to be served again.
    clock += 60_000;
    expect((await postNotification(toLucas)).status).toBe(200);
  });

  it('counts refused requests too', async () => {
    await restartRelay({ ratePerMinute: 2 });
    // The body is no JSON and is answered with 400, but it still spends one of the two requests.
    // The valid notification is then the third and is refused.
    await post('nonsense');
    await post('nonsense');
    expect((await postNotification(toLucas)).status).toBe(429);
  });

  it('answers 429 past the limit of a recipient, whoever sends', async () => {
    // The limit per address stays at its default of 60, well above the six requests made here, so
    // each 429 comes from the recipient's budget.
    await restartRelay({ recipientPerMinute: 2 });
    // The same conversation the other way round, which makes Marina the recipient.
    const lucasToMarina = privateMessageNotification(
      Object.assign(new User(), { userID: LUCAS, apelido: 'LucasRJ' }),
      MARINA,
      'Oi',
    );
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await postNotification(toLucas)).status);
    expect(statuses).toEqual([200, 200, 429]);
    // Another recipient keeps his own budget.
    expect((await postNotification(lucasToMarina)).status).toBe(200);
    expect((await postNotification(lucasToMarina)).status).toBe(200);
    // Two to Lucas and two to Marina; the one answered with 429 was not forwarded.
    expect(push.received).toHaveLength(4);
    clock += 60_000;
    expect((await postNotification(toLucas)).status).toBe(200);
  });

  it("spends no recipient's budget on a refused notification", async () => {
    await restartRelay({ recipientPerMinute: 1 });
    // User 8 may be reached and Lucas may not. With one notification a minute for each recipient,
    // Lucas's only place would be gone if the budget were spent before the check, and the valid
    // message after it would get 429.
    const refused = commentNotification(MARINA, ANAS_POST, 'Oi', [COMMENTER, LUCAS]);
    expect((await postNotification(refused)).status).toBe(403);
    expect((await postNotification(toLucas)).status).toBe(200);
  });

  it.each([
    ['one trusted hop separates two clients', 1, [200, 200, 429]],
    ['no trusted hop ignores the header', 0, [200, 429, 429]],
  ])('%s', async (_case, trustProxyHops, expected) => {
    await restartRelay({ ratePerMinute: 1, trustProxyHops });
    // The header lists two addresses: the first is the same in every request, and the last is the
    // one the nearest proxy saw. With one trusted hop the last counts, so only the third request
    // repeats a client. With none the header is ignored and all three come from the test's own
    // address, so the second is already over the limit of 1.
    const from = (address: string) =>
      post(createNotificationBody(APP_ID, toLucas), {
        'X-Forwarded-For': `10.0.0.9, ${address}`,
      });
    const statuses = [];
    for (const address of ['198.51.100.1', '198.51.100.2', '198.51.100.1']) {
      statuses.push((await from(address)).status);
    }
    expect(statuses).toEqual(expected);
  });

  it.each([
    ['no header', {}],
    ['a header that is no address', { 'X-Forwarded-For': 'proxy.internal' }],
  ])('behind a trusted proxy, gives 400 to %s rather than one budget for all', async (_c, h) => {
    // Behind a proxy all connections come from the proxy's address. Falling back to it when the
    // header is no use would let one client spend the budget of everyone, so such a request is
    // refused.
    await restartRelay({ trustProxyHops: 1 });
    expect((await post(createNotificationBody(APP_ID, toLucas), h)).status).toBe(400);
    expect(push.received).toEqual([]);
  });
});

describe('connections', () => {
  /** Opens a connection and writes `text`; resolves with what the relay wrote once it closed. */
  function openConnection(text: string): { closed: Promise<string>; socket: net.Socket } {
    // A bare socket, because an HTTP client would not send half a request or show a close without
    // an answer.
    const socket = net.connect(Number(new URL(relayURL).port), '127.0.0.1');
    socket.write(text);
    let received = '';
    // Latin-1 turns each byte into one character, so a chunk may end anywhere without damaging the
    // text.
    socket.on('data', (chunk) => (received += chunk.toString('latin1')));
    // Without a listener, an error on the socket would be thrown and end the run. A close follows
    // the error, so the promise still resolves with what had arrived.
    socket.on('error', () => undefined);
    return {
      socket,
      closed: new Promise((resolve) => socket.on('close', () => resolve(received))),
    };
  }

  it('cuts a client whose headers never end', async () => {
    // Node looks for overdue connections only at intervals, by default every 30 seconds, so the
    // interval is shortened along with the two timeouts.
    await restartRelay(
      {},
      { headersTimeoutMs: 200, requestTimeoutMs: 300, connectionsCheckingIntervalMs: 50 },
    );
    // The text breaks off inside a header's name, so the headers never end and Node itself answers
    // with 408.
    const slow = openConnection('POST /notifications HTTP/1.1\r\nHost: relay\r\nX-Zel');
    expect(await slow.closed).toMatch(/^HTTP\/1\.1 408/);
  });

  it('closes connections beyond its cap at once', async () => {
    await restartRelay({}, { maxConnections: 1 });
    // Sends nothing and so keeps the only place occupied.
    const first = openConnection('');
    await new Promise((resolve) => first.socket.on('connect', resolve));
    // The client can see its connection as open before the server has accepted and counted it; the
    // pause lets the server catch up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const second = openConnection('GET /health HTTP/1.1\r\nHost: relay\r\n\r\n');
    // The second connection carries a complete request, so the empty result means it was dropped
    // without an HTTP answer.
    expect(await second.closed).toBe('');
    first.socket.destroy();
  });
});

describe('what it writes', () => {
  it('logs no key, recipient id, app id or text', async () => {
    // All of these succeed, and the body after them is refused, so the log holds lines of both
    // outcomes. Each request gives one line.
    for (const [, notification] of built) await postNotification(notification);
    await post(variant401());
    expect(logged).toHaveLength(built.length + 1);
    expect(logged.filter((line) => line.includes(' 200 '))).toHaveLength(built.length);
    const output = logged.join('\n');
    // The list covers each part of a notification: ids, the comment's and the message's text, and
    // the heading with the sender's nickname.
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
    // The pattern is anchored at both ends: method, path, status and duration are all a line may
    // hold.
    expect(logged[0]).toMatch(/^POST \/notifications 200 \(\d+ ms\)$/);
  });

  // A private message that is valid except for its app id, which the relay answers with 400 like
  // the other malformed bodies.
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
  // The settings that have no default. The cases below spread them and spoil one at a time.
  const required = {
    PUSH_APP_ID: APP_ID,
    PUSH_REST_KEY: REST_KEY,
    SERVICE_BASE_URL: 'https://service.example/worker/movarel/zelora/',
  };

  // The first row shows that all missing settings are named in one message and not one per
  // attempt. The second shows that a value of spaces counts as not set.
  it.each([
    ['nothing', {}, /PUSH_APP_ID is not set; PUSH_REST_KEY is not set; SERVICE_BASE_URL is not/],
    ['no service URL', { ...required, SERVICE_BASE_URL: ' ' }, /SERVICE_BASE_URL is not set/],
    [
      'a plain-http push URL off the loopback',
      { ...required, PUSH_API_URL: 'http://push.example/notifications' },
      /PUSH_API_URL must be an https URL/,
    ],
    [
      'a plain-http service URL off the loopback',
      { ...required, SERVICE_BASE_URL: 'http://10.0.0.5/worker/movarel/zelora/' },
      /SERVICE_BASE_URL must be an https URL/,
    ],
    [
      'a service URL not ending in "/"',
      { ...required, SERVICE_BASE_URL: 'https://service.example/zelora' },
      /SERVICE_BASE_URL must end in "\/"/,
    ],
    ['a port that is none', { ...required, RELAY_PORT: 'x' }, /RELAY_PORT must be a whole/],
    [
      'a recipient limit of 0',
      { ...required, RELAY_RECIPIENT_LIMIT: '0' },
      /RELAY_RECIPIENT_LIMIT must be a whole number from 1/,
    ],
    [
      'a negative hop count',
      { ...required, RELAY_TRUST_PROXY_HOPS: '-1' },
      /RELAY_TRUST_PROXY_HOPS must be a whole number from 0 to 10/,
    ],
  ])('refuses to start with %s, naming the setting and no value', (_case, env, message) => {
    expect(() => readRelaySettings(env)).toThrow(message);
    // The call is repeated to get hold of the error itself. The addresses in the table contain the
    // word 'example', so finding it in the message would mean that a value was echoed.
    try {
      readRelaySettings(env);
    } catch (e) {
      expect((e as Error).message).not.toContain(REST_KEY);
      expect((e as Error).message).not.toContain('example');
    }
  });

  it('defaults the port, the push service address and the budgets', () => {
    // The whole object is compared, so a setting added to the relay has to be added here with its
    // default.
    expect(readRelaySettings(required)).toEqual({
      appId: APP_ID,
      restKey: REST_KEY,
      port: 8790,
      pushApiURL: 'https://api.onesignal.com/notifications',
      serviceBaseURL: required.SERVICE_BASE_URL,
      ratePerMinute: 60,
      recipientPerMinute: 10,
      trustProxyHops: 0,
    });
    // Plain http is accepted here for both addresses because they lie on the loopback, one given
    // by number and one as `localhost`; the table above refuses it elsewhere.
    expect(
      readRelaySettings({
        ...required,
        RELAY_PORT: '9000',
        RELAY_RATE_LIMIT: '5',
        RELAY_RECIPIENT_LIMIT: '3',
        RELAY_TRUST_PROXY_HOPS: '2',
        PUSH_API_URL: 'http://127.0.0.1:9/n',
        SERVICE_BASE_URL: 'http://localhost:8787/worker/movarel/zelora/',
      }),
    ).toMatchObject({
      port: 9000,
      ratePerMinute: 5,
      recipientPerMinute: 3,
      trustProxyHops: 2,
      pushApiURL: 'http://127.0.0.1:9/n',
    });
  });
});
