/** Picking a photo from the gallery (the same kit serves the device and the browser). */
import * as ImagePicker from 'expo-image-picker';

import { whileKitModalUp } from './modalPresence';

export interface PickedImage {
  /** Where the picked image can be shown from. */
  uri: string;
  /** The image file's bytes in Base64. */
  base64: string;
  /** The image file's bytes. */
  bytes: Uint8Array;
}

export function base64ToBytes(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Lets the user pick one image from the gallery, compressed at `quality` (0 to 100). Yields
 * none when the user cancels; rejects when the picked image cannot be read.
 */
export async function pickImageFromGallery(quality: number): Promise<PickedImage | undefined> {
  const result = await whileKitModalUp(() =>
    ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: Math.min(Math.max(quality, 0), 100) / 100,
      base64: true,
    }),
  );
  if (!result || result.canceled) return undefined;
  const asset = result.assets[0];
  if (!asset) return undefined;
  if (!asset.base64) throw new Error('picked image has no data');
  return { uri: asset.uri, base64: asset.base64, bytes: base64ToBytes(asset.base64) };
}
