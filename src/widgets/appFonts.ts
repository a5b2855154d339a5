/**
 * The fonts of the app: the text families the screens name and the icon fonts. They are
 * loaded before the screens that draw them (`useAppFonts`, `FontGate`), so no text or icon is
 * drawn in a stand-in font.
 */
// Each font is imported on its own (one weight of a family, one icon font file), so the bundle
// and the exported files hold only the fonts the app loads, not every weight and icon set.
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { RobotoSlab_400Regular } from '@expo-google-fonts/roboto-slab/400Regular';
import { loadAsync, useFonts, type FontSource } from 'expo-font';

import { useRemote } from '../core/hooks/useRemote';

/** The text font families, by the names the screens use. */
export const textFonts = {
  'Roboto-Regular': Roboto_400Regular,
  Roboto: Roboto_400Regular,
  'Roboto-Bold': Roboto_700Bold,
  'RobotoSlab-Regular': RobotoSlab_400Regular,
  RobotoSlab: RobotoSlab_400Regular,
  Poppins: Poppins_400Regular,
} as const satisfies Record<string, FontSource>;

export type AppFontFamily = keyof typeof textFonts;

/** Font family of the Font Awesome solid glyphs. */
export const FA_SOLID_FAMILY = 'FontAwesome5Free-Solid';
/** Font family of the Font Awesome brand logos. */
export const FA_BRANDS_FAMILY = 'FontAwesome5Free-Brand';
/** Font family of the Material icon glyphs. */
export const MATERIAL_FAMILY = 'material';

// The icons are drawn by code point (`FaIcon`, `MaterialIcon`), so only the font files are
// needed, not the icon sets with their glyph tables; and each file holds only the glyphs of the
// app's icon tables (`faGlyphs`, `materialGlyphs`; `npm run make:icon-fonts` cuts them).
const iconFonts = {
  [FA_SOLID_FAMILY]: require('../../assets/fonts/FontAwesome5_Solid.ttf'),
  [FA_BRANDS_FAMILY]: require('../../assets/fonts/FontAwesome5_Brands.ttf'),
  [MATERIAL_FAMILY]: require('../../assets/fonts/MaterialIcons.ttf'),
} satisfies Record<string, FontSource>;

const { Poppins, ...firstTextFonts } = textFonts;
const { [FA_BRANDS_FAMILY]: brands, ...firstIconFonts } = iconFonts;

/** What every screen but the intro page draws: loaded before any of them shows. */
export const firstFonts: Record<string, FontSource> = { ...firstTextFonts, ...firstIconFonts };
/**
 * Drawn by a few screens only (Poppins, the brand logos): loaded once the first fonts are
 * ready, so they do not hold back the first screen; the screens that draw them wait for them.
 */
export const laterFonts: Record<string, FontSource> = { Poppins, [FA_BRANDS_FAMILY]: brands };

export const appFonts: Record<string, FontSource> = { ...firstFonts, ...laterFonts };

/** Which of the app's fonts are ready (or could not be loaded). */
export interface FontsReady {
  first: boolean;
  later: boolean;
}

/**
 * Loads the first fonts, then the later ones. A font set counts as ready once loaded or once it
 * could not be loaded (the app then goes on with the platform's fonts rather than never
 * starting).
 */
export function useAppFonts(): FontsReady {
  const [firstLoaded, firstError] = useFonts(firstFonts);
  const first = firstLoaded || firstError !== null;
  const later = useRemote(() => (first ? loadAsync(laterFonts) : undefined), [first]);
  return { first, later: later.state.status !== 'loading' };
}
