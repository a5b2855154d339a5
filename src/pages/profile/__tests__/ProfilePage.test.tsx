/*
 * Runs the whole app against a fake transport and checks the user's own profile: its figures,
 * menu, notification switches, blocked users and photo. Each test goes through openProfile, which
 * stores an accepted start, answers the first requests and presses the profile tab. A test then
 * adds the replies it needs, presses something, lets the pending work settle with advance(0), and
 * looks at both the screen and the requests sent. Timers are fake throughout, so nothing moves
 * until a test advances them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { AdsConsent } from 'react-native-google-mobile-ads';

import {
  installFakeTransport,
  type Reply,
  type FakeTransport,
} from '../../../../test/fakeTransport';
import { renderApp, storePreferences } from '../../../../test/renderApp';
import { setTransport } from '../../../utils/api/transport';
import { Constants } from '../../../utils/const';

// Jest lifts this call above the imports, so the app receives the stub too and no real gallery
// opens.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const launchPicker = ImagePicker.launchImageLibraryAsync as jest.Mock;

/**
 * The flags are text, as the server sends them; the switches and the saved body use real booleans.
 * Chat is the only one off, which gives the tests a switch to turn on.
 */
const ana = {
  userID: 'u1',
  apelido: 'Ana',
  categoriasList: [],
  enablePushPosts: 'true',
  enablePushComments: 'true',
  enablePushChat: 'false',
  enablePushFrases: 'true',
};
const anaInfo = { inicioStr: '01/02/2020', qtdPosts: '4', qtdComments: '9', ranking: '7' };

/**
 * The async act lets promise callbacks and React updates run as well as the timers, so advance(0)
 * is enough to let a fake reply reach the screen.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Starts the app for Ana and shows her own profile. */
async function openProfile(info: object = anaInfo) {
  // Preferences and replies must be in place before renderApp, because the app reads the stored id
  // and asks for the user while it starts.
  await storePreferences({ [Constants.spAceitou]: true, [Constants.spUserID]: 'u1' });
  const fake = installFakeTransport(Constants.baseURL);
  fake.route('getuser', { body: ana });
  fake.route('userinfo', { body: info });
  renderApp();
  // Two steps: the first lets the pending start-up work settle, and only then does the clock move
  // a full second. A timer set during that first step still gets its whole 1000 ms.
  await advance(0);
  await advance(1000);
  await screen.findByTestId('main-screen');
  fireEvent.press(screen.getByTestId('tab-profile'));
  await advance(0);
  return fake;
}

/**
 * Reads the first request to the endpoint only; a second one would go unseen here.
 */
const bodyOf = (fake: FakeTransport, endpoint: string) =>
  JSON.parse(fake.bodyText(fake.sent(endpoint)[0]!)) as Record<string, unknown>;

beforeEach(() => jest.useFakeTimers());
// The reset also drops the picker's resolved value, so a photo picked in one test cannot be picked
// again in the next.
afterEach(() => {
  jest.useRealTimers();
  setTransport();
  launchPicker.mockReset();
});

describe('own profile', () => {
  it('shows the nickname, the date, the statistics and no star for a user who is not top', async () => {
    await openProfile();
    expect(screen.getByTestId('profile-nickname')).toHaveTextContent('Ana');
    expect(screen.getByText('Desde 01/02/2020')).toBeTruthy();
    // Figure and label are separate texts joined without a space, hence "4Posts".
    expect(screen.getByTestId('profile-posts')).toHaveTextContent('4Posts');
    expect(screen.getByTestId('profile-comments')).toHaveTextContent('9Comentários');
    expect(screen.getByTestId('profile-ranking')).toHaveTextContent('7Ranking');
    expect(screen.queryByTestId('profile-top')).toBeNull();
    expect(screen.getByTestId('own-picture-default')).toBeTruthy();
  });

  // The two rankings that are not shown as plain numbers: "0" reads as no score and "1001" as
  // "+1000", while the "7" of the test above is printed as it is.
  it.each([
    ['0', 'Não Pontuou'],
    ['1001', '+1000'],
  ])('a ranking of %j reads %j, and a top user shows his star', async (ranking, label) => {
    await openProfile({ ...anaInfo, ranking, top: 'true', topDescription: 'Top 3' });
    expect(screen.getByTestId('profile-ranking')).toHaveTextContent(`${label}Ranking`);
    // Matched at its end only, which leaves open what the star element shows before the
    // description.
    expect(screen.getByTestId('profile-top')).toHaveTextContent(/Top 3$/);
  });
});

describe('menu', () => {
  // Collects the ids in screen order, so comparing with toEqual checks the order and the number of
  // rows as well as their names.
  const rows = () =>
    screen.getAllByTestId(/^profile-menu-/).map((row) => row.props.testID as string);
  const partRows = ['Preferências', 'Notificações', 'Bloqueados', 'Termos de Uso', 'Contato'].map(
    (title) => `profile-menu-${title}`,
  );
  const consentInfo = jest.mocked(AdsConsent.getConsentInfo);
  // Without this reset the answer of one case would still decide the menu in the tests that
  // follow.
  afterEach(() => consentInfo.mockReset());

  it('adds the ad privacy row after "Contato" where the kit requires it, opening the kit\'s form', async () => {
    // Set before the app starts, so the answer is ready whenever the app asks for it.
    consentInfo.mockResolvedValue({ privacyOptionsRequirementStatus: 'REQUIRED' } as never);
    await openProfile();
    expect(rows()).toEqual([...partRows, 'profile-menu-Privacidade dos anúncios']);
    expect(screen.getByTestId('profile-menu-Privacidade dos anúncios')).toHaveTextContent(
      'Privacidade dos anúnciosAlterar consentimento',
    );
    fireEvent.press(screen.getByTestId('profile-menu-Privacidade dos anúncios'));
    expect(AdsConsent.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
  });

  // Being async, the second answer rejects its promise instead of throwing at the call. Both cases
  // must leave the menu at the same five rows, so a consent failure costs the user nothing but the
  // extra row.
  it.each([
    [
      'the kit does not require it',
      async () => ({ privacyOptionsRequirementStatus: 'NOT_REQUIRED' }),
    ],
    [
      'the kit cannot answer',
      async () => {
        throw new Error('no kit');
      },
    ],
  ])('shows exactly the five rows when %s', async (_case, answer) => {
    consentInfo.mockImplementation(answer as never);
    await openProfile();
    expect(rows()).toEqual(partRows);
  });
});

describe('notification settings', () => {
  async function openSettings() {
    fireEvent.press(screen.getByTestId('profile-menu-Notificações'));
    return screen.findByTestId('notification-settings-page');
  }

  // The last column tells whether the page closes. An Error given as the reply makes the request
  // itself fail, while a status of 500 is an answer that refuses.
  it.each([
    ['a 0 result', { status: 200 } as Reply, true],
    ['a refusal', { status: 500 } as Reply, false],
    ['a failed request', new Error('offline'), false],
  ])('"SALVAR" sends the four switches; after %s', async (_, reply, saved) => {
    const fake = await openProfile();
    fake.route('updateuser', reply);
    await openSettings();
    expect(screen.getByTestId('ranking-header-ranking')).toHaveTextContent('Ranking: 7');
    expect(screen.getByTestId('push-chat')).toHaveProp('value', false);
    // One switch goes off and one goes on, so the body below differs from the loaded user in both
    // directions. The two untouched values must be sent along with them.
    fireEvent(screen.getByTestId('push-posts'), 'valueChange', false);
    fireEvent(screen.getByTestId('push-chat'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('push-save'));
    await advance(0);
    expect(bodyOf(fake, 'updateuser')).toEqual({
      userID: 'u1',
      enablePushPosts: false,
      enablePushComments: true,
      enablePushChat: true,
      enablePushFrases: true,
    });
    if (saved) {
      expect(screen.queryByTestId('notification-settings-page')).toBeNull();
    } else {
      // A failed save leaves the page open with its message, so the test has to go back itself to
      // reach the menu again.
      expect(screen.getByText('Erro ao salvar, tente novamente.')).toBeTruthy();
      fireEvent.press(screen.getByTestId('app-bar-back'));
    }
    // Saved or not, the switches keep their new places while the profile lives.
    await openSettings();
    expect(screen.getByTestId('push-posts')).toHaveProp('value', false);
    expect(screen.getByTestId('push-chat')).toHaveProp('value', true);
  });
});

describe('blocked users', () => {
  it('a null reply shows the green toast; an empty list opens the dialog without rows', async () => {
    const fake = await openProfile();
    // The replies are used up in order: the first press gets the null body, the second the empty
    // list.
    fake.route('listarblocks', { body: null }, { body: { usuarioZelora: [] } });
    fireEvent.press(screen.getByTestId('profile-menu-Bloqueados'));
    await advance(0);
    expect(screen.getByText('Nenhum usuário bloqueado')).toBeTruthy();
    expect(screen.queryByTestId('blocked-dialog')).toBeNull();

    fireEvent.press(screen.getByTestId('profile-menu-Bloqueados'));
    await advance(0);
    expect(screen.getByTestId('blocked-dialog')).toBeTruthy();
    // The pattern fits row ids such as "blocked-u9" but not "blocked-dialog", which is open at
    // this point.
    expect(screen.queryByTestId(/^blocked-u/)).toBeNull();
    expect(fake.path()).toBe('listarblocks?userID=u1');
  });

  // The last column tells whether the list stays: a success closes it together with the
  // confirmation, a refusal closes the confirmation alone, so the user can try again.
  it.each([
    ['0 closes both dialogs', { status: 200 } as Reply, 'Usuário Desbloqueado', false],
    ['1 keeps the list', { status: 403 } as Reply, 'Ops.. Erro ao desbloquear usuário', true],
  ])('an unblock answered %s and shows its snack bar', async (_, reply, text, listStays) => {
    const fake = await openProfile();
    fake.route('listarblocks', {
      body: { usuarioZelora: [{ userID: 'u9', apelido: 'Troll' }] },
    });
    fake.route('desbloquear', reply);
    fireEvent.press(screen.getByTestId('profile-menu-Bloqueados'));
    await advance(0);
    fireEvent.press(screen.getByTestId('unblock-u9'));
    expect(screen.getByText('Desbloquear Usuário?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-accept'));
    await advance(0);
    expect(fake.path()).toBe('desbloquear?userID=u1&blockedID=u9');
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('blocked-dialog') !== null).toBe(listStays);
  });

  it('"CANCELAR" sends nothing and keeps the list', async () => {
    const fake = await openProfile();
    // The list arrives here as a bare object instead of an array and must still give the row
    // "blocked-u9".
    fake.route('listarblocks', { body: { usuarioZelora: { userID: 'u9', apelido: 'Troll' } } });
    fireEvent.press(screen.getByTestId('profile-menu-Bloqueados'));
    await advance(0);
    fireEvent.press(screen.getByTestId('unblock-u9'));
    fireEvent.press(screen.getByTestId('confirm-cancel'));
    await advance(0);
    expect(fake.sent('desbloquear')).toHaveLength(0);
    expect(screen.getByTestId('blocked-u9')).toBeTruthy();
  });
});

describe('photo', () => {
  // The base64 text is what the upload carries as its picture; the uri does not appear in the
  // body.
  const picked = { canceled: false, assets: [{ uri: 'file:///foto.jpg', base64: 'AQID' }] };

  it('a failed upload still reloads the user, shows him and then the error toast', async () => {
    const fake = await openProfile();
    launchPicker.mockResolvedValue(picked);
    fake.route('updateuserfoto', { status: 500 });
    // Routed again only after the start, so the app begins with a user without a picture and only
    // the reload can bring one. The count taken next separates that reload from the requests of
    // the start.
    fake.route('getuser', { body: { ...ana, picture: 'https://fotos/ana.jpg' } });
    const before = fake.sent('getuser').length;
    fireEvent.press(screen.getByTestId('profile-picture'));
    await advance(0);
    expect(launchPicker).toHaveBeenCalledWith(expect.objectContaining({ quality: 0.15 }));
    expect(bodyOf(fake, 'updateuserfoto')).toEqual({ userID: 'u1', picture: 'AQID', novo: 1 });
    expect(fake.sent('getuser')).toHaveLength(before + 1);
    expect(screen.getByTestId('own-picture-photo')).toBeTruthy();
    expect(screen.getByText('Erro ao salvar foto.')).toBeTruthy();
  });

  it("the reloaded user stays the main screen's: the profile built again and the composer show him", async () => {
    const fake = await openProfile();
    launchPicker.mockResolvedValue(picked);
    fake.route('updateuserfoto', { status: 200 });
    fake.route('getuser', { body: { ...ana, picture: 'https://fotos/ana.jpg' } });
    // Five posts instead of four: the new figure can appear only if the rebuilt profile asks for
    // the statistics again.
    fake.route('userinfo', { body: { ...anaInfo, qtdPosts: '5' } });
    fake.route('updateuser', { status: 200 });
    fireEvent.press(screen.getByTestId('profile-picture'));
    await advance(0);
    expect(screen.getByText('Foto salva')).toBeTruthy();
    // The notifications saved after the photo are written into the same user.
    fireEvent.press(screen.getByTestId('profile-menu-Notificações'));
    await screen.findByTestId('notification-settings-page');
    fireEvent(screen.getByTestId('push-chat'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('push-save'));
    await advance(0);
    expect(screen.queryByTestId('notification-settings-page')).toBeNull();

    // Leaving the tab and returning builds the profile anew, so what it shows next comes from the
    // user held by the main screen and not from the old page.
    fireEvent.press(screen.getByTestId('tab-home'));
    fireEvent.press(screen.getByTestId('tab-profile'));
    await advance(0);
    expect(screen.getByTestId('own-picture-photo')).toBeTruthy();
    expect(screen.getByTestId('profile-posts')).toHaveTextContent('5Posts');
    fireEvent.press(screen.getByTestId('profile-menu-Notificações'));
    await screen.findByTestId('notification-settings-page');
    // The getuser reply still says chat is "false", so this value can come only from the save
    // written into the reloaded user.
    expect(screen.getByTestId('push-chat')).toHaveProp('value', true);
    fireEvent.press(screen.getByTestId('app-bar-back'));

    fireEvent.press(screen.getByTestId('main-fab'));
    await advance(0);
    expect(await screen.findByTestId('composer-picture')).toBeTruthy();
  });

  it('a cancelled pick sends nothing; the app icon of the terms page changes the photo too', async () => {
    const fake = await openProfile();
    launchPicker.mockResolvedValue({ canceled: true, assets: null });
    fireEvent.press(screen.getByTestId('profile-picture'));
    await advance(0);
    expect(fake.sent('updateuserfoto')).toHaveLength(0);

    // The picker now answers with a photo, and the count of one below proves that the cancelled
    // try added no upload.
    launchPicker.mockResolvedValue(picked);
    fireEvent.press(screen.getByTestId('profile-menu-Termos de Uso'));
    fireEvent.press(await screen.findByTestId('termo-icon'));
    await advance(0);
    expect(fake.sent('updateuserfoto')).toHaveLength(1);
    expect(screen.getByText('Foto salva')).toBeTruthy();
  });
});
