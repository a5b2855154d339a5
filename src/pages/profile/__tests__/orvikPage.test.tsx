/*
 * Opens the about page in the running app and checks the developer's details, the visit tag and
 * the two outside links. The tag call and the link functions are replaced, so nothing leaves the
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderApp, storePreferences } from '../../../../test/renderApp';
import { setTags } from '../../../core/onesignalTags';
import { settings } from '../../../utils/settings';

// Only setTags is replaced; the module's other exports stay real.
jest.mock('../../../core/onesignalTags', () => ({
  ...jest.requireActual('../../../core/onesignalTags'),
  setTags: jest.fn(() => Promise.resolve()),
}));

async function openAboutPage() {
  await storePreferences({});
  const { admob } = renderApp();
  await act(async () => {});
  // Navigates from outside the screens, so the page opens without a menu.
  act(() => admob.navigatorKey.navigate('OrvikPage' as never));
  await screen.findByTestId('orvik-page');
}

// Clears the recorded calls but keeps the mocked implementations, so the tag count starts at zero
// in each test.
beforeEach(() => jest.clearAllMocks());

describe('about page', () => {
  it('shows the developer settings under the title "CONTATO" and counts "aboutdev"', async () => {
    await openAboutPage();
    const { developer } = settings;
    const { name, role, city, bio, email, phone } = developer;
    for (const text of [name, role, city, bio, email, phone]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByRole('header', { name: 'CONTATO' })).toBeTruthy();
    expect(jest.mocked(setTags).mock.calls).toEqual([['aboutdev']]);
  });

  it('opens the two profile links, and a link that cannot be opened ends quietly', async () => {
    // Only the first link counts as openable: both are asked about, one is opened, and the refused
    // one must not throw.
    const canOpen = jest
      .spyOn(Linking, 'canOpenURL')
      .mockImplementation(async (url) => url === settings.links.linkedin);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openAboutPage();
    fireEvent.press(screen.getByTestId('orvik-linkedin'));
    fireEvent.press(screen.getByTestId('orvik-instagram'));
    await act(async () => {});
    expect(canOpen.mock.calls).toEqual([[settings.links.linkedin], [settings.links.instagram]]);
    expect(open.mock.calls).toEqual([[settings.links.linkedin]]);
    canOpen.mockRestore();
    open.mockRestore();
  });
});
