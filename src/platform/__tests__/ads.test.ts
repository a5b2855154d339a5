import { AdEventType, InterstitialAd, RewardedAd } from 'react-native-google-mobile-ads';

import * as ads from '../ads';

/** The kit's fake of jest.setup.ts: it throws where the kit throws. */
type FakeAd = {
  readonly loaded: boolean;
  load: jest.Mock;
  show: jest.Mock;
  destroy: jest.Mock;
  addAdEventsListener: jest.Mock;
  emit(type: string): void;
};

const targeting = ads.createTargeting(['@[ kGADSimulatorID ']);

function lastAd(kind: { createForAdRequest: unknown }): FakeAd {
  const results = (kind.createForAdRequest as jest.Mock).mock.results;
  return results[results.length - 1]!.value as FakeAd;
}

function emit(ad: FakeAd, type: string) {
  ad.emit(type);
}

describe('adEventOf', () => {
  it.each([
    ['loaded', 'loaded'],
    ['rewarded_loaded', 'loaded'],
    ['error', 'failedToLoad'],
    ['opened', 'opened'],
    ['clicked', 'leftApplication'],
    ['closed', 'closed'],
    ['rewarded_earned_reward', 'rewarded'],
    ['paid', undefined],
    ['impression', undefined],
  ])('maps the kit event %s to %s', (type, event) => {
    expect(ads.adEventOf(type)).toBe(event);
  });
});

describe('rewarded video', () => {
  it('refuses to load without a unit id', async () => {
    await expect(ads.loadRewardedVideo(undefined, targeting)).resolves.toBe(false);
  });

  it('loads one video object per unit id and reports its events to the current listener', async () => {
    await expect(ads.loadRewardedVideo('unit-r', targeting)).resolves.toBe(true);
    const ad = lastAd(RewardedAd);
    await ads.loadRewardedVideo('unit-r', targeting);
    expect(RewardedAd.createForAdRequest).toHaveBeenCalledTimes(1);
    expect(ad.load).toHaveBeenCalledTimes(2);

    const first = jest.fn();
    const second = jest.fn();
    ads.setRewardedVideoListener(first);
    ads.setRewardedVideoListener(second);
    emit(ad, 'rewarded_earned_reward');
    emit(ad, AdEventType.CLICKED);
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([['rewarded'], ['leftApplication']]);
  });

  it('shows only a loaded video, and a second show before it opens does nothing', async () => {
    await ads.loadRewardedVideo('unit-r', targeting);
    const ad = lastAd(RewardedAd);
    await expect(ads.showRewardedVideo()).resolves.toBe(false);
    expect(ad.show).not.toHaveBeenCalled();
    emit(ad, 'rewarded_loaded');
    const first = ads.showRewardedVideo();
    const second = ads.showRewardedVideo();
    await expect(first).resolves.toBe(true);
    await expect(second).resolves.toBe(false);
    expect(ad.show.mock.results.map((r) => r.type)).toEqual(['return', 'throw']);
    emit(ad, 'closed');
    await expect(ads.showRewardedVideo()).resolves.toBe(false);
  });
});

describe('interstitial', () => {
  it('is shown as soon as it has loaded', () => {
    const listener = jest.fn();
    const handle = ads.createInterstitial('unit-i', targeting, listener);
    const ad = lastAd(InterstitialAd);
    handle.load();
    handle.show();
    expect(ad.show).not.toHaveBeenCalled();
    emit(ad, 'loaded');
    expect(ad.show).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith('loaded');
  });

  it.each([
    ['after it has loaded', true],
    ['while it loads', false],
  ])('ignores a second show %s without throwing', (_case, loadedFirst) => {
    const handle = ads.createInterstitial('unit-i', targeting, jest.fn());
    const ad = lastAd(InterstitialAd);
    handle.load();
    if (loadedFirst) emit(ad, 'loaded');
    expect(() => {
      handle.show();
      handle.show();
    }).not.toThrow();
    if (!loadedFirst) expect(() => emit(ad, 'loaded')).not.toThrow();
    // The kit saw one show; a further call, if any, was refused by the kit and caught.
    expect(ad.show.mock.results.filter((r) => r.type === 'return')).toHaveLength(1);
  });

  it('does nothing when shown after it was disposed', () => {
    const handle = ads.createInterstitial('unit-i', targeting, jest.fn());
    const ad = lastAd(InterstitialAd);
    handle.load();
    emit(ad, 'loaded');
    handle.dispose();
    expect(() => handle.show()).not.toThrow();
    expect(ad.show.mock.results.filter((r) => r.type === 'return')).toHaveLength(0);
  });

  it('does nothing without a unit id', () => {
    const created = (InterstitialAd.createForAdRequest as jest.Mock).mock.calls.length;
    const handle = ads.createInterstitial(undefined, targeting, jest.fn());
    expect(() => {
      handle.load();
      handle.show();
      handle.dispose();
    }).not.toThrow();
    expect((InterstitialAd.createForAdRequest as jest.Mock).mock.calls.length).toBe(created);
  });
});

describe('banner', () => {
  it('stops drawing once disposed', () => {
    const banner = ads.createBanner('unit-b', targeting);
    const watcher = jest.fn();
    banner.subscribe(watcher);
    banner.dispose();
    banner.dispose();
    expect(banner.disposed).toBe(true);
    expect(watcher).toHaveBeenCalledTimes(1);
  });
});
