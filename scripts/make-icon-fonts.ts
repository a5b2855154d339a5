// Writes the app's icon fonts, cut down to the glyphs of its icon tables:
//   npm run make:icon-fonts
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { ICON_FONT_DIR, ICON_FONTS, iconFontSubset } from './iconFonts';

async function main() {
  mkdirSync(ICON_FONT_DIR, { recursive: true });
  for (const { file, glyphs } of ICON_FONTS) {
    const bytes = await iconFontSubset(file, glyphs);
    writeFileSync(path.join(ICON_FONT_DIR, file), bytes);
    console.log(`${file}: ${Object.keys(glyphs).length} glyphs, ${bytes.length} bytes`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
