/*
 * Checks that each call of pickGif settles exactly one promise, with a URL or with none, by
 * calling the listeners it registered on the faked dialog.
 */
import { GiphyDialog } from '@giphy/react-native-sdk';

import { pickGif } from '../gifPicker';

/**
 * Returns the first listener recorded for the event; with none recorded, the lookup fails the
 * test.
 */
function dialogListener(event: string) {
  const call = jest.mocked(GiphyDialog.addListener).mock.calls.find(([name]) => name === event);
  return call![1] as (payload: object) => void;
}

describe('pickGif', () => {
  it('yields the full-size URL of the chosen GIF', async () => {
    const picked = pickGif();
    expect(GiphyDialog.show).toHaveBeenCalled();
    // The URL directly on the media is passed over in favour of the original image's.
    dialogListener('onMediaSelect')({
      media: {
        url: 'https://media.test/small.gif',
        data: { images: { original: { url: 'https://media.test/original.gif' } } },
      },
    });
    await expect(picked).resolves.toBe('https://media.test/original.gif');
  });

  it('yields none when the picker is closed without a choice', async () => {
    const picked = pickGif();
    dialogListener('onDismiss')({});
    await expect(picked).resolves.toBeUndefined();
  });

  it('ends an earlier pick that is still open with none', async () => {
    const first = pickGif();
    const second = pickGif();
    // Opening the second pick settles the first, so the dismissal below belongs to the second
    // alone.
    await expect(first).resolves.toBeUndefined();
    dialogListener('onDismiss')({});
    await expect(second).resolves.toBeUndefined();
  });
});
