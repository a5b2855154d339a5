/*
 * Tests the user service, along with one call each of the chat and professional services, against
 * a fake transport that answers from a queue and records what was sent. The cases centre on the
 * edges of the replies: unusual statuses, bodies of the wrong shape, single values in place of
 * lists, and failed connections. Operations made of two requests are checked for their order and
 * for stopping after a failed first step.
 */
import { installFakeTransport } from '../../../../../test/fakeTransport';
import { setTransport } from '../../../../utils/api/transport';
import { Constants } from '../../../../utils/const';
import { setDevLogSink } from '../../../../utils/devLog';
import { User } from '../../../../utils/models/User';
import * as chatService from '../../../chat/services/chatService';
import * as profissionalService from '../../../profissional/services/profissionalService';
import * as saveUser from '../saveUser';

const userJson = { userID: 'u1', apelido: 'Maré', categoriasList: [], status: '0' };

// The transport, the log sink and the clock are shared state, so a replacement must not reach the
// next test.
afterEach(() => {
  setTransport();
  setDevLogSink();
  jest.useRealTimers();
});

describe('saveUser', () => {
  // 201 and 204 are successes in HTTP, yet saveUser reads the body for exactly 200 and yields null
  // otherwise, even with a readable user in it.
  it.each([201, 204, 500])('status %i yields no user whatever the body', async (status) => {
    installFakeTransport(Constants.baseURL).reply({ status, body: userJson });
    await expect(saveUser.saveUser(new User())).resolves.toBeNull();
  });

  it('status 200 yields the saved user; a body that is not an object fails', async () => {
    const fake = installFakeTransport(Constants.baseURL);
    // This "77" is the status field inside the body, not the HTTP status. The call still yields a
    // user, and saveProfile turns the field into the "taken" outcome.
    fake.reply({ body: { ...userJson, status: '77' } });
    await expect(saveUser.saveUser(new User())).resolves.toMatchObject({ status: '77' });
    // The body is valid JSON holding a text, so decoding a user from it rejects instead of
    // yielding null.
    fake.reply({ body: '"ok"' });
    await expect(saveUser.saveUser(new User())).rejects.toThrow();
  });

  it('a new user without id is sent under a new random id and absent fields as null', async () => {
    const fake = installFakeTransport(Constants.baseURL);
    fake.reply({ body: userJson });
    await saveUser.saveUser(new User());
    await saveUser.saveUser(new User());
    const sent = [0, 1].map((i) => JSON.parse(fake.bodyText(i)) as Record<string, unknown>);
    // The raw text is matched, which fixes the order of the keys as well. Having no categories
    // gives an empty text, while the other absent fields are sent as null.
    expect(fake.bodyText(0)).toMatch(
      /^\{"categorias":"","userID":"[0-9a-f-]{36}","token":null,"apelido":null,"bio":null\}$/,
    );
    // The shape of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
    // b.
    expect(sent[0]!.userID).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(sent[1]!.userID).not.toBe(sent[0]!.userID);
  });
});

describe('getUserWithUserInfo', () => {
  it('asks for the statistics only after the user has been read, and attaches them', async () => {
    const fake = installFakeTransport(Constants.baseURL);
    fake.reply({ body: userJson }, { body: { ranking: '12', seguindo: 'true' } });
    const user = await saveUser.getUserWithUserInfo('u1', 'u2');
    expect(fake.requests.map((_, i) => fake.path(i))).toEqual([
      'getuser?userID=u1&novo=1',
      'userinfo?userID=u1&fromUserID=u2',
    ]);
    // The text "true" of the reply has become a boolean, while the ranking stays a text.
    expect(user.userInfo).toMatchObject({ ranking: '12', seguindo: true });
  });

  it.each([
    ['a failed connection', new Error('offline')],
    ['a user without categories', { body: { userID: 'u1' } }],
  ])('sends no second request after %s', async (_name, first) => {
    const fake = installFakeTransport(Constants.baseURL);
    // A second reply is waiting, so an unwanted statistics request would be answered and show up
    // in the count.
    fake.reply(first, { body: {} });
    await expect(saveUser.getUserWithUserInfo('u1')).rejects.toThrow();
    expect(fake.requests).toHaveLength(1);
  });
});

describe('listarBloqueados', () => {
  // null and an empty list are different results, a single object counts as a list of one, and a
  // missing key rejects.
  it.each<[string, string, string[] | null | 'fails']>([
    ['the JSON literal null', 'null', null],
    ['an empty list', '{"usuarioZelora":[]}', []],
    ['a list', '{"usuarioZelora":[{"userID":"a"},{"userID":"b"}]}', ['a', 'b']],
    ['a single object', '{"usuarioZelora":{"userID":"a","apelido":"Ana"}}', ['a']],
    ['no key', '{}', 'fails'],
    ['an unreadable element', '{"usuarioZelora":[{"userID":3}]}', 'fails'],
  ])('%s', async (_name, body, expected) => {
    installFakeTransport(Constants.baseURL).reply({ body });
    const call = saveUser.listarBloqueados('u1');
    if (expected === 'fails') await expect(call).rejects.toThrow();
    else expect((await call)?.map((b) => b.userID) ?? null).toEqual(expected);
  });
});

describe('other replies', () => {
  it('addPontos returns before the reply and reports no failure', async () => {
    jest.useFakeTimers();
    const logged: string[] = [];
    setDevLogSink((kind) => logged.push(kind));
    const fake = installFakeTransport(Constants.baseURL);
    fake.reply(new Error('offline'));
    // The call returns undefined, not a promise, yet the request has already been recorded by the
    // next line.
    expect(saveUser.addPontos('u1', 1)).toBeUndefined();
    expect(fake.requests).toHaveLength(1);
    // A turn of the event loop: Jest fails the test on a rejection left unhandled by then.
    await jest.runAllTimersAsync();
    // The failure shows up in the development log alone.
    expect(logged).toEqual(['addpontos: request failed']);
  });

  it.each([
    [200, '12'],
    [500, '0'],
  ])('the unread count is the reply text as it is (status %i)', async (status, text) => {
    // The reply is plain text and its status is not consulted: a 500 with "0" still resolves to
    // "0".
    installFakeTransport(Constants.baseURL).reply({
      status,
      body: text,
      contentType: 'text/plain; charset=utf-8',
    });
    await expect(chatService.getUnreadmessage('u1')).resolves.toBe(text);
  });

  // A missing key gives a list holding one undefined here, whereas listarBloqueados rejects in
  // that case.
  it.each<[string, string, (string | undefined)[] | 'fails']>([
    ['a list', '{"servicos":["TCC","Casais"]}', ['TCC', 'Casais']],
    ['one text', '{"servicos":"TCC"}', ['TCC']],
    ['no key', '{}', [undefined]],
    ['a JSON null reply', 'null', 'fails'],
    ['a number', '{"servicos":3}', 'fails'],
  ])('tags given as %s', async (_name, body, expected) => {
    installFakeTransport(Constants.baseURL).reply({ body });
    const call = profissionalService.listTagsByProfissional('p1');
    if (expected === 'fails') await expect(call).rejects.toThrow();
    else await expect(call).resolves.toEqual(expected);
  });
});
