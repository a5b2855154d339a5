/*
 * Runs the whole app to check the preferences page in its two roles: registering a new user and
 * editing an existing one. openRegistration starts without a stored user and lands on the page;
 * openOwnPreferences starts with one and gets there through the profile menu. A registration takes
 * its id from the push service, waits for a late one, or falls back to a random id, and the tests
 * follow that id through the request, the storage and the main screen. The push service and the
 * transport are fakes, and the clock moves only when a test advances it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { OneSignal } from 'react-native-onesignal';

import { installFakeTransport, type FakeTransport } from '../../../../test/fakeTransport';
import { renderApp, storePreferences } from '../../../../test/renderApp';
import { setTransport } from '../../../utils/api/transport';
import { Constants } from '../../../utils/const';
import { categories } from '../demo_values';

/**
 * The cast lets the tests steer the push service: a ready id and token, none at all, a failure, or
 * a change reported later through the listener.
 */
const subscription = OneSignal.User.pushSubscription as unknown as {
  getIdAsync: jest.Mock;
  getTokenAsync: jest.Mock;
  addEventListener: jest.Mock;
};
const addTag = OneSignal.User.addTag as jest.Mock;

/**
 * An HTTP success still carries its own status in the body: "0" means saved, and "77" a nickname
 * that is taken.
 */
const savedUser = (userID: string, status = '0') => ({
  body: { userID, apelido: 'Flora', status, categoriasList: [] },
});

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** A fresh registration: terms accepted, no user yet; waits for the page and its preferences. */
async function openRegistration(preferences: Record<string, string | boolean | number> = {}) {
  // The given preferences are spread last, so a test can override the accepted terms too.
  await storePreferences({ [Constants.spAceitou]: true, ...preferences });
  const fake = installFakeTransport(Constants.baseURL);
  renderApp();
  await advance(0);
  await advance(1000);
  await screen.findByTestId('preferences-page');
  await advance(0);
  return fake;
}

/** Starts the app for a stored user and opens his preferences from the own profile. */
async function openOwnPreferences() {
  await storePreferences({ [Constants.spAceitou]: true, [Constants.spUserID]: 'u1' });
  const fake = installFakeTransport(Constants.baseURL);
  // Category 2 comes switched off, so pressing it later must turn it on, and the ranking of 1001
  // must read "+1000".
  fake.route('getuser', {
    body: {
      userID: 'u1',
      apelido: 'Ana',
      bio: 'Oi',
      categoriasList: [
        { id: '1', name: 'Relacionamento', active: 'true' },
        { id: '2', name: 'Familia', active: 'false' },
      ],
    },
  });
  fake.route('userinfo', { body: { ranking: '1001' } });
  renderApp();
  await advance(0);
  await advance(1000);
  await screen.findByTestId('main-screen');
  fireEvent.press(screen.getByTestId('tab-profile'));
  fireEvent.press(screen.getByTestId('profile-menu-Preferências'));
  await screen.findByTestId('preferences-page');
  await advance(0);
  return fake;
}

function typeNickname(text: string) {
  fireEvent.changeText(screen.getByTestId('preferences-nickname'), text);
}

/**
 * The second round settles work that starts only during the first, since a save runs through
 * several awaited steps: the device id, the request and what follows the reply.
 */
async function save() {
  fireEvent.press(screen.getByTestId('preferences-save'));
  await advance(0);
  await advance(0);
}

/**
 * Index 0 is the first save of the test and index 1 the repeated one.
 */
function savedBody(fake: FakeTransport, index = 0): Record<string, unknown> {
  return JSON.parse(fake.bodyText(fake.sent('saveuser2')[index]!)) as Record<string, unknown>;
}

beforeEach(() => {
  jest.useFakeTimers();
  // These objects belong to the module and are shared by the tests, so a category left off by one
  // would start off in the next.
  for (const category of categories) category.active = true;
  subscription.getIdAsync.mockResolvedValue('device-1');
  subscription.getTokenAsync.mockResolvedValue('token-1');
  addTag.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  setTransport();
  // mockReset also drops a rejection set by a test; afterwards the service answers null, as if it
  // had no id yet.
  subscription.getIdAsync.mockReset().mockResolvedValue(null);
  subscription.getTokenAsync.mockReset().mockResolvedValue(null);
});

describe('first registration', () => {
  it('starts without a nickname or ranking, all six categories on, and saves only with a nickname', async () => {
    await openRegistration();
    expect(screen.getByTestId('ranking-header-title')).toHaveTextContent('Defina um apelido');
    expect(screen.getByTestId('ranking-header-ranking')).toHaveTextContent(
      'Ranking: Sem Pontuação',
    );
    for (const id of ['1', '2', '3', '4', '5', '6']) {
      expect(screen.getByTestId(`category-${id}`)).toBeSelected();
    }
    const button = screen.getByTestId('preferences-save');
    expect(button).toBeDisabled();
    // One letter is enough to enable the button, and emptying the field disables it again. The
    // title follows the field and falls back to the hint.
    typeNickname('F');
    expect(button).toBeEnabled();
    expect(screen.getByTestId('ranking-header-title')).toHaveTextContent('F');
    typeNickname('');
    expect(button).toBeDisabled();
    expect(screen.getByTestId('ranking-header-title')).toHaveTextContent('Defina um apelido');
  });

  // Each active id is followed by a comma, the last one included: with 2 and 6 off, the ids 1, 3,
  // 4 and 5 give "1,3,4,5,".
  it.each([
    [[], '1,2,3,4,5,6,'],
    [['2', '6'], '1,3,4,5,'],
  ])(
    'with categories %j off sends %j under the device id, then stores it and opens the main screen',
    async (off, text) => {
      const fake = await openRegistration();
      fake.route('saveuser2', savedUser('device-1'));
      for (const id of off) fireEvent.press(screen.getByTestId(`category-${id}`));
      typeNickname('Flora');
      await save();
      expect(savedBody(fake)).toEqual({
        categorias: text,
        userID: 'device-1',
        token: 'token-1',
        apelido: 'Flora',
        bio: null,
      });
      // The new user's own info is requested after the save, with the text "null" in place of a
      // viewer's id.
      expect(fake.path(fake.requests.indexOf(fake.sent('userinfo')[0]!))).toBe(
        'userinfo?userID=device-1&fromUserID=null',
      );
      expect(await screen.findByTestId('main-screen')).toBeTruthy();
      expect(await AsyncStorage.getItem(Constants.spUserID)).toBe('device-1');
      expect(addTag).toHaveBeenCalledWith('frasedodia', '1');
    },
  );

  it('waits under the progress dialog for a device id that comes late, and registers under it', async () => {
    // Null is an answer and not a failure: the page goes on waiting for an id instead of reporting
    // an error.
    subscription.getIdAsync.mockResolvedValue(null);
    subscription.getTokenAsync.mockResolvedValue(null);
    const fake = await openRegistration();
    typeNickname('Flora');
    fake.route('saveuser2', savedUser('device-late'));
    await save();
    // Four seconds lie inside the ten-second limit, so the dialog must still be up and nothing may
    // have been sent.
    await advance(4_000);
    expect(screen.getByText('Salvando Preferências...')).toBeTruthy();
    expect(fake.sent('saveuser2')).toHaveLength(0);
    // Takes the listener registered last, the one of the save now waiting; the first element of
    // the pair, the event name, is skipped.
    const [, onChange] = subscription.addEventListener.mock.calls.at(-1)!;
    // The event arrives from outside React, so it is wrapped in act for its updates to be applied
    // before the checks.
    await act(async () => {
      onChange({
        previous: { optedIn: false },
        current: { id: 'device-late', token: 'tok', optedIn: true },
      });
    });
    await advance(0);
    expect(savedBody(fake)).toMatchObject({ userID: 'device-late', token: 'tok' });
    expect(await screen.findByTestId('main-screen')).toBeTruthy();
    expect(await AsyncStorage.getItem(Constants.spUserID)).toBe('device-late');
  });

  it('without a device id in 10 seconds registers under a new random id', async () => {
    subscription.getIdAsync.mockResolvedValue(null);
    subscription.getTokenAsync.mockResolvedValue(null);
    const fake = await openRegistration();
    typeNickname('Flora');
    // The reply names another id on purpose: what gets stored at the end must be the id that was
    // sent.
    fake.route('saveuser2', savedUser('whatever'));
    await save();
    // One millisecond short of the limit nothing is sent; the next one completes the 10,000 and
    // starts the registration.
    await advance(9_999);
    expect(fake.sent('saveuser2')).toHaveLength(0);
    await advance(1);
    await advance(0);
    const { userID, token } = savedBody(fake);
    // The shape of a version 4 UUID: the third group begins with 4 and the fourth with 8, 9, a or
    // b.
    expect(userID).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(token).toBeNull();
    await screen.findByTestId('main-screen');
    expect(await AsyncStorage.getItem(Constants.spUserID)).toBe(userID);
  });

  // The request itself succeeds here; only the status inside the body refuses it. No id may be
  // stored, or the next start would take this user for a registered one.
  it('a taken nickname ("77") shows its toast, stores nothing and keeps the page', async () => {
    const fake = await openRegistration();
    fake.route('saveuser2', savedUser('device-1', '77'));
    typeNickname('Marina');
    await save();
    expect(screen.getByText('Apelido já existe. Escolha outro por favor.')).toBeTruthy();
    expect(screen.getByTestId('preferences-page')).toBeTruthy();
    expect(screen.getByTestId('preferences-nickname')).toHaveDisplayValue('Marina');
    expect(await AsyncStorage.getItem(Constants.spUserID)).toBeNull();
    expect(addTag).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', { status: 500 }],
    ['a failed request', new Error('offline')],
  ])(
    'a second save after %s reuses the device id, sends no token and asks the push service nothing more',
    async (_, first) => {
      const fake = await openRegistration();
      // Two replies in a row: the first save fails, the second succeeds.
      fake.route('saveuser2', first, savedUser('device-1'));
      typeNickname('Flora');
      await save();
      expect(screen.getByText('Erro ao Salvar Usuário')).toBeTruthy();
      expect(screen.getByTestId('preferences-page')).toBeTruthy();
      expect(screen.getByTestId('preferences-nickname')).toHaveDisplayValue('Flora');

      await save();
      // The id obtained for the first try is kept, so the second asks for neither id nor token:
      // the token is null and the count of one below covers both saves.
      expect(savedBody(fake, 1)).toMatchObject({ userID: 'device-1', token: null });
      expect(subscription.getIdAsync).toHaveBeenCalledTimes(1);
      expect(await screen.findByTestId('main-screen')).toBeTruthy();
    },
  );

  it('a push service that fails ends like a refused save', async () => {
    subscription.getIdAsync.mockRejectedValue(new Error('no service'));
    const fake = await openRegistration();
    typeNickname('Flora');
    await save();
    expect(screen.getByText('Erro ao Salvar Usuário')).toBeTruthy();
    // The failure comes before the request, so the user sees the usual save error although nothing
    // was sent.
    expect(fake.sent('saveuser2')).toHaveLength(0);
  });
});

describe('anonymous mode and filter', () => {
  it('avatar 17 of the monsters stores the mode, then the avatar, and shows it again on a new page', async () => {
    await openRegistration();
    // The spy is set after the page has opened, which keeps the writes of the preparation out of
    // the list. The order matters below: the mode is written first, then the avatar.
    const writes = jest.spyOn(AsyncStorage, 'setItem');
    writes.mockClear();
    fireEvent(screen.getByTestId('preferences-anonimo-switch'), 'valueChange', true);
    expect(screen.getByTestId('avatar-1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chooser-MONSTRINHOS'));
    expect(screen.queryByTestId('avatar-1')).toBeNull();
    fireEvent.press(screen.getByTestId('avatar-17'));
    await advance(0);
    expect(writes.mock.calls).toEqual([
      [Constants.spAnonimo, 'true'],
      [Constants.spAnonimoAvatar, '17'],
    ]);
    expect(screen.queryByTestId('avatar-chooser')).toBeNull();
    expect(screen.getByTestId('preferences-avatar-17')).toBeTruthy();

    screen.unmount();
    // The values are stored afresh as a boolean and a number, so this part checks reading alone
    // and does not depend on the writes above.
    await openRegistration({ [Constants.spAnonimo]: true, [Constants.spAnonimoAvatar]: 17 });
    expect(screen.getByTestId('preferences-anonimo-switch')).toHaveProp('value', true);
    expect(screen.getByTestId('preferences-avatar-17')).toBeTruthy();
  });

  it('a stored mode without an avatar shows the switch on and no avatar', async () => {
    // An avatar of 0 means that none was chosen.
    await openRegistration({ [Constants.spAnonimo]: true, [Constants.spAnonimoAvatar]: 0 });
    expect(screen.getByTestId('preferences-anonimo-switch')).toHaveProp('value', true);
    expect(screen.queryByTestId(/^preferences-avatar-/)).toBeNull();
  });

  it('turning the mode off stores false and 0 and takes the avatar away', async () => {
    await openRegistration({ [Constants.spAnonimo]: true, [Constants.spAnonimoAvatar]: 5 });
    expect(screen.getByTestId('preferences-avatar-5')).toBeTruthy();
    fireEvent(screen.getByTestId('preferences-anonimo-switch'), 'valueChange', false);
    // Both values are cleared together, so no old avatar is left for the next time the mode is
    // turned on.
    await advance(0);
    expect(screen.queryByTestId('preferences-avatar-5')).toBeNull();
    expect(await AsyncStorage.multiGet([Constants.spAnonimo, Constants.spAnonimoAvatar])).toEqual([
      [Constants.spAnonimo, 'false'],
      [Constants.spAnonimoAvatar, '0'],
    ]);
  });

  it('leaving the chooser without a choice keeps the switch on and stores nothing', async () => {
    await openRegistration();
    // Spying just before the chooser opens makes the last registered handler the chooser's own.
    // Calling it plays the Back button, and void drops its return value so that act gets nothing
    // back.
    const backListeners = jest.spyOn(BackHandler, 'addEventListener');
    fireEvent(screen.getByTestId('preferences-anonimo-switch'), 'valueChange', true);
    const back = backListeners.mock.calls.at(-1)![1];
    act(() => void back());
    backListeners.mockRestore();
    await advance(0);
    expect(screen.queryByTestId('avatar-chooser')).toBeNull();
    // The switch on the page and the stored mode differ here: it shows on, but without an avatar
    // the storage stays untouched.
    expect(screen.getByTestId('preferences-anonimo-switch')).toHaveProp('value', true);
    expect(await AsyncStorage.getItem(Constants.spAnonimo)).toBeNull();
  });

  it('the filter is stored as soon as it changes, and its help opens', async () => {
    await openRegistration();
    // The save button is not pressed: the change alone must write the value.
    fireEvent(screen.getByTestId('preferences-negativos-switch'), 'valueChange', true);
    await advance(0);
    expect(await AsyncStorage.getItem(Constants.spNegativo)).toBe('true');
    fireEvent.press(screen.getByTestId('preferences-negativos-help'));
    expect(await screen.findByText('Pontuação / Ranking')).toBeTruthy();
  });
});

describe('an existing user', () => {
  it('shows his profile, saves under his id without a token and opens a new main screen', async () => {
    const fake = await openOwnPreferences();
    expect(screen.getByTestId('ranking-header-title')).toHaveTextContent('Ana');
    expect(screen.getByTestId('ranking-header-ranking')).toHaveTextContent('Ranking: +1000');
    expect(screen.getByTestId('category-2')).not.toBeSelected();
    fake.route('saveuser2', savedUser('u1'));
    fireEvent.press(screen.getByTestId('category-2'));
    await save();
    // Category 1 was on and 2 has just been turned on, giving "1,2,". The bio goes back unchanged,
    // and the token is null because an existing user does not ask the push service.
    expect(savedBody(fake)).toEqual({
      categorias: '1,2,',
      userID: 'u1',
      token: null,
      apelido: 'Ana',
      bio: 'Oi',
    });
    expect(subscription.getIdAsync).not.toHaveBeenCalled();
    await advance(0);
    expect(await AsyncStorage.getItem(Constants.spUserID)).toBe('u1');
    expect(screen.queryByTestId('preferences-page')).toBeNull();
  });
});
