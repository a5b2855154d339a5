/*
 * Checks the table of shipped images against the paths that the models and screens ask for, and
 * that unknown paths give undefined.
 */
import { DEFAULT_PICTURE_ASSET, anonymousAvatarAsset } from '../../utils/models/pictureAssets';
import { assetPaths, assetSource } from '../assetTables';

describe('assetSource', () => {
  it('ships the pictures the models name', () => {
    // Ids "1" to "24", one for each numbered avatar picture.
    const avatars = Array.from({ length: 24 }, (_, i) => anonymousAvatarAsset(String(i + 1)));
    for (const path of [DEFAULT_PICTURE_ASSET, ...avatars]) {
      expect(assetSource(path)).toBeDefined();
    }
  });

  it('ships the twelve stickers, without a ninth', () => {
    const stickers = assetPaths.filter((path) => path.startsWith('images/mimi'));
    // Numbers 1 to 8 and 10 to 13 make twelve.
    expect(stickers).toHaveLength(12);
    expect(assetSource('images/mimi9.gif')).toBeUndefined();
    expect(assetSource('images/mimi13.gif')).toBeDefined();
  });

  it.each([
    ['assets/img/icon.png'],
    ['assets/img/bkg.png'],
    ['assets/img/orvik.jpg'],
    ['images/giphy.png'],
  ])('ships %s', (path) => {
    expect(assetSource(path)).toBeDefined();
  });

  // The avatars on either side of the range, a name that plain objects inherit, and the empty
  // path.
  it.each([['assets/img/anonimo0.png'], ['assets/img/anonimo25.png'], ['toString'], ['']])(
    'has nothing for %p',
    (path) => {
      expect(assetSource(path)).toBeUndefined();
    },
  );
});
