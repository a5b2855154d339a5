/**
 * Advertisements in the browser: there are none. Every request is refused and the views draw
 * nothing, so the screens work as on a device whose advertisements never load.
 */
import type * as Native from './ads';
import {
  BannerAdHandle,
  createBanner,
  createTargeting,
  EMULATOR_TEST_DEVICE,
  inertInterstitial,
  type AdEvent,
  type AdEventListener,
  type AdTargeting,
  type InterstitialAdHandle,
} from './adTypes';

/**
 * Banner handles are the shared ones, so a screen can still create, subscribe to and dispose a
 * banner here.
 */
export { BannerAdHandle, createBanner, createTargeting, EMULATOR_TEST_DEVICE };
export type { AdEvent, AdEventListener, AdTargeting, InterstitialAdHandle };
export type { AdText, BannerAdViewProps, NativeAdContentProps, NativeAdHandle } from './ads';

export function adEventOf(_type: string): AdEvent | undefined {
  return undefined;
}

export type { AdKind } from './ads';

export async function initialize(
  _appId: string | undefined,
  _promptBefore?: () => Promise<void>,
): Promise<void> {}

/** There is no consent kit here: no entry to change the consent is required. */
export async function privacyOptionsRequired(): Promise<boolean> {
  return false;
}

export async function showPrivacyOptions(): Promise<void> {}

/** No consent is gathered here and no advertisement is ever requested. */
export function adsAllowed(): Promise<boolean> {
  // Already settled, so a caller need not run `initialize` first; on the device the promise stays
  // pending until the gate settles.
  return Promise.resolve(false);
}

export function unitIdToRequest(
  _kind: Native.AdKind,
  _unitId: string | undefined,
  _development?: boolean,
): string | undefined {
  return undefined;
}

export function createInterstitial(
  _unitId: string | undefined,
  _targeting: AdTargeting,
  _listener: AdEventListener,
): InterstitialAdHandle {
  // One shared object whose methods do nothing. The listener is dropped, so not even
  // `failedToLoad` is reported.
  return inertInterstitial;
}

export function setRewardedVideoListener(_listener: AdEventListener | undefined): void {}

export async function loadRewardedVideo(
  _unitId: string | undefined,
  _targeting: AdTargeting,
): Promise<boolean> {
  // The refusal is the whole answer: no event follows it.
  return false;
}

export async function showRewardedVideo(): Promise<boolean> {
  return false;
}

export function BannerAdView(_props: Native.BannerAdViewProps): null {
  return null;
}

export function loadNativeAd(
  _unitId: string | undefined,
  _isCurrent: () => boolean,
): Promise<Native.NativeAdHandle | undefined> | undefined {
  // Undefined itself, not a promise of it, which is also the device's answer when there is no unit
  // id; callers must check before chaining.
  return undefined;
}

export function NativeAdContent(_props: Native.NativeAdContentProps): null {
  return null;
}

const _shape = {
  BannerAdHandle,
  EMULATOR_TEST_DEVICE,
  createBanner,
  createTargeting,
  adEventOf,
  initialize,
  adsAllowed,
  privacyOptionsRequired,
  showPrivacyOptions,
  unitIdToRequest,
  createInterstitial,
  setRewardedVideoListener,
  loadRewardedVideo,
  showRewardedVideo,
  BannerAdView,
  loadNativeAd,
  NativeAdContent,
} satisfies typeof Native;
