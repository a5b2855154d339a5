/*
 * Checks the outcomes of sharing text in the browser: shared, dismissed or copied. Each test swaps
 * in its own global `navigator`, and the original returns afterwards.
 */
import * as Clipboard from 'expo-clipboard';

import { shareText } from '../share.web';

/**
 * `configurable` lets the next call, including the restoring one, redefine the property.
 */
const setNavigator = (value: object | undefined) =>
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true });

const original = globalThis.navigator;
afterEach(() => setNavigator(original));

describe('browser share', () => {
  it("uses the browser's share sheet", async () => {
    const share = jest.fn(() => Promise.resolve());
    setNavigator({ share });
    await expect(shareText('Conheça')).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'Conheça' });
  });

  it('reports a dismissed sheet', async () => {
    // A dismissed share sheet rejects with an error named `AbortError`; the name is set by hand
    // here.
    const abort = Object.assign(new Error('cancelled'), { name: 'AbortError' });
    setNavigator({ share: jest.fn(() => Promise.reject(abort)) });
    await expect(shareText('Conheça')).resolves.toBe('dismissed');
  });

  it('copies the text where there is no share sheet', async () => {
    setNavigator({});
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    await expect(shareText('Conheça')).resolves.toBe('copied');
    expect(copy).toHaveBeenCalledWith('Conheça');
  });
});
