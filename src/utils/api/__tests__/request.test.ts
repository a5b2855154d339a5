/*
 * Checks what a request puts on the wire, from single values to whole requests, and how long it
 * waits for a reply. Values pass through percentEncode into queryText, or through jsonText into a
 * JSON body; the form functions add headers and hand the result to whichever transport is
 * installed. That transport is shared module state, so it is restored after each test that
 * replaces it. The bound tests use fake timers, which have to be in place before a request starts
 * its own timer. The last part runs the same cases against two UTF-8 decoders.
 */
import { installFakeTransport } from '../../../../test/fakeTransport';
import { Constants } from '../../const';
import { percentEncode } from '../percentEncode';
import {
  JsonInteger,
  jsonForm,
  jsonText,
  plainJsonForm,
  queryForm,
  queryText,
  textQueryForm,
} from '../request';
import { REPLY_BOUND_MS } from '../replyBound';
import { NoReplyError, setTransport, type HttpResponse } from '../transport';
import { utf8Decode, utf8DecodeByHand, utf8Encode } from '../utf8';

describe('percentEncode', () => {
  // The encoder works on UTF-8 bytes, not characters: é is the bytes C3 A9 and gives two escapes,
  // 😀 gives four.
  it.each([
    ['&', '%26'],
    ['=', '%3D'],
    ['#', '%23'],
    ['?', '%3F'],
    ['+', '%2B'],
    [' ', '%20'],
    ['é', '%C3%A9'],
    ['😀', '%F0%9F%98%80'],
    ["!'()*", '%21%27%28%29%2A'],
    ['AZaz09-._~', 'AZaz09-._~'],
    ['/:@%', '%2F%3A%40%25'],
    ['\ud83d', '%EF%BF%BD'], // lone surrogate: replacement character, no throw
    ['', ''],
  ])('%j -> %s', (input, encoded) => {
    expect(percentEncode(input)).toBe(encoded);
  });
});

describe('queryText', () => {
  it.each<[unknown, string]>([
    ['texto', 'texto'],
    [42, '42'],
    [-7, '-7'],
    [0, '0'],
    [true, '1'],
    [false, '0'],
    [null, 'null'],
    [undefined, 'null'],
  ])('writes %j as %s', (value, written) => {
    expect(queryText('x', [['v', value as never]])).toBe(`x?v=${written}`);
  });

  it('keeps the keys in order and appends the tail literally', () => {
    expect(
      queryText(
        'listarposts',
        [
          ['userID', 'u1'],
          ['tipo', 4],
          ['page', 2],
          ['negativados', true],
        ],
        '&novo=1',
      ),
    ).toBe('listarposts?userID=u1&tipo=4&page=2&negativados=1&novo=1');
  });

  // These texts hold characters that mean something in a query: left unescaped, a&b=c would end
  // the first value at a and add a second b.
  it.each(['a&b=c', 'x#y?z', 'a+b c', 'ação&userID=evil', '100%', '&&=='])(
    'value %j neither adds nor changes a key and decodes back to itself',
    (hostile) => {
      const text = queryText('ep', [
        ['a', hostile],
        ['b', 'ok'],
      ]);
      const params = new URLSearchParams(text.slice(text.indexOf('?') + 1));
      expect([...params.keys()]).toEqual(['a', 'b']);
      expect(decodeURIComponent(text.split('&')[0]!.slice('ep?a='.length))).toBe(hostile);
    },
  );

  it('refuses a number that is not a safe integer', () => {
    expect(() => queryText('x', [['v', 1.5]])).toThrow();
    // 2 ** 60 is whole, but beyond 2 ** 53 - 1 neighbouring integers can share one number, so an
    // id could change unnoticed.
    expect(() => queryText('x', [['v', 2 ** 60]])).toThrow();
  });
});

describe('jsonText', () => {
  it('writes keys in order, non-ASCII as itself, integers as numbers and absent as null', () => {
    // The 30-digit id would lose digits as a number, so it is held as decimal text and written
    // without quotes; 007 becomes 7, as JSON allows no leading zeros.
    expect(
      jsonText([
        ['z', 'ação 😀 "q"'],
        ['a', JsonInteger.of(-3)],
        ['id', JsonInteger.parse('123456789012345678901234567890')],
        ['zero', JsonInteger.parse('007')],
        ['flag', true],
        ['none', undefined],
        ['nil', null],
      ]),
    ).toBe(
      '{"z":"ação 😀 \\"q\\"","a":-3,"id":123456789012345678901234567890,"zero":7,"flag":true,"none":null,"nil":null}',
    );
  });

  it.each(['', ' 12', '0x1A', '12abc', '1e3', '1.0', '+1'])('refuses %j as an integer', (text) => {
    expect(() => JsonInteger.parse(text)).toThrow();
  });

  it('writes a lone surrogate as U+FFFD, as the query text does, and keeps a pair', () => {
    const text = jsonText([['t', 'a\ud800b\udc00c\ud83d\ude00\ud83d']]);
    expect(text).toBe('{"t":"a\ufffdb\ufffdc😀\ufffd"}');
    expect(text).not.toMatch(/\\u/);
    expect(decodeURIComponent(queryText('e', [['t', 'a\ud800b']]).slice('e?t='.length))).toBe(
      JSON.parse(jsonText([['t', 'a\ud800b']])).t,
    );
  });
});

describe('request forms', () => {
  afterEach(() => setTransport());

  it.each([
    [
      'query form',
      () => queryForm('ep', [['k', 'v']]),
      [
        ['Accept', 'application/json; charset=utf-8'],
        ['Content-Type', 'application/x-www-form-urlencoded; charset=utf-8'],
      ],
      '',
    ],
    [
      'text query form',
      () => textQueryForm('ep', [['k', 'v']]),
      [
        ['Accept', 'text/plain; charset=utf-8'],
        ['Content-Type', 'application/x-www-form-urlencoded; charset=utf-8'],
      ],
      '',
    ],
    [
      'JSON form',
      () => jsonForm('ep', [['k', 'ç']]),
      [
        ['Accept', 'application/json; charset=utf-8'],
        ['Content-Type', 'application/json; charset=utf-8'],
      ],
      '{"k":"ç"}',
    ],
    [
      'plain JSON form',
      () => plainJsonForm('ep', [['k', 'v']]),
      [['Content-Type', 'application/json']],
      '{"k":"v"}',
    ],
  ])('%s sends exactly its headers and body', async (_name, call, headers, body) => {
    const fake = installFakeTransport(Constants.baseURL);
    await call();
    const request = fake.requests[0]!;
    expect(request.method).toBe('POST');
    expect(request.headers).toEqual(headers);
    expect(request.body).toEqual(utf8Encode(body));
    expect(request.url.startsWith(`${Constants.baseURL}ep`)).toBe(true);
  });
});

describe('reply bound', () => {
  let signals: AbortSignal[];
  /** A service that never answers, unless told to. */
  let answer: ((response: HttpResponse) => void) | undefined;

  beforeEach(() => {
    jest.useFakeTimers();
    signals = [];
    answer = undefined;
    // Keeps each signal and the latest resolve function, so a test can see an abort or answer at a
    // moment it picks.
    setTransport(
      (_request, signal) =>
        new Promise<HttpResponse>((resolve) => {
          if (signal) signals.push(signal);
          answer = resolve;
        }),
    );
  });
  afterEach(() => {
    setTransport();
    jest.useRealTimers();
  });

  /** Settles into `outcome`, read after the timers have run. */
  function follow(request: Promise<HttpResponse>) {
    // Handlers are attached at once, so a rejection during a timer advance is not left unhandled;
    // the object starts empty and stays so while the request is pending.
    const outcome: { value?: HttpResponse; error?: unknown } = {};
    request.then(
      (value) => (outcome.value = value),
      (error: unknown) => (outcome.error = error),
    );
    return outcome;
  }

  // The calls are wrapped in functions because the table is built before the fake timers are
  // installed. The upload's longer bound is looked up by endpoint name, with any query text cut
  // off first.
  it.each([
    ['a query', () => queryForm('listarposts', [['userID', 'u']]), 30_000],
    ['the unread count', () => textQueryForm('unread', [['userID', 'u']]), 30_000],
    ['a comment', () => jsonForm('savecomment', [['k', 'v']]), 30_000],
    ['a profile save', () => plainJsonForm('saveuser2', [['k', 'v']]), 30_000],
    ['the photo upload', () => plainJsonForm('updateuserfoto', [['k', 'v']]), 60_000],
  ])('%s without a reply fails as no reply at %i ms', async (_name, call, bound) => {
    const outcome = follow(call());
    await jest.advanceTimersByTimeAsync(bound - 1);
    expect(outcome).toEqual({});
    expect(signals[0]?.aborted).toBe(false);

    await jest.advanceTimersByTimeAsync(1);
    expect(outcome.error).toBeInstanceOf(NoReplyError);
    // The exchange itself is given up.
    expect(signals[0]?.aborted).toBe(true);
  });

  it('yields a reply that arrives in time and leaves no timer behind', async () => {
    const outcome = follow(queryForm('getpost', [['postID', '1']]));
    await jest.advanceTimersByTimeAsync(REPLY_BOUND_MS - 1);
    answer?.({ status: 200, body: utf8Encode('{}') });
    // No time passes here, but the pending promise callbacks run, including the one that clears
    // the timer.
    await jest.advanceTimersByTimeAsync(0);
    expect(outcome.value?.status).toBe(200);
    expect(jest.getTimerCount()).toBe(0);
    await jest.advanceTimersByTimeAsync(REPLY_BOUND_MS);
    expect(outcome.error).toBeUndefined();
  });

  it('passes a failed connection on as it came', async () => {
    const refused = new TypeError('Network request failed');
    setTransport(() => Promise.reject(refused));
    const outcome = follow(queryForm('getpost', [['postID', '1']]));
    await jest.advanceTimersByTimeAsync(0);
    expect(outcome.error).toBe(refused);
    expect(jest.getTimerCount()).toBe(0);
  });
});

// utf8Decode uses the hand-written decoder only where the platform has no strict one, so naming
// both tests the fallback on every engine.
describe.each([
  ['platform', utf8Decode],
  ['by hand', utf8DecodeByHand],
])('utf8 decoding (%s)', (_kind, decode) => {
  it.each([
    [[0xc3, 0xa9], 'é'],
    [[0xf0, 0x9f, 0x98, 0x80], '😀'],
    [[0x41], 'A'],
    [[0xef, 0xbb, 0xbf, 0x7b], '\ufeff{'],
  ])('decodes %j', (bytes, text) => {
    expect(decode(Uint8Array.from(bytes))).toBe(text);
  });

  // Worked through the hand decoder: E0 80 AF adds up to 0x2F, below the 0x800 a three-byte form
  // must reach; ED A0 80 gives 0xD800, a surrogate; F4 90 80 80 gives 0x110000, one past the
  // limit.
  it.each([
    ['truncated', [0xc3]],
    ['stray continuation', [0x80]],
    ['overlong', [0xc0, 0xaf]],
    ['overlong 3-byte', [0xe0, 0x80, 0xaf]],
    ['surrogate', [0xed, 0xa0, 0x80]],
    ['above U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['latin-1 byte', [0x61, 0xe9, 0x62]],
  ])('refuses %s bytes', (_name, bytes) => {
    expect(() => decode(Uint8Array.from(bytes))).toThrow('UTF-8');
  });

  it('round-trips a long mixed text', () => {
    // 8 UTF-16 units × 3000 is 24,000, so the hand decoder passes its 4096-unit flush several
    // times.
    const text = 'ação 😀 '.repeat(3000);
    expect(decode(utf8Encode(text))).toBe(text);
  });
});
