/*
 * Checks where two profile dialogs are drawn and which layer takes the Back button. Both must sit
 * in the "screen-dialogs" layer and not inside the page that opened them, otherwise parts of that
 * page could show above them. Fake timers are advanced with settle after each step, so transitions
 * are over before visibility is checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { exitApp, pressBack } from '../../../../test/androidBack';
import { renderApp } from '../../../../test/renderApp';
import { installFakeTransport, type FakeTransport } from '../../../../test/fakeTransport';
import { setTransport } from '../../../utils/api/transport';
import { Constants } from '../../../utils/const';
import { User } from '../../../utils/models/User';
import { UserInfo } from '../../../utils/models/UserInfo';

// Replaces the platform's Back handling, so that pressBack reaches the handlers the app registers
// and exitApp counts the times it is left.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('../../../../test/androidBack'),
);

/**
 * The statistics are not part of the user's JSON, so they are parsed separately and attached to
 * the same object.
 */
const ana = Object.assign(User.fromJson({ userID: 'u1', apelido: 'Ana', categoriasList: [] }), {
  userInfo: UserInfo.fromJson({ inicioStr: '01/02/2020', qtdPosts: '4', ranking: '7' }),
});
const troll = { userID: 'u9', apelido: 'Troll', categoriasList: [] };

let transport: FakeTransport;

const settle = () => act(async () => jest.advanceTimersByTime(400));

beforeEach(() => {
  jest.useFakeTimers();
  transport = installFakeTransport(Constants.baseURL);
  transport.route('listarblocks', {
    body: { usuarioZelora: [{ userID: 'u9', apelido: 'Troll' }] },
  });
  // Only the opened profile needs this reply; Ana is handed to the screens as a ready object.
  transport.route('getuser', { body: troll });
  transport.route('userinfo', { body: { inicioStr: '03/04/2021', seguindo: 'false' } });
  transport.route('listarapelidos', { body: { apelidos: ['Troll', 'Trollzinho'] } });
});
afterEach(() => {
  setTransport();
  jest.useRealTimers();
  // The count must start at zero, because a test expects exactly one exit.
  exitApp.mockClear();
});

/** Ana's main screen on her own profile, with the blocked-users dialog open. */
async function openBlockedDialog() {
  // Starts directly on the main screen with the user as a parameter, skipping the stored
  // preferences and the start-up.
  renderApp(undefined, { routes: [{ name: 'MainScreen', params: { user: ana } }] });
  await settle();
  fireEvent.press(screen.getByTestId('tab-profile'));
  await settle();
  fireEvent.press(screen.getByTestId('profile-menu-Bloqueados'));
  await settle();
  expect(screen.getByTestId('blocked-dialog')).toBeVisible();
}

describe('the blocked-users dialog', () => {
  it('covers the whole main screen, its bottom bar and floating button included', async () => {
    await openBlockedDialog();
    // The search is limited to the main screen's own children, so finding nothing proves that the
    // dialog is drawn outside it.
    expect(within(screen.getByTestId('main-screen')).queryByTestId('blocked-dialog')).toBeNull();
    expect(screen.getByTestId('screen-dialogs')).toContainElement(
      screen.getByTestId('blocked-dialog'),
    );
  });

  it('beneath the profile opened from it leaves Back to that profile', async () => {
    await openBlockedDialog();
    fireEvent.press(screen.getByTestId('blocked-u9'));
    await settle();
    expect(screen.getByTestId('profile-view-page')).toBeVisible();

    // The first Back closes the profile; the dialog is still open beneath it.
    await act(async () => void pressBack());
    await settle();
    expect(screen.queryByTestId('profile-view-page')).toBeNull();
    expect(screen.getByTestId('blocked-dialog')).toBeVisible();

    // Now in front, the dialog takes the next Back; the one after leaves the app.
    await act(async () => void pressBack());
    expect(screen.queryByTestId('blocked-dialog')).toBeNull();
    expect(screen.getByTestId('main-screen')).toBeVisible();
    await act(async () => void pressBack());
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('the nickname-history dialog', () => {
  it('covers the whole profile, its mail button included, and Back closes it', async () => {
    renderApp(undefined, {
      routes: [
        { name: 'OrvikPage' },
        { name: 'ProfileViewPage', params: { user: ana, userID: 'u9' } },
      ],
    });
    await settle();
    fireEvent.press(screen.getByTestId('profile-view-history'));
    await settle();
    expect(screen.getByText('Trollzinho')).toBeVisible();
    const page = screen.getByTestId('profile-view-page');
    expect(within(page).queryByTestId('nickname-dialog')).toBeNull();
    expect(screen.getByTestId('screen-dialogs')).toContainElement(
      screen.getByTestId('nickname-dialog'),
    );

    await act(async () => void pressBack());
    expect(screen.queryByTestId('nickname-dialog')).toBeNull();
    expect(screen.getByTestId('profile-view-page')).toBeVisible();
  });
});
