/**
 * The fonts of the app: the text families the screens name and the icon fonts. They are
 * loaded before the first screen (`useAppFonts`), so no text or icon is drawn in a stand-in font.
 */
// Each font is imported on its own (one weight of a family, one icon font file), so the bundle
// and the exported files hold only the fonts the app loads, not every weight and icon set.
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { RobotoSlab_400Regular } from '@expo-google-fonts/roboto-slab/400Regular';
import { loadAsync, useFonts, type FontSource } from 'expo-font';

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
// needed, not the icon sets with their glyph tables (nor Font Awesome's third, regular font).
const iconFonts: Record<string, FontSource> = {
  [FA_SOLID_FAMILY]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  [FA_BRANDS_FAMILY]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf'),
  [MATERIAL_FAMILY]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
};

export const appFonts: Record<string, FontSource> = { ...textFonts, ...iconFonts };

/**
 * Loads the fonts; yields true once they are ready or could not be loaded (the app then goes on
 * with the platform's fonts rather than never starting).
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  return loaded || error !== null;
}

export function loadAppFonts(): Promise<void> {
  return loadAsync(appFonts);
}
