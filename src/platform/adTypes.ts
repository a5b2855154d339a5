/** Advertisement types shared by the device and web ad layers. */

/**
 * What an advertisement reports. `leftApplication` is the user opening the advertisement (and so
 * leaving the app); `rewarded` is a rewarded video paying out.
 */
export type AdEvent =
  'loaded' | 'failedToLoad' | 'opened' | 'leftApplication' | 'closed' | 'rewarded';

export type AdEventListener = (event: AdEvent) => void;

/**
 * The test-device id the advertising kit takes for emulators (the kit's own constant; simulators
 * are test devices by themselves).
 */
export const EMULATOR_TEST_DEVICE = 'EMULATOR';

/** Targeting passed with every advertisement request. */
export interface AdTargeting {
  readonly testDevices: readonly string[];
}

export function createTargeting(testDevices: readonly string[]): AdTargeting {
  return { testDevices: [...testDevices] };
}

/**
 * An interstitial advertisement; `show` shows it as soon as it has loaded. No call throws: a
 * `show` while one is pending, or after `dispose`, does nothing.
 */
export interface InterstitialAdHandle {
  load(): void;
  show(): void;
  dispose(): void;
}

/** An interstitial that never loads: no unit id on this platform. */
export const inertInterstitial: InterstitialAdHandle = {
  load() {},
  show() {},
  dispose() {},
};

/**
 * A banner advertisement. A screen creates it, keeps it while the screen lives and disposes it
 * when it goes; `BannerAdView` draws it until then.
 */
export class BannerAdHandle {
  private watchers = new Set<() => void>();
  private isDisposed = false;

  constructor(
    readonly unitId: string | undefined,
    readonly targeting: AdTargeting,
    readonly listener?: AdEventListener,
  ) {}

  get disposed(): boolean {
    return this.isDisposed;
  }

  dispose(): void {
    if (this.isDisposed) return;
    this.isDisposed = true;
    this.watchers.forEach((watcher) => watcher());
  }

  /** Calls `watcher` when the banner is disposed; yields the unsubscribe function. */
  subscribe = (watcher: () => void): (() => void) => {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  };
}

export function createBanner(
  unitId: string | undefined,
  targeting: AdTargeting,
  listener?: AdEventListener,
): BannerAdHandle {
  return new BannerAdHandle(unitId, targeting, listener);
}
