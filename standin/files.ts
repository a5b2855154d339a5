import { avatarGif, bannerGif, pickerGif } from './gif';
import type { Store, StoredFile } from './store';

/** Paths of the generated pictures, under the stand-in's static files. */
export const avatarPath = (n: number) => `img/avatar-${n}.gif`;
export const bannerPath = (n: number) => `img/banner-${n}.gif`;
export const pickerGifPath = (id: string) => `gifs/${id}.gif`;

const generated = new Map<string, StoredFile>();

function generate(path: string): StoredFile | undefined {
  let match = /^img\/avatar-(\d{1,3})\.gif$/.exec(path);
  if (match) return { type: 'image/gif', bytes: avatarGif(Number(match[1])) };
  match = /^img\/banner-(\d{1,3})\.gif$/.exec(path);
  if (match) return { type: 'image/gif', bytes: bannerGif(Number(match[1])) };
  match = /^gifs\/([a-z]+)\.gif$/.exec(path);
  const gif = match ? pickerGif(match[1]!) : undefined;
  return gif ? { type: 'image/gif', bytes: gif } : undefined;
}

/** A file of the stand-in: an uploaded photo or a generated picture (made once, then kept). */
export function standinFile(store: Store, path: string): StoredFile | undefined {
  const photo = store.photos.get(path);
  if (photo) return photo;
  const known = generated.get(path);
  if (known) return known;
  const file = generate(path);
  if (file) generated.set(path, file);
  return file;
}
