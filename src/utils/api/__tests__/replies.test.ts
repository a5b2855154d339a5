/*
 * Checks how reply bytes turn into lists, models, result codes and text, and what is refused on
 * the way. Responses are built in memory and passed straight to a reader, so nothing is sent. The
 * list table runs with two factories, one returning undefined and one throwing, which separates
 * failures raised by the reader itself from those left to the factory. The last block replaces the
 * log sink and the timers for each test.
 */
import { toResponse } from '../../../../test/fakeTransport';
import { setDevLogSink } from '../../devLog';
import {
  actionResult,
  listReply,
  modelReply,
  sendWithoutWaiting,
  strictActionResult,
  textReply,
} from '../replies';

// A tolerant factory yields nothing for what it cannot read; a strict one throws.
const tolerant = (json: unknown) =>
  typeof json === 'object' && json !== null && typeof (json as { id?: unknown }).id === 'string'
    ? (json as { id: string }).id
    : undefined;
const strict = (json: unknown) => {
  const id = tolerant(json);
  if (id === undefined) throw new Error('unreadable');
  return id;
};

const bytes = (...values: number[]) => Uint8Array.from(values);

describe('list reply under a key', () => {
  // The two outcomes are for the tolerant and the strict factory. Where both fail, listFromDecoded
  // throws without handing the bad value to the factory; an absent or null value does reach it, as
  // null, hence [undefined] against a throw.
  it.each<[string, unknown, (string | undefined)[] | 'fails', (string | undefined)[] | 'fails']>([
    ['an array', { k: [{ id: 'a' }, { id: 'b' }] }, ['a', 'b'], ['a', 'b']],
    ['an empty array', { k: [] }, [], []],
    ['a single object', { k: { id: 'a' } }, ['a'], ['a']],
    ['an unreadable object', { k: { id: 1 } }, [undefined], 'fails'],
    ['an absent key', { other: [] }, [undefined], 'fails'],
    ['null', { k: null }, [undefined], 'fails'],
    ['a null element', { k: [{ id: 'a' }, null] }, ['a', undefined], 'fails'],
    ['a text element', { k: [{ id: 'a' }, 'x'] }, 'fails', 'fails'],
    ['a text value', { k: 'x' }, 'fails', 'fails'],
    ['a number value', { k: 3 }, 'fails', 'fails'],
    ['a non-object body', [{ id: 'a' }], 'fails', 'fails'],
    ['a JSON null body', null, 'fails', 'fails'],
  ])('%s', (_name, body, forTolerant, forStrict) => {
    const response = toResponse({ body: JSON.stringify(body) });
    for (const [factory, expected] of [
      [tolerant, forTolerant],
      [strict, forStrict],
    ] as const) {
      if (expected === 'fails') expect(() => listReply(response, 'k', factory)).toThrow();
      else expect(listReply(response, 'k', factory)).toEqual(expected);
    }
  });

  // 0xe9 opens a three-byte sequence but a quote follows, so UTF-8 decoding fails before any JSON
  // is parsed.
  it.each([
    ['invalid UTF-8', bytes(0x7b, 0x22, 0x6b, 0x22, 0x3a, 0x22, 0xe9, 0x22, 0x7d)],
    ['a body that is not JSON', '<html>erro</html>'],
    ['an empty body', ''],
  ])('fails on %s', (_name, body) => {
    expect(() => listReply(toResponse({ body }), 'k', tolerant)).toThrow();
  });

  it.each([200, 204, 500])('ignores the status (%i)', (status) => {
    expect(listReply(toResponse({ status, body: { k: [{ id: 'a' }] } }), 'k', tolerant)).toEqual([
      'a',
    ]);
  });
});

describe('model reply', () => {
  it('hands the decoded body to the factory whatever the status', () => {
    expect(modelReply(toResponse({ status: 500, body: { id: 'p' } }), strict)).toBe('p');
    // A bare null is passed to the factory here, while listReply refuses the same body because it
    // is not an object.
    expect(modelReply(toResponse({ body: 'null' }), tolerant)).toBeUndefined();
    expect(() => modelReply(toResponse({ body: 'null' }), strict)).toThrow();
    expect(() => modelReply(toResponse({ body: 'nada' }), tolerant)).toThrow();
  });
});

describe('action results', () => {
  // 204 is the one status on which the two results differ; 201 counts as a failure for both.
  it.each([
    [200, 0, 0],
    [204, 0, 1],
    [201, 1, 1],
    [400, 1, 1],
    [500, 1, 1],
  ])('status %i: action %i, strict action %i', (status, action, strictAction) => {
    // A body that would not parse shows that the status alone decides.
    const response = toResponse({ status, body: 'não é JSON' });
    expect(actionResult(response)).toBe(action);
    expect(strictActionResult(response)).toBe(strictAction);
  });
});

describe('text reply', () => {
  // Quotes around a declared set are stripped and its case is ignored. With no set declared, or no
  // content type, each byte is its own code point, so 0xe9 reads as é.
  it.each([
    ['text/plain; charset=utf-8', utfBytes('12 ação'), '12 ação'],
    ['text/plain; charset="UTF-8"', utfBytes('3'), '3'],
    ['text/plain', bytes(0x61, 0xe9), 'aé'],
    [undefined, bytes(0x30), '0'],
  ])('declared %j', (contentType, body, text) => {
    expect(textReply({ status: 500, contentType, body })).toBe(text);
  });

  // The browser's decoder knows every WHATWG set; the device's runtime one only UTF-8.
  describe('with a platform decoder that knows many sets', () => {
    const platformDecoder = globalThis.TextDecoder;
    // textReply builds its decoder at the moment of the call, so swapping the global after import
    // takes effect; the UTF-8 decoder was already chosen when its module loaded.
    beforeAll(() => {
      globalThis.TextDecoder = jest.requireActual<typeof import('util')>('util')
        .TextDecoder as unknown as typeof TextDecoder;
    });
    afterAll(() => {
      globalThis.TextDecoder = platformDecoder;
    });

    // The same word comes from different bytes under windows-1251 and KOI8-R, so the declared set
    // must really be used.
    it.each([
      ['iso-8859-2', bytes(0xb1, 0x31), 'ą1'],
      ['windows-1251', bytes(0xc4, 0xe0), 'Да'],
      ['KOI8-R', bytes(0xe4, 0xc1), 'Да'],
      ['utf-16le', bytes(0x31, 0x00, 0x32, 0x00), '12'],
    ])('reads %s', (charset, body, text) => {
      const contentType = `text/plain; charset=${charset}`;
      expect(textReply({ status: 200, contentType, body })).toBe(text);
    });

    it.each(['x-unknown', 'utf-9'])('still fails on a set it does not know (%s)', (charset) => {
      const contentType = `text/plain; charset=${charset}`;
      expect(() => textReply({ status: 200, contentType, body: bytes(0x31) })).toThrow(
        'unsupported character set',
      );
    });
  });

  it('fails on malformed UTF-8 when UTF-8 is declared', () => {
    expect(() =>
      textReply({ status: 200, contentType: 'text/plain; charset=utf-8', body: bytes(0xff) }),
    ).toThrow();
  });
});

describe('sendWithoutWaiting', () => {
  let logged: string[];
  beforeEach(() => {
    jest.useFakeTimers();
    logged = [];
    setDevLogSink((kind) => logged.push(kind));
  });
  afterEach(() => {
    setDevLogSink();
    jest.useRealTimers();
  });

  it('returns at once and leaves no rejection unhandled', async () => {
    let started = false;
    expect(
      sendWithoutWaiting(() => {
        started = true;
        return Promise.reject(new Error('offline'));
      }, 'test'),
    ).toBeUndefined();
    // This start throws before there is a promise, so a catch on the promise cannot see it and the
    // surrounding try must.
    sendWithoutWaiting(() => {
      throw new Error('bad value');
    }, 'test');
    expect(started).toBe(true);
    // start runs synchronously, but a rejection is handled in a later microtask, so the second
    // call's message comes first.
    expect(logged).toEqual(['test: request not sent']);
    // A turn of the event loop: Jest fails the test on a rejection left unhandled by then.
    await jest.runAllTimersAsync();
    expect(logged).toEqual(['test: request not sent', 'test: request failed']);
  });
});

function utfBytes(text: string) {
  return new TextEncoder().encode(text);
}
