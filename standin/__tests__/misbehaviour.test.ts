/**
 * @jest-environment node
 */
import { BASE_PATH, RELAY_PATH } from '../config';
import { type MisbehaviourOrder } from '../control';
import { DEMO_USER_ID } from '../demoData';
import { ENDPOINT_NAMES } from '../endpoints';
import { Faults, parseFaultOrder } from '../misbehaviour';
import { rawPost, rawRequest, type RawReply } from '../rawRequest';
import { setUpTestStandin } from '../testing';

const standin = setUpTestStandin();

/**
 * These calls are functions, not started promises, because the table test below sends each one
 * twice: once with the fault armed and once after it is used up.
 */
const unread = () => rawPost(`${standin.server.url}${BASE_PATH}unread?userID=${DEMO_USER_ID}`);
const getpost = () => rawPost(`${standin.server.url}${BASE_PATH}getpost?postID=1045&novo=1`);
const relay = () =>
  rawPost(
    `${standin.server.url}${RELAY_PATH}`,
    JSON.stringify({
      app_id: 'app',
      include_subscription_ids: [DEMO_USER_ID],
      headings: { en: 'Novo Comentario' },
      contents: { en: 'Olá' },
      data: { tipo: 'comment', postID: '1045' },
    }),
  );

function answered(reply: RawReply) {
  // Reports a dropped connection as a failure in its own words and gives the callers a reply type
  // that has a status, headers and a body.
  if (reply.closed) throw new Error('the connection closed without an answer');
  return reply;
}

function utf8(bytes: Buffer): string | null {
  try {
    // Without the fatal option the decoder would replace bad bytes by U+FFFD and never throw, so
    // invalid text would look valid.
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
}

describe('misbehaviour switch', () => {
  // Each row holds a title, the order to arm, the call to send and the check for the faulty reply.
  it.each<[string, MisbehaviourOrder, () => Promise<RawReply>, (reply: RawReply) => void]>([
    [
      'status 500 with a JSON body',
      { endpoint: 'getpost', mode: 'status' },
      getpost,
      (reply) => {
        const r = answered(reply);
        expect(r.status).toBe(500);
        expect(r.headers['content-type']).toMatch(/^application\/json/);
        expect(JSON.parse(r.body.toString())).toEqual({ erro: 'Erro interno do servidor' });
      },
    ],
    [
      'a chosen status and JSON body',
      { endpoint: 'getpost', mode: 'status', status: 503, body: { post: null } },
      getpost,
      (reply) => {
        const r = answered(reply);
        expect(r.status).toBe(503);
        // The body given in the order replaces the default error object instead of being merged
        // with it.
        expect(JSON.parse(r.body.toString())).toEqual({ post: null });
      },
    ],
    [
      'status 204 without a body',
      { endpoint: 'getpost', mode: 'status', status: 204 },
      getpost,
      (reply) => {
        const r = answered(reply);
        expect(r.status).toBe(204);
        // A 204 reply has no body by the HTTP rules, so the default error JSON must not be sent
        // with it.
        expect(r.body).toHaveLength(0);
      },
    ],
    [
      'a body that is not JSON',
      { endpoint: 'getpost', mode: 'notJson' },
      getpost,
      (reply) => {
        const r = answered(reply);
        expect(r.status).toBe(200);
        expect(() => JSON.parse(r.body.toString())).toThrow();
      },
    ],
    [
      'bytes that are not UTF-8',
      { endpoint: 'unread', mode: 'invalidUtf8' },
      unread,
      (reply) => {
        const r = answered(reply);
        // The header promises UTF-8 while the bytes break that promise. It also differs from the
        // text/plain type of a normal unread reply.
        expect(r.headers['content-type']).toBe('application/json; charset=utf-8');
        expect(utf8(r.body)).toBeNull();
      },
    ],
    [
      'a closed connection',
      { endpoint: 'getpost', mode: 'close' },
      getpost,
      (reply) => expect(reply.closed).toBe(true),
    ],
    [
      'a closed connection at the push relay',
      { endpoint: 'relay', mode: 'close' },
      relay,
      (reply) => expect(reply.closed).toBe(true),
    ],
  ])('%s, for the next call only', async (_name, order, call, check) => {
    // None of the orders sets a count, so the default of one call applies: the first call below
    // meets the fault and the second is served normally.
    await standin.control.misbehave(order);
    check(await call());
    const next = answered(await call());
    expect(next.status).toBe(200);
    // Status 200 alone would not show recovery from the invalid bytes, since that faulty reply can
    // carry 200 too.
    expect(utf8(next.body)).not.toBeNull();
  });

  it('delays an answer and then answers normally', async () => {
    await standin.control.misbehave({ endpoint: 'unread', mode: 'delay', delayMs: 300 });
    const started = Date.now();
    const r = answered(await unread());
    // The limit of 290 instead of 300 leaves room for small differences between the timer and
    // Date.now.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(r.body.toString()).toBe('3');
  });

  it('drops a delayed call whose client gave up before the answer', async () => {
    await standin.control.misbehave({ endpoint: 'relay', mode: 'delay', delayMs: 300 });
    const abort = new AbortController();
    const call = rawRequest(`${standin.server.url}${RELAY_PATH}`, {
      method: 'POST',
      body: JSON.stringify({ include_subscription_ids: [DEMO_USER_ID], contents: { en: 'Olá' } }),
      signal: abort.signal,
    });
    // The client gives up at about 50 ms, well inside the 300 ms delay, so the relay has the
    // request but has not yet answered it.
    setTimeout(() => abort.abort(), 50);
    // Aborting makes the promise reject, unlike a connection closed by the server, which resolves
    // with closed set to true.
    await expect(call).rejects.toThrow();
    // Waits until about 450 ms after the call, past the moment the delayed answer was due;
    // checking sooner would pass even if the notification were stored later.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(await standin.control.notifications()).toEqual([]);
    // The call was received and is in the record.
    expect((await standin.control.requests({ endpoint: 'relay' }))[0]?.fault).toBe('delay');
  });

  it('serves the next N calls of its endpoint and no other endpoint', async () => {
    await standin.control.misbehave({ endpoint: 'unread', mode: 'status', times: 2 });
    // This call comes between arming and use, to show that another endpoint neither meets the
    // fault nor uses up one of its two calls.
    expect(answered(await getpost()).status).toBe(200);
    const statuses = [];
    // The calls run one after another because the expected order of statuses depends on the order
    // of arrival.
    for (let i = 0; i < 3; i += 1) statuses.push(answered(await unread()).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('does not apply the call it refuses, and marks it in the record', async () => {
    await standin.control.misbehave({ endpoint: 'relay', mode: 'status' });
    await relay();
    expect(await standin.control.notifications()).toEqual([]);
    const [recorded] = await standin.control.requests({ endpoint: 'relay' });
    expect(recorded?.fault).toBe('status');
  });

  it('is cleared by a reset', async () => {
    // Five calls are armed, so without the reset the next one would be closed and answered() would
    // throw.
    await standin.control.misbehave({ endpoint: 'unread', mode: 'close', times: 5 });
    await standin.control.reset();
    expect(answered(await unread()).status).toBe(200);
  });

  it.each([
    [{ endpoint: 'listarpost', mode: 'close' }, 'endpoint'],
    [{ endpoint: 'unread', mode: 'explode' }, 'mode'],
    [{ endpoint: 'unread', mode: 'close', times: 0 }, 'times'],
    [{ endpoint: 'unread', mode: 'status', status: 99 }, 'status'],
    [{ endpoint: 'unread', mode: 'delay', delayMs: 10_000_000 }, 'delayMs'],
  ])('refuses the order %j (%s)', (order, field) => {
    // The parser runs inside a function so that expect can catch the error. Given a string,
    // toThrow looks for it within the message, so the message has to name the offending field.
    expect(() => parseFaultOrder(order, ENDPOINT_NAMES)).toThrow(field);
  });

  it('counts each armed call off once', () => {
    const faults = new Faults();
    faults.arm({ endpoint: 'unread', fault: { mode: 'close' }, remaining: 2 });
    // Array elements are evaluated from left to right, so the takes run in order: two remaining,
    // one remaining, then nothing left and undefined.
    expect([faults.take('unread'), faults.take('unread'), faults.take('unread')]).toEqual([
      { mode: 'close' },
      { mode: 'close' },
      undefined,
    ]);
  });
});
