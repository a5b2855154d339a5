import type { GiphyMedia } from '@giphy/react-native-sdk';

/** The URL of a picked GIF in its full, unscaled size (not one of the reduced renditions). */
export function fullSizeURL(media: GiphyMedia): string {
  const original = (media.data?.images as { original?: { url?: string } } | undefined)?.original;
  return original?.url || media.url;
}
