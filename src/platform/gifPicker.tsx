/** Picking a GIF on the device, with the GIF service's search-and-preview picker (Giphy). */
import { GiphyDialog, GiphyDialogEvent, GiphySDK, type GiphyMedia } from '@giphy/react-native-sdk';
import type React from 'react';

import { devLog } from '../utils/devLog';
import { settings } from '../utils/settings';
import { fullSizeURL } from './giphyMedia';
import { whileKitModalUp } from './modalPresence';

let pending: ((url: string | undefined) => void) | undefined;
let ready = false;

function settle(url: string | undefined): void {
  const resolve = pending;
  pending = undefined;
  resolve?.(url);
}

function setUp(): void {
  if (ready) return;
  GiphySDK.configure({ apiKey: settings.giphyKey });
  GiphyDialog.addListener(GiphyDialogEvent.MediaSelected, (event: { media: GiphyMedia }) => {
    GiphyDialog.hide();
    settle(fullSizeURL(event.media));
  });
  GiphyDialog.addListener(GiphyDialogEvent.Dismissed, () => settle(undefined));
  ready = true;
}

/** Opens the picker; yields the full-size URL of the chosen GIF, or none when it is closed. */
export function pickGif(): Promise<string | undefined> {
  settle(undefined);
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

/** The browser draws its picker here; on the device the picker is the kit's own screen. */
export function GifPickerHost(): React.JSX.Element | null {
  return null;
}
