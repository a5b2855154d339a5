/*
 * Drives the rendered app from its stored preferences through the intro page to the acceptance
 * page, the registration or the main screen. Each case writes the preferences first, then renders,
 * because the intro page reads them at its start. Where requests are expected, a fake transport
 * holds the replies, listed in the order in which the app asks for them, and records the requests
 * for the assertions on paths and bodies. Time is faked, so the intro page's second passes when a
 * case advances the clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { OneSignal } from 'react-native-onesignal';

import { installFakeTransport } from '../../../../test/fakeTransport';
import { renderApp, storePreferences } from '../../../../test/renderApp';
import { setTransport } from '../../../utils/api/transport';
import { Constants } from '../../../utils/const';

/**
 * Without a status this stands for a plain 200 answer; one case below spreads it next to a status
 * of 201 to show that the same body is then not accepted.
 */
const userReply = { body: { userID: 'u1', apelido: 'Ana', categoriasList: [] } };
const infoReply = { body: { ranking: '5' } };
/**
 * The unread count comes as plain text and not as JSON, so the content type is spelled out.
 */
const unreadReply = { body: '0', contentType: 'text/plain; charset=utf-8' };

/**
 * The async act lets pending promises settle and React apply their state before the test goes on.
 * That is why advance(0) is useful too: it moves no time, but runs the timers already due and
 * flushes what a press or a storage read has started.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Renders the app and lets the intro page read its preferences (its second starts then). */
async function startApp() {
  // The preferences are read asynchronously, so without the advance(0) below a later advance(1000)
  // could begin before the intro timer exists and end too early.
  const view = renderApp();
  await advance(0);
  return view;
}

// The clock has to be faked before the app is rendered, or the intro page's timer would run on
// real time.
beforeEach(() => jest.useFakeTimers());
// The clock and the transport outlive a single case, so both are reset here, after a failed case
// too.
afterEach(() => {
  jest.useRealTimers();
  setTransport();
});

describe('intro page routing', () => {
  it('a fresh install shows the spinner for a second, then the acceptance page', async () => {
    await storePreferences({});
    await startApp();
    // The two steps pin the boundary of INTRO_DELAY_MS: at 999 ms the spinner still stands, and 1
    // ms more makes 1000 and routes.
    await advance(999);
    expect(screen.getByTestId('intro-spinner')).toBeTruthy();
    await advance(1);
    expect(screen.getByTestId('accept-page')).toBeTruthy();
  });

  it('terms accepted without a stored user opens the registration', async () => {
    // With the terms accepted and no id stored, introRoute(true, undefined) gives 'register'.
    await storePreferences({ [Constants.spAceitou]: true });
    await startApp();
    await advance(1000);
    expect(screen.getByTestId('preferences-page')).toBeTruthy();
  });

  it('a stored user is loaded with his statistics and gets the main screen', async () => {
    await storePreferences({ [Constants.spAceitou]: true, [Constants.spUserID]: 'u1' });
    const fake = installFakeTransport(Constants.baseURL);
    // Three replies for three requests in a row: the user, his statistics and the unread count.
    fake.reply(userReply, infoReply, unreadReply);
    await startApp();
    await advance(1000);
    // The main screen follows several replies that resolve one after another, so it is awaited
    // with findBy; the routes above that need no request are read at once with getBy.
    expect(await screen.findByTestId('main-screen')).toBeTruthy();
    expect(fake.path(0)).toBe('getuser?userID=u1&novo=1');
    // The text "null" is literally part of the expected query.
    expect(fake.path(1)).toBe('userinfo?userID=u1&fromUserID=null');
  });

  it('a user that cannot be loaded shows an error and a retry, never the main screen', async () => {
    await storePreferences({ [Constants.spAceitou]: true, [Constants.spUserID]: 'u1' });
    const fake = installFakeTransport(Constants.baseURL);
    // An Error given as reply makes the request itself fail, unlike an answer with an error
    // status.
    fake.reply(new Error('offline'));
    await startApp();
    await advance(1000);
    expect(await screen.findByTestId('intro-retry')).toBeTruthy();
    expect(screen.queryByTestId('main-screen')).toBeNull();

    // The next replies are queued before the press, since the retry sends its first request
    // without further help from the test.
    fake.reply(userReply, infoReply, unreadReply);
    fireEvent.press(screen.getByTestId('intro-retry'));
    await advance(1000);
    expect(await screen.findByTestId('main-screen')).toBeTruthy();
  });

  it.each([
    ['no such user', { status: 404, body: { erro: 'usuário não encontrado' } }],
    ['a 404 page', { status: 404, body: '<html>Not Found</html>', contentType: 'text/html' }],
    ['an empty object', { body: {} }],
    ['null', { body: null }],
    ['a user without his id', { body: { apelido: 'Ana', categoriasList: [] } }],
    ['a user with an empty id', { body: { userID: '', apelido: 'Ana', categoriasList: [] } }],
  ])(
    'an answer that is no readable user (%s) offers the registration under the stored id',
    async (_case, reply) => {
      await storePreferences({ [Constants.spAceitou]: true, [Constants.spUserID]: 'u1' });
      const fake = installFakeTransport(Constants.baseURL);
      // One reply is enough here: the loading stops at the user, as the count of requests below
      // confirms.
      fake.reply(reply);
      await startApp();
      await advance(1000);
      expect(await screen.findByTestId('intro-register')).toBeTruthy();
      expect(screen.getByTestId('intro-retry')).toBeTruthy();
      // No statistics are asked for a user who is not there.
      expect(fake.requests).toHaveLength(1);

      fireEvent.press(screen.getByTestId('intro-register'));
      await advance(0);
      expect(screen.getByTestId('preferences-page')).toBeTruthy();
      fireEvent.changeText(screen.getByTestId('preferences-nickname'), 'Bia');
      // The registration saves first and then loads the statistics and the unread count, so the
      // saved user leads this batch.
      fake.reply(
        { body: { userID: 'u1', apelido: 'Bia', categoriasList: [] } },
        infoReply,
        unreadReply,
      );
      fireEvent.press(screen.getByTestId('preferences-save'));
      expect(await screen.findByTestId('main-screen')).toBeTruthy();
      // Index 1, because request 0 was the getuser that found nobody. The body must still carry
      // the stored id 'u1': the registration fills the existing id and takes no new one.
      expect(fake.path(1)).toBe('saveuser2');
      expect(JSON.parse(fake.bodyText(1))).toMatchObject({ userID: 'u1', apelido: 'Bia' });
    },
  );

  // A registration here would save a new profile over the stored one: only a definite "not
  // found" offers it. The retry then leads to the same user.
  it.each([
    ['no connection', new Error('offline')],
    ['an undecodable reply', { body: '<html>erro</html>', contentType: 'text/html' }],
    ['a 500 with the error object', { status: 500, body: { erro: 'Erro interno do servidor' } }],
    ['a 500 with an empty object', { status: 500, body: {} }],
    ['a 500 with null', { status: 500, body: null }],
    ['a 502 page', { status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html' }],
    ['a 403', { status: 403, body: { erro: 'proibido' } }],
    ['a 429', { status: 429, body: {} }],
    ['a 201 with a user', { status: 201, ...userReply }],
    ['a 200 list', { body: [userReply.body] }],
    ['a 200 text', { body: '"u1"' }],
    ['a 200 user whose fields do not read', { body: { userID: 'u1', categoriasList: 5 } }],
    ['a 200 id that is no text', { body: { userID: 7, categoriasList: [] } }],
    ['a 200 body that is not UTF-8', { body: new Uint8Array([0x7b, 0xff, 0x7d]) }],
  ])('%s keeps only the retry, which then opens the same user', async (_case, reply) => {
    await storePreferences({ [Constants.spAceitou]: true, [Constants.spUserID]: 'u1' });
    const fake = installFakeTransport(Constants.baseURL);
    fake.reply(reply);
    await startApp();
    await advance(1000);
    expect(await screen.findByTestId('intro-retry')).toBeTruthy();
    expect(screen.queryByTestId('intro-register')).toBeNull();
    // One request means that the failed load neither repeats itself nor goes on to the statistics.
    expect(fake.requests).toHaveLength(1);

    fake.reply(userReply, infoReply, unreadReply);
    fireEvent.press(screen.getByTestId('intro-retry'));
    await advance(1000);
    expect(await screen.findByTestId('main-screen')).toBeTruthy();
    const paths = fake.requests.map((_, i) => fake.path(i));
    // The first getuser is the failed one and the second is the retry's, with the same id;
    // userinfo shows that the second was accepted. Later requests are left out of this comparison.
    expect(paths.slice(0, 3)).toEqual([
      'getuser?userID=u1&novo=1',
      'getuser?userID=u1&novo=1',
      'userinfo?userID=u1&fromUserID=null',
    ]);
    // Checked over all requests and not just the first three, so that a save at a later point
    // fails the case too.
    expect(paths.some((path) => path.startsWith('saveuser2'))).toBe(false);
  });

  it.each([
    ['empty, terms accepted', '', true],
    ['only spaces, terms accepted', '   ', true],
    ['1 MB, terms not accepted', 'a'.repeat(1024 * 1024), false],
    ['JSON, terms not accepted', '{"userID":"u1"}', false],
  ])(
    'a stored id that is no id (%s) starts as a new installation and registers under a real one',
    async (_case, storedID, aceitou) => {
      // introRoute takes any id other than undefined for a user, so '' with accepted terms would
      // give 'main'. These cases hold the app to discarding such a value before it routes.
      await storePreferences({ [Constants.spAceitou]: aceitou, [Constants.spUserID]: storedID });
      // The new id comes from the push subscription. The value is given once, for the first call,
      // and reappears below as the saved userID.
      jest.mocked(OneSignal.User.pushSubscription.getIdAsync).mockResolvedValueOnce('dev-9');
      const fake = installFakeTransport(Constants.baseURL);
      await startApp();
      await advance(1000);
      // Without accepted terms the way leads over the acceptance page first; both ways meet at the
      // registration.
      if (!aceitou) {
        fireEvent.press(screen.getByTestId('accept-checkbox'));
        fireEvent.press(screen.getByTestId('accept-start'));
        await advance(0);
      }
      expect(screen.getByTestId('preferences-page')).toBeTruthy();
      // No request so far: the unusable id has not been sent to the server.
      expect(fake.requests).toHaveLength(0);

      fireEvent.changeText(screen.getByTestId('preferences-nickname'), 'Bia');
      fake.reply(
        { body: { userID: 'dev-9', apelido: 'Bia', categoriasList: [] } },
        infoReply,
        unreadReply,
      );
      fireEvent.press(screen.getByTestId('preferences-save'));
      expect(await screen.findByTestId('main-screen')).toBeTruthy();
      expect(fake.path(0)).toBe('saveuser2');
      expect(JSON.parse(fake.bodyText(0))).toMatchObject({ userID: 'dev-9', apelido: 'Bia' });
      // The real id has replaced the unusable one in the storage, so the next start finds a user.
      expect(await AsyncStorage.getItem(Constants.spUserID)).toBe('dev-9');
    },
  );

  it('an intro page that goes away before its second drops its routing', async () => {
    await storePreferences({ [Constants.spAceitou]: true, [Constants.spUserID]: 'u1' });
    const fake = installFakeTransport(Constants.baseURL);
    const { unmount } = renderApp();
    // Halfway through the second, so the timer is running when the page is removed. The 2000 ms
    // after it go well past the moment at which it would have fired.
    await advance(500);
    unmount();
    await advance(2000);
    // With a stored user, routing would begin with a getuser request, so an empty list shows that
    // it did not run.
    expect(fake.requests).toHaveLength(0);
  });
});

describe('acceptance page', () => {
  it('"Começar" works only while the box is ticked, stores the acceptance and opens the registration', async () => {
    await storePreferences({});
    await startApp();
    await advance(1000);
    const start = screen.getByTestId('accept-start');
    expect(start).toBeDisabled();
    // Ticked, then unticked: the button has to follow the box in both directions.
    fireEvent.press(screen.getByTestId('accept-checkbox'));
    expect(start).toBeEnabled();
    fireEvent.press(screen.getByTestId('accept-checkbox'));
    expect(start).toBeDisabled();

    // Reading the terms accepts nothing and keeps the box as it was.
    fireEvent.press(screen.getByTestId('accept-checkbox'));
    fireEvent.press(screen.getByTestId('accept-terms-link'));
    fireEvent.press(screen.getByTestId('termo-voltar'));
    // The box stands ticked at this point, yet nothing is stored: the acceptance is written by the
    // start button and not by the tick.
    expect(await AsyncStorage.getItem(Constants.spAceitou)).toBeNull();
    expect(screen.getByTestId('accept-start')).toBeEnabled();

    fireEvent.press(screen.getByTestId('accept-start'));
    await advance(0);
    expect(screen.getByTestId('preferences-page')).toBeTruthy();
    // AsyncStorage holds strings, so the boolean comes back as the text 'true'.
    expect(await AsyncStorage.getItem(Constants.spAceitou)).toBe('true');
  });
});
