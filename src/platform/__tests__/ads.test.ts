/*
 * Exercises the advertisement module against fakes of the kit: the order of consent, tracking and
 * initialisation, the choice of unit ids, and the life of rewarded, interstitial and banner
 * advertisements. Tests of start-up and privacy options load a separate copy of the module through
 * fresh(), because initialisation leaves state behind. The others share the copy imported here,
 * initialised once before them, and drive it by emitting kit events on the fake that lastAd finds.
 */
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

const targeting = ads.createTargeting([ads.EMULATOR_TEST_DEVICE]);

// Consent is gathered (the kit's fake allows advertisements) and the kit initialised.
beforeAll(() => ads.initialize('app-id'));

/**
 * Reads what the latest createForAdRequest call returned, so an advertisement must have been
 * created since the mocks were last cleared; with no recorded call, reading value throws. Pass the
 * kind from the same kit copy as the module under test.
 */
function lastAd(kind: { createForAdRequest: unknown }): FakeAd {
  const results = (kind.createForAdRequest as jest.Mock).mock.results;
  return results[results.length - 1]!.value as FakeAd;
}

function emit(ad: FakeAd, type: string) {
  ad.emit(type);
}

describe('consent before any advertisement', () => {
  type Kit = typeof import('react-native-google-mobile-ads');
  type Tracking = typeof import('expo-tracking-transparency');
  type AppStateLike = { currentState: string; addEventListener: jest.Mock };

  /** A fresh copy of the module and the kit's fakes, before anything was initialised. */
  function fresh() {
    // Call records are emptied so that the counts below start at zero.
    jest.clearAllMocks();
    let loaded!: { ads: typeof ads; kit: Kit; tracking: Tracking; appState: AppStateLike };
    // Everything is required inside one isolated registry, so the module and the test hold the
    // same fakes. A fake imported at the top of the file would be another instance and would
    // record none of these calls. The callback runs synchronously, which is why loaded is set by
    // the time it is used.
    jest.isolateModules(() => {
      loaded = {
        ads: require('../ads'),
        kit: require('react-native-google-mobile-ads'),
        tracking: require('expo-tracking-transparency'),
        appState: require('react-native').AppState,
      };
    });
    // Tracking is asked for only with the app in front, so each copy starts there; a test that
    // needs another state changes it afterwards.
    loaded.appState.currentState = 'active';
    return loaded;
  }

  /** Lets every pending promise callback run. */
  const settle = () => new Promise((resolve) => setImmediate(resolve));

  // Makes the next call of the mock return a promise that stays pending until the test calls the
  // returned function. This lets a test look at the state between two steps. The promise's
  // executor runs at once, so answer is assigned before anyone can call it.
  function answerLater<T>(mock: jest.Mock) {
    let answer!: (value: T) => void;
    mock.mockReturnValueOnce(new Promise<T>((resolve) => (answer = resolve)));
    return (value: T) => answer(value);
  }

  // Both advertisements are requested while consent is still pending, to show that requests made
  // early are held back and then carried out, not lost.
  it('gathers consent, then asks for tracking, then initialises, and only then requests ads', async () => {
    const { ads: fresh_, kit, tracking } = fresh();
    const steps: string[] = [];
    const consentGiven = answerLater<object>(jest.mocked(kit.AdsConsent.gatherConsent));
    const trackingAsked = jest.mocked(tracking.requestTrackingPermissionsAsync);
    trackingAsked.mockImplementationOnce(async () => {
      steps.push('tracking');
      return { status: 'granted', granted: true, canAskAgain: false, expires: 'never' } as never;
    });
    jest.mocked(kit.default().initialize).mockImplementationOnce(async () => {
      steps.push('initialize');
      return [];
    });

    const started = fresh_.initialize('app-id');
    const interstitial = fresh_.createInterstitial('live-i', targeting, jest.fn());
    interstitial.load();
    const rewarded = fresh_.loadRewardedVideo('live-r', targeting);
    await Promise.resolve();
    expect(kit.AdsConsent.gatherConsent).toHaveBeenCalledTimes(1);
    expect(trackingAsked).not.toHaveBeenCalled();
    expect(kit.default().initialize).not.toHaveBeenCalled();
    // The interstitial object already exists at this point and only its load waits, whereas for
    // the rewarded video not even the object has been created.
    expect(lastAd(kit.InterstitialAd).load).not.toHaveBeenCalled();
    expect(kit.RewardedAd.createForAdRequest).not.toHaveBeenCalled();

    // Recorded just before consent is answered, so a tracking request or an initialisation that
    // ran too early would stand ahead of it in steps.
    steps.push('consent');
    consentGiven({ canRequestAds: true });
    await started;
    await expect(rewarded).resolves.toBe(true);
    expect(steps).toEqual(['consent', 'tracking', 'initialize']);
    expect(lastAd(kit.InterstitialAd).load).toHaveBeenCalledTimes(1);
    expect(lastAd(kit.RewardedAd).load).toHaveBeenCalledTimes(1);
  });

  // Walks through two conditions in turn: the push answer must have come, and then the app must be
  // active. Meeting the first alone leads only to a listener on the app's state.
  it('asks for tracking once the push alert is answered and the app is in front again', async () => {
    const { ads: fresh_, kit, tracking, appState } = fresh();
    let answerPush!: () => void;
    const pushAnswered = new Promise<void>((resolve) => (answerPush = resolve));
    const trackingAnswered = answerLater<object>(
      jest.mocked(tracking.requestTrackingPermissionsAsync),
    );
    const started = fresh_.initialize('app-id', () => pushAnswered);
    await settle();
    expect(tracking.requestTrackingPermissionsAsync).not.toHaveBeenCalled();

    // The push alert is up (the app inactive), then answered.
    appState.currentState = 'inactive';
    answerPush();
    await settle();
    expect(tracking.requestTrackingPermissionsAsync).not.toHaveBeenCalled();
    const [[event, onChange]] = appState.addEventListener.mock.calls as [
      [string, (state: string) => void],
    ];
    expect(event).toBe('change');
    // A change to a state other than active must not end the wait.
    onChange('background');
    await settle();
    expect(tracking.requestTrackingPermissionsAsync).not.toHaveBeenCalled();
    // currentState still says inactive here, so it is the state passed to the listener that ends
    // the wait.
    onChange('active');
    await settle();
    expect(tracking.requestTrackingPermissionsAsync).toHaveBeenCalledTimes(1);

    // The kit is initialised only after the tracking answer.
    expect(kit.default().initialize).not.toHaveBeenCalled();
    // A refusal of tracking does not stop advertisements: the kit is still initialised and
    // adsAllowed still yields true.
    trackingAnswered({ status: 'denied', granted: false });
    await started;
    expect(kit.default().initialize).toHaveBeenCalledTimes(1);
    await expect(fresh_.adsAllowed()).resolves.toBe(true);
  });

  it('asks for tracking at once when the push alert is answered while the app is in front', async () => {
    const { ads: fresh_, tracking, appState } = fresh();
    await fresh_.initialize('app-id', () => Promise.resolve());
    // With the app already active no change event would follow, so waiting for one would hold up
    // initialisation; the state is read first and no listener is added.
    expect(appState.addEventListener).not.toHaveBeenCalled();
    expect(tracking.requestTrackingPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  // A refusal ends the sequence at its first step: no tracking question, no initialisation, and a
  // rewarded load that resolves to false instead of hanging or rejecting.
  it('requests nothing when the consent allows no advertisement', async () => {
    const { ads: fresh_, kit, tracking } = fresh();
    jest
      .mocked(kit.AdsConsent.gatherConsent)
      .mockResolvedValueOnce({ canRequestAds: false } as never);
    await fresh_.initialize('app-id');
    await expect(fresh_.adsAllowed()).resolves.toBe(false);
    await expect(fresh_.loadRewardedVideo('live-r', targeting)).resolves.toBe(false);
    expect(tracking.requestTrackingPermissionsAsync).not.toHaveBeenCalled();
    expect(kit.default().initialize).not.toHaveBeenCalled();
    expect(kit.RewardedAd.createForAdRequest).not.toHaveBeenCalled();
  });

  // When gathering consent fails, the decision falls back on canRequestAds from getConsentInfo, so
  // the same failure leads to true or false depending on what the kit had stored.
  it.each([
    ['the consent given earlier allows it', true],
    ['no consent was ever given', false],
  ])('offline, requests ads when %s', async (_case, earlier) => {
    const { ads: fresh_, kit } = fresh();
    jest.mocked(kit.AdsConsent.gatherConsent).mockRejectedValueOnce(new Error('offline'));
    jest
      .mocked(kit.AdsConsent.getConsentInfo)
      .mockResolvedValueOnce({ canRequestAds: earlier } as never);
    await fresh_.initialize('app-id');
    await expect(fresh_.adsAllowed()).resolves.toBe(earlier);
  });

  // The missing id still settles adsAllowed to false, so callers waiting for it are not left
  // pending.
  it('without an app id requests nothing and asks nothing', async () => {
    const { ads: fresh_, kit } = fresh();
    await fresh_.initialize(undefined);
    await expect(fresh_.adsAllowed()).resolves.toBe(false);
    expect(kit.AdsConsent.gatherConsent).not.toHaveBeenCalled();
  });
});

describe('unit ids', () => {
  // In a development build the live id is replaced by the test unit of its kind, for example
  // 'live-b' by 'test-banner'. A missing id stays undefined even then, so a placement without a
  // unit does not gain one in development.
  it.each([
    ['banner', 'live-b', true, 'test-banner'],
    ['interstitial', 'live-i', true, 'test-interstitial'],
    ['native', 'live-n', true, 'test-native'],
    ['rewarded', 'live-r', true, 'test-rewarded'],
    ['banner', 'live-b', false, 'live-b'],
    ['rewarded', undefined, true, undefined],
  ] as const)(
    'a %s unit %p in a development build %p is requested as %p',
    (kind, id, dev, expected) => {
      expect(ads.unitIdToRequest(kind, id, dev)).toBe(expected);
    },
  );

  it('asks the kit for its test units in this (development) build', async () => {
    ads.createInterstitial('live-i', targeting, jest.fn());
    expect(InterstitialAd.createForAdRequest).toHaveBeenLastCalledWith('test-interstitial');
  });
});

describe('adEventOf', () => {
  // The two loaded names of the kit become one event, and a click is reported as leaving the
  // application. Kit events without a counterpart give undefined.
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
    // Loading the same unit again reuses its object, so the creation count stays at one while the
    // load count reaches two.
    await ads.loadRewardedVideo('unit-r', targeting);
    expect(RewardedAd.createForAdRequest).toHaveBeenCalledTimes(1);
    expect(ad.load).toHaveBeenCalledTimes(2);

    // Setting a listener replaces the one before it, so a single listener hears the events.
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
    // The object for 'unit-r' may come from the test above, and lastAd then depends on the record
    // of that creation; clearing the mocks between the two tests would empty it.
    const ad = lastAd(RewardedAd);
    // The load call has resolved, but that only means the request was made. Until the loaded event
    // arrives, show yields false without reaching the kit.
    await expect(ads.showRewardedVideo()).resolves.toBe(false);
    expect(ad.show).not.toHaveBeenCalled();
    emit(ad, 'rewarded_loaded');
    const first = ads.showRewardedVideo();
    // Called before the first show is awaited, so the two overlap. The second does reach the kit,
    // which throws, and the module turns that into false.
    const second = ads.showRewardedVideo();
    await expect(first).resolves.toBe(true);
    await expect(second).resolves.toBe(false);
    expect(ad.show.mock.results.map((r) => r.type)).toEqual(['return', 'throw']);
    // Closing uses the video up: it must be loaded again before another show can succeed.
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
    // Asked for too early, the show is remembered and carried out by the loaded event.
    handle.show();
    expect(ad.show).not.toHaveBeenCalled();
    emit(ad, 'loaded');
    expect(ad.show).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith('loaded');
  });

  // In the first case both shows follow the loaded event. In the second both come before it, so
  // the remembered show runs inside emit, which must not throw either.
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
    // The shared fake keeps calls from earlier tests, so the count is compared with its value
    // before and not with zero.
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
    // Disposing twice is allowed, and watchers are told only the first time.
    banner.dispose();
    expect(banner.disposed).toBe(true);
    expect(watcher).toHaveBeenCalledTimes(1);
  });
});

describe('privacy options', () => {
  type Kit = typeof import('react-native-google-mobile-ads');

  function fresh(): { ads: typeof ads; kit: Kit } {
    jest.clearAllMocks();
    let loaded!: { ads: typeof ads; kit: Kit };
    jest.isolateModules(() => {
      loaded = { ads: require('../ads'), kit: require('react-native-google-mobile-ads') };
    });
    return loaded;
  }

  // Each answer is a function, so the failing one rejects only when the module asks. Only REQUIRED
  // yields true; an unknown status or a failed read counts as no entry needed.
  it.each([
    ['required', async () => ({ privacyOptionsRequirementStatus: 'REQUIRED' }), true],
    ['not required', async () => ({ privacyOptionsRequirementStatus: 'NOT_REQUIRED' }), false],
    ['unknown', async () => ({ privacyOptionsRequirementStatus: 'UNKNOWN' }), false],
    [
      'unreadable',
      async () => {
        throw new Error('no kit');
      },
      false,
    ],
  ])('an entry is asked for when the kit says %s: %p', async (_case, info, expected) => {
    const { ads: fresh_, kit } = fresh();
    jest.mocked(kit.AdsConsent.getConsentInfo).mockImplementation(info as never);
    // Asked before initialize on purpose: the promise stays pending until consent has been
    // gathered, so it must not be awaited before that call.
    const required = fresh_.privacyOptionsRequired();
    await fresh_.initialize('app-id');
    await expect(required).resolves.toBe(expected);
  });

  it('answers only once the consent has been gathered', async () => {
    const { ads: fresh_, kit } = fresh();
    let gathered!: (info: object) => void;
    jest
      .mocked(kit.AdsConsent.gatherConsent)
      .mockReturnValueOnce(new Promise((resolve) => (gathered = resolve)) as never);
    jest
      .mocked(kit.AdsConsent.getConsentInfo)
      .mockResolvedValue({ privacyOptionsRequirementStatus: 'REQUIRED' } as never);
    const answered = jest.fn();
    void fresh_.privacyOptionsRequired().then(answered);
    void fresh_.initialize('app-id');
    await new Promise((resolve) => setImmediate(resolve));
    // The status is not even read before gathering ends, since the answer may depend on it.
    expect(kit.AdsConsent.getConsentInfo).not.toHaveBeenCalled();
    expect(answered).not.toHaveBeenCalled();
    gathered({ canRequestAds: true });
    await new Promise((resolve) => setImmediate(resolve));
    expect(answered).toHaveBeenCalledWith(true);
  });

  it("opens the kit's form, and a form that fails to open is not thrown", async () => {
    const { ads: fresh_, kit } = fresh();
    // No initialize call comes first: the form can be opened without it.
    await fresh_.showPrivacyOptions();
    jest.mocked(kit.AdsConsent.showPrivacyOptionsForm).mockRejectedValueOnce(new Error('x'));
    await expect(fresh_.showPrivacyOptions()).resolves.toBeUndefined();
    expect(kit.AdsConsent.showPrivacyOptionsForm).toHaveBeenCalledTimes(2);
  });
});
