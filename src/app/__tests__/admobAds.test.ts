/*
 * Checks that `adIdFor` picks an advertisement id by platform and kind, and that constructing an
 * `AdmobAds` starts the ad kit and a rewarded preload without letting their failures escape. The
 * ad platform and the settings are replaced by mocks, so the ids that travel from the settings
 * through `adIdFor` to the getters can be recognised by prefix: "i-" for iOS, "a-" for Android.
 * Failures are observed through the development log sink.
 */
import { Platform } from 'react-native';

import { initialize, loadRewardedVideo } from '../../platform/ads';
import { permissionAnswered } from '../../platform/push';
import { setDevLogSink } from '../../utils/devLog';
import { settings } from '../../utils/settings';
import { adIdFor, AdmobAds } from '../admobAds';

// The constructor chains `.catch` on both results, so these mocks have to return promises; a bare
// `jest.fn()` would make every `new AdmobAds()` throw.
jest.mock('../../platform/ads', () => ({
  createTargeting: (testDevices: readonly string[]) => ({ testDevices: [...testDevices] }),
  EMULATOR_TEST_DEVICE: 'EMULATOR',
  initialize: jest.fn(() => Promise.resolve()),
  loadRewardedVideo: jest.fn(() => Promise.resolve(true)),
}));

jest.mock('../../utils/settings', () => ({
  settings: {
    ads: {
      ios: {
        appId: 'i-app',
        banner: 'i-ban',
        interstitial: 'i-int',
        native: 'i-nat',
        rewarded: 'i-rew',
      },
      android: {
        appId: 'a-app',
        banner: 'a-ban',
        interstitial: 'a-int',
        native: 'a-nat',
        rewarded: 'a-rew',
      },
    },
  },
}));

// The ids the settings mock above holds.
const ids = settings.ads;

describe('adIdFor', () => {
  // "web" and "windows" reach the same fallback: a platform other than iOS or Android yields
  // undefined for the kind asked.
  it.each([
    ['ios', 'appId', 'i-app'],
    ['ios', 'rewarded', 'i-rew'],
    ['android', 'banner', 'a-ban'],
    ['android', 'native', 'a-nat'],
    ['web', 'appId', undefined],
    ['web', 'interstitial', undefined],
    ['windows', 'banner', undefined],
  ] as const)('on %s gives the %s id %p', (os, kind, expected) => {
    expect(adIdFor(os, kind, ids)).toBe(expected);
  });
});

describe('AdmobAds', () => {
  // Puts `Platform.OS` back after the cases that replace it.
  afterEach(() => jest.restoreAllMocks());

  it('starts with no pending target, banner or interstitial', () => {
    const admob = new AdmobAds();
    expect([admob.tipo, admob.postID, admob.myBanner, admob.myInterstitial]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(admob.navigatorKey.isReady()).toBe(false);
  });

  it('initialises the kit and preloads a rewarded video with the test-device targeting', () => {
    const admob = new AdmobAds();
    expect(admob.targetingInfo).toEqual({ testDevices: ['EMULATOR'] });
    // The tracking prompt waits for the push permission's alert.
    expect(initialize).toHaveBeenCalledWith(admob.getAppId(), permissionAnswered);
    expect(loadRewardedVideo).toHaveBeenCalledWith(
      admob.getRewardBasedVideoAdUnitId(),
      admob.targetingInfo,
    );
  });

  it('survives a kit that fails', async () => {
    const logged: string[] = [];
    setDevLogSink((kind) => logged.push(kind));
    // Each rejection serves one call, so only the object built below meets a failing kit.
    jest.mocked(initialize).mockRejectedValueOnce(new Error('no kit'));
    jest.mocked(loadRewardedVideo).mockRejectedValueOnce(new Error('no kit'));
    expect(() => new AdmobAds()).not.toThrow();
    // The constructor awaits nothing, so its catch handlers run after it returns; one timer turn
    // lets both write to the log.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(logged).toEqual(['ad kit initialisation failed', 'rewarded video preload failed']);
    setDevLogSink();
  });

  it.each([
    ['ios', ['i-app', 'i-ban', 'i-int', 'i-nat', 'i-rew']],
    ['android', ['a-app', 'a-ban', 'a-int', 'a-nat', 'a-rew']],
    ['web', [undefined, undefined, undefined, undefined, undefined]],
  ] as const)('gives the ids of %s', (os, expected) => {
    // Replaced before the construction because the constructor itself reads the app id and the
    // rewarded id; the getters read the platform again at each call.
    jest.replaceProperty(Platform, 'OS', os);
    const admob = new AdmobAds();
    expect([
      admob.getAppId(),
      admob.getBannerAdUnitId(),
      admob.getInterstitialAdUnitId(),
      admob.getNativeAdUnitId(),
      admob.getRewardBasedVideoAdUnitId(),
    ]).toEqual(expected);
  });
});
