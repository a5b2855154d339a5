/**
 * Advertisements on the device, over the advertising kit (AdMob): consent and initialisation,
 * interstitials, the app's one rewarded video, banners and native advertisements.
 *
 * No advertisement is requested before the user's consent has been gathered with the kit's
 * consent API, the tracking prompt has been answered (iOS) and the kit has been initialised;
 * when the consent allows no advertisement at all, none is ever requested. Development builds
 * request the kit's test advertisements, never the configured units.
 */
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import React, { useEffect, useSyncExternalStore, type ComponentType } from 'react';
import {
  AppState,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type TextProps,
  type ViewStyle,
} from 'react-native';
import mobileAds, {
  AdEventType,
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
  NativeAd,
  NativeAdView,
  NativeAsset,
  NativeAssetType,
  NativeMediaView,
  RewardedAd,
  RewardedAdEventType,
  TestIds,
} from 'react-native-google-mobile-ads';

import { Constants } from '../utils/const';
import { devLog } from '../utils/devLog';
import {
  inertInterstitial,
  type AdEvent,
  type AdEventListener,
  type AdTargeting,
  type BannerAdHandle,
  type InterstitialAdHandle,
} from './adTypes';

export {
  BannerAdHandle,
  createBanner,
  createTargeting,
  EMULATOR_TEST_DEVICE,
  type AdEvent,
  type AdEventListener,
  type AdTargeting,
  type InterstitialAdHandle,
} from './adTypes';

/** The app's event for an event type of the kit; none for the events the app ignores. */
export function adEventOf(type: string): AdEvent | undefined {
  switch (type) {
    case AdEventType.LOADED:
    case RewardedAdEventType.LOADED:
      return 'loaded';
    case AdEventType.ERROR:
      return 'failedToLoad';
    case AdEventType.OPENED:
      return 'opened';
    case AdEventType.CLICKED:
      return 'leftApplication';
    case AdEventType.CLOSED:
      return 'closed';
    case RewardedAdEventType.EARNED_REWARD:
      return 'rewarded';
    default:
      return undefined;
  }
}

export type AdKind = 'banner' | 'interstitial' | 'native' | 'rewarded';

/** The kit's test units, requested by development builds in place of the configured ones. */
const TEST_UNIT_IDS: Readonly<Record<AdKind, string>> = {
  banner: TestIds.ADAPTIVE_BANNER,
  interstitial: TestIds.INTERSTITIAL,
  native: TestIds.NATIVE,
  rewarded: TestIds.REWARDED,
};

/** The unit to request for a configured one: the kit's test unit in a development build. */
export function unitIdToRequest(
  kind: AdKind,
  unitId: string | undefined,
  development: boolean = __DEV__,
): string | undefined {
  if (unitId === undefined) return undefined;
  return development ? TEST_UNIT_IDS[kind] : unitId;
}

type Gate = 'waiting' | 'allowed' | 'refused';
let gate: Gate = 'waiting';
const gateWatchers = new Set<() => void>();
let openGate: (allowed: boolean) => void = () => {};
const gateOpened = new Promise<boolean>((resolve) => {
  openGate = resolve;
});

function settleGate(allowed: boolean): void {
  if (gate !== 'waiting') return;
  gate = allowed ? 'allowed' : 'refused';
  openGate(allowed);
  gateWatchers.forEach((watcher) => watcher());
}

function subscribeGate(watcher: () => void): () => void {
  gateWatchers.add(watcher);
  return () => gateWatchers.delete(watcher);
}

/**
 * Resolves once consent and initialisation are done: true when advertisements may be
 * requested, false when the consent (or a missing app id) allows none.
 */
export function adsAllowed(): Promise<boolean> {
  return gateOpened;
}

/**
 * Whether the consent lets the app request advertisements. The kit shows its consent form only
 * where the law asks for one (the EEA and the UK); elsewhere nothing shows. Offline, the consent
 * given in an earlier run holds.
 */
async function consentAllowsAds(): Promise<boolean> {
  try {
    return (await AdsConsent.gatherConsent()).canRequestAds;
  } catch {
    devLog('ad consent not gathered');
    try {
      return (await AdsConsent.getConsentInfo()).canRequestAds;
    } catch {
      return false;
    }
  }
}

let consentSettled: () => void = () => {};
/** Resolves once this run's consent has been gathered, or will not be. */
const consentGathered = new Promise<void>((resolve) => {
  consentSettled = resolve;
});

/** Resolves when the app is in front (iOS shows its permission prompts only then). */
function untilActive(): Promise<void> {
  return new Promise((resolve) => {
    if (AppState.currentState === 'active') {
      resolve();
      return;
    }
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      subscription.remove();
      resolve();
    });
  });
}

/**
 * Gathers consent, then (iOS) shows the tracking prompt, then initialises the kit; the requests
 * waiting for `adsAllowed` go out after that. The tracking prompt waits for `promptBefore` (the
 * push permission's alert, while which the app is inactive and iOS would drop the prompt) and
 * then for the app to be in front. The app id itself reaches the kit through the native
 * configuration; without one no advertisement is requested.
 */
export async function initialize(
  appId: string | undefined,
  promptBefore: () => Promise<void> = () => Promise.resolve(),
): Promise<void> {
  if (appId === undefined || gate !== 'waiting') {
    consentSettled();
    settleGate(false);
    return;
  }
  try {
    const allowed = await consentAllowsAds();
    consentSettled();
    if (!allowed) {
      settleGate(false);
      return;
    }
    if (Platform.OS === 'ios') {
      await promptBefore().catch(() => devLog('prompt before tracking failed'));
      await untilActive();
      // The answer does not stop the advertisements: without tracking they are not personalised.
      await requestTrackingPermissionsAsync().catch(() => devLog('tracking prompt failed'));
    }
    await mobileAds().initialize();
    settleGate(true);
  } catch (e) {
    settleGate(false);
    throw e;
  }
}

/**
 * Whether the consent kit asks for an entry that lets the user change his consent (the EEA and
 * the UK); false when it cannot tell. Answers once this run's consent has been gathered.
 */
export async function privacyOptionsRequired(): Promise<boolean> {
  await consentGathered;
  try {
    const info = await AdsConsent.getConsentInfo();
    return (
      info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED
    );
  } catch {
    devLog('ad consent not read');
    return false;
  }
}

/** Opens the consent kit's form in which the user changes his consent. */
export async function showPrivacyOptions(): Promise<void> {
  try {
    await AdsConsent.showPrivacyOptionsForm();
  } catch {
    devLog('ad privacy options not shown');
  }
}

const applied = new WeakSet<AdTargeting>();

/** Makes the kit use the targeting's test devices for the requests that follow. */
function applyTargeting(targeting: AdTargeting): void {
  if (applied.has(targeting)) return;
  applied.add(targeting);
  try {
    mobileAds()
      .setRequestConfiguration({ testDeviceIdentifiers: [...targeting.testDevices] })
      .catch(() => devLog('ad targeting failed'));
  } catch {
    devLog('ad targeting failed');
  }
}

export function createInterstitial(
  unitId: string | undefined,
  targeting: AdTargeting,
  listener: AdEventListener,
): InterstitialAdHandle {
  const requested = unitIdToRequest('interstitial', unitId);
  if (requested === undefined) return inertInterstitial;
  let ad: InterstitialAd;
  let disposed = false;
  try {
    ad = InterstitialAd.createForAdRequest(requested);
  } catch {
    devLog('interstitial creation failed');
    return inertInterstitial;
  }
  let showWanted = false;
  const showNow = () => {
    showWanted = false;
    try {
      ad.show().catch(() => devLog('interstitial show failed'));
    } catch {
      // The kit throws at once when a show is already pending (a second tap before the
      // advertisement opens) or the advertisement was destroyed: nothing more to do.
      devLog('interstitial not shown');
    }
  };
  ad.addAdEventsListener(({ type }) => {
    const event = adEventOf(type);
    if (event === undefined) return;
    if (event === 'loaded' && showWanted) showNow();
    listener(event);
  });
  return {
    load() {
      adsAllowed().then((allowed) => {
        if (!allowed || disposed) return;
        applyTargeting(targeting);
        try {
          ad.load();
        } catch {
          devLog('interstitial load failed');
        }
      });
    },
    show() {
      if (ad.loaded) showNow();
      else showWanted = true;
    },
    dispose() {
      disposed = true;
      ad.destroy();
    },
  };
}

let rewarded: { ad: RewardedAd; unitId: string } | undefined;
let rewardedListener: AdEventListener | undefined;

/** Installs the listener of the app's rewarded video, in place of any earlier one. */
export function setRewardedVideoListener(listener: AdEventListener | undefined): void {
  rewardedListener = listener;
}

/**
 * Asks the kit to load the app's rewarded video. Yields whether the request was accepted; the
 * outcome arrives later as a `loaded` or `failedToLoad` event.
 */
export async function loadRewardedVideo(
  unitId: string | undefined,
  targeting: AdTargeting,
): Promise<boolean> {
  const requested = unitIdToRequest('rewarded', unitId);
  if (requested === undefined || !(await adsAllowed())) return false;
  try {
    if (rewarded?.unitId !== requested) {
      rewarded?.ad.destroy();
      const ad = RewardedAd.createForAdRequest(requested);
      ad.addAdEventsListener(({ type }) => {
        const event = adEventOf(type);
        if (event !== undefined) rewardedListener?.(event);
      });
      rewarded = { ad, unitId: requested };
    }
    applyTargeting(targeting);
    // Loading an advertisement that is already loaded or loading changes nothing.
    rewarded.ad.load();
    return true;
  } catch {
    devLog('rewarded video load failed');
    return false;
  }
}

/**
 * Shows the loaded rewarded video; yields false when none is loaded or it cannot be shown, and
 * when a show is already pending (a second tap before the video opens), which goes on unchanged.
 */
export async function showRewardedVideo(): Promise<boolean> {
  if (!rewarded?.ad.loaded) return false;
  try {
    // Throws at once (not as a rejection) when the kit refuses the show.
    await rewarded.ad.show();
    return true;
  } catch {
    devLog('rewarded video show failed');
    return false;
  }
}

const neverDisposed = () => () => {};

export interface BannerAdViewProps {
  banner: BannerAdHandle | null | undefined;
  style?: StyleProp<ViewStyle>;
}

/** Draws the banner until it is disposed. */
export function BannerAdView({ banner, style }: BannerAdViewProps): React.JSX.Element | null {
  const disposed = useSyncExternalStore(
    banner?.subscribe ?? neverDisposed,
    () => banner?.disposed ?? true,
  );
  const allowed = useSyncExternalStore(subscribeGate, () => gate === 'allowed');
  useEffect(() => {
    if (banner && allowed) applyTargeting(banner.targeting);
  }, [banner, allowed]);
  const unitId = unitIdToRequest('banner', banner?.unitId);
  if (!banner || disposed || unitId === undefined) return null;
  const report = (event: AdEvent) => () => banner.listener?.(event);
  return (
    <View style={style} pointerEvents="box-none" testID="banner-ad">
      {allowed && (
        <BannerAd
          unitId={unitId}
          size={BannerAdSize.ANCHORED_ADAPTIVE_BANNER}
          onAdLoaded={report('loaded')}
          onAdFailedToLoad={report('failedToLoad')}
          onAdOpened={report('opened')}
          onAdClicked={report('leftApplication')}
          onAdClosed={report('closed')}
        />
      )}
    </View>
  );
}

/** A native advertisement the kit has loaded; it holds the kit's resources until destroyed. */
export type NativeAdHandle = NativeAd;

/**
 * Asks the kit for a native advertisement: none without a unit, and none when the consent allows
 * no advertisement. An advertisement that arrives once `isCurrent` says false is destroyed at
 * once. Nothing to ask for yields undefined instead of a promise.
 */
export function loadNativeAd(
  unitId: string | undefined,
  isCurrent: () => boolean,
): Promise<NativeAdHandle | undefined> | undefined {
  const requested = unitIdToRequest('native', unitId);
  if (requested === undefined) return undefined;
  return adsAllowed()
    .then((allowed) =>
      allowed && isCurrent() ? NativeAd.createForAdRequest(requested) : undefined,
    )
    .then(
      (ad) => {
        if (ad === undefined || isCurrent()) return ad;
        ad.destroy();
        return undefined;
      },
      () => {
        devLog('native ad failed to load');
        return undefined;
      },
    );
}

/** The text the card draws its texts with: the app's themed text, handed in by the widget. */
export type AdText = ComponentType<TextProps & { font?: 'Roboto-Bold' }>;

export interface NativeAdContentProps {
  ad: NativeAdHandle;
  TextView: AdText;
  style?: StyleProp<ViewStyle>;
}

/** Draws a loaded native advertisement with its media, and destroys it when it goes. */
export function NativeAdContent({
  ad,
  TextView,
  style,
}: NativeAdContentProps): React.JSX.Element | null {
  useEffect(() => () => ad.destroy(), [ad]);
  return (
    <NativeAdView nativeAd={ad} style={[styles.card, style]} testID="native-ad">
      <View style={styles.header}>
        <TextView style={styles.badge}>Anúncio</TextView>
        <NativeAsset assetType={NativeAssetType.HEADLINE}>
          <TextView font="Roboto-Bold" style={styles.headline} numberOfLines={1}>
            {ad.headline}
          </TextView>
        </NativeAsset>
      </View>
      <NativeMediaView style={styles.media} resizeMode="contain" />
      <NativeAsset assetType={NativeAssetType.BODY}>
        <TextView style={styles.body} numberOfLines={2}>
          {ad.body}
        </TextView>
      </NativeAsset>
      <NativeAsset assetType={NativeAssetType.CALL_TO_ACTION}>
        <TextView font="Roboto-Bold" style={styles.action}>
          {ad.callToAction}
        </TextView>
      </NativeAsset>
    </NativeAdView>
  );
}

const WHITE = '#FFFFFF';

const styles = StyleSheet.create({
  card: { backgroundColor: WHITE, padding: 8, marginVertical: 4 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  badge: {
    backgroundColor: '#FFCC66',
    color: '#333333',
    fontSize: 10,
    paddingHorizontal: 4,
    marginRight: 6,
    borderRadius: 2,
  },
  headline: { flex: 1, fontSize: 14, color: Constants.darkText },
  media: { width: '100%', minHeight: 120 },
  body: { fontSize: 12, color: Constants.mutedText, marginTop: 4 },
  action: {
    alignSelf: 'flex-end',
    marginTop: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: Constants.lightAccent,
    color: WHITE,
    borderRadius: 4,
  },
});
