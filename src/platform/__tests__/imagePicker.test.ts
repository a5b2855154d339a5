/*
 * Checks the gallery picker's three outcomes (an image, none, a failure) and how long it counts as
 * an open modal screen. The library's launch call is replaced per test, and fake timers control
 * the time that follows an answer.
 */
import * as ImagePicker from 'expo-image-picker';

import { pickImageFromGallery } from '../imagePicker';
import { KIT_DISMISS_MS, otherModalUp } from '../modalPresence';

const launch = jest.spyOn(ImagePicker, 'launchImageLibraryAsync');

// Each picking counts as a modal screen for a while after it has answered.
beforeEach(() => jest.useFakeTimers());
// The pending timers must run before the real ones return; otherwise a picking would still count
// as a modal screen in the next test.
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('pickImageFromGallery', () => {
  // The quality is given in percent and passed on as a fraction, 15 becoming 0.15. The four base64
  // characters come back as three bytes.
  it('asks for one gallery image at the given quality, with its data', async () => {
    launch.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///p.jpg', base64: 'AAH/', width: 1, height: 1 }],
    });
    await expect(pickImageFromGallery(15)).resolves.toEqual({
      uri: 'file:///p.jpg',
      base64: 'AAH/',
      bytes: new Uint8Array([0, 1, 255]),
    });
    expect(launch).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.15, base64: true });
  });

  it('yields none when the user cancels', async () => {
    launch.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(pickImageFromGallery(15)).resolves.toBeUndefined();
  });

  // Missing data is a failure, so that it is not mistaken for a cancelled picking, which yields
  // undefined.
  it('fails when the picked image has no data', async () => {
    launch.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///p.jpg', base64: null, width: 1, height: 1 }],
    });
    await expect(pickImageFromGallery(15)).rejects.toThrow();
  });

  it('counts as a modal screen until it has answered and had time to animate away', async () => {
    let answer!: (result: ImagePicker.ImagePickerResult) => void;
    launch.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const picked = pickImageFromGallery(15);
    // Checked without awaiting anything, so the picking must count from the call itself.
    expect(otherModalUp()).toBe(true);
    answer({ canceled: true, assets: null });
    await expect(picked).resolves.toBeUndefined();
    expect(otherModalUp()).toBe(true);
    jest.advanceTimersByTime(KIT_DISMISS_MS);
    expect(otherModalUp()).toBe(false);
  });
});
