/*
 * Pins down the JSON body built for a push and how the relay call reacts to its inputs and
 * replies. The body tests compare text and decoded values directly. The relay tests pass in a fake
 * fetch, so no network is touched and the recorded calls can be inspected.
 */
import { createNotificationBody, PushSendError, sendThroughRelay } from '../pushRelay';

/**
 * The sender is absent from the body expected below; it travels only in the `X-Zelora-Sender`
 * header.
 */
const notification = {
  senderID: 'me-1',
  deviceIds: ['dev-1', 'dev-2'],
  heading: 'Novo Comentario',
  content: 'Olá',
  data: { tipo: 'comment', postID: '42' },
};

function replying(status: number) {
  // The unused parameters are typed so that `mock.calls[0]` destructures as a URL and its init.
  return jest.fn(async (_url: string, _init: RequestInit) => ({ status }));
}

describe('createNotificationBody', () => {
  it("is the push service's create-notification JSON, data in its order", () => {
    // Compared as text because parsing would hide a change in key order.
    expect(createNotificationBody('app-1', notification)).toBe(
      '{"app_id":"app-1","include_subscription_ids":["dev-1","dev-2"],' +
        '"headings":{"en":"Novo Comentario"},"contents":{"en":"Olá"},' +
        '"data":{"tipo":"comment","postID":"42"}}',
    );
  });

  it('carries a lone surrogate of any text as U+FFFD, never as an escape', () => {
    const body = createNotificationBody('app-1', {
      senderID: 'me-1',
      deviceIds: ['dev-1'],
      heading: 'Msg de Ana\ud83d',
      content: '\udc00oi \ud83d\ude00',
      data: { tipo: 'chat\ud800' },
    });
    expect(body).not.toMatch(/\\u[dD][89a-fA-F]/);
    expect(JSON.parse(body)).toMatchObject({
      headings: { en: 'Msg de Ana\ufffd' },
      contents: { en: '\ufffdoi \ud83d\ude00' },
      data: { tipo: 'chat\ufffd' },
    });
  });
});

describe('sendThroughRelay', () => {
  it('posts the JSON to the relay with its sender and resolves on a 2xx reply', async () => {
    const fetchImpl = replying(200);
    await sendThroughRelay('https://relay.test/send', 'app-1', notification, fetchImpl);
    expect(fetchImpl).toHaveBeenCalledTimes(1);
    const [url, init] = fetchImpl.mock.calls[0]!;
    expect(url).toBe('https://relay.test/send');
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({
      'Content-Type': 'application/json; charset=utf-8',
      'X-Zelora-Sender': 'me-1',
    });
    expect(init.body).toBe(createNotificationBody('app-1', notification));
  });

  it.each([
    ['no relay', undefined, replying(200)],
    ['an empty relay', '', replying(200)],
    ['a refusal', 'https://relay.test/send', replying(400)],
    ['a server error', 'https://relay.test/send', replying(500)],
    [
      'no connection',
      'https://relay.test/send',
      jest.fn(async () => {
        // Inside an async function this throw becomes a rejection, as when `fetch` has no
        // connection; the caller must still get a `PushSendError`.
        throw new TypeError('Network request failed');
      }),
    ],
  ])('fails the send on %s', async (_case, relay, fetchImpl) => {
    await expect(sendThroughRelay(relay, 'app-1', notification, fetchImpl)).rejects.toBeInstanceOf(
      PushSendError,
    );
  });

  it.each([
    ['without a relay', undefined, notification],
    ['without a sender', 'https://relay.test/send', { ...notification, senderID: '' }],
  ])('sends nothing %s', async (_case, relay, unsent) => {
    // Replies 200, so the rejection can come only from the missing relay or sender.
    const fetchImpl = replying(200);
    await expect(sendThroughRelay(relay, 'app-1', unsent, fetchImpl)).rejects.toThrow(
      PushSendError,
    );
    expect(fetchImpl).not.toHaveBeenCalled();
  });
});
