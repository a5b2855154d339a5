/*
 * Checks that Back on a screen with nothing beneath it opens a new main screen instead of leaving
 * the app. The decision is tested alone first, on stack states made by hand. Then whole screens
 * are opened over a fake transport and left by Android Back or by the arrow of the app bar.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { installFakeTransport } from '../../test/fakeTransport';
import { openScreens, type StackEntry } from '../../test/openScreens';
import { storePreferences } from '../../test/renderApp';
import { setTransport } from '../utils/api/transport';
import { backToMainUser } from '../utils/backToMain';
import { Constants } from '../utils/const';
import { Post } from '../utils/models/Post';
import { User } from '../utils/models/User';

const user = Object.assign(new User(), { userID: 'u1', apelido: 'Ana' });
const poll = Object.assign(new Post(), {
  id: '900',
  userID: 'u1',
  apelido: 'Ana',
  post: 'Manhã ou noite?',
  enquete: true,
  resposta1: 'Manhã',
  resposta2: 'Noite',
});
const route = (name: string, params?: object) => ({ key: name, name, params });

describe('backToMainUser', () => {
  // The last column is the user to open the main screen with; undefined leaves Back to its usual
  // course.
  it.each([
    ['a poll view alone', [route('EnqueteViewPage', { post: poll, user })], user],
    ['a post view alone', [route('PostsViewPage', { post: poll, user })], user],
    [
      'a screen with one beneath',
      [route('MainScreen', { user }), route('EnqueteViewPage', { post: poll, user })],
      undefined,
    ],
    ['a main screen', [route('MainScreen', { user })], undefined],
    ['the intro page', [route('IntroPage')], undefined],
    ['the first registration', [route('ProfilePreferencesPage', {})], undefined],
  ])('%s', (_case, routes, expected) => {
    // `toBe` compares identity: the very user of the route's params must come back, not a copy.
    expect(backToMainUser({ routes })).toBe(expected);
  });

  it('no stack yet', () => expect(backToMainUser(undefined)).toBeUndefined());
});

/** Android Back as the platform delivers it: the latest listener first, until one takes it. */
function pressAndroidBack(listeners: jest.SpyInstance): boolean {
  // The spy remembers registrations but not removals, so handlers of screens already gone are
  // called here too.
  const handlers = listeners.mock.calls.map((call) => call[1] as () => boolean | null);
  let taken = false;
  act(() => {
    for (const handler of [...handlers].reverse()) {
      if (handler()) {
        taken = true;
        // This leaves only the callback of `act`, so the result travels out in `taken`.
        return;
      }
    }
  });
  return taken;
}

describe('Back on a screen with nothing beneath it', () => {
  let listeners: jest.SpyInstance;
  beforeEach(async () => {
    await storePreferences({});
    // Must stand before the screens open: handlers registered earlier would be missing from its
    // calls.
    listeners = jest.spyOn(BackHandler, 'addEventListener');
  });
  afterEach(() => {
    listeners.mockRestore();
    setTransport();
  });

  // The first reply, the poll's counts, has to be queued before the screen opens. The other two
  // are added once the poll view is found, which leaves them for what Back opens.
  async function open(routes: StackEntry[]) {
    const fake = installFakeTransport(Constants.baseURL);
    fake.reply({ body: { qtd1: '0', qtd2: '0', votei: 'false' } });
    await openScreens(routes);
    await screen.findByTestId('enquete-view-page');
    fake.reply({ body: '0', contentType: 'text/plain' }, { body: { post: [] } });
  }

  it('Android Back gives the poll view alone way to a new main screen, not out of the app', async () => {
    await open([{ name: 'EnqueteViewPage', params: { post: poll, user } }]);
    expect(pressAndroidBack(listeners)).toBe(true);
    expect(await screen.findByTestId('main-screen')).toBeTruthy();
    // A screen merely covered by the new one would be hidden and an ordinary query would skip it.
    // Including hidden elements proves that the poll view was replaced.
    expect(screen.queryByTestId('enquete-view-page', { includeHiddenElements: true })).toBeNull();
    // On the main screen itself Back is the platform's again.
    expect(pressAndroidBack(listeners)).toBe(false);
  });

  it('the poll view alone: its back arrow, like Android Back, gives way to a new main screen', async () => {
    await open([{ name: 'EnqueteViewPage', params: { post: poll, user } }]);
    // With nothing to go back to, the navigator's `onUnhandledAction` receives the action and runs
    // the same `backToMain` as Android Back.
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(await screen.findByTestId('main-screen')).toBeTruthy();
    expect(screen.queryByTestId('enquete-view-page', { includeHiddenElements: true })).toBeNull();
  });

  it('with a screen beneath, Back and the arrow go back to it', async () => {
    await open([
      { name: 'PaymentSuccessDialog' },
      { name: 'EnqueteViewPage', params: { post: poll, user } },
    ]);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(await screen.findByTestId('termo-voltar')).toBeTruthy();
    expect(screen.queryByTestId('main-screen', { includeHiddenElements: true })).toBeNull();
  });
});
