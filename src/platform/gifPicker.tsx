/** Picking a GIF on the device, with the GIF service's search-and-preview picker (Giphy). */
import { GiphyDialog, GiphyDialogEvent, GiphySDK, type GiphyMedia } from '@giphy/react-native-sdk';

import { devLog } from '../utils/devLog';
import { settings } from '../utils/settings';
import type { GifChoice } from './gifList';
import { fullSizeURL } from './giphyMedia';
import { whileKitModalUp } from './modalPresence';

let pending: ((url: string | undefined) => void) | undefined;
let ready = false;

/** Ends the pick under way with the chosen GIF's URL, or none when the picker is closed. */
export function settleGifPick(url: string | undefined): void {
  const resolve = pending;
  pending = undefined;
  resolve?.(url);
}

function setUp(): void {
  if (ready) return;
  GiphySDK.configure({ apiKey: settings.giphyKey });
  GiphyDialog.addListener(GiphyDialogEvent.MediaSelected, (event: { media: GiphyMedia }) => {
    GiphyDialog.hide();
    settleGifPick(fullSizeURL(event.media));
  });
  GiphyDialog.addListener(GiphyDialogEvent.Dismissed, () => settleGifPick(undefined));
  ready = true;
}

/** Opens the picker; yields the full-size URL of the chosen GIF, or none when it is closed. */
export function pickGif(): Promise<string | undefined> {
  settleGifPick(undefined);
  return whileKitModalUp(
    () =>
      new Promise<string | undefined>((resolve, reject) => {
        try {
          setUp();
          pending = resolve;
          GiphyDialog.show();
        } catch (error) {
          pending = undefined;
          devLog('gif picker failed to open');
          reject(error);
        }
      }),
  );
}

/** The app's own picker never opens on the device: the picker is the kit's own screen. */
export function useGifPickerOpen(): boolean {
  return false;
}

/** The list of the app's own picker; the device has none. */
export async function loadGifChoices(): Promise<GifChoice[]> {
  return [];
}
