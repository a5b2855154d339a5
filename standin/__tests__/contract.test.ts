/**
 * @jest-environment node
 */
import { BASE_PATH, RELAY_PATH } from '../config';
import { bodyBytes, headerOf } from '../control';
import { DEMO, DEMO_USER_ID } from '../demoData';
import { rawPost, rawRequest } from '../rawRequest';
import { setUpTestStandin } from '../testing';

/**
 * The tests below count on an empty record when they start: one compares the whole list of
 * recorded requests, another takes its first entry as its own request.
 */
const standin = setUpTestStandin();

/**
 * `query` is the endpoint name with its parameters, joined straight onto BASE_PATH, which ends in
 * a slash. A connection closed without an answer throws, since there is no status to return; an
 * error status is returned for the caller to check.
 */
async function post(query: string, body = ''): Promise<{ status: number; text: string }> {
  const reply = await rawPost(`${standin.server.url}${BASE_PATH}${query}`, body);
  if (reply.closed) throw new Error('closed');
  return { status: reply.status, text: reply.body.toString('utf8') };
}

/** Every leaf of a decoded reply that is not a JSON string, with its path. */
function nonStrings(value: unknown, at = '$'): string[] {
  if (typeof value === 'string') return [];
  // Arrays are tested before objects because `typeof` calls both "object". For `{"a":["x",1]}` the
  // walk goes through `$.a` and yields `$.a[1]: 1`; an empty array or object yields nothing.
  if (Array.isArray(value)) return value.flatMap((v, i) => nonStrings(v, `${at}[${i}]`));
  if (value !== null && typeof value === 'object') {
    return Object.entries(value).flatMap(([k, v]) => nonStrings(v, `${at}.${k}`));
  }
  // Numbers, booleans and null end up here, so a null field counts as an offence just as a bare
  // number does.
  return [`${at}: ${JSON.stringify(value)}`];
}

const me = DEMO_USER_ID;

describe('replies', () => {
  it.each([
    `listarposts?userID=${me}&tipo=1&page=1&negativados=0&novo=1`,
    `listarposts?userID=${me}&tipo=7&page=1&negativados=1&novo=1`,
    `listartimeline?userID=${me}&page=1`,
    `getpost?postID=1044&novo=1`,
    `getresultado?postID=1044&userID=${me}`,
    `listarcomments?postID=1043&page=1&novo=1`,
    `getuser?userID=${me}&novo=1`,
    `userinfo?userID=${DEMO.lucas}&fromUserID=${me}`,
    `listarapelidos?userID=${me}`,
    `listarchats?userID=${me}&novo=1`,
    `listarmessages?userID=${me}&chatID=302`,
    `profissionais?userID=${me}&tipo=1&page=1&crp=1`,
    `promocoes?userID=${me}&tipo=2&page=1`,
    `listartags?id=101`,
  ])('%s holds only JSON strings', async (query) => {
    const { status, text } = await post(query);
    expect(status).toBe(200);
    // Comparing the list itself with an empty one, rather than its length, makes a failure print
    // the path and value of each offending leaf.
    expect(nonStrings(JSON.parse(text))).toEqual([]);
  });

  it('answers the unread count as plain text', async () => {
    const reply = await rawPost(`${standin.server.url}${BASE_PATH}unread?userID=${me}`);
    if (reply.closed) throw new Error('closed');
    expect(reply.headers['content-type']).toBe('text/plain; charset=utf-8');
    // This reply could not stand in the table above: parsed as JSON, a bare 3 is a number, and
    // `nonStrings` would report `$: 3`.
    expect(reply.body.toString()).toBe('3');
  });

  it('answers "77" when the nickname belongs to someone else, whatever its case or accents', async () => {
    const save = (apelido: string) =>
      post(
        'saveuser2',
        JSON.stringify({
          categorias: '1,2,',
          userID: '1716200000000',
          token: null,
          apelido,
          bio: null,
        }),
      );
    // The outcome is the `status` string inside the JSON body, not the HTTP status.
    expect(JSON.parse((await save('LUCASRJ')).text).status).toBe('77');
    expect(JSON.parse((await save('@Anonimo')).text).status).toBe('77');
    // The same payload with a free nickname goes through, which ties the two refusals above to the
    // nickname and not to another field.
    expect(JSON.parse((await save('Lucas Novo')).text).status).toBe('1');
  });

  it("hides a blocked user's posts and conversation from the blocker only", async () => {
    const feed = async (user: string) =>
      JSON.parse(
        (await post(`listarposts?userID=${user}&tipo=1&page=3&negativados=0&novo=1`)).text,
      );
    const authors = (reply: { post: { userID: string }[] }) => reply.post.map((p) => p.userID);
    // Checked before the block, so that the absence checked after it can only come from blocking
    // and not from a page that never held this author.
    expect(authors(await feed(me))).toContain(DEMO.pedro);
    expect((await post(`bloquear?userID=${me}&blockedID=${DEMO.pedro}`)).status).toBe(200);
    expect(authors(await feed(me))).not.toContain(DEMO.pedro);
    expect(authors(await feed(DEMO.lucas))).toContain(DEMO.pedro);
    const chats = JSON.parse((await post(`listarchats?userID=${me}&novo=1`)).text).chat;
    expect(chats.map((c: { id: string }) => c.id)).not.toContain('301');
    // With one user blocked, `usuarioZelora` is a plain object and not a list of one.
    expect(JSON.parse((await post(`listarblocks?userID=${me}`)).text)).toEqual({
      usuarioZelora: { userID: DEMO.pedro, apelido: 'PedroH' },
    });
  });
});

describe('recorder', () => {
  it('keeps a request as it arrived: raw query text, header order and body bytes', async () => {
    // The escaped `&` and `=` show whether the query was decoded on the way: a decoded one would
    // read `a&b=c` and no longer match.
    const query = 'listarposts?userID=a%26b%3Dc&tipo=1&page=1&negativados=0&novo=1';
    // The first two body bytes are "é" in UTF-8, but 0xff occurs in no valid UTF-8, so the body as
    // a whole has no text form and `bodyText` must be null.
    await rawRequest(`${standin.server.url}${BASE_PATH}${query}`, {
      method: 'POST',
      headers: { 'X-First': '1', Accept: 'application/json; charset=utf-8' },
      body: Buffer.from([0xc3, 0xa9, 0xff]),
    });
    const [recorded] = await standin.control.requests();
    expect(recorded).toMatchObject({
      method: 'POST',
      url: `${BASE_PATH}${query}`,
      endpoint: 'listarposts',
    });
    const names = recorded!.headers.map(([name]) => name);
    expect(names.indexOf('X-First')).toBeLessThan(names.indexOf('Accept'));
    expect(headerOf(recorded!, 'accept')).toBe('application/json; charset=utf-8');
    expect([...bodyBytes(recorded!)]).toEqual([0xc3, 0xa9, 0xff]);
    expect(recorded!.bodyText).toBeNull();
  });

  it('keeps the notifications handed to the relay and refuses one without recipients', async () => {
    const notification = {
      app_id: 'app',
      include_subscription_ids: [DEMO.lucas],
      headings: { en: 'Msg de Marina' },
      contents: { en: 'Oi!' },
      data: { tipo: 'chat' },
    };
    const ok = await rawPost(`${standin.server.url}${RELAY_PATH}`, JSON.stringify(notification));
    const bad = await rawPost(
      `${standin.server.url}${RELAY_PATH}`,
      JSON.stringify({ contents: { en: 'x' } }),
    );
    // An answered request has `closed` false and so gives its status; a dropped connection gives
    // true, which fails the comparison.
    expect(ok.closed || ok.status).toBe(200);
    expect(bad.closed || bad.status).toBe(400);
    expect((await standin.control.notifications()).map((n) => n.notification)).toEqual([
      notification,
    ]);
    // The refused notification is missing from the kept ones, yet its request is still recorded.
    expect(await standin.control.requests({ endpoint: 'relay' })).toHaveLength(2);
  });

  it('records a request to an unknown path as such', async () => {
    // The name lacks the final "s" of `listarposts`: a near miss gets a null endpoint and is not
    // matched to the closest one, while its URL is kept in full.
    await rawPost(`${standin.server.url}${BASE_PATH}listarpost?userID=x`);
    expect((await standin.control.requests()).map((r) => [r.endpoint, r.url])).toEqual([
      [null, `${BASE_PATH}listarpost?userID=x`],
    ]);
  });
});

describe('the development build on another port of this machine', () => {
  const send = async (method: string, endpoint: string, origin: string) => {
    const reply = await rawRequest(`${standin.server.url}${BASE_PATH}${endpoint}`, {
      method,
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
    });
    if (reply.closed) throw new Error('closed');
    return reply;
  };

  it.each([
    ['http://localhost:8081', true],
    ['http://127.0.0.1:19006', true],
    ['http://evil.example', false],
    ['http://localhost.evil.example:8081', false],
  ])('may call the stand-in from %s: %s', async (origin, allowed) => {
    const preflight = await send('OPTIONS', 'savepost', origin);
    const reply = await send('POST', `unread?userID=${me}`, origin);
    // An allowed origin is echoed exactly, not answered with `*`; for the others the header is
    // absent.
    expect(reply.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
    expect(preflight.status === 204).toBe(allowed);
    // The browser's own question before a request is none of the app's requests.
    const recorded = (await standin.control.requests()).map((r) => r.method);
    // The POST is recorded for every origin, so a foreign one is refused by the missing header and
    // not by dropping the call. Its OPTIONS counts as an ordinary request and comes first, in
    // sending order.
    expect(recorded).toEqual(allowed ? ['POST'] : ['OPTIONS', 'POST']);
  });

  it('lets it name the sender of a notification to the relay', async () => {
    const preflight = await send('OPTIONS', 'savepost', 'http://localhost:8081');
    // A browser sends a custom header across origins only if the preflight answer names it. The
    // pattern leaves room for other names in the same list.
    expect(preflight.headers['access-control-allow-headers']).toMatch(/\bX-Zelora-Sender\b/);
  });
});
