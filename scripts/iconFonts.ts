// The icon fonts the app ships, cut from the icon set's full fonts down to the glyphs of the
// app's icon tables. `npm run make:icon-fonts` writes them under assets/fonts/ (they are
// committed, as the other assets); a test checks that they are what the tables make.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { FA_BRAND_GLYPHS, FA_SOLID_GLYPHS } from '../src/widgets/faGlyphs';
import { MATERIAL_GLYPHS } from '../src/widgets/materialGlyphs';

const ROOT = path.resolve(__dirname, '..');
const FULL_FONTS = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
);
export const ICON_FONT_DIR = path.join(ROOT, 'assets/fonts');

/** Each shipped font: its file name (the same as the full font's) and the glyphs it keeps. */
export const ICON_FONTS: readonly { file: string; glyphs: Readonly<Record<string, number>> }[] = [
  { file: 'FontAwesome5_Solid.ttf', glyphs: FA_SOLID_GLYPHS },
  { file: 'FontAwesome5_Brands.ttf', glyphs: FA_BRAND_GLYPHS },
  { file: 'MaterialIcons.ttf', glyphs: MATERIAL_GLYPHS },
];

/** The font file cut down to the glyphs, as TrueType. */
export function iconFontSubset(file: string, glyphs: Readonly<Record<string, number>>) {
  const text = String.fromCodePoint(...Object.values(glyphs));
  return subsetFont(readFileSync(path.join(FULL_FONTS, file)), text, {
    targetFormat: 'truetype',
  });
}
