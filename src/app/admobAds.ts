/**
 * The one application-wide object of a run: the advertising set-up (unit ids of the running
 * platform, the targeting of every request, the banner and interstitial on screen), the key of
 * the root navigation stack, and the pending target of an opened notification.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { Platform } from 'react-native';

import {
  createTargeting,
  EMULATOR_TEST_DEVICE,
  initialize,
  loadRewardedVideo,
  type AdTargeting,
  type BannerAdHandle,
  type InterstitialAdHandle,
} from '../platform/ads';
import { permissionAnswered } from '../platform/push';
import type { AppAds } from '../core/appAds';
import { devLog } from '../utils/devLog';
import { settings, type AdIds } from '../utils/settings';

/** The test devices of every advertisement request. */
export const TEST_DEVICES: readonly string[] = [EMULATOR_TEST_DEVICE];

type AdSettings = { readonly ios: AdIds; readonly android: AdIds };

/** The id of the given kind for a platform: iOS and Android have their own, others none. */
export function adIdFor(
  os: string,
  kind: keyof AdIds,
  ids: AdSettings = settings.ads,
): string | undefined {
  if (os === 'ios') return ids.ios[kind];
  if (os === 'android') return ids.android[kind];
  return undefined;
}

export class AdmobAds implements AppAds {
  readonly navigatorKey = createNavigationContainerRef();
  private banner: BannerAdHandle | null = null;
  private bannerWatchers = new Set<() => void>();
  myInterstitial: InterstitialAdHandle | null = null;
  readonly targetingInfo: AdTargeting;
  tipo: string | null = null;
  postID: string | null = null;

  constructor() {
    // Nothing here is awaited and no failure stops the app. The tracking prompt comes after the
    // push permission's alert, which the application object raises right after this.
    initialize(this.getAppId(), permissionAnswered).catch(() =>
      devLog('ad kit initialisation failed'),
    );
    this.targetingInfo = createTargeting(TEST_DEVICES);
    loadRewardedVideo(this.getRewardBasedVideoAdUnitId(), this.targetingInfo).catch(() =>
      devLog('rewarded video preload failed'),
    );
  }

  /** The banner on screen, drawn over the whole stack (`BannerHost`) until it is disposed. */
  get myBanner(): BannerAdHandle | null {
    return this.banner;
  }

  set myBanner(banner: BannerAdHandle | null) {
    this.banner = banner;
    this.bannerWatchers.forEach((watcher) => watcher());
  }

  /** Calls `watcher` whenever `myBanner` is set; yields the unsubscribe function. */
  subscribeBanner = (watcher: () => void): (() => void) => {
    this.bannerWatchers.add(watcher);
    return () => this.bannerWatchers.delete(watcher);
  };

  getAppId(): string | undefined {
    return adIdFor(Platform.OS, 'appId');
  }

  getBannerAdUnitId(): string | undefined {
    return adIdFor(Platform.OS, 'banner');
  }

  getInterstitialAdUnitId(): string | undefined {
    return adIdFor(Platform.OS, 'interstitial');
  }

  getNativeAdUnitId(): string | undefined {
    return adIdFor(Platform.OS, 'native');
  }

  getRewardBasedVideoAdUnitId(): string | undefined {
    return adIdFor(Platform.OS, 'rewarded');
  }
}
