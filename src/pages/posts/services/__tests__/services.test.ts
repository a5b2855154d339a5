/*
 * Runs the post and comment services against a fake transport, so replies are scripted and
 * requests recorded without a network. A test installs the fake for the base URL, sets a reply
 * where one matters, calls a service function and checks what it yields or which requests the fake
 * holds. The cases pin which inputs fail before sending, which statuses count as success, and
 * whether a malformed body becomes an empty entry, an empty list or an error. Transport, log sink
 * and timers are shared between tests and reset after each one.
 */
import { installFakeTransport } from '../../../../../test/fakeTransport';
import { setTransport } from '../../../../utils/api/transport';
import { Constants } from '../../../../utils/const';
import { setDevLogSink } from '../../../../utils/devLog';
import * as comentarioService from '../comentarioService';
import * as postService from '../postService';

/**
 * The fields a readable post needs here: the paging test drops `post` and `enquete` from one entry
 * to make it unreadable.
 */
const post = (id: string) => ({ id, post: 'Oi', enquete: '0' });
const comment = (id: string) => ({ id, post: 'Força', postID: '1' });

// Fake timers in particular would otherwise stay active for the tests after the like test.
afterEach(() => {
  setTransport();
  setDevLogSink();
  jest.useRealTimers();
});

describe('postService', () => {
  it('reads a page of posts in order, keeping unreadable ones as empty entries', async () => {
    const fake = installFakeTransport(Constants.baseURL);
    // Status 500 with a good body shows that the list is read whatever the status.
    fake.reply({ status: 500, body: { post: [post('1'), { id: '2' }, post('3')] } });
    const posts = await postService.listPosts('u1', 1, 1, false);
    // The unreadable entry keeps its place as undefined, so the list still has three elements.
    expect(posts.map((p) => p?.id)).toEqual(['1', undefined, '3']);
  });

  it('yields no post for a reply that is not a readable post', async () => {
    installFakeTransport(Constants.baseURL).reply({ body: { erro: 'não encontrado' } });
    await expect(postService.getPostByID('9')).resolves.toBeUndefined();
  });

  // '12abc' and '' matter because `parseInt` would accept the first as 12 and `Number` would turn
  // the second into 0.
  it.each([
    ['post id', 'abc', '0'],
    ['comment id', '0', '12abc'],
    ['empty post id', '', '0'],
  ])(
    'sendMessage with a %s that is not a number fails before sending',
    async (_n, postID, commentID) => {
      const fake = installFakeTransport(Constants.baseURL);
      await expect(
        postService.sendMessage('u1', 'u2', 'oi', 'A', postID, commentID, 0),
      ).rejects.toThrow();
      // The ids are parsed while the field list is being built, before `jsonForm` is called, so no
      // request may be recorded.
      expect(fake.requests).toHaveLength(0);
    },
  );

  it('addPosts with a category that is not a number fails before sending', async () => {
    const fake = installFakeTransport(Constants.baseURL);
    await expect(
      postService.addPosts('u1', 'x', 'A', 0, 'três', false, undefined, undefined),
    ).rejects.toThrow();
    expect(fake.requests).toHaveLength(0);
  });

  it('sends a long post id as the same digits', async () => {
    const fake = installFakeTransport(Constants.baseURL);
    await postService.sendMessage('u1', 'u2', 'oi', 'A', '9007199254740993123', '0', 0);
    // As a JavaScript number this id would round to 9007199254740993024. The expected text has no
    // quotes around the digits, and the comma shows that none follow.
    expect(fake.bodyText()).toContain('"postID":9007199254740993123,');
  });

  // Each table maps a status to the expected result. 204 separates the two rules: 0 for removals
  // and favourites, 1 for messages and saved comments.
  it.each<[string, () => Promise<0 | 1>, Record<number, 0 | 1>]>([
    ['deletepost', () => postService.removerService('1'), { 200: 0, 204: 0, 500: 1 }],
    ['favoritos', () => postService.favoritosService('u', '1', 0), { 200: 0, 204: 0, 201: 1 }],
    [
      'message',
      () => postService.sendMessage('u', 'v', 'oi', 'A', '0', '0', 0),
      { 200: 0, 204: 1, 500: 1 },
    ],
    [
      'savecomment',
      () => comentarioService.addComment('1', 'u', 'oi', 'A', 3),
      { 200: 0, 204: 1, 400: 1 },
    ],
    [
      'deletecomment',
      () => comentarioService.removerComentarioService('c', '1'),
      { 200: 0, 204: 0, 500: 1 },
    ],
  ])('%s judges the reply by its status alone', async (_name, call, table) => {
    const fake = installFakeTransport(Constants.baseURL);
    for (const [status, expected] of Object.entries(table)) {
      // `Object.entries` yields the statuses as text, hence `Number`. The body is not JSON, so a
      // function that tried to decode it would not resolve to the expected value.
      fake.reply({ status: Number(status), body: 'não é JSON' });
      await expect(call()).resolves.toBe(expected);
    }
  });

  it('sendLikeDislike returns before the reply and a failed like reports nothing', async () => {
    jest.useFakeTimers();
    const logged: string[] = [];
    setDevLogSink((kind) => logged.push(kind));
    const fake = installFakeTransport(Constants.baseURL);
    fake.reply(new Error('offline'));
    expect(postService.sendLikeDislike('u1', 'u2', undefined, '1', 1, 1, 0)).toBeUndefined();
    // The request is already recorded although nothing has been awaited: sending starts within the
    // call itself.
    expect(fake.requests).toHaveLength(1);
    // A turn of the event loop: Jest fails the test on a rejection left unhandled by then.
    await jest.runAllTimersAsync();
    expect(logged).toEqual(['sendlike: request failed']);
  });

  it('fails the operation when the connection fails', async () => {
    // `listPosts` catches nothing, so the transport's error reaches the caller with its message,
    // unlike a failed like.
    installFakeTransport(Constants.baseURL).reply(new Error('offline'));
    await expect(postService.listPosts('u1', 1, 1, false)).rejects.toThrow('offline');
  });
});

describe('comentarioService list variants', () => {
  // The columns are the reply body, then the ids expected from `listComentarios` and from
  // `listComentarios2`; 'fails' stands for a rejection.
  it.each<[string, unknown, string[] | 'fails', string[] | 'fails']>([
    ['a list', { comment: [comment('1'), comment('2')] }, ['1', '2'], ['1', '2']],
    ['an empty list', { comment: [] }, [], []],
    ['one object', { comment: comment('1') }, ['1'], ['1']],
    ['no key', {}, ['empty'], ['empty']],
    ['null', { comment: null }, ['empty'], ['empty']],
    ['a text', { comment: 'x' }, 'fails', []],
    ['a list with a text', { comment: [comment('1'), 'x'] }, 'fails', []],
    ['a list with null', { comment: [comment('1'), null] }, 'fails', []],
    ['a body that is a list', [comment('1')], 'fails', []],
  ])('%s', async (_name, body, further, first) => {
    installFakeTransport(Constants.baseURL).reply({ body: JSON.stringify(body) });
    // An undefined entry and one without an id both show as 'empty'.
    const ids = (list: ({ id?: string } | undefined)[]) => list.map((c) => c?.id ?? 'empty');
    if (further === 'fails')
      await expect(comentarioService.listComentarios('1', 2)).rejects.toThrow();
    else expect(ids(await comentarioService.listComentarios('1', 2))).toEqual(further);
    if (first === 'fails')
      await expect(comentarioService.listComentarios2('1', 1)).rejects.toThrow();
    else expect(ids(await comentarioService.listComentarios2('1', 1))).toEqual(first);
  });

  it.each([204, 500])(
    'first page with status %i is empty and the body is not read',
    async (status) => {
      // The byte 0xff is never valid UTF-8, so the body could not pass as JSON text if it were
      // read.
      installFakeTransport(Constants.baseURL).reply({ status, body: Uint8Array.from([0xff]) });
      await expect(comentarioService.listComentarios2('1', 1)).resolves.toEqual([]);
    },
  );

  it('further pages are read whatever the status', async () => {
    installFakeTransport(Constants.baseURL).reply({
      status: 500,
      body: { comment: [comment('7')] },
    });
    const list = await comentarioService.listComentarios('1', 2);
    expect(list.map((c) => c?.id)).toEqual(['7']);
  });

  // Decoding happens outside the `try` in `listComentarios2`, so only a wrong shape becomes an
  // empty list, not broken JSON.
  it('first page that is not JSON with status 200 fails', async () => {
    installFakeTransport(Constants.baseURL).reply({ body: '<html>' });
    await expect(comentarioService.listComentarios2('1', 1)).rejects.toThrow();
  });
});
