/*
 * Starts the whole app on its feed for a stored user and checks the post lists, tabs, cards,
 * action sheet, help button and timeline. openFeed prepares storage and the fake service, lets
 * each test arm its replies by endpoint, and then renders. Tests act through the shown elements
 * and judge by two things: what is on the screen and which paths were requested. Fake timers run
 * throughout, so a reply takes effect when a test advances time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { NativeAd } from 'react-native-google-mobile-ads';

import {
  installFakeTransport,
  later,
  type FakeTransport,
  type Reply,
} from '../../../../test/fakeTransport';
import { renderApp, storePreferences } from '../../../../test/renderApp';
import { setTransport } from '../../../utils/api/transport';
import { Constants } from '../../../utils/const';
import type { Post } from '../../../utils/models/Post';
import { AdmobAds } from '../../../app/admobAds';
import { react } from '../likeMarks';

// Every row of a list is laid out, so rows further down (the footer) can be reached.
jest.mock('react-native/Libraries/Lists/FlatList', () =>
  require('../../../../test/inPlaceFlatList'),
);

/**
 * Numbers and flags are strings, as the service sends them. The extra fields are spread last, so a
 * test can override any default, the user id included.
 */
const postJson = (id: number, fields: Record<string, string> = {}) => ({
  id: String(id),
  userID: 'u2',
  apelido: 'Bia',
  avatar: '0',
  post: `Post ${id}`,
  enquete: '0',
  likes: '3',
  dislikes: '1',
  qtdComments: '2',
  changeDateSTR: '01/05/2024 10:00',
  ...fields,
});
/** A reply of `count` posts with the ids from `first` on. */
const posts = (first: number, count: number): Reply => ({
  body: { post: Array.from({ length: count }, (_, k) => postJson(first + k)) },
});
/**
 * A feed with the single post 1, for tests that look at one card.
 */
const onePost = (fields: Record<string, string>): Reply => ({
  body: { post: [postJson(1, fields)] },
});

/**
 * Runs the timers due within ms and, through the async act, lets promises settle; with 0 it
 * flushes what is already pending.
 */
async function advance(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Starts the app for a stored user; `setup` arms the replies; waits for the feed's first page. */
async function openFeed(
  setup: (fake: FakeTransport) => void,
  preferences: Record<string, boolean> = {},
) {
  // The acceptance flag and a user id in storage let the start go straight to the feed. A test's
  // own preferences come last and can override them.
  await storePreferences({
    [Constants.spAceitou]: true,
    [Constants.spUserID]: 'u1',
    ...preferences,
  });
  // The fake goes in before rendering, because the app sends its first requests on starting. The
  // three routes below answer those that are not about the list.
  const fake = installFakeTransport(Constants.baseURL);
  fake.route('getuser', { body: { userID: 'u1', apelido: 'Ana', categoriasList: [] } });
  fake.route('userinfo', { body: { ranking: '5' } });
  fake.route('unread', { body: '0', contentType: 'text/plain; charset=utf-8' });
  // Runs before renderApp, so the feed's first page already finds its reply armed.
  setup(fake);
  const view = renderApp();
  // The first step settles the start, the second runs a further second of timers. Once the feed
  // page is found, 20 ms more let its first reply be laid out.
  await advance();
  await advance(1000);
  await screen.findByTestId('posts-page');
  await advance(20);
  return { fake, admob: view.admob };
}

/** The params of the screen on top of the root stack. */
const currentParams = (admob: AdmobAds) =>
  (admob.navigatorKey.getCurrentRoute() as { params?: object } | undefined)?.params;

/**
 * The query form returns an empty array when nothing matches, so a test can expect zero cards
 * without an exception.
 */
const cards = () => screen.queryAllByTestId(/^post-card-/);
const footers = () => screen.queryAllByTestId('list-footer');
const card = (id: string) => within(screen.getByTestId(`post-card-${id}`));

/**
 * The 20 ms after the press let the new tab appear and its reply arrive.
 */
async function pressTab(title: string) {
  fireEvent.press(screen.getByRole('tab', { name: title }));
  await advance(20);
}

/**
 * The returned queries are bound to the sheet just opened. After it closes, a test has to open it
 * again and use the new result.
 */
async function openSheet(id: string) {
  fireEvent.press(card(id).getByTestId('post-menu'));
  await advance();
  return within(screen.getByTestId('action-sheet'));
}

beforeEach(() => jest.useFakeTimers());
// Restoring the mocks also removes the spies that single tests put on the advertisements and the
// clipboard.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  setTransport();
});

describe('the post list', () => {
  // Columns: replies, presses on "load more", cards expected, footers expected. A page shows 20
  // posts, and a 21st in the reply only tells that more exist. Two full replies give 20 + 20 = 40
  // cards and a footer; 21 followed by 5 gives 20 + 5 = 25 and none. The second reply begins at id
  // 21, the post held back from the first.
  it.each<[string, Reply[], number, number, number]>([
    ['a first reply of 20', [posts(1, 20)], 0, 20, 0],
    ['a first reply of 21', [posts(1, 21)], 0, 20, 1],
    ['21, then 21 more', [posts(1, 21), posts(21, 21)], 1, 40, 1],
    ['21, then 5 more', [posts(1, 21), posts(21, 5)], 1, 25, 0],
  ])('%s shows its rows and footer', async (_case, replies, presses, rows, footerCount) => {
    // The replies answer in the order given, one for each page requested.
    const { fake } = await openFeed((f) => f.route('listarposts', ...replies));
    for (let i = 0; i < presses; i += 1) {
      fireEvent.press(screen.getByText('Carregar mais...'));
      await advance(20);
    }
    expect(cards()).toHaveLength(rows);
    expect(footers()).toHaveLength(footerCount);
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    // One request per page: page 1 from the start and one more for each press, which rules out
    // duplicate or early loading.
    expect(fake.paths('listarposts')).toEqual(
      Array.from(
        { length: presses + 1 },
        (_, i) => `listarposts?userID=u1&tipo=1&page=${i + 1}&negativados=0&novo=1`,
      ),
    );
  });

  it('a next page that fails shows the failure text in place of the list', async () => {
    // The first page loads well. When the second fails, its 20 cards go too and the text takes
    // their place.
    await openFeed((f) => f.route('listarposts', posts(1, 21), new Error('offline')));
    fireEvent.press(screen.getByText('Carregar mais...'));
    await advance(20);
    expect(screen.getByText('Nenhum Post encontrado')).toBeVisible();
    expect(cards()).toHaveLength(0);
  });

  // The last column is the expected text, and null means none: an empty list is a valid answer and
  // shows no failure text.
  it.each<[string, Reply | Error, string | null]>([
    ['fails', new Error('offline'), 'Nenhum Post encontrado'],
    ['cannot be read', { body: '<html>' }, 'Nenhum Post encontrado'],
    ['is empty', { body: { post: [] } }, null],
  ])('a first page that %s', async (_case, reply, text) => {
    await openFeed((f) => f.route('listarposts', reply));
    expect(cards()).toHaveLength(0);
    if (text) expect(screen.getByText(text)).toBeVisible();
    else expect(screen.queryByText('Nenhum Post encontrado')).toBeNull();
  });

  it('asks with the stored "NEGATIVOS"', async () => {
    const { fake } = await openFeed((f) => f.route('listarposts', posts(1, 2)), {
      [Constants.spNegativo]: true,
    });
    // The stored flag turns negativados from 0 into 1; the rest of the path is the same as without
    // it.
    expect(fake.paths('listarposts')).toEqual([
      'listarposts?userID=u1&tipo=1&page=1&negativados=1&novo=1',
    ]);
  });

  it("shows a post's promotion above it; its header opens the professional", async () => {
    const { admob } = await openFeed((f) =>
      f.route('listarposts', {
        body: {
          post: [
            {
              ...postJson(1),
              promocao: {
                id: '5',
                nome: 'Desconto',
                texto: 'Primeira sessão',
                foto: 'https://img.test/p.jpg',
                profissional: { id: '9', displayName: 'Dra. Ana', sexo: '2' },
              },
            },
            postJson(2),
          ],
        },
      }),
    );
    // The pattern matches promotions and cards alike, and the results come in tree order, so one
    // comparison proves both that the promotion is above its post and that the second post has
    // none.
    const order = screen
      .getAllByTestId(/^(promocao-\d+|post-card-\d+)$/)
      .map((row) => row.props.testID as string);
    expect(order).toEqual(['promocao-5', 'post-card-1', 'post-card-2']);
    fireEvent.press(screen.getByTestId('promocao-header'));
    await advance(20);
    expect(await screen.findByTestId('profissional-view-page')).toBeTruthy();
    // The professional travels in the route's params, so the opened screen is checked for the
    // right person as well as for being there.
    expect(currentParams(admob)).toMatchObject({ profissional: { id: '9' } });
  });

  it('shows the native advertisement under the posts that ask for one', async () => {
    // Both halves are needed for an advertisement to appear: a unit id to ask with and a loaded ad
    // to draw. The spy and the mocked request supply them.
    jest.spyOn(AdmobAds.prototype, 'getNativeAdUnitId').mockReturnValue('native-unit');
    jest.mocked(NativeAd.createForAdRequest).mockResolvedValue({
      headline: 'Anúncio',
      body: '',
      callToAction: 'Abrir',
      destroy: jest.fn(),
    } as unknown as NativeAd);
    await openFeed((f) =>
      f.route('listarposts', {
        body: {
          post: [
            postJson(1, { propaganda: '1' }),
            postJson(2, { propaganda: '0' }),
            postJson(3, { propaganda: '2' }),
            postJson(4),
          ],
        },
      }),
    );
    // Of the values '1', '0', '2' and absent, only '1' asks for an advertisement, hence a single
    // view for four posts.
    expect(screen.getAllByTestId('NativeAdView')).toHaveLength(1);
  });
});

describe('the tabs', () => {
  // The types do not follow the order of the tabs; 'Enquetes', for one, is 7. The feed shown at
  // the start is type 1 and is covered above.
  it.each([
    ['Ativas', 2],
    ['Enquetes', 7],
    ['Seguindo', 3],
    ['Favoritos', 4],
    ['Em Alta', 5],
  ])('"%s" asks for type %i', async (title, tipo) => {
    const { fake } = await openFeed((f) => f.route('listarposts', posts(1, 3)));
    await pressTab(title);
    // The last request is the one to look at, because the start has already asked for type 1.
    expect(fake.paths('listarposts').at(-1)).toBe(
      `listarposts?userID=u1&tipo=${tipo}&page=1&negativados=0&novo=1`,
    );
  });

  it('a tab left and shown again loads its first page again', async () => {
    // Page 2 is loaded first so that the return can be told apart: the list asks for page 1 again
    // and does not go on from where it was.
    const { fake } = await openFeed((f) => f.route('listarposts', posts(1, 21), posts(21, 21)));
    fireEvent.press(screen.getByText('Carregar mais...'));
    await advance(20);
    await pressTab('Timeline');
    // No list is left in the tree, so leaving the tab unmounts it and its loaded pages are lost.
    expect(screen.queryAllByTestId(/^posts-list-/)).toHaveLength(0);
    await pressTab('Novas');
    expect(fake.paths('listarposts').map((path) => path.match(/page=\d+/)?.[0])).toEqual([
      'page=1',
      'page=2',
      'page=1',
    ]);
  });

  it('drops the reply of a tab that went away before it arrived', async () => {
    // Keeps the resolver of the first tab's reply, so the test can deliver it after the user has
    // moved on. The second reply, with post 50, belongs to the tab then shown.
    let answerNovas: (reply: Reply) => void = () => {};
    await openFeed((f) =>
      f.route('listarposts', new Promise<Reply>((resolve) => (answerNovas = resolve)), {
        body: { post: [postJson(50)] },
      }),
    );
    await pressTab('Ativas');
    // Posts 1 to 3 arrive late. If they were accepted, they would show up beside or in place of
    // post 50.
    answerNovas(posts(1, 3));
    await advance(20);
    expect(cards().map((c) => c.props.testID)).toEqual(['post-card-50']);
  });
});

describe('a post card', () => {
  // Columns: fields changed, taps, expected count, and the delete flag of each request. A like
  // takes 3 to 4 with delete 0; a second tap takes it back to 3 with delete 1. An empty counter
  // and '1e3' both count as 0, so one like gives 1.
  it.each<[string, Record<string, string>, string[], string, string[]]>([
    ['a like', {}, ['like'], '4', ['0']],
    ['a like taken back', {}, ['like', 'like'], '3', ['0', '1']],
    ['an absent counter', { likes: '' }, ['like'], '1', ['0']],
    ['a counter that is not decimal', { likes: '1e3' }, ['like'], '1', ['0']],
  ])(
    '%s changes the counter at once and sends one request a tap',
    async (_c, fields, taps, count, sent) => {
      const { fake } = await openFeed((f) => {
        f.route('listarposts', onePost(fields));
        // This reply never comes, so the count that changes below cannot have waited for the
        // service.
        f.route('sendlike', new Promise<Reply>(() => {}));
      });
      // The card is looked up again for each tap, because the tap before it may have redrawn the
      // button.
      for (const _tap of taps) fireEvent.press(card('1').getByTestId('like-button'));
      expect(card('1').getByTestId('like-count')).toHaveTextContent(count);
      expect(fake.paths('sendlike')).toEqual(
        sent.map(
          (end) =>
            `sendlike?objID=1&userID=u1&userID_post=u2&userID_comment=null&tipo=1&tipoobj=1&delete=${end}`,
        ),
      );
    },
  );

  it('shows a mark given in the post view when the user comes back', async () => {
    const { fake, admob } = await openFeed((f) => f.route('listarposts', onePost({})));
    fireEvent.press(card('1').getByTestId('post-text'));
    await advance(20);
    expect(await screen.findByTestId('posts-view-page')).toBeTruthy();
    // The post is taken from the route's params, the very object the opened view works with, and
    // marked directly through react.
    const shown = currentParams(admob) as { post: Post };
    act(() => {
      react(shown.post, 'dislike');
    });
    act(() => admob.navigatorKey.goBack());
    await advance(20);
    // The dislike lifted nothing in the row; a like now raises it and lifts the dislike.
    expect(card('1').getByTestId('like-count')).toHaveTextContent('3');
    fireEvent.press(card('1').getByTestId('like-button'));
    expect(card('1').getByTestId('like-count')).toHaveTextContent('4');
    // One request in total, for the like. Calling react changes the marks without sending
    // anything, and lifting the dislike is not sent separately.
    expect(fake.paths('sendlike')).toEqual([
      'sendlike?objID=1&userID=u1&userID_post=u2&userID_comment=null&tipo=1&tipoobj=1&delete=0',
    ]);
  });

  // Uses the comments counter, while another test opens the view through the text; the enquete
  // flag chooses the screen.
  it.each([
    ['0', 'posts-view-page'],
    ['1', 'enquete-view-page'],
  ])('with "enquete" %s opens its view', async (enquete, view) => {
    await openFeed((f) => f.route('listarposts', onePost({ enquete })));
    fireEvent.press(card('1').getByTestId('post-comments'));
    await advance(20);
    expect(await screen.findByTestId(view)).toBeTruthy();
  });

  it('a double tap on the middle spot shows the post id', async () => {
    await openFeed((f) => f.route('listarposts', onePost({})));
    // No time passes between the two presses, so they count as a double tap. The check in between
    // shows that one press alone does nothing visible.
    fireEvent.press(card('1').getByTestId('post-id-spot'));
    expect(screen.queryByTestId('toast')).toBeNull();
    fireEvent.press(card('1').getByTestId('post-id-spot'));
    expect(screen.getByTestId('toast')).toHaveTextContent('1');
  });

  it('an anonymous author shows the toast and opens no profile', async () => {
    await openFeed((f) => f.route('listarposts', onePost({ apelido: '@Anonimo' })));
    fireEvent.press(card('1').getByTestId('author-name'));
    await advance(20);
    expect(screen.getByText('Não é possível ver perfil de um post Anonimo.')).toBeVisible();
    expect(screen.queryByTestId('profile-view-page')).toBeNull();
    // Avatar "0", the service's default, shows the first anonymous picture.
    expect(card('1').getByTestId('author-asset')).toBeVisible();
  });

  it("another author's avatar opens his profile", async () => {
    const { admob } = await openFeed((f) => f.route('listarposts', onePost({})));
    fireEvent.press(card('1').getByTestId('author-avatar'));
    await advance(20);
    expect(await screen.findByTestId('profile-view-page')).toBeTruthy();
    // The profile is opened by the author's id, u2, and not by the id of the signed-in user.
    expect(currentParams(admob)).toMatchObject({ userID: 'u2' });
  });
});

describe('the action sheet', () => {
  const sheetLabels = (sheet: ReturnType<typeof within>) =>
    sheet.getAllByRole('button').map((entry) => entry.props.accessibilityLabel as string);

  it('a report asks first; "CANCELAR" sends nothing, "DENUNCIAR" sends comment "0" and "null"', async () => {
    const { fake } = await openFeed((f) => {
      f.route('listarposts', onePost({ apelido: '@Anonimo' }));
      // An empty body with status 200 is enough for the report to count as made.
      f.route('denunciar', { status: 200, body: '' });
    });
    let sheet = await openSheet('1');
    fireEvent.press(sheet.getByText('Denunciar Post'));
    await advance();
    expect(screen.getByText('Denunciar Post?')).toBeVisible();
    fireEvent.press(screen.getByText('CANCELAR'));
    await advance(20);
    // Confirming is what sends the report: after cancelling, the endpoint has not been called at
    // all.
    expect(fake.paths('denunciar')).toEqual([]);

    // Cancelling has closed the first sheet, so it is opened again and its queries are replaced.
    sheet = await openSheet('1');
    fireEvent.press(sheet.getByText('Denunciar Post'));
    await advance();
    fireEvent.press(screen.getByText('DENUNCIAR'));
    await advance(20);
    // A report on a post has no comment author and no comment, which the path states as the word
    // null and as 0. The author's id u2 goes along even though the post is anonymous.
    expect(fake.paths('denunciar')).toEqual([
      'denunciar?post_id=1&userID=u1&user_post=u2&user_comment=null&comment_id=0' +
        '&ofensivo=0&racismo=0&pornografia=0&msg',
    ]);
    expect(screen.getByText('Post Denunciado')).toBeVisible();
  });

  it('in "Favoritos" removes the favourite with delete 1', async () => {
    const { fake } = await openFeed((f) => {
      f.route('listarposts', onePost({}));
      // The first attempt gets the 500 and the second the 200, so one test covers the failure text
      // and the success text.
      f.route('favoritos', { status: 500 }, { status: 200, body: '' });
    });
    await pressTab('Favoritos');
    let sheet = await openSheet('1');
    expect(sheetLabels(sheet)).toContain('Remover Favorito');
    fireEvent.press(sheet.getByText('Remover Favorito'));
    await advance(20);
    expect(screen.getByText('Ops.. Erro ao remover favorito.')).toBeVisible();
    sheet = await openSheet('1');
    fireEvent.press(sheet.getByText('Remover Favorito'));
    await advance(20);
    expect(screen.getByText('Removido dos Favoritos.')).toBeVisible();
    // A failed removal changes nothing in the sheet's offer: the second attempt sends the same
    // request, again with delete 1.
    expect(fake.paths('favoritos')).toEqual([
      'favoritos?postID=1&userID=u1&delete=1',
      'favoritos?postID=1&userID=u1&delete=1',
    ]);
    // No action reloads the list.
    expect(fake.paths('listarposts')).toHaveLength(2);
  });

  it('an own post can be removed, and stays shown', async () => {
    const { fake } = await openFeed((f) => {
      // The post's user id equals the stored one, which makes it the user's own and changes what
      // the sheet offers.
      f.route('listarposts', onePost({ userID: 'u1' }));
      f.route('deletepost', { status: 204, body: '' });
    });
    const sheet = await openSheet('1');
    // Compared whole and in order: an own post offers removal, and neither a report nor a private
    // message.
    expect(sheetLabels(sheet)).toEqual(['Remover Post', 'Copiar Post', 'Adicionar a Favoritos']);
    fireEvent.press(sheet.getByText('Remover Post'));
    await advance(20);
    expect(fake.paths('deletepost')).toEqual(['deletepost?postID=1']);
    expect(screen.getByText('Post Apagado')).toBeVisible();
    // The card stays after the deletion has succeeded, because the action does not touch the
    // loaded list.
    expect(cards()).toHaveLength(1);
  });

  it('copies the text with its line breaks, or stays open when the copy fails', async () => {
    // The clipboard reports a failed copy by resolving to false, not by rejecting, so the result
    // itself has to be checked.
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValueOnce(false);
    await openFeed((f) => f.route('listarposts', onePost({ post: 'um<br />dois' })));
    let sheet = await openSheet('1');
    fireEvent.press(sheet.getByText('Copiar Post'));
    await advance();
    expect(screen.getByTestId('action-sheet')).toBeVisible();
    expect(screen.queryByText('Post Copiado')).toBeNull();

    copy.mockResolvedValueOnce(true);
    // The sheet is still open from the failed attempt, so it is queried again without being
    // reopened.
    sheet = within(screen.getByTestId('action-sheet'));
    fireEvent.press(sheet.getByText('Copiar Post'));
    await advance();
    // The markup 'um<br />dois' becomes 'um\ndois', so the copied text has a line break where the
    // card shows one.
    expect(copy).toHaveBeenLastCalledWith('um\ndois');
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    expect(screen.getByText('Post Copiado')).toBeVisible();
  });

  it('"Enviar Mensagem Privada" opens the composer with the post', async () => {
    const { admob } = await openFeed((f) => f.route('listarposts', onePost({})));
    const sheet = await openSheet('1');
    fireEvent.press(sheet.getByText('Enviar Mensagem Privada'));
    await advance(20);
    expect(await screen.findByTestId('new-message-page')).toBeTruthy();
    // The composer receives the whole post through its params, from which it can take the
    // recipient.
    const params = currentParams(admob) as { post: Post };
    expect(params.post.id).toBe('1');
  });
});

describe('the help button', () => {
  it('shows its badge on a first start; once used it stores the flag and opens the directory', async () => {
    await openFeed((f) => f.route('listarposts', posts(1, 1)));
    // No flag is stored by openFeed, so this start counts as one where the help has not been used.
    expect(screen.getByTestId('help-badge')).toHaveTextContent('1');
    fireEvent.press(screen.getByTestId('help-button'));
    await advance(20);
    expect(await screen.findByTestId('profissional-page')).toBeTruthy();
    // AsyncStorage holds strings, so the flag is read back as 'true'. It is written by using the
    // button, not by showing the badge.
    expect(await AsyncStorage.getItem(Constants.spAJUDA)).toBe('true');
  });

  it('shows no badge once the flag is stored', async () => {
    await openFeed((f) => f.route('listarposts', posts(1, 1)), { [Constants.spAJUDA]: true });
    expect(screen.queryByTestId('help-badge')).toBeNull();
  });
});

describe('the timeline', () => {
  const entry = (name: string | undefined, postID: string) => ({
    name,
    content: `Conteúdo ${postID}`,
    createDateSTR: '01/05/2024',
    postID,
  });

  it('shows the entries that could be read, with their icons, and asks for no feed page', async () => {
    const { fake } = await openFeed((f) => {
      f.route('listarposts', posts(1, 1));
      // Five elements of which three can be read: the empty object and null are dropped, while an
      // entry without a name is kept because it has its other fields.
      f.route('listartimeline', {
        body: {
          timeline: [entry('COMENTOU', '7'), {}, null, entry(undefined, '8'), entry('POSTOU', '9')],
        },
      });
    });
    await pressTab('Timeline');
    expect(fake.paths('listartimeline')).toEqual(['listartimeline?userID=u1&page=1']);
    // The one list request dates from the start; showing the timeline adds none.
    expect(fake.paths('listarposts')).toHaveLength(1);
    expect(screen.getAllByTestId('timeline-entry')).toHaveLength(3);
    // 'COMENTOU' gets the comment icon, and the other entries get the edit icon, including the one
    // that has no name.
    expect(
      screen
        .getAllByTestId(/^timeline-icon-/, { includeHiddenElements: true })
        .map((icon) => icon.props.testID),
    ).toEqual(['timeline-icon-comment', 'timeline-icon-edit', 'timeline-icon-edit']);
    expect(screen.getByText('COMENTOU')).toBeVisible();
  });

  // The second case is a successful reply whose timeline is a plain string; it is treated like a
  // request that failed.
  it.each([
    ['fails', new Error('offline')],
    ['holds neither a list nor an object', { body: { timeline: 'x' } }],
  ])('a request that %s shows its text', async (_case, reply) => {
    await openFeed((f) => {
      f.route('listarposts', posts(1, 1));
      f.route('listartimeline', reply);
    });
    await pressTab('Timeline');
    expect(screen.getByText('Você ainda não fez Posts ou Comentários.')).toBeVisible();
  });

  it.each([
    ['1', 'enquete-view-page'],
    ['0', 'posts-view-page'],
  ])('an entry of a post with "enquete" %s opens its view', async (enquete, view) => {
    const { fake } = await openFeed((f) => {
      f.route('listarposts', posts(1, 1));
      // The timeline is a single object here, not a list, and is read as one entry.
      f.route('listartimeline', { body: { timeline: entry('POSTOU', '9') } });
      // The entry itself does not say whether it belongs to a poll. The post has to be loaded
      // first, and its enquete flag then picks the view.
      f.route('getpost', { body: postJson(9, { enquete }) });
    });
    await pressTab('Timeline');
    fireEvent.press(screen.getByTestId('timeline-text'));
    await advance(20);
    expect(fake.paths('getpost')[0]).toBe('getpost?postID=9&novo=1');
    expect(await screen.findByTestId(view)).toBeTruthy();
  });

  it('an entry whose post arrives after the timeline was left opens nothing', async () => {
    // A reply whose arrival the test decides, needed to place leaving the timeline between the tap
    // and the answer.
    const post = later();
    await openFeed((f) => {
      f.route('listarposts', posts(1, 1));
      f.route('listartimeline', { body: { timeline: entry('POSTOU', '9') } });
      f.route('getpost', post.promise);
    });
    await pressTab('Timeline');
    fireEvent.press(screen.getByTestId('timeline-text'));
    // Leaves the timeline while the post is still under way, which the page's mounted check has to
    // notice when the answer comes.
    fireEvent.press(screen.getByTestId('tab-profile'));
    await advance(20);
    // Answered inside act, so whatever the reply sets off has run before the assertions.
    await act(async () => post.answer({ body: postJson(9, { enquete: '0' }) }));
    await advance(20);
    expect(screen.queryByTestId('posts-view-page')).toBeNull();
    expect(screen.getByTestId('profile-page')).toBeVisible();
  });

  it('an entry whose post cannot be loaded opens nothing', async () => {
    await openFeed((f) => {
      f.route('listarposts', posts(1, 1));
      f.route('listartimeline', { body: { timeline: entry('POSTOU', '9') } });
      // A 404 with a readable error body must not be taken for a post; the tap ends without
      // navigation.
      f.route('getpost', { status: 404, body: { erro: 'post não encontrado' } });
    });
    await pressTab('Timeline');
    fireEvent.press(screen.getByTestId('timeline-text'));
    await advance(20);
    // The timeline is still visible, so the failure neither opens a view nor replaces the entries'
    // page.
    expect(screen.getByTestId('timeline-page')).toBeVisible();
    expect(screen.queryByTestId('posts-view-page')).toBeNull();
  });
});
