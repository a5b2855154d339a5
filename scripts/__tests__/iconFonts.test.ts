/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { TextDecoder } from 'node:util';

// The font tool decodes UTF-16, which the app's test set-up's text decoder does not.
globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;
const { ICON_FONT_DIR, ICON_FONTS, iconFontSubset } =
  jest.requireActual<typeof import('../iconFonts')>('../iconFonts');

describe('the icon fonts the app ships', () => {
  it.each(ICON_FONTS.map((font) => [font.file, font] as const))(
    '%s is the full font cut to the glyphs of its table (npm run make:icon-fonts)',
    async (file, { glyphs }) => {
      const shipped = readFileSync(path.join(ICON_FONT_DIR, file));
      expect(Buffer.from(await iconFontSubset(file, glyphs)).equals(shipped)).toBe(true);
    },
  );
});
