/*
 * Renders the whole app on an opened post and checks the post view from outside: what the screen
 * shows, which requests leave and in which order, and whom a new comment notifies. A fake
 * transport answers every endpoint from queues that a test fills before rendering, so the first
 * load already meets scripted replies. Most tests go through `openPost`, act on the screen by test
 * id or label, flush pending promises with an empty async `act`, then compare the rendered result
 * with `fake.paths()`. The comment draft in `commentNew`, the stored preferences, the transport
 * and the push mock outlive a single render, so hooks reset them around each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  installFakeTransport,
  later,
  type Answer,
  type Reply,
} from '../../../../test/fakeTransport';
import { renderApp, storePreferences } from '../../../../test/renderApp';
import { postNotification } from '../../../platform/push';
import { setTransport } from '../../../utils/api/transport';
import { Constants } from '../../../utils/const';
import { Post } from '../../../utils/models/Post';
import { User } from '../../../utils/models/User';
import { AdmobAds } from '../../../app/admobAds';
import { commentNew } from '../commentNew';
import { NO_COMMENTS_TEXT } from '../PostsViewPage';

// Every comment row laid out at once (the test renderer has no layout to window them by).
jest.mock('react-native/Libraries/Lists/FlatList', () =>
  require('../../../../test/inPlaceFlatList'),
);
// Replaces just the sending call and keeps the module's other exports real, so the choice of
// recipients and the batching still run and can be read from the mock's arguments. It returns a
// resolved promise because callers may wait on it.
jest.mock('../../../platform/push', () => ({
  ...jest.requireActual('../../../platform/push'),
  postNotification: jest.fn(() => Promise.resolve()),
}));

/**
 * The same id goes into `user` and into fixtures that must belong to the viewer; the default post
 * belongs to 'ana', so without an override the viewer looks at somebody else's post.
 */
const VIEWER = 'me';
const user = Object.assign(new User(), { userID: VIEWER, apelido: 'Marina' });

/**
 * Numbers and flags travel as strings here, as in '25' for the comment count. `fields` is spread
 * last, so an override such as `{ userID: VIEWER }` wins over the default.
 */
const postJson = (fields: Record<string, string> = {}) => ({
  id: '7',
  userID: 'ana',
  apelido: 'Ana',
  post: 'Hoje foi difícil.',
  enquete: '0',
  likes: '5',
  qtdComments: '25',
  enablePushPosts: '1',
  ...fields,
});

/** Comment n of the post, by `userID` (a different commenter each unless told). */
const commentJson = (n: number, userID = `u${n}`) => ({
  id: `c${n}`,
  userID,
  apelido: `Pessoa ${n}`,
  post: `Comentário ${n}`,
  likes: '2',
  enablePushComments: '1',
});
/**
 * Numbering starts at `from`, so `comments(3, 21)` gives c21, c22 and c23. Tests rely on this to
 * build a second page that continues, or overlaps, the first.
 */
const comments = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => commentJson(from + i));

/**
 * The list sits under the singular key `comment`, even when it is empty or holds many entries.
 */
const commentReply = (list: object[]): Reply => ({ body: { comment: list } });

/**
 * Opens the view with the given replies and returns the fake for checking requests. `opened` is
 * the post handed over by navigation, separate from the `getpost` reply that is loaded afterwards;
 * a test that changes the author or name has to change both, or the reload would bring the default
 * back. `below` puts screens under the view so that closing it has somewhere to return to.
 */
async function openPost(
  answers: Record<string, Answer[]>,
  opened = Post.fromJson(postJson())!,
  below: { name: 'OrvikPage' }[] = [],
) {
  const fake = installFakeTransport(Constants.baseURL);
  // `answers` is spread after the default, so a test's own `getpost` queue replaces the default
  // one rather than adding to it.
  for (const [endpoint, queue] of Object.entries({ getpost: [{ body: postJson() }], ...answers }))
    fake.route(endpoint, ...queue);
  renderApp(new AdmobAds(), {
    routes: [...below, { name: 'PostsViewPage', params: { post: opened, user } }],
  });
  await screen.findByTestId('posts-view-page');
  // The page exists before its requests are settled; this empty async `act` lets the replies reach
  // the screen, so tests can assert straight after `openPost`.
  await act(async () => {});
  return fake;
}

/**
 * The anchored pattern counts comment rows alone: `comment-field` and `comment-send` share the
 * prefix but have no c plus digits after it.
 */
const rowsShown = () => screen.queryAllByTestId(/^comment-c\d+$/).length;
const footers = () => screen.queryAllByTestId('load-more').length;

/**
 * `changeText` delivers the complete new value, so a second call replaces the earlier text instead
 * of appending to it.
 */
async function typeComment(text: string) {
  fireEvent.changeText(screen.getByTestId('comment-field'), text);
}

/**
 * The flush after the press lets the save, the notifications and the following reload run before
 * the caller asserts.
 */
async function send() {
  fireEvent.press(screen.getByTestId('comment-send'));
  await act(async () => {});
}

// `commentNew` keeps a draft across views, so a text typed in one test would otherwise turn up in
// the next one's field. `mockClear` drops the recorded calls but keeps the resolving
// implementation.
beforeEach(async () => {
  commentNew.set('');
  jest.mocked(postNotification).mockClear();
  await storePreferences({});
});
afterEach(() => setTransport());

describe('comment paging', () => {
  // A page is 20 comments, and whatever comes beyond that reveals that more exist without being
  // shown as a row. With 20 there is no footer, with 21 there is one, and with 25 the footers
  // number 25 - 20 = 5.
  it.each([
    [20, 20, 0],
    [21, 20, 1],
    [25, 20, 5],
  ])('a first reply of %i comments shows %i rows and %i footers', async (n, rows, feet) => {
    const fake = await openPost({ listarcomments: [commentReply(comments(n))] });
    // The post is asked for before its comments, and both opening requests carry `novo=1`.
    expect(fake.paths().slice(0, 2)).toEqual([
      'getpost?postID=7&novo=1',
      'listarcomments?postID=7&page=1&novo=1',
    ]);
    expect([rowsShown(), footers()]).toEqual([rows, feet]);
  });

  // The second page starts at c21 again, because the first reply's 21st comment was never shown. A
  // reply of 21 adds 20 rows for 40 and keeps a footer; a reply of 3 adds 3 for 23 and ends the
  // list.
  it.each([
    [21, 40, 1],
    [3, 23, 0],
  ])('"Carregar mais..." after 21, with %i more: %i rows, %i footers', async (n, rows, feet) => {
    const fake = await openPost({
      listarcomments: [commentReply(comments(21)), commentReply(comments(n, 21))],
    });
    // `getByTestId` throws on several matches, so this also requires that 21 comments produced
    // exactly one footer.
    fireEvent.press(screen.getByTestId('load-more'));
    await act(async () => {});
    // The next page alone, without the post.
    expect(fake.paths().slice(2)).toEqual(['listarcomments?postID=7&page=2']);
    expect([rowsShown(), footers()]).toEqual([rows, feet]);
  });

  // An empty list is a successful answer, so it must not be mistaken for a failure: neither rows
  // nor the failure text appear. The failing loads are exercised by the table that follows.
  it('an empty reply shows nothing; a failed load shows the failure text', async () => {
    await openPost({ listarcomments: [commentReply([])] });
    expect(rowsShown()).toBe(0);
    expect(screen.queryByText(NO_COMMENTS_TEXT)).toBeNull();
  });

  // An `Error` in a queue makes the request itself fail, unlike a reply with an error status. The
  // loads run one after the other, so a failed post stops the chain after 1 request, while failed
  // comments mean that both were sent.
  it.each([
    ['the comments fail', { listarcomments: [new Error('offline')] }, 2],
    ['the post fails, and no comment is asked for', { getpost: [new Error('offline')] }, 1],
  ])('when %s the area shows the failure text', async (_case, answers, requests) => {
    const fake = await openPost(answers);
    expect(screen.getByText(NO_COMMENTS_TEXT)).toBeVisible();
    expect(fake.paths()).toHaveLength(requests);
  });

  // The second row answers with a 404 and no post in the body. The view then keeps the post it was
  // opened with, including its count of 25, instead of blanking it.
  it.each([
    [
      'shows the post loaded again',
      { body: postJson({ post: 'Texto novo', qtdComments: '26' }) },
      'Texto novo',
      '26',
    ],
    [
      'keeps the shown post when the reply holds none',
      { status: 404, body: { erro: 'x' } },
      'Hoje foi difícil.',
      '25',
    ],
  ])('%s', async (_case, reply, text, count) => {
    await openPost({ getpost: [reply], listarcomments: [commentReply([])] });
    expect(screen.getByTestId('post-view-text')).toHaveTextContent(text);
    expect(screen.getByTestId('post-view-comments')).toHaveTextContent(`${count} Comentários`);
  });

  // The mark depends on the comment's `userID` matching the post's, here 'ana'. The viewer's
  // comment c2 stays unmarked because the viewer did not write this post.
  it("marks the comments of the post author, not the viewer's own", async () => {
    await openPost({
      listarcomments: [commentReply([commentJson(1, 'ana'), commentJson(2, VIEWER)])],
    });
    expect(within(screen.getByTestId('comment-c1')).getByText('Autor do Post')).toBeVisible();
    expect(within(screen.getByTestId('comment-c2')).queryByText('Autor do Post')).toBeNull();
  });
});

describe('authors', () => {
  it.each([
    ['the anonymous post', 'posts-view-scroll', 'Não é possível ver perfil de um post Anonimo.'],
    ['an anonymous comment', 'comment-c1', 'Não é possível ver perfil de um Comentário Anonimo.'],
  ])('tapping the author of %s shows a toast and opens nothing', async (_case, where, toast) => {
    const anonymous = { apelido: '@Anonimo', avatar: '3' };
    await openPost(
      {
        getpost: [{ body: postJson(anonymous) }],
        listarcomments: [commentReply([{ ...commentJson(1), ...anonymous }])],
      },
      Post.fromJson(postJson(anonymous))!,
    );
    // The scroll area also contains the comment rows, so several names match there; the first
    // belongs to the post. Inside a single row, index 0 is that comment's author.
    fireEvent.press(within(screen.getByTestId(where)).getAllByTestId('author-name')[0]!);
    expect(screen.getByText(toast)).toBeVisible();
    expect(screen.queryByTestId('profile-view-page')).toBeNull();
  });

  it('tapping a commenter opens his profile', async () => {
    await openPost({ listarcomments: [commentReply([commentJson(1)])] });
    fireEvent.press(within(screen.getByTestId('comment-c1')).getByTestId('author-avatar'));
    await act(async () => {});
    expect(await screen.findByTestId('profile-view-page')).toBeTruthy();
  });
});

describe('likes', () => {
  // The counts are checked before any pending reply is flushed, so 5 to 6 and back to 5 must
  // happen at the press itself. Both requests still go out, in order, differing just in `delete=0`
  // and `delete=1`.
  it('liking the post twice goes back to its count, one request each way', async () => {
    const fake = await openPost({ listarcomments: [commentReply([])] });
    const card = screen.getByTestId('posts-view-scroll');
    const like = within(card).getAllByTestId('like-button')[0]!;
    fireEvent.press(like);
    expect(within(like).getByTestId('like-count')).toHaveTextContent('6');
    fireEvent.press(like);
    expect(within(like).getByTestId('like-count')).toHaveTextContent('5');
    await act(async () => {});
    expect(fake.paths().filter((p) => p.startsWith('sendlike'))).toEqual([
      'sendlike?objID=7&userID=me&userID_post=ana&userID_comment=null&tipo=1&tipoobj=1&delete=0',
      'sendlike?objID=7&userID=me&userID_post=ana&userID_comment=null&tipo=1&tipoobj=1&delete=1',
    ]);
  });

  // Compared with a post like, `objID` becomes the comment's id, `userID_comment` its author
  // instead of the text "null", and `tipoobj` 2 instead of 1. `userID_post` stays the post's
  // author.
  it('a comment like names the comment and its author', async () => {
    const fake = await openPost({ listarcomments: [commentReply([commentJson(1)])] });
    const row = screen.getByTestId('comment-c1');
    fireEvent.press(within(row).getByTestId('like-button'));
    expect(within(row).getByTestId('like-count')).toHaveTextContent('3');
    await act(async () => {});
    expect(fake.paths().filter((p) => p.startsWith('sendlike'))).toEqual([
      'sendlike?objID=c1&userID=me&userID_post=ana&userID_comment=u1&tipo=1&tipoobj=2&delete=0',
    ]);
  });
});

describe('sending a comment', () => {
  // The button reacts to changes of the field, not to its starting value, so a restored draft is
  // visible while sending is still disabled. A single space enables it, which shows that the text
  // is not trimmed for this check.
  it('the send button follows the field; a text kept from another view starts disabled', async () => {
    commentNew.set('Rascunho');
    await openPost({ listarcomments: [commentReply([])] });
    expect(screen.getByTestId('comment-field').props.value).toBe('Rascunho');
    expect(screen.getByTestId('comment-send')).toBeDisabled();
    await typeComment(' ');
    expect(screen.getByTestId('comment-send')).toBeEnabled();
    await typeComment('');
    expect(screen.getByTestId('comment-send')).toBeDisabled();
    expect(screen.getByTestId('comment-field').props.maxLength).toBe(400);
  });

  it.each([
    ['named', {}, 'Marina', 0],
    ['named, with the stored avatar', { [Constants.spAnonimoAvatar]: 3 }, 'Marina', 3],
    ['anonymous', { [Constants.spAnonimo]: true, [Constants.spAnonimoAvatar]: 9 }, '@Anonimo', 9],
  ])('a %s comment on the wire', async (_case, preferences, apelido, avatar) => {
    await storePreferences(preferences);
    const fake = await openPost({ listarcomments: [commentReply([])] });
    await typeComment('Força!');
    await send();
    // The body is compared as raw text, so the order of keys matters, as does sending `avatar` and
    // `novo` as numbers while the ids are strings.
    expect(fake.bodyText(fake.sent('savecomment').at(-1))).toBe(
      `{"postID":"7","userID":"me","post":"Força!","apelido":"${apelido}","avatar":${avatar},"novo":1}`,
    );
  });

  // Follows one comment through its whole course. Recipients are the post author, then the
  // commenters on display in order, without repeats, without the viewer and without those whose
  // `enablePushComments` is '0'.
  it('a sent comment notifies the post author and the commenters shown, then reloads page 1', async () => {
    // Adds up to 21: 'bia' twice to test the removal of duplicates, the viewer, c4 to c20 with
    // notifications off, and one look-ahead. From this page 'bia' alone remains to be told.
    const page1 = [
      commentJson(1, 'bia'),
      commentJson(2, VIEWER),
      commentJson(3, 'bia'),
      ...comments(17, 4).map((c) => ({ ...c, enablePushComments: '0' })),
      // The look-ahead comment is not shown: its author is not told.
      commentJson(21, 'zed'),
    ];
    // The replies serve, in order, the opening load, "load more", and the reload after sending.
    // The second holds c21 to c41, of which c41 is again a look-ahead.
    const fake = await openPost({
      listarcomments: [commentReply(page1), commentReply(comments(21, 21)), commentReply([])],
    });
    fireEvent.press(screen.getByTestId('load-more'));
    await act(async () => {});
    await typeComment('x'.repeat(101));
    // Remembers how many requests came before the send, so the later slice starts at `savecomment`
    // whatever the opening and paging needed.
    const sentFrom = fake.paths().length;
    await send();

    // 22 people: the relay takes 20 at a time.
    const told = ['ana', 'bia', ...comments(20, 21).map((c) => c.userID)];
    const notice = {
      senderID: 'me',
      heading: 'Novo Comentario',
      content: `${'x'.repeat(95)}...`,
      data: { tipo: 'comment', postID: '7' },
    };
    expect(jest.mocked(postNotification).mock.calls.map(([sent]) => sent)).toEqual([
      { ...notice, deviceIds: told.slice(0, 20) },
      { ...notice, deviceIds: told.slice(20) },
    ]);
    // Two pages were on display, yet the reload asks for page 1: a sent comment takes the list
    // back to its start, unlike a removal, which keeps the number of pages.
    expect(fake.paths().slice(sentFrom)).toEqual([
      'savecomment',
      'getpost?postID=7&novo=1',
      'listarcomments?postID=7&page=1&novo=1',
    ]);
    expect(screen.getByText('Comentário Registrado')).toBeVisible();
    expect(screen.getByTestId('comment-field').props.value).toBe('');
    expect(screen.getByTestId('comment-send')).toBeDisabled();
    expect(commentNew.get()).toBe('');
  });

  // Two loads overlap: the opening one is held back while sending a comment starts and completes a
  // second. The late reply must be dropped, or 3 old comments would replace the 4 newer ones.
  it('a first page that lands after the reload of a sent comment leaves the fresher post', async () => {
    const first = later();
    const fake = installFakeTransport(Constants.baseURL);
    // Replies are taken in order: the opening load gets the post with 25 comments, the reload
    // after the send gets 26.
    fake.route('getpost', { body: postJson() }, { body: postJson({ qtdComments: '26' }) });
    fake.route('listarcomments', first.promise, commentReply(comments(4)));
    renderApp(new AdmobAds(), {
      routes: [{ name: 'PostsViewPage', params: { post: Post.fromJson(postJson())!, user } }],
    });
    await screen.findByTestId('posts-view-page');
    await act(async () => {});
    await typeComment('Força, Ana.');
    await send();
    expect(screen.getByTestId('post-view-comments')).toHaveTextContent('26 Comentários');
    expect(rowsShown()).toBe(4);

    // The opening load's comments arrive just now, after the reload has been shown; the repeated
    // assertions prove that nothing moved.
    first.answer(commentReply(comments(3)));
    await act(async () => {});
    expect(screen.getByTestId('post-view-comments')).toHaveTextContent('26 Comentários');
    expect(rowsShown()).toBe(4);
  });

  // Here the server answers, but with a 500. The text stays in both the field and the shared draft
  // so it can be sent again, and the post and comments are still loaded afresh.
  it('a refused comment keeps its text and tells nobody; page 1 loads again', async () => {
    const fake = await openPost({
      listarcomments: [commentReply([commentJson(1)])],
      savecomment: [{ status: 500 }],
    });
    await typeComment('Não apague');
    await send();
    expect(screen.getByText('Ops.. Erro ao salvar comentário.')).toBeVisible();
    expect(screen.getByTestId('comment-field').props.value).toBe('Não apague');
    expect(commentNew.get()).toBe('Não apague');
    expect(screen.getByTestId('comment-send')).toBeEnabled();
    expect(postNotification).not.toHaveBeenCalled();
    expect(fake.paths().slice(-2)).toEqual([
      'getpost?postID=7&novo=1',
      'listarcomments?postID=7&page=1&novo=1',
    ]);
  });

  // Without any answer the save rejects, which ends the course early: `savecomment` remains the
  // last request, and the failure text takes over the comment area although the comments had
  // loaded before.
  it('a send that fails outright keeps the text, loads nothing and shows the failure text', async () => {
    const fake = await openPost({
      listarcomments: [commentReply([commentJson(1)])],
      savecomment: [new Error('offline')],
    });
    await typeComment('Sem rede');
    await send();
    expect(screen.getByText('Ops.. Erro ao salvar comentário.')).toBeVisible();
    expect(screen.getByText(NO_COMMENTS_TEXT)).toBeVisible();
    expect(screen.getByTestId('comment-field').props.value).toBe('Sem rede');
    expect(fake.paths().at(-1)).toBe('savecomment');
    expect(postNotification).not.toHaveBeenCalled();
  });

  // The viewer is excluded both as post author and as commenter. With the recipient list empty, no
  // notification call is made at all, rather than one with no devices.
  it("nobody to tell on the viewer's own post without other commenters", async () => {
    const own = Post.fromJson(postJson({ userID: VIEWER }))!;
    await openPost(
      {
        getpost: [{ body: postJson({ userID: VIEWER }) }],
        listarcomments: [commentReply([commentJson(1, VIEWER)])],
      },
      own,
    );
    await typeComment('Obrigada a todos');
    await send();
    expect(screen.getByText('Comentário Registrado')).toBeVisible();
    expect(postNotification).not.toHaveBeenCalled();
  });
});

describe('action menus', () => {
  // Reads the labels in display order, so comparing with `toEqual` checks the order of the entries
  // and that there are no extra ones.
  const sheetLabels = () =>
    within(screen.getByTestId('action-sheet'))
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel);

  // Removal is offered on the viewer's own post, while reporting, blocking and messaging need
  // another author. An anonymous post loses just 'Seguir Usuário' from that second list.
  it.each([
    [
      "the viewer's own post",
      { userID: VIEWER },
      ['Remover Post', 'Copiar Post', 'Adicionar a Favoritos'],
    ],
    [
      "another user's post",
      {},
      [
        'Copiar Post',
        'Seguir Usuário',
        'Adicionar a Favoritos',
        'Denunciar Post',
        'Bloquear Usuário',
        'Enviar Mensagem Privada',
      ],
    ],
    [
      "another user's anonymous post",
      { apelido: '@Anonimo', avatar: '4' },
      [
        'Copiar Post',
        'Adicionar a Favoritos',
        'Denunciar Post',
        'Bloquear Usuário',
        'Enviar Mensagem Privada',
      ],
    ],
  ])('the sheet of %s', async (_case, fields, labels) => {
    // The menu must be the same before and after the reload, so the opened post and the `getpost`
    // reply are built from the same fields.
    await openPost(
      { getpost: [{ body: postJson(fields) }], listarcomments: [commentReply([])] },
      Post.fromJson(postJson(fields))!,
    );
    const header = screen.getByTestId('posts-view-scroll');
    fireEvent.press(within(header).getAllByTestId('post-menu')[0]!);
    expect(sheetLabels()).toEqual(labels);
  });

  // The viewer's own comment offers removal in place of reporting and blocking; the private
  // message entry appears in both cases.
  it.each([
    [
      "the viewer's own comment",
      { ...commentJson(1, VIEWER) },
      ['Remover Comentario', 'Copiar Comentário', 'Enviar Mensagem Privada'],
    ],
    [
      "another user's anonymous comment",
      { ...commentJson(1), apelido: '@Anonimo', avatar: '2' },
      ['Copiar Comentário', 'Denunciar Comentário', 'Bloquear Usuário', 'Enviar Mensagem Privada'],
    ],
  ])('the sheet of %s', async (_case, comment, labels) => {
    await openPost({ listarcomments: [commentReply([comment])] });
    fireEvent.press(within(screen.getByTestId('comment-c1')).getByTestId('post-menu'));
    expect(sheetLabels()).toEqual(labels);
  });

  // Choosing the entry merely opens a confirmation; the request leaves after `confirm-accept`.
  // Since the test picks no reason and writes no message, the three reason flags are 0 and `msg`
  // has no value.
  it('reporting a comment names both ids and authors', async () => {
    const fake = await openPost({ listarcomments: [commentReply([commentJson(1)])] });
    fireEvent.press(within(screen.getByTestId('comment-c1')).getByTestId('post-menu'));
    fireEvent.press(screen.getByLabelText('Denunciar Comentário'));
    expect(screen.getByText('Denunciar Comentário', { exact: true })).toBeVisible();
    fireEvent.press(screen.getByTestId('confirm-accept'));
    await act(async () => {});
    expect(fake.paths().at(-1)).toBe(
      'denunciar?post_id=7&userID=me&user_post=ana&user_comment=u1&comment_id=c1' +
        '&ofensivo=0&racismo=0&pornografia=0&msg',
    );
    expect(screen.getByText('Post Denunciado')).toBeVisible();
  });

  // With `novo=1`, `page=2` brings pages 1 and 2 in a single reply, whereas "load more" sends
  // `page=2` without it and gets the second page alone. The 40 comments c2 to c41 therefore fill
  // both pages exactly, which leaves 40 rows and no footer.
  it('removing a comment with two pages shown loads the two pages again', async () => {
    const fake = await openPost({
      listarcomments: [
        commentReply([commentJson(1, VIEWER), ...comments(20, 2)]),
        commentReply(comments(21, 21)),
        commentReply(comments(40, 2)),
      ],
    });
    fireEvent.press(screen.getByTestId('load-more'));
    await act(async () => {});
    fireEvent.press(within(screen.getByTestId('comment-c1')).getByTestId('post-menu'));
    fireEvent.press(screen.getByLabelText('Remover Comentario'));
    await act(async () => {});
    expect(fake.paths().slice(-3)).toEqual([
      'deletecomment?commentID=c1&postID=7',
      'getpost?postID=7&novo=1',
      'listarcomments?postID=7&page=2&novo=1',
    ]);
    expect(screen.getByText('Comentário Apagado')).toBeVisible();
    expect(screen.queryByTestId('comment-c1')).toBeNull();
    expect([rowsShown(), footers()]).toEqual([40, 0]);
  });
});

describe('removing the post', () => {
  // A screen under the view, so that closing it can be seen as a return to that screen.
  const below = [{ name: 'OrvikPage' as const }];
  const own = () => Post.fromJson(postJson({ userID: VIEWER }))!;

  async function removePost() {
    const header = screen.getByTestId('posts-view-scroll');
    fireEvent.press(within(header).getAllByTestId('post-menu')[0]!);
    fireEvent.press(screen.getByLabelText('Remover Post'));
    await act(async () => {});
  }

  // The view closes on a delay, which fake timers let the tests step through by hand. Real timers
  // come back after each test so that other groups are unaffected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A refused deletion closes the view just as a successful one does; the two differ in the
  // message shown.
  it.each([
    ['done', { status: 200 }, 'Post Apagado'],
    ['refused', { status: 500 }, 'Ops.. Erro ao apagar post'],
  ])('%s: the outcome shows and the view closes 2 seconds later', async (_case, reply, text) => {
    const fake = await openPost(
      {
        getpost: [{ body: postJson({ userID: VIEWER }) }],
        listarcomments: [commentReply([])],
        deletepost: [reply],
      },
      own(),
      below,
    );
    await removePost();
    expect(fake.paths().at(-1)).toBe('deletepost?postID=7');
    expect(screen.getByText(text)).toBeVisible();
    // Checks both sides of the delay: at 1900 ms the view is still open, and the next 100 ms reach
    // 2000 and close it.
    await act(async () => jest.advanceTimersByTime(1900));
    expect(screen.getByTestId('posts-view-page')).toBeVisible();
    await act(async () => jest.advanceTimersByTime(100));
    expect(screen.queryByTestId('posts-view-page')).toBeNull();
    expect(screen.getByTestId('orvik-page')).toBeVisible();
  });

  // No `below` is passed, so there is nothing to go back to and the view has to be replaced by the
  // main screen instead of popped.
  it('a view that is the only screen gives way to a new main screen', async () => {
    await openPost(
      {
        getpost: [{ body: postJson({ userID: VIEWER }) }],
        listarcomments: [commentReply([])],
        deletepost: [{ status: 200 }],
        unread: [{ body: '0', contentType: 'text/plain' }],
      },
      own(),
    );
    await removePost();
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('posts-view-page')).toBeNull();
    expect(screen.getByTestId('main-screen')).toBeTruthy();
  });

  // Going back by hand leaves the delayed close pending. Advancing 3000 ms goes past its 2000, and
  // the screen underneath must still be there, not closed in the view's place.
  it('a view left before the 2 seconds closes nothing else', async () => {
    await openPost(
      {
        getpost: [{ body: postJson({ userID: VIEWER }) }],
        listarcomments: [commentReply([])],
      },
      own(),
      below,
    );
    await removePost();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await act(async () => jest.advanceTimersByTime(3000));
    await waitFor(() => expect(screen.getByTestId('orvik-page')).toBeVisible());
  });
});
