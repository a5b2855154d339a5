/*
 * Renders the profile page of another user inside a real native stack while a fake transport
 * answers its requests. A test queues its replies, renders, lets the pending promises run, and
 * then checks both the screen and the exact request paths in sending order. The second group
 * covers the stored counter that decides when an opening shows an interstitial. That counter lives
 * in AsyncStorage, so storage, mock calls and transport are set up anew before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import {
  installFakeTransport,
  later,
  type FakeTransport,
  type Reply,
} from '../../../../test/fakeTransport';
import { renderInFrame } from '../../../../test/renderApp';
import { createInterstitial } from '../../../platform/ads';
import { setTransport } from '../../../utils/api/transport';
import { Constants } from '../../../utils/const';
import { User } from '../../../utils/models/User';
import type { RootStackParamList } from '../../../utils/routes';
import { AdmobAds } from '../../../app/admobAds';
import { countInterstitial, MESSAGE_COMPOSER_THRESHOLD } from '../../../core/interstitialCounter';
import { ProfileViewPage } from '../ProfileViewPage';
import { addPontos } from '../services/saveUser';
import { ThemeText } from '../../../widgets/ThemeText';

// Replaces just the interstitial factory; the rest of the ads module stays real, so AdmobAds runs
// its own code on top of the mock. Jest hoists this call above the imports, which is why AdmobAds
// already receives the mocked factory.
jest.mock('../../../platform/ads', () => ({
  ...jest.requireActual('../../../platform/ads'),
  createInterstitial: jest.fn(() => ({ load: jest.fn(), show: jest.fn(), dispose: jest.fn() })),
}));

/**
 * The real navigator is used so that opening the composer goes through an actual route change with
 * its params.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * The id "me" comes back in the expected paths, as `fromUserID` of the statistics and `follower`
 * of a follow.
 */
const viewer = Object.assign(new User(), { userID: 'me', apelido: 'Marina' });

/** The composer's place: shows whom it was opened for. */
function ComposerProbe({ route }: NativeStackScreenProps<RootStackParamList, 'NewMessagePage'>) {
  return <ThemeText testID="composer-probe">{route.params.profileUser?.apelido}</ThemeText>;
}

/**
 * The given fields are spread last and so win over the defaults: `lucas({ bio: undefined })` gives
 * a user without a biography.
 */
const lucas = (fields: object = {}): Reply => ({
  body: { userID: 'u2', apelido: 'LucasRJ', bio: 'Carioca.', categoriasList: [], ...fields },
});
/**
 * Counts and flags are texts here, "14" or "false", so an override has to be a text too.
 */
const info = (fields: object = {}): Reply => ({
  body: {
    inicioStr: '12/05/2023',
    qtdPosts: '14',
    qtdComments: '52',
    ranking: '7',
    top: 'false',
    seguindo: 'false',
    ...fields,
  },
});

/**
 * Assigned anew before each test; the helpers below read it when called, not when defined.
 */
let fake: FakeTransport;
const paths = () => fake.requests.map((_, i) => fake.path(i));
/**
 * An empty async act lets already resolved promises continue and applies the state updates they
 * cause. One call may not carry a chain of two requests to its end, hence the pairs of calls
 * below.
 */
const settle = () => act(async () => {});

function renderProfile(admob: AdmobAds) {
  renderInFrame(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="ProfileViewPage"
          component={ProfileViewPage}
          initialParams={{ user: viewer, userID: 'u2' }}
        />
        <Stack.Screen name="NewMessagePage" component={ComposerProbe} />
      </Stack.Navigator>
    </NavigationContainer>,
    admob,
  );
}

/**
 * The replies must be queued before rendering, because the page starts loading as it mounts. The
 * default AdmobAds is created per call, so openings do not share one.
 */
async function openProfile(replies: (Reply | Error)[], admob = new AdmobAds()) {
  fake.reply(...replies);
  renderProfile(admob);
  await settle();
  await settle();
}

beforeEach(async () => {
  // Clears the recorded calls but keeps the factory's implementation, so the call counts below
  // cover a single test.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  fake = installFakeTransport(Constants.baseURL);
});
afterEach(() => setTransport());

describe("another user's profile", () => {
  it('loads the user with his statistics as the viewer sees them, once', async () => {
    await openProfile([lucas(), info()]);
    // The order is part of the check: the user first, then the statistics, which carry the
    // viewer's id because `seguindo` depends on who is looking.
    expect(paths()).toEqual(['getuser?userID=u2&novo=1', 'userinfo?userID=u2&fromUserID=me']);
    expect(screen.getByText('LucasRJ')).toBeTruthy();
    expect(screen.getByText('Desde 12/05/2023')).toBeTruthy();
    expect(screen.getByText('14')).toBeTruthy();
    expect(screen.getByText('52')).toBeTruthy();
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.getByText('Carioca.')).toBeTruthy();
    expect(screen.queryByTestId('profile-view-top')).toBeNull();
    expect(screen.getByTestId('profile-view-follow')).toHaveTextContent(/Seguir$/);
    // A redraw (the photo dialog) asks for nothing.
    fireEvent.press(screen.getByTestId('profile-view-avatar'));
    await settle();
    expect(fake.requests).toHaveLength(2);
  });

  // 1000 is the last ranking shown as it is, since the label switches on "greater than 1000"; 1001
  // is the first to become "+1000".
  it.each([
    ['0', 'Não Pontuou'],
    ['1000', '1000'],
    ['1001', '+1000'],
  ])('the ranking %s shows as %s', async (ranking, label) => {
    await openProfile([lucas(), info({ ranking })]);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('statistics the service leaves out show "0", as on the own profile', async () => {
    await openProfile([lucas(), { body: { inicioStr: '12/05/2023', ranking: '7' } }]);
    const stats = screen.getByTestId('profile-view-card');
    // The texts inside the card are joined without spaces, so each figure stands directly before
    // its caption.
    expect(stats).toHaveTextContent(/0Posts0Comentários7Ranking/);
  });

  it('a top user without photo or biography shows the star, the default picture and "Não definido"', async () => {
    await openProfile([
      lucas({ bio: undefined }),
      info({ top: 'true', topDescription: 'Top 10 da semana' }),
    ]);
    expect(screen.getByTestId('profile-view-top')).toHaveTextContent(/Top 10 da semana/);
    // A plain string has to match the whole text, title and value joined; the regular expression
    // above accepts a part of it.
    expect(screen.getByTestId('profile-view-bio')).toHaveTextContent('BiografiaNão definido');
    expect(screen.getByTestId('profile-view-picture-default')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-view-avatar'));
    expect(screen.getByTestId('photo-dialog-default')).toBeTruthy();
    fireEvent.press(screen.getByTestId('photo-dialog-close'));
    expect(screen.queryByTestId('photo-dialog')).toBeNull();
  });

  // Each row holds the state at opening, the label shown for it, the `delete` value the tap sends
  // and the label after the reload.
  it.each([
    ['true', 'Parar de Seguir', 'delete=1', 'Seguir'],
    ['false', 'Seguir', 'delete=0', 'Parar de Seguir'],
  ])(
    'following %s: "%s" sends %s, reloads and shows the service\'s state "%s"',
    async (seguindo, before, del, after) => {
      const now = seguindo === 'true' ? 'false' : 'true';
      // Five replies in request order: two for the opening, an empty one for the follow request,
      // two for the reload. The reload carries the flipped state, from which the new label comes.
      await openProfile([lucas(), info({ seguindo }), {}, lucas(), info({ seguindo: now })]);
      const button = screen.getByTestId('profile-view-follow');
      expect(button).toHaveTextContent(new RegExp(`${before}$`));
      fireEvent.press(button);
      await settle();
      await settle();
      // Drops the two requests of the opening, leaving the follow request and the complete reload
      // after it.
      expect(paths().slice(2)).toEqual([
        `seguirusuario?follower=me&following=u2&${del}`,
        'getuser?userID=u2&novo=1',
        'userinfo?userID=u2&fromUserID=me',
      ]);
      expect(screen.getByTestId('profile-view-follow')).toHaveTextContent(new RegExp(`${after}$`));
      expect(screen.queryByTestId('progress-dialog')).toBeNull();
      expect(screen.queryByTestId('snack-bar')).toBeNull();
    },
  );

  it('a refused follow shows the unchanged state; one without an answer reloads nothing', async () => {
    // A 403 is still an answer, so the page reloads: 2 requests for the opening, 1 for the follow
    // and 2 for the reload make 5.
    await openProfile([lucas(), info(), { status: 403, body: {} }, lucas(), info()]);
    fireEvent.press(screen.getByTestId('profile-view-follow'));
    await settle();
    await settle();
    expect(fake.requests).toHaveLength(5);
    expect(screen.getByTestId('profile-view-follow')).toHaveTextContent(/Seguir$/);

    // An Error makes the request itself fail. Only the follow request is added, 5 + 1 = 6, and the
    // card already on screen stays.
    fake.reply(new Error('offline'));
    fireEvent.press(screen.getByTestId('profile-view-follow'));
    await settle();
    expect(fake.requests).toHaveLength(6);
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    expect(screen.getByText('LucasRJ')).toBeTruthy();
  });

  it('a failed load shows its text in place of the card, and the mail button waits', async () => {
    // One reply is enough, since the first request of the load already fails.
    await openProfile([new Error('offline')]);
    expect(screen.getByTestId('profile-view-failed')).toBeTruthy();
    expect(screen.queryByTestId('profile-view-card')).toBeNull();
    expect(screen.getByTestId('profile-view-mail')).toBeDisabled();
  });

  it('the mail button waits for the profile, then opens the composer for him', async () => {
    // Does by hand what `openProfile` does, because that helper settles before returning and the
    // loading state would be gone.
    fake.reply(lucas(), info());
    renderProfile(new AdmobAds());
    // Nothing has answered on the first frame.
    expect(screen.getByTestId('profile-view-loading')).toBeTruthy();
    expect(screen.getByTestId('profile-view-mail')).toBeDisabled();
    await settle();
    await settle();
    fireEvent.press(screen.getByTestId('profile-view-mail'));
    // Waits for the composer's route to appear; the probe prints the nickname from the route
    // params, which proves that the loaded profile was passed on.
    expect(await screen.findByTestId('composer-probe')).toHaveTextContent('LucasRJ');
  });

  // The service may send `apelidos` as a single text or as a list; a single text becomes one line.
  it.each([
    ['Aninha', ['Aninha']],
    [
      ['Aninha', 'AnaC', 'AnaClara'],
      ['Aninha', 'AnaC', 'AnaClara'],
    ],
  ])('the nickname history %j shows one line each', async (apelidos, lines) => {
    await openProfile([lucas(), info(), { body: { apelidos } }]);
    fireEvent.press(screen.getByTestId('profile-view-history'));
    await settle();
    expect(paths()[2]).toBe('listarapelidos?userID=u2');
    expect(screen.getByText('Apelidos')).toBeTruthy();
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
    // The area outside the dialog counts as hidden from accessibility, so the query needs the
    // option to find it.
    fireEvent.press(screen.getByTestId('nickname-dialog-outside', { includeHiddenElements: true }));
    expect(screen.queryByTestId('nickname-dialog')).toBeNull();
  });

  it.each([
    ['answered', { body: { apelidos: ['Aninha', 'AnaC'] } }],
    ['failed', new Error('offline')],
  ])(
    'a double tap on the nickname history sends one request; once it %s, a tap asks again',
    async (_case, reply) => {
      // Keeps the first history request open until `first.answer` is called, so both taps fall
      // while it is pending.
      const first = later();
      fake.route('getuser', lucas());
      fake.route('userinfo', info());
      // The first request gets the held reply, the second one the single nickname.
      fake.route('listarapelidos', first.promise, { body: { apelidos: 'Aninha' } });
      renderProfile(new AdmobAds());
      await settle();
      await settle();
      const history = screen.getByTestId('profile-view-history');
      fireEvent.press(history);
      fireEvent.press(history);
      await settle();
      expect(fake.paths('listarapelidos')).toEqual(['listarapelidos?userID=u2']);

      first.answer(reply);
      await settle();
      const dialogOpen = screen.queryByTestId('nickname-dialog') !== null;
      // An answer opens the dialog and an error does not. An open dialog is closed first, so that
      // the next tap starts from the bare page in both cases.
      expect(dialogOpen).toBe(!(reply instanceof Error));
      if (dialogOpen) {
        fireEvent.press(
          screen.getByTestId('nickname-dialog-outside', { includeHiddenElements: true }),
        );
      }
      fireEvent.press(screen.getByTestId('profile-view-history'));
      await settle();
      // One request for the double tap and one for the later tap: the block on repeated taps ends
      // with success and with failure alike.
      expect(fake.paths('listarapelidos')).toHaveLength(2);
      expect(screen.getByText('Aninha')).toBeTruthy();
    },
  );

  it('a failed nickname history opens nothing', async () => {
    // A number is neither a text nor a list, so the reply arrives but cannot be read as a history.
    await openProfile([lucas(), info(), { body: { apelidos: 5 } }]);
    fireEvent.press(screen.getByTestId('profile-view-history'));
    await settle();
    expect(screen.queryByTestId('nickname-dialog')).toBeNull();
  });
});

describe('the interstitial counter of the profile', () => {
  const stored = () => AsyncStorage.getItem(Constants.spAdCount);

  // Each opening adds one, "3" to "4". With nothing stored the result is "2", so a missing counter
  // acts as 1.
  it.each([
    [null, '2'],
    ['3', '4'],
  ])('an opening with the counter %p stores %p and shows nothing', async (before, after) => {
    if (before !== null) await AsyncStorage.setItem(Constants.spAdCount, before);
    await openProfile([lucas(), info()]);
    expect(await stored()).toBe(after);
    expect(createInterstitial).not.toHaveBeenCalled();
  });

  // At 4 the opening shows the advertisement instead of counting, so the stored value does not
  // move.
  it('an opening with 4 shows the interstitial and leaves the counter', async () => {
    await AsyncStorage.setItem(Constants.spAdCount, '4');
    const admob = new AdmobAds();
    await openProfile([lucas(), info()], admob);
    expect(createInterstitial).toHaveBeenCalledTimes(1);
    expect(admob.myInterstitial?.show).toHaveBeenCalled();
    expect(await stored()).toBe('4');
  });

  it('shares the counter with the composer, whose threshold is lower', async () => {
    await AsyncStorage.setItem(Constants.spAdCount, '2');
    const admob = new AdmobAds();
    await openProfile([lucas(), info()], admob);
    expect(await stored()).toBe('3');
    // The opening took the counter from 2 to 3 without an advertisement. At 3 the composer's
    // threshold is reached, so this call creates the only interstitial of the test.
    await countInterstitial(admob, viewer.userID, MESSAGE_COMPOSER_THRESHOLD, addPontos);
    expect(createInterstitial).toHaveBeenCalledTimes(1);
  });
});
