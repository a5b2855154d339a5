/** Screen orientation on the device. */
import * as ScreenOrientation from 'expo-screen-orientation';
import { Dimensions } from 'react-native';

import { devLog } from '../utils/devLog';

/**
 * A screen at least this wide on its shorter side (in density-independent units) is a large
 * screen (a tablet, an unfolded foldable), where the app turns with the device: Android 16 ignores
 * a portrait lock there.
 */
const LARGE_SCREEN_SHORT_SIDE = 600;

/**
 * On a phone, allows portrait-up only; a large screen is left free to turn. Yields whether the
 * platform applied the lock; never rejects.
 */
export async function lockPortraitUp(): Promise<boolean> {
  const { width, height } = Dimensions.get('screen');
  if (Math.min(width, height) >= LARGE_SCREEN_SHORT_SIDE) return false;
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    return true;
  } catch {
    devLog('orientation lock refused');
    return false;
  }
}
