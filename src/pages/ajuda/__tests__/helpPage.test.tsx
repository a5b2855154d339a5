/*
 * Checks the help page together with its two helpers: the store links and the mapping from a video
 * event to its effects. The ad kit, the share sheet and the tag counter are mocked, while points
 * travel into a fake transport whose requests are read back. `openPage` renders the page and lets
 * the first load settle; after that a case presses buttons or sends an event with `emit`, which
 * calls the listener the page itself registered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { installFakeTransport, type FakeTransport } from '../../../../test/fakeTransport';
import { renderInFrame } from '../../../../test/renderApp';
import {
  loadRewardedVideo,
  setRewardedVideoListener,
  showRewardedVideo,
  type AdEvent,
  type AdEventListener,
} from '../../../platform/ads';
import { shareText } from '../../../platform/share';
import { setTransport } from '../../../utils/api/transport';
import { Constants } from '../../../utils/const';
import { setDevLogSink } from '../../../utils/devLog';
import { User } from '../../../utils/models/User';
import { setTags } from '../../../core/onesignalTags';
import { settings } from '../../../utils/settings';
import { HelpPage } from '../HelpPage';
import { rewardedVideoEffects } from '../rewardedVideoEffects';
import { invitationText, storePageLink } from '../storeLinks';

// Jest's Babel plugin lifts this above the imports, so the page gets the mocked functions too.
// `loadRewardedVideo` gets its answer from `openPage`, before the page is rendered.
jest.mock('../../../platform/ads', () => ({
  ...jest.requireActual('../../../platform/ads'),
  loadRewardedVideo: jest.fn(),
  setRewardedVideoListener: jest.fn(),
  showRewardedVideo: jest.fn(() => Promise.resolve(true)),
}));
jest.mock('../../../platform/share', () => ({
  shareText: jest.fn(() => Promise.resolve('shared')),
}));
// The tag names stay real and the counting alone is replaced: a call is recorded, and no tag is
// read or sent.
jest.mock('../../../core/onesignalTags', () => ({
  ...jest.requireActual('../../../core/onesignalTags'),
  setTags: jest.fn(() => Promise.resolve()),
}));

const links = { iosStore: 'https://ios.example/app', androidStore: 'https://android.example/app' };

describe('store page link', () => {
  // `ios` has its own store; the other platforms listed, browser and desktop included, get the
  // Android page.
  it.each([
    ['ios', links.iosStore],
    ['android', links.androidStore],
    ['web', links.androidStore],
    ['windows', links.androidStore],
  ])('on %s is %s', (os, link) => {
    expect(storePageLink(os, links)).toBe(link);
  });

  it('the invitation names both store pages on lines of their own', () => {
    expect(invitationText('Venha!', links)).toBe(
      'Venha!\nIOS: https://ios.example/app\nAndroid: https://android.example/app',
    );
  });
});

describe('rewarded video events', () => {
  // `canWatch` undefined means the event leaves the button as it is, which is not the same as
  // false. Of these six events, `closed` alone asks for the next load.
  it.each<[AdEvent, object]>([
    ['rewarded', { pontos: true, reward: true, canWatch: undefined, loadNext: false }],
    ['leftApplication', { pontos: true, reward: false, canWatch: undefined, loadNext: false }],
    ['closed', { pontos: false, reward: false, canWatch: false, loadNext: true }],
    ['loaded', { pontos: false, reward: false, canWatch: true, loadNext: false }],
    ['failedToLoad', { pontos: false, reward: false, canWatch: undefined, loadNext: false }],
    ['opened', { pontos: false, reward: false, canWatch: undefined, loadNext: false }],
  ])('%s', (event, effects) => {
    expect({ canWatch: undefined, ...rewardedVideoEffects(event) }).toEqual(effects);
  });
});

describe('help page', () => {
  let fake: FakeTransport;
  let logged: string[];
  const user = Object.assign(new User(), { userID: 'u1', apelido: 'Ana' });
  const tagCounts = (tag: string) =>
    jest.mocked(setTags).mock.calls.filter(([name]) => name === tag).length;
  /** The listener the page installed last on the app's rewarded video. */
  const emit = (event: AdEvent) => {
    // The last registration counts, since the page's effect may run again. Call `emit` while the
    // page is mounted: after an unmount the last recorded argument is undefined.
    const calls = jest.mocked(setRewardedVideoListener).mock.calls;
    const listener = calls[calls.length - 1]![0] as AdEventListener;
    act(() => listener(event));
  };

  async function openPage(loadAccepted = true) {
    jest.mocked(loadRewardedVideo).mockResolvedValue(loadAccepted);
    const view = renderInFrame(<HelpPage user={user} />);
    // The empty async `act` lets the first load's promise settle, so the button already reflects
    // its answer when a case goes on.
    await act(async () => {});
    return view;
  }

  beforeEach(() => {
    // Clears recorded calls but keeps the implementations given above, so `showRewardedVideo` and
    // `shareText` go on returning promises while the counts of each test start at zero.
    jest.clearAllMocks();
    fake = installFakeTransport(Constants.baseURL);
    logged = [];
    setDevLogSink((kind) => logged.push(kind));
  });
  afterEach(() => {
    setTransport();
    setDevLogSink();
  });

  it('shows its texts and buttons, and counts "ajuda" at each display', async () => {
    await openPage();
    expect(screen.getByText('AJUDA')).toBeTruthy();
    expect(screen.getByText(/^Olá, faço um trabalho voluntário/)).toBeTruthy();
    for (const label of ['Doação', 'Ganhe Pontos no Ranking', 'Avaliação', 'Divulgação']) {
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
    }
    // The first display, then the change of the video button once the kit accepted the load.
    expect(tagCounts('ajuda')).toBe(2);
  });

  it.each([
    [true, false],
    [false, true],
  ])('a load answered %s leaves the video button disabled: %s', async (accepted, disabled) => {
    await openPage(accepted);
    const button = screen.getByTestId('help-reward');
    if (disabled) expect(button).toBeDisabled();
    else expect(button).toBeEnabled();
    if (!disabled) {
      fireEvent.press(button);
      expect(showRewardedVideo).toHaveBeenCalledTimes(1);
    }
  });

  it('a paid-out video the user also leaves through reports 2 points twice and counts "reward" once', async () => {
    await openPage();
    emit('rewarded');
    emit('leftApplication');
    await act(async () => {});
    // Both events report points, so 2 + 2 points leave in two requests, whereas the tag is counted
    // for `rewarded` alone.
    const sent = fake.requests.map((_, i) => fake.path(i));
    expect(sent).toEqual(['addpontos?userID=u1&tipo=2', 'addpontos?userID=u1&tipo=2']);
    expect(tagCounts('reward')).toBe(1);
    expect(screen.getByTestId('toast')).toHaveTextContent(
      'Voce ganhou pontos e melhorou seu ranking. Clicando no anuncio e instalando o App sugerido ganha muito mais pontos.',
    );
  });

  it("a page that has gone hears the app's rewarded video no more", async () => {
    const { unmount } = await openPage();
    unmount();
    expect(setRewardedVideoListener).toHaveBeenLastCalledWith(undefined);
  });

  it('a closed video disables the button at once and loads the next; a loaded one enables it', async () => {
    await openPage();
    const button = screen.getByTestId('help-reward');
    // Taken as a baseline, because the page has already asked for its first video.
    const loads = jest.mocked(loadRewardedVideo).mock.calls.length;
    emit('closed');
    expect(button).toBeDisabled();
    expect(loadRewardedVideo).toHaveBeenCalledTimes(loads + 1);
    // A failed load has no say over the button, which therefore keeps the disabled state that
    // `closed` gave it.
    emit('failedToLoad');
    expect(button).toBeDisabled();
    emit('loaded');
    expect(button).toBeEnabled();
    // Closing and loading earn nothing: no points request has gone out.
    expect(fake.requests).toHaveLength(0);
  });

  it('rates in the store of the running platform and shares the invitation', async () => {
    // Both `Linking` methods are replaced, so nothing is really opened and the addresses can be
    // read from the calls, in the order of the presses.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openPage();
    fireEvent.press(screen.getByRole('button', { name: 'Avaliação' }));
    fireEvent.press(screen.getByRole('button', { name: 'Doação' }));
    fireEvent.press(screen.getByRole('button', { name: 'Divulgação' }));
    await act(async () => {});
    // Jest runs as iOS.
    expect(open.mock.calls).toEqual([[settings.links.iosStore], [settings.links.donation]]);
    expect(shareText).toHaveBeenCalledWith(invitationText());
    canOpen.mockRestore();
    open.mockRestore();
  });

  it.each<[string, () => ReturnType<typeof shareText>, boolean]>([
    ['copied where there is no share sheet says so', () => Promise.resolve('copied'), true],
    ['shared through the sheet shows nothing more', () => Promise.resolve('shared'), false],
    ['dismissed shows nothing', () => Promise.resolve('dismissed'), false],
    ['that fails shows nothing', () => Promise.reject(new Error('no clipboard')), false],
  ])('an invitation %s', async (_case, outcome, told) => {
    // Set for one call; a later share would answer `shared` again.
    jest.mocked(shareText).mockImplementationOnce(outcome);
    await openPage();
    fireEvent.press(screen.getByRole('button', { name: 'Divulgação' }));
    await act(async () => {});
    // A rejected share must look like a dismissed one to the user: no message.
    expect(screen.queryByText('Convite copiado') !== null).toBe(told);
  });

  it('a link that cannot be opened ends quietly', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL');
    await openPage();
    fireEvent.press(screen.getByRole('button', { name: 'Doação' }));
    await act(async () => {});
    // `canOpenURL` answers false, so the address does not reach `openURL`; the log line is the
    // trace that remains, and the user sees no toast.
    expect(open).not.toHaveBeenCalled();
    expect(logged).toContain('link not opened');
    expect(screen.queryByTestId('toast')).toBeNull();
    canOpen.mockRestore();
  });
});
