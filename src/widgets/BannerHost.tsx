/**
 * The banner advertisement of the screen that holds one (`AdmobAds.myBanner`), drawn over the
 * whole screen stack at the bottom, so that it stays in view over any screen opened above its
 * owner until the owner disposes it.
 */
import React, { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BannerAdView, createBanner } from '../platform/ads';
import { devLog } from '../utils/devLog';
import type { AppAds } from '../core/appAds';

/** How far above the bottom edge (and its safe area) the banner stands: clear of an input row. */
export const BANNER_BOTTOM_OFFSET = 55;

export function BannerHost({ admob }: { admob: AppAds }) {
  const banner = useSyncExternalStore(admob.subscribeBanner, () => admob.myBanner);
  const insets = useSafeAreaInsets();
  if (!banner) return null;
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <BannerAdView
        banner={banner}
        style={[styles.banner, { bottom: insets.bottom + BANNER_BOTTOM_OFFSET }]}
      />
    </View>
  );
}

/**
 * Gives the calling screen a banner for as long as it exists: created, stored in
 * `admob.myBanner` and shown when the screen appears, disposed (and so taken off the screen)
 * when it goes. Its events only reach the development log.
 */
export function useScreenBanner(admob: AppAds): void {
  useEffect(() => {
    const banner = createBanner(admob.getBannerAdUnitId(), admob.targetingInfo, (event) =>
      devLog(`BannerAd event is ${event}`),
    );
    admob.myBanner = banner;
    return () => {
      banner.dispose();
      if (admob.myBanner === banner) admob.myBanner = null;
    };
  }, [admob]);
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill },
  banner: { position: 'absolute', alignSelf: 'center' },
});
