/**
 * The images shipped with the app, by the path texts the models and screens use
 * ("assets/img/anonimo7.png", "images/mimi3.gif"). The bundler needs each file named in a
 * static `require`, so they are all listed here.
 */
import type { ImageRequireSource } from 'react-native';

/**
 * Maps a path text to the module the bundler makes of that file. Key and require must name the
 * same file: the key is written from the project root, the require from this folder, two levels
 * down. Nothing compares the two, so a mismatch would show the wrong picture without an error. A
 * new image needs its own entry, because a path put together at run time cannot be bundled. The
 * avatars run from 1 to 24 without a gap, while the stickers go from 8 straight to 10. The keys
 * also feed assetPaths, so an entry added or removed here changes that list too.
 */
const assetModules: Readonly<Record<string, ImageRequireSource>> = {
  'assets/img/1.png': require('../../assets/img/1.png'),
  'assets/img/icon.png': require('../../assets/img/icon.png'),
  'assets/img/bkg.png': require('../../assets/img/bkg.png'),
  'assets/img/orvik.jpg': require('../../assets/img/orvik.jpg'),
  'assets/img/anonimo1.png': require('../../assets/img/anonimo1.png'),
  'assets/img/anonimo2.png': require('../../assets/img/anonimo2.png'),
  'assets/img/anonimo3.png': require('../../assets/img/anonimo3.png'),
  'assets/img/anonimo4.png': require('../../assets/img/anonimo4.png'),
  'assets/img/anonimo5.png': require('../../assets/img/anonimo5.png'),
  'assets/img/anonimo6.png': require('../../assets/img/anonimo6.png'),
  'assets/img/anonimo7.png': require('../../assets/img/anonimo7.png'),
  'assets/img/anonimo8.png': require('../../assets/img/anonimo8.png'),
  'assets/img/anonimo9.png': require('../../assets/img/anonimo9.png'),
  'assets/img/anonimo10.png': require('../../assets/img/anonimo10.png'),
  'assets/img/anonimo11.png': require('../../assets/img/anonimo11.png'),
  'assets/img/anonimo12.png': require('../../assets/img/anonimo12.png'),
  'assets/img/anonimo13.png': require('../../assets/img/anonimo13.png'),
  'assets/img/anonimo14.png': require('../../assets/img/anonimo14.png'),
  'assets/img/anonimo15.png': require('../../assets/img/anonimo15.png'),
  'assets/img/anonimo16.png': require('../../assets/img/anonimo16.png'),
  'assets/img/anonimo17.png': require('../../assets/img/anonimo17.png'),
  'assets/img/anonimo18.png': require('../../assets/img/anonimo18.png'),
  'assets/img/anonimo19.png': require('../../assets/img/anonimo19.png'),
  'assets/img/anonimo20.png': require('../../assets/img/anonimo20.png'),
  'assets/img/anonimo21.png': require('../../assets/img/anonimo21.png'),
  'assets/img/anonimo22.png': require('../../assets/img/anonimo22.png'),
  'assets/img/anonimo23.png': require('../../assets/img/anonimo23.png'),
  'assets/img/anonimo24.png': require('../../assets/img/anonimo24.png'),
  'images/giphy.png': require('../../images/giphy.png'),
  'images/mimi1.gif': require('../../images/mimi1.gif'),
  'images/mimi2.gif': require('../../images/mimi2.gif'),
  'images/mimi3.gif': require('../../images/mimi3.gif'),
  'images/mimi4.gif': require('../../images/mimi4.gif'),
  'images/mimi5.gif': require('../../images/mimi5.gif'),
  'images/mimi6.gif': require('../../images/mimi6.gif'),
  'images/mimi7.gif': require('../../images/mimi7.gif'),
  'images/mimi8.gif': require('../../images/mimi8.gif'),
  'images/mimi10.gif': require('../../images/mimi10.gif'),
  'images/mimi11.gif': require('../../images/mimi11.gif'),
  'images/mimi12.gif': require('../../images/mimi12.gif'),
  'images/mimi13.gif': require('../../images/mimi13.gif'),
};

/** The image module of an asset path; undefined for a path the app does not ship. */
export function assetSource(path: string): ImageRequireSource | undefined {
  // Only the table's own keys count. A plain object also inherits names such as "toString", and
  // indexing it directly would return a function for that path where callers expect an image or
  // undefined. The match is exact, with no clean-up of the path: "images/mimi3.gif" finds its
  // module, while "images/mimi9.gif", "/images/mimi3.gif" and the empty text give undefined, so
  // callers must be ready for that.
  return Object.prototype.hasOwnProperty.call(assetModules, path) ? assetModules[path] : undefined;
}

/** Every asset path the app ships. */
export const assetPaths: readonly string[] = Object.keys(assetModules);
