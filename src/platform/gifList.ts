/**
 * The list of GIFs that the browser's GIF picker offers: JSON, either an array or an object with
 * the array under "gifs"; each item a URL text or an object with "url" (the full-size GIF) and
 * optionally "preview" (a smaller rendition) and "title".
 */
import { settings } from '../utils/settings';

export interface GifChoice {
  /** Absolute URL of the full-size GIF: what a pick yields. */
  url: string;
  /** Absolute URL of the rendition shown in the picker. */
  preview: string;
  title: string;
}

/** Resolves a link against `base`; none unless the result is an http(s) URL. */
function webURL(link: unknown, base: string): string | undefined {
  if (typeof link !== 'string' || link === '') return undefined;
  try {
    const url = new URL(link, base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

function choiceOf(item: unknown, base: string): GifChoice | undefined {
  if (typeof item === 'string') {
    const url = webURL(item, base);
    return url === undefined ? undefined : { url, preview: url, title: '' };
  }
  if (typeof item !== 'object' || item === null) return undefined;
  const record = item as Record<string, unknown>;
  const url = webURL(record.url, base);
  if (url === undefined) return undefined;
  const preview = webURL(record.preview, base) ?? url;
  const title = typeof record.title === 'string' ? record.title : '';
  return { url, preview, title };
}

/** The GIFs of a decoded list; unusable items are left out. Throws when there is no list. */
export function parseGifList(decoded: unknown, base: string): GifChoice[] {
  const items = Array.isArray(decoded)
    ? decoded
    : typeof decoded === 'object' && decoded !== null
      ? (decoded as Record<string, unknown>).gifs
      : undefined;
  if (!Array.isArray(items)) throw new Error('not a GIF list');
  return items.flatMap((item) => {
    const choice = choiceOf(item, base);
    return choice === undefined ? [] : [choice];
  });
}

/** Where the browser's picker reads its list: a setting, by default the stand-in's list. */
export function gifListURL(): string {
  return settings.gifListURL;
}
