/**
 * The run's application object (`AdmobAds`) as the screens and widgets see it. The app creates
 * the one object and hands it down through `AdmobAdsContext`; everything below it reaches the
 * advertising set-up, the root navigation key and the pending notification target through this
 * shape only.
 */
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { createContext, useContext } from 'react';

import type { AdTargeting, BannerAdHandle, InterstitialAdHandle } from '../platform/ads';

/** Where the target of an opened notification is kept until the main screen follows it. */
export interface PendingTarget {
  tipo: string | null;
  postID: string | null;
}

export interface AppAds extends PendingTarget {
  readonly navigatorKey: NavigationContainerRefWithCurrent<ParamListBase>;
  /** The banner on screen, drawn over the whole stack until it is disposed. */
  myBanner: BannerAdHandle | null;
  /** Calls `watcher` whenever `myBanner` is set; yields the unsubscribe function. */
  readonly subscribeBanner: (watcher: () => void) => () => void;
  myInterstitial: InterstitialAdHandle | null;
  readonly targetingInfo: AdTargeting;
  getBannerAdUnitId(): string | undefined;
  getInterstitialAdUnitId(): string | undefined;
  getNativeAdUnitId(): string | undefined;
  getRewardBasedVideoAdUnitId(): string | undefined;
}

/** The one application object of the run, handed to every screen. */
export const AdmobAdsContext = createContext<AppAds | null>(null);

export function useAdmobAds(): AppAds {
  const admob = useContext(AdmobAdsContext);
  if (!admob) throw new Error('useAdmobAds needs the app frame above it');
  return admob;
}
