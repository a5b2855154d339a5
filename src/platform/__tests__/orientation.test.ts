/*
 * Checks which screens are locked to portrait. The shorter side decides: below 600 the screen is
 * locked, from 600 up it may turn, whichever way the device is held. The returned boolean tells
 * whether the lock took effect, and a refusal gives false and a log entry, not a rejection.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import { Dimensions } from 'react-native';

import { setDevLogSink } from '../../utils/devLog';
import { lockPortraitUp } from '../orientation';
import { lockPortraitUp as lockInBrowser } from '../orientation.web';

/**
 * Sets the size that Dimensions.get reports, whichever dimension is asked for; restoreAllMocks
 * undoes it after each test.
 */
function onScreen(width: number, height: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}

describe('lockPortraitUp', () => {
  afterEach(() => jest.restoreAllMocks());

  // Held sideways, the phone is 932 wide, yet its shorter side of 430 still locks it.
  it.each([
    ['a phone', 390, 844],
    ['a phone held sideways', 932, 430],
    ['a screen just short of large', 599, 960],
  ])('locks portrait-up on %s (%i x %i)', async (_, width, height) => {
    onScreen(width, height);
    const lock = jest.spyOn(ScreenOrientation, 'lockAsync').mockResolvedValue();
    await expect(lockPortraitUp()).resolves.toBe(true);
    expect(lock).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  });

  it.each([
    ['a tablet upright', 800, 1280],
    ['a tablet lying', 1280, 800],
    ['the smallest large screen', 600, 960],
  ])('leaves %s free to turn (%i x %i)', async (_, width, height) => {
    onScreen(width, height);
    const lock = jest.spyOn(ScreenOrientation, 'lockAsync').mockResolvedValue();
    await expect(lockPortraitUp()).resolves.toBe(false);
    expect(lock).not.toHaveBeenCalled();
  });

  it('reports a refused lock instead of failing', async () => {
    onScreen(390, 844);
    const kinds: string[] = [];
    setDevLogSink((kind) => kinds.push(kind));
    jest.spyOn(ScreenOrientation, 'lockAsync').mockRejectedValue(new Error('unsupported'));
    await expect(lockPortraitUp()).resolves.toBe(false);
    expect(kinds).toEqual(['orientation lock refused']);
    // Detaches the collector, so later log entries do not go into kinds.
    setDevLogSink();
  });

  it('is refused in the browser', async () => {
    await expect(lockInBrowser()).resolves.toBe(false);
  });
});
