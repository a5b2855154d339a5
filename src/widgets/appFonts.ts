/**
 * The fonts of the app: the text families the screens name and the icon fonts. They are
 * loaded before the first screen (`useAppFonts`), so no text or icon is drawn in a stand-in font.
 */
import { Poppins_400Regular } from '@expo-google-fonts/poppins';
import { Roboto_400Regular, Roboto_700Bold } from '@expo-google-fonts/roboto';
import { RobotoSlab_400Regular } from '@expo-google-fonts/roboto-slab';
import { FontAwesome5, MaterialIcons } from '@expo/vector-icons';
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

const iconFonts: Record<string, FontSource> = {
  [FA_SOLID_FAMILY]: (FontAwesome5.font as Record<string, FontSource>)[FA_SOLID_FAMILY]!,
  [FA_BRANDS_FAMILY]: (FontAwesome5.font as Record<string, FontSource>)[FA_BRANDS_FAMILY]!,
  [MATERIAL_FAMILY]: (MaterialIcons.font as Record<string, FontSource>)[MATERIAL_FAMILY]!,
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
