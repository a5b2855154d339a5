/*
 * Checks that the main screen builds a page anew each time it is shown and that the bottom bar
 * marks the current one. The five real pages are replaced by small ones that raise a shared
 * counter when they mount, so a test can tell a remount from a page that was kept. Before each
 * test the counters are emptied and the app is brought to the main screen with a stored user.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import { installFakeTransport } from '../../../../test/fakeTransport';
import { renderApp, storePreferences } from '../../../../test/renderApp';
import { setTransport } from '../../../utils/api/transport';
import { Constants } from '../../../utils/const';
import { ThemeText } from '../../../widgets/ThemeText';

// Each page of the main screen stands in for itself and counts its start-ups.
const mockStartUps: Record<string, number> = {};
/**
 * The effect has no dependencies, so it counts mounts and not renders. The "mock" prefix lets
 * Jest's hoisted module factories refer to this function.
 */
function mockCountingPage(name: string) {
  return function Page() {
    useEffect(() => {
      mockStartUps[name] = (mockStartUps[name] ?? 0) + 1;
    }, []);
    return <ThemeText testID={`page-${name}`}>{name}</ThemeText>;
  };
}
jest.mock('../../posts/PostsPage', () => ({ PostsPage: mockCountingPage('feed') }));
jest.mock('../../chat/ChatsPage', () => ({ ChatsPage: mockCountingPage('chats') }));
jest.mock('../../posts/NewPostPage', () => ({ NewPostPage: mockCountingPage('composer') }));
jest.mock('../../ajuda/HelpPage', () => ({ HelpPage: mockCountingPage('help') }));
jest.mock('../../profile/ProfilePage', () => ({ ProfilePage: mockCountingPage('profile') }));

const tabs = [
  ['feed', 'tab-home'],
  ['chats', 'tab-chat'],
  ['composer', 'tab-add'],
  ['help', 'tab-help'],
  ['profile', 'tab-profile'],
] as const;

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  // The keys are removed in place because the mocked pages hold on to this same object.
  for (const key of Object.keys(mockStartUps)) delete mockStartUps[key];
  await storePreferences({ [Constants.spAceitou]: true, [Constants.spUserID]: 'u1' });
  const fake = installFakeTransport(Constants.baseURL);
  fake.reply(
    { body: { userID: 'u1', apelido: 'Ana', categoriasList: [] } },
    { body: { ranking: '5' } },
    { body: '0', contentType: 'text/plain; charset=utf-8' },
  );
  renderApp();
  await advance(0);
  await advance(1000);
  await screen.findByTestId('main-screen');
});
afterEach(() => {
  jest.useRealTimers();
  setTransport();
});

describe('pages of the main screen', () => {
  it.each(tabs)('the %s page starts up again each time it is shown', async (name, tab) => {
    // The page to leave for must differ from the one tested, or nothing would unmount.
    const away = name === 'feed' ? 'tab-profile' : 'tab-home';
    fireEvent.press(screen.getByTestId(tab));
    // The feed has already started once when the main screen opened, and pressing its tab again
    // keeps it mounted. The later check therefore compares with this value, for example 1 and then
    // 2.
    const first = mockStartUps[name];
    expect(first).toBeGreaterThanOrEqual(1);
    fireEvent.press(screen.getByTestId(away));
    // A page left is gone, not hidden.
    expect(screen.queryByTestId(`page-${name}`, { includeHiddenElements: true })).toBeNull();
    fireEvent.press(screen.getByTestId(tab));
    expect(screen.getByTestId(`page-${name}`)).toBeVisible();
    expect(mockStartUps[name]).toBe(first! + 1);
  });

  it('marks the button of the shown page as selected, the composer included', () => {
    for (const [, tab] of tabs) {
      fireEvent.press(screen.getByTestId(tab));
      // Five tabs against five shown pages, so a second button left selected would also fail.
      for (const [, other] of tabs) {
        if (other === tab) expect(screen.getByTestId(other)).toBeSelected();
        else expect(screen.getByTestId(other)).not.toBeSelected();
      }
    }
  });
});
