/*
 * Checks the counter that decides when a screen opening shows an interstitial. The pure parts come
 * first: `interstitialStep` turns a stored value and a threshold into "store" or "show", and
 * `counterAfter` tells which advertisement event resets the value. `countInterstitial` is then run
 * against the "ADCOUNTUSE" entry in AsyncStorage with a fake handle, and the tests play the kit's
 * part by calling the listener passed to `createInterstitial`. The stored value, the handle, the
 * tag count and the points reporter show the outcome.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createInterstitial, createTargeting, type AdEventListener } from '../../platform/ads';
import { setTags } from '../onesignalTags';
import {
  countInterstitial,
  counterAfter,
  interstitialStep,
  MESSAGE_COMPOSER_THRESHOLD,
  OTHER_PROFILE_THRESHOLD,
} from '../interstitialCounter';

jest.mock('../../platform/ads', () => ({
  ...jest.requireActual('../../platform/ads'),
  createInterstitial: jest.fn(),
}));
// Only the sending is replaced; the tag names stay real, so the check for "interclick" covers the
// real constant.
jest.mock('../onesignalTags', () => ({
  ...jest.requireActual('../onesignalTags'),
  setTags: jest.fn(() => Promise.resolve()),
}));

const mockedCreate = jest.mocked(createInterstitial);
/** The points reporter handed to the counter. */
const reportPoints = jest.fn();

function fakeHandle() {
  return { load: jest.fn(), show: jest.fn(), dispose: jest.fn() };
}

function fakeAdmob() {
  return {
    getInterstitialAdUnitId: () => 'unit-i',
    targetingInfo: createTargeting(['t']),
    myInterstitial: null as ReturnType<typeof fakeHandle> | null,
  };
}

const stored = () => AsyncStorage.getItem('ADCOUNTUSE');
/**
 * One timer turn lets promise work still under way finish before the stored value is read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The stored counter outlives a test, so it is cleared along with the recorded calls. Clearing
// calls keeps the mock implementations, and each `createInterstitial` call gets a handle of its
// own, which lets a test tell an earlier one from its replacement.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  mockedCreate.mockImplementation(() => fakeHandle());
});

describe('interstitialStep', () => {
  // A missing counter counts as 1, so the first opening stores 2, while a stored 0 gives 1. The
  // composer stores up to 3 and shows from 3 on; the profile stores up to 4 and shows from 4 on.
  it.each([
    ['composer', undefined, MESSAGE_COMPOSER_THRESHOLD, { kind: 'store', value: 2 }],
    ['composer', 0, MESSAGE_COMPOSER_THRESHOLD, { kind: 'store', value: 1 }],
    ['composer', 2, MESSAGE_COMPOSER_THRESHOLD, { kind: 'store', value: 3 }],
    ['composer', 3, MESSAGE_COMPOSER_THRESHOLD, { kind: 'show' }],
    ['composer', 9, MESSAGE_COMPOSER_THRESHOLD, { kind: 'show' }],
    ['profile', undefined, OTHER_PROFILE_THRESHOLD, { kind: 'store', value: 2 }],
    ['profile', 3, OTHER_PROFILE_THRESHOLD, { kind: 'store', value: 4 }],
    ['profile', 4, OTHER_PROFILE_THRESHOLD, { kind: 'show' }],
  ] as const)('%s: counter %p over threshold %p gives %o', (_screen, value, threshold, step) => {
    expect(interstitialStep(value, threshold)).toEqual(step);
  });

  // Undefined means the stored value is left alone; only a loaded advertisement starts the count
  // again at 0.
  it.each([
    ['loaded', 0],
    ['failedToLoad', undefined],
    ['opened', undefined],
    ['leftApplication', undefined],
    ['closed', undefined],
  ] as const)('after the event %s the counter becomes %p', (event, value) => {
    expect(counterAfter(event)).toBe(value);
  });
});

describe('countInterstitial', () => {
  // Starting from empty storage, the first opening stores 2 and the second 3. The third would show
  // an advertisement.
  it('counts openings up to the threshold without an advertisement', async () => {
    const admob = fakeAdmob();
    await countInterstitial(admob, 'u1', MESSAGE_COMPOSER_THRESHOLD, reportPoints);
    await settle();
    expect(await stored()).toBe('2');
    await countInterstitial(admob, 'u1', MESSAGE_COMPOSER_THRESHOLD, reportPoints);
    await settle();
    expect(await stored()).toBe('3');
    expect(mockedCreate).not.toHaveBeenCalled();
  });

  it('above the threshold shows the interstitial, stores nothing until it has loaded', async () => {
    await AsyncStorage.setItem('ADCOUNTUSE', '3');
    const admob = fakeAdmob();
    await countInterstitial(admob, 'u1', MESSAGE_COMPOSER_THRESHOLD, reportPoints);
    await settle();

    // The third argument is the event listener; holding it lets the test decide when the
    // advertisement fails or loads.
    const [unitId, targeting, listener] = mockedCreate.mock.calls[0]!;
    expect([unitId, targeting]).toEqual(['unit-i', admob.targetingInfo]);
    const handle = mockedCreate.mock.results[0]!.value as ReturnType<typeof fakeHandle>;
    expect(admob.myInterstitial).toBe(handle);
    expect(handle.load).toHaveBeenCalled();
    expect(handle.show).toHaveBeenCalled();
    expect(await stored()).toBe('3');

    // A failed load keeps 3 in storage, so the next opening of the composer tries to show an
    // advertisement again instead of counting afresh.
    listener('failedToLoad');
    await settle();
    expect(await stored()).toBe('3');
    listener('loaded');
    await settle();
    expect(await stored()).toBe('0');
  });

  it('the same counter shows on the profile one opening later than in the composer', async () => {
    // The same 3 that shows an advertisement in the composer is below the profile's limit, so it
    // is raised to 4.
    await AsyncStorage.setItem('ADCOUNTUSE', '3');
    await countInterstitial(fakeAdmob(), 'u1', OTHER_PROFILE_THRESHOLD, reportPoints);
    await settle();
    expect(mockedCreate).not.toHaveBeenCalled();
    expect(await stored()).toBe('4');
  });

  it('counts "interclick" and earns a point when the user leaves through the advertisement', async () => {
    await AsyncStorage.setItem('ADCOUNTUSE', '5');
    await countInterstitial(fakeAdmob(), 'u1', OTHER_PROFILE_THRESHOLD, reportPoints);
    const listener: AdEventListener = mockedCreate.mock.calls[0]![2];
    listener('leftApplication');
    expect(setTags).toHaveBeenCalledWith('interclick');
    expect(reportPoints).toHaveBeenCalledWith('u1', 1);
    // Closing after leaving must add neither a second tag count nor a second point.
    listener('closed');
    expect(setTags).toHaveBeenCalledTimes(1);
    expect(reportPoints).toHaveBeenCalledTimes(1);
  });

  it('replaces an earlier interstitial that is still waiting to show', async () => {
    await AsyncStorage.setItem('ADCOUNTUSE', '5');
    const admob = fakeAdmob();
    const earlier = fakeHandle();
    // Both screens share the one `myInterstitial` slot, so an occupied slot has to be disposed
    // before the new handle takes it.
    admob.myInterstitial = earlier;
    await countInterstitial(admob, 'u1', MESSAGE_COMPOSER_THRESHOLD, reportPoints);
    expect(earlier.dispose).toHaveBeenCalled();
    expect(admob.myInterstitial).not.toBe(earlier);
  });

  it('does nothing when the counter cannot be read', async () => {
    // Storage fails for this one read; the returned promise must still resolve, since an
    // advertisement counter may not break the screen that opened.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(
      countInterstitial(fakeAdmob(), 'u1', MESSAGE_COMPOSER_THRESHOLD, reportPoints),
    ).resolves.toBeUndefined();
    expect(mockedCreate).not.toHaveBeenCalled();
  });
});
