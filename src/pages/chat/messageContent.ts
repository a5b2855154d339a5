/**
 * What a message shows, by its kind: a text (with a link to the post it was written from), a
 * GIF loaded from the GIF service, or one of the stickers shipped with the app.
 */
import type { ImageRequireSource } from 'react-native';

import { Constants } from '../../utils/const';
import { parseDecimalKind } from '../../utils/decimal';
import { assetSource } from '../../widgets/assetTables';
import { MESSAGE_GIF, MESSAGE_TEXT, type Message } from '../../utils/models/Message';

export type MessageKind = 'text' | 'gif' | 'sticker';

/** Any code other than text and GIF is a sticker. */
export function messageKind(tipo: number | undefined): MessageKind {
  if (tipo === MESSAGE_TEXT) return 'text';
  if (tipo === MESSAGE_GIF) return 'gif';
  return 'sticker';
}

/** The post a text message links to, as its decimal id; none for "0" or a GIF or sticker. */
export function linkedPostID(message: Message): string | undefined {
  if (messageKind(message.tipo) !== 'text' || message.postID === undefined) return undefined;
  return parseDecimalKind(message.postID) > 0 ? message.postID : undefined;
}

/** The stickers shipped with the app; there is no ninth. */
const STICKER_NAMES: readonly string[] = [
  'mimi1',
  'mimi2',
  'mimi3',
  'mimi4',
  'mimi5',
  'mimi6',
  'mimi7',
  'mimi8',
  'mimi10',
  'mimi11',
  'mimi12',
  'mimi13',
];

/**
 * The image of a sticker by the name the sender wrote. The name comes from the other party, so
 * only the shipped stickers are looked up; any other name has no image.
 */
export function stickerSource(name: string | undefined): ImageRequireSource | undefined {
  if (name === undefined || !STICKER_NAMES.includes(name)) return undefined;
  return assetSource(`images/${name}.gif`);
}

// An absolute web address with no white space or control characters and no user part.
const WEB_URL = /^(https?):\/\/([^\x00-\x20\x7f/?#@\\]+)([/?#][^\x00-\x20\x7f]*)?$/i;

/** "scheme://host[:port]" of an absolute web address, in lower case; none otherwise. */
function originOf(url: string | undefined): string | undefined {
  const match = url === undefined ? null : WEB_URL.exec(url);
  return match ? `${match[1]}://${match[2]}`.toLowerCase() : undefined;
}

/**
 * The address a GIF message is loaded from. The URL comes from the other party: only https is
 * loaded, or the service's own origin (the local stand-in during development, whose base URL
 * may be a path on the page's origin); anything else (plain http elsewhere, files, data) is not.
 */
export function gifImageURL(
  url: string | undefined,
  serviceURL: string = Constants.baseURL,
  pageURL: string | undefined = globalThis.location?.href,
): string | undefined {
  const origin = originOf(url);
  if (origin === undefined) return undefined;
  if (origin.startsWith('https://')) return url;
  const service =
    originOf(serviceURL) ?? (serviceURL.startsWith('/') ? originOf(pageURL) : undefined);
  return origin === service ? url : undefined;
}
