/** Screen orientation on the device. */
import * as ScreenOrientation from 'expo-screen-orientation';

import { devLog } from '../utils/devLog';

/** Allows portrait-up only. Yields whether the platform applied the lock; never rejects. */
export async function lockPortraitUp(): Promise<boolean> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    return true;
  } catch {
    devLog('orientation lock refused');
    return false;
  }
}
