/*
 * Drives the composer for posts and polls from typing to the screen that follows a save, with a
 * fake transport in place of the service. Replies are queued in the order of the requests: the
 * first answers the save, the next one whatever the following screen asks for. The tests fix the
 * conditions for publishing, the body that is sent, and which replies count as a failure. A
 * failure keeps the composer and its texts, while any other outcome replaces it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { OneSignal } from 'react-native-onesignal';

import { installFakeTransport, type FakeTransport } from '../../../../test/fakeTransport';
import { openScreens } from '../../../../test/openScreens';
import { storePreferences } from '../../../../test/renderApp';
import { setTransport } from '../../../utils/api/transport';
import { Constants } from '../../../utils/const';
import { User } from '../../../utils/models/User';
import { Category } from '../../../utils/models/Category';

/**
 * The category ids are strings here, as the model holds them, while the saved body carries
 * numbers: '5' goes out as 5.
 */
const user = Object.assign(new User(), {
  userID: 'u1',
  apelido: 'Ana',
  categorias: [
    Object.assign(new Category(), { id: '1', name: 'Relacionamento' }),
    Object.assign(new Category(), { id: '5', name: 'Descontraído' }),
  ],
});
const text = 'Hoje foi um dia melhor que ontem.';
/**
 * The enquete flag of the reply goes with the screen that follows: '0' leads to a new main screen,
 * '1' to the poll's view.
 */
const savedReply = (enquete: string) => ({
  body: {
    id: '900',
    userID: 'u1',
    apelido: 'Ana',
    post: text,
    enquete,
    resposta1: 'Sim',
    resposta2: 'Não',
  },
});

let fake: FakeTransport;

/**
 * Preferences are stored before the screens open, because the composer reads them on opening.
 * Waiting for the name, which depends on the anonymous flag, makes sure they have been applied
 * before a test types anything.
 */
async function openComposer(prefs: Record<string, string | boolean | number> = {}) {
  await storePreferences(prefs);
  fake = installFakeTransport(Constants.baseURL);
  await openScreens([{ name: 'PaymentSuccessDialog' }, { name: 'NewPostPage', params: { user } }]);
  await screen.findByText(prefs[Constants.spAnonimo] ? '@Anonimo' : 'Ana');
}

/**
 * The index is the position in the user's category list, not the category id: 0 picks id '1' and 1
 * picks id '5'.
 */
async function chooseCategory(index: number) {
  fireEvent.press(screen.getByTestId('new-post-category'));
  // The entries open where the button stands once it has been measured.
  await act(async () => {});
  fireEvent.press(await screen.findByTestId(`new-post-category-option-${index}`));
}

/** Turns the composer into a poll and gives both answers. */
function fillPoll() {
  // The switch comes first because the answer fields belong to poll mode and are looked up right
  // after it.
  fireEvent(screen.getByTestId('new-post-poll-switch'), 'valueChange', true);
  fireEvent.changeText(screen.getByTestId('new-post-resposta1'), 'Sim');
  fireEvent.changeText(screen.getByTestId('new-post-resposta2'), 'Não');
}

/**
 * Looked up anew at each call, so an assertion sees the button as it is after the latest change.
 */
const postar = () => screen.getByTestId('new-post-postar');
/**
 * Assumes the save is the first request on the current fake. A test that starts from the main
 * screen has earlier requests and cannot use it.
 */
const savedBody = () => JSON.parse(fake.bodyText(0)) as Record<string, unknown>;

// The recorded addTag calls have to go, or a tag set by one test would break the check in another
// that none was set.
beforeEach(() => jest.clearAllMocks());
afterEach(() => setTransport());

describe('NewPostPage', () => {
  it('enables "POSTAR" at 20 characters with a category, or with both answers of a poll', async () => {
    await openComposer();
    // The category is chosen while the text is one character short, so the length alone holds the
    // button back; the 20th character then releases it.
    fireEvent.changeText(screen.getByTestId('new-post-text'), 'x'.repeat(19));
    await chooseCategory(0);
    expect(postar()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('new-post-text'), 'x'.repeat(20));
    expect(postar()).toBeEnabled();

    // Text and category would be enough for a post, but switching to a poll asks for two answers
    // instead and disables the button again.
    fireEvent(screen.getByTestId('new-post-poll-switch'), 'valueChange', true);
    expect(screen.queryByTestId('new-post-category')).toBeNull();
    expect(screen.getByLabelText('Digite aqui sua Enquete')).toBeTruthy();
    expect(postar()).toBeDisabled();
    // One answer is not enough; the button waits for the second.
    fireEvent.changeText(screen.getByTestId('new-post-resposta1'), 'Sim');
    expect(postar()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('new-post-resposta2'), 'Não');
    expect(postar()).toBeEnabled();

    // Back to a post: the category chosen before is still there.
    fireEvent(screen.getByTestId('new-post-poll-switch'), 'valueChange', false);
    expect(screen.getByTestId('new-post-category')).toHaveTextContent(/^Relacionamento/);
    expect(postar()).toBeEnabled();
  });

  it('refuses more than 1200 characters of text and 40 of an answer', async () => {
    await openComposer();
    expect(screen.getByTestId('new-post-text').props.maxLength).toBe(1200);
    fireEvent(screen.getByTestId('new-post-poll-switch'), 'valueChange', true);
    expect(screen.getByTestId('new-post-resposta1').props.maxLength).toBe(40);
  });

  it('publishes a post, counts it and puts a new main screen in its place', async () => {
    // An avatar number is stored without the anonymous flag. It is sent all the same, next to the
    // real name.
    await openComposer({ [Constants.spAnonimoAvatar]: 4 });
    fireEvent.changeText(screen.getByTestId('new-post-text'), text);
    await chooseCategory(1);
    // Answers left from poll mode go with the post.
    fireEvent(screen.getByTestId('new-post-poll-switch'), 'valueChange', true);
    // Only the first answer is filled before switching back, so the saved body is expected to hold
    // 'Sim' and an empty second answer.
    fireEvent.changeText(screen.getByTestId('new-post-resposta1'), 'Sim');
    fireEvent(screen.getByTestId('new-post-poll-switch'), 'valueChange', false);
    // Two replies in order: the saved post, then a plain text zero for the main screen that opens
    // next.
    fake.reply(savedReply('0'), { body: '0', contentType: 'text/plain' });
    fireEvent.press(postar());

    expect(await screen.findByTestId('main-screen')).toBeTruthy();
    expect(fake.path(0)).toBe('savepost');
    // toEqual compares the whole body, so a field added to the request or dropped from it fails
    // here.
    expect(savedBody()).toEqual({
      userID: 'u1',
      post: text,
      apelido: 'Ana',
      avatar: 4,
      categoria: 5,
      enquete: 0,
      resposta1: 'Sim',
      resposta2: '',
    });
    expect(OneSignal.User.addTag).toHaveBeenCalledWith('post', '1');
    // The composer has left the stack, not merely been covered by the main screen, while the
    // screen below it is still found as a hidden element.
    expect(screen.queryByTestId('new-post-page')).toBeNull();
    // The screen beneath the composer stays.
    expect(screen.getByTestId('termo-voltar', { includeHiddenElements: true })).toBeTruthy();
  });

  it('files a poll under category "3" and opens its poll view', async () => {
    await openComposer();
    // Choosing the category with id '5' first shows that a poll ignores it: the body still says 3.
    await chooseCategory(1);
    fireEvent.changeText(screen.getByTestId('new-post-text'), text);
    fillPoll();
    // The second reply holds the poll's result, which the poll view requests as soon as it opens.
    fake.reply(savedReply('1'), { body: { qtd1: '0', qtd2: '0', votei: 'false' } });
    fireEvent.press(postar());

    expect(await screen.findByTestId('enquete-view-page')).toBeTruthy();
    expect(savedBody()).toMatchObject({
      categoria: 3,
      enquete: 1,
      resposta1: 'Sim',
      resposta2: 'Não',
    });
    expect(OneSignal.User.addTag).toHaveBeenCalledWith('enquete', '1');
    expect(await screen.findByText('Sim')).toBeTruthy();
    // The id 900 comes from the reply to the save, so the poll view works with the stored poll and
    // not with the composer's draft.
    expect(fake.path(1)).toBe('getresultado?postID=900&userID=u1');
  });

  it('sends an anonymous post under "@Anonimo" with the avatar number and the real id', async () => {
    await openComposer({ [Constants.spAnonimo]: true, [Constants.spAnonimoAvatar]: 7 });
    // The picture follows the stored avatar number: 7 gives anonimo7.png.
    expect(screen.getByLabelText('assets/img/anonimo7.png')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('new-post-text'), text);
    await chooseCategory(0);
    fake.reply(savedReply('0'), { body: '0', contentType: 'text/plain' });
    fireEvent.press(postar());
    await screen.findByTestId('main-screen');
    expect(savedBody()).toMatchObject({ userID: 'u1', apelido: '@Anonimo', avatar: 7 });
  });

  const serverError = { erro: 'Erro interno do servidor' };
  // Columns: the case's name, whether a poll is sent, and the reply. The rows with a saved post
  // under status 500 show that the status outweighs a well-formed body. The 204 and the HTML rows
  // show that a success status is not enough when the body cannot be decoded.
  it.each([
    ['fails', false, new Error('offline')],
    ['does not decode', false, { body: '<html></html>', contentType: 'text/html' }],
    ['has no body (204)', false, { status: 204, body: '' }],
    ['is a 500 with the error object', false, { status: 500, body: serverError }],
    ['is a 500 with an empty object', false, { status: 500, body: {} }],
    ['is a 500 with the saved post', false, { ...savedReply('0'), status: 500 }],
    ['is a 400', false, { status: 400, body: { erro: 'post inválido' } }],
    ['is a 403', false, { status: 403, body: {} }],
    ['is a 429', false, { status: 429, body: null }],
    ['is a 503 page', false, { status: 503, body: '<html></html>', contentType: 'text/html' }],
    ['is a 500 to a poll with the saved poll', true, { ...savedReply('1'), status: 500 }],
    ['is a 500 to a poll', true, { status: 500, body: serverError }],
  ])(
    'a save that %s keeps the composer with its texts and shows the error',
    async (_c, poll, reply) => {
      await openComposer();
      fireEvent.changeText(screen.getByTestId('new-post-text'), text);
      // Each kind is made publishable in its own way, a poll by its answers and a post by its
      // category; otherwise the press below would do nothing.
      if (poll) fillPoll();
      else await chooseCategory(0);
      fake.reply(reply);
      fireEvent.press(postar());

      expect(await screen.findByText('Ops.. Erro ao publicar post')).toBeTruthy();
      expect(screen.queryByTestId('progress-dialog')).toBeNull();
      expect(screen.getByTestId('new-post-text').props.value).toBe(text);
      if (poll) {
        expect(screen.getByTestId('new-post-resposta1').props.value).toBe('Sim');
        expect(screen.getByTestId('new-post-resposta2').props.value).toBe('Não');
      }
      // The button is enabled again, so the user can retry with the texts still in place.
      expect(postar()).toBeEnabled();
      expect(screen.queryByTestId('main-screen')).toBeNull();
      expect(screen.queryByTestId('enquete-view-page')).toBeNull();
      // A single request means that the save is not repeated by itself and that no following
      // screen has asked for anything.
      expect(fake.requests).toHaveLength(1);
      expect(OneSignal.User.addTag).not.toHaveBeenCalled();
    },
  );

  // The counterpart of the failures above: these replies have a success status and decode as JSON,
  // even if the result is null, an empty object or an error object. None of them carries an id, so
  // there is no poll to open, and even a poll leads to the main screen.
  it.each([
    ['a plain post', false, { body: serverError }],
    ['a plain post', false, { body: {} }],
    ['a plain post', false, { status: 201, body: serverError }],
    ['a poll', true, { body: { post: text, enquete: '1' } }],
    ['a poll', true, { body: null }],
  ])(
    'a readable reply that is no post counts as published for %s: a new main screen',
    async (_case, poll, reply) => {
      await openComposer();
      fireEvent.changeText(screen.getByTestId('new-post-text'), text);
      if (poll) {
        fillPoll();
      } else {
        await chooseCategory(0);
      }
      // The second reply is for the main screen; the save consumes the first.
      fake.reply(reply, { body: '0', contentType: 'text/plain' });
      fireEvent.press(postar());

      expect(await screen.findByTestId('main-screen')).toBeTruthy();
      expect(screen.queryByTestId('enquete-view-page')).toBeNull();
      expect(screen.queryByTestId('new-post-page')).toBeNull();
      expect(screen.queryByText('Ops.. Erro ao publicar post')).toBeNull();
      // The tag follows what the user composed, not what the reply contains.
      expect(OneSignal.User.addTag).toHaveBeenCalledWith(poll ? 'enquete' : 'post', '1');
      // Without an id from the reply no result can be asked for, so no request may mention
      // getresultado.
      expect(fake.requests.map((request) => request.url)).not.toContainEqual(
        expect.stringContaining('getresultado'),
      );
    },
  );

  it("a poll published from the main screen's page stands alone; its Back opens a new main screen", async () => {
    // Does not use openComposer, because here the composer is a tab page of the main screen and
    // not a screen of its own on the stack.
    await storePreferences({});
    fake = installFakeTransport(Constants.baseURL);
    // Armed before the main screen opens, since that screen sends a request of its own on
    // starting.
    fake.reply({ body: '0', contentType: 'text/plain' });
    await openScreens([{ name: 'MainScreen', params: { user } }]);
    fireEvent.press(await screen.findByTestId('tab-add'));
    await screen.findByText('Ana');
    fireEvent.changeText(screen.getByTestId('new-post-text'), text);
    fillPoll();
    // Queued just before the press, so the main screen's earlier request cannot use up the reply
    // meant for the save.
    fake.reply(savedReply('1'), { body: { qtd1: '0', qtd2: '0', votei: 'false' } });
    fireEvent.press(postar());

    expect(await screen.findByTestId('enquete-view-page')).toBeTruthy();
    // Hidden elements are included because a main screen left beneath the poll view would be
    // invisible to a plain query. Finding none proves it was removed.
    expect(screen.queryByTestId('main-screen', { includeHiddenElements: true })).toBeNull();
    // Back has no screen to return to, so a new main screen starts; these two replies serve its
    // requests, the second being an empty feed.
    fake.reply({ body: '0', contentType: 'text/plain' }, { body: { post: [] } });
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(await screen.findByTestId('main-screen')).toBeTruthy();
    expect(screen.queryByTestId('enquete-view-page', { includeHiddenElements: true })).toBeNull();
    // The new main screen opens on the feed.
    expect(screen.getByTestId('tab-home')).toBeSelected();
  });

  it('a user without categories can publish polls only', async () => {
    await storePreferences({});
    fake = installFakeTransport(Constants.baseURL);
    // No categories are assigned, so pressing the category button opens no menu, and a plain post
    // cannot meet its condition.
    const noCategories = Object.assign(new User(), { userID: 'u1', apelido: 'Ana' });
    await openScreens([{ name: 'NewPostPage', params: { user: noCategories } }]);
    await screen.findByText('Ana');
    fireEvent.changeText(screen.getByTestId('new-post-text'), text);
    fireEvent.press(screen.getByTestId('new-post-category'));
    expect(screen.queryByTestId('new-post-category-menu')).toBeNull();
    expect(postar()).toBeDisabled();
    fillPoll();
    // A poll needs no category from the user, so the same text becomes publishable once both
    // answers are given.
    expect(postar()).toBeEnabled();
  });
});
