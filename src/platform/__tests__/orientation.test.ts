/*
 * Checks that locking the orientation always answers with true or false, on the device and in the
 * browser variant, so callers need not handle a rejection.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { setDevLogSink } from '../../utils/devLog';
import { lockPortraitUp } from '../orientation';
import { lockPortraitUp as lockInBrowser } from '../orientation.web';

describe('lockPortraitUp', () => {
  it('locks portrait-up', async () => {
    const lock = jest.spyOn(ScreenOrientation, 'lockAsync').mockResolvedValue();
    await expect(lockPortraitUp()).resolves.toBe(true);
    expect(lock).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  });

  // The library's rejection is turned into false and leaves one log entry, of which the test
  // collects just the kind.
  it('reports a refused lock instead of failing', async () => {
    const kinds: string[] = [];
    setDevLogSink((kind) => kinds.push(kind));
    jest.spyOn(ScreenOrientation, 'lockAsync').mockRejectedValue(new Error('unsupported'));
    await expect(lockPortraitUp()).resolves.toBe(false);
    expect(kinds).toEqual(['orientation lock refused']);
    setDevLogSink();
  });

  it('is refused in the browser', async () => {
    await expect(lockInBrowser()).resolves.toBe(false);
  });
});
