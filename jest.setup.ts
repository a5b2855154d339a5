// Native kits that throw at import under Jest are replaced here by small fakes. Tests reach the
// listeners the code installed through the fakes' `mock.calls`.

// The app as a device build configures it: with advertising app ids, so the kit is initialised.
process.env.EXPO_PUBLIC_ADMOB_IOS_APP_ID ||= 'ca-app-pub-3940256099942544~1458002511';
process.env.EXPO_PUBLIC_ADMOB_ANDROID_APP_ID ||= 'ca-app-pub-3940256099942544~3347511713';

// The app is in front, as on a phone that has just started it.
require('react-native').AppState.currentState = 'active';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Under Jest the app config is empty, which breaks link building: give it the real one.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const appConfig = require('./app.config').default({ config: {} });
  const constants = { ...actual.default, expoConfig: appConfig };
  return { __esModule: true, ...actual, default: constants };
});

jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    initialize: jest.fn(),
    setConsentRequired: jest.fn(),
    setConsentGiven: jest.fn(),
    Notifications: {
      addEventListener: jest.fn(),
      removeEventListener: jest.fn(),
      requestPermission: jest.fn(() => Promise.resolve(true)),
    },
    User: {
      getTags: jest.fn(() => Promise.resolve({})),
      addTag: jest.fn(),
      pushSubscription: {
        getIdAsync: jest.fn(() => Promise.resolve(null)),
        getTokenAsync: jest.fn(() => Promise.resolve(null)),
        addEventListener: jest.fn(),
        removeEventListener: jest.fn(),
      },
    },
  },
}));

type MockAdListener = (event: { type: string }) => void;

jest.mock('react-native-google-mobile-ads', () => {
  const React = require('react');
  const { View } = require('react-native');
  // An interstitial or rewarded advertisement with the kit's own rules: `show` throws at once
  // when the advertisement has not loaded, was destroyed or already has a show pending, and
  // `load` does nothing while loaded or loading. `emit` stands for the native side reporting an
  // event: it changes the state as the kit does and tells the listeners.
  const fullScreenAd = () => {
    let loaded = false;
    let loadCalled = false;
    let showRequested = false;
    let destroyed = false;
    const listeners = new Set<MockAdListener>();
    const reset = () => {
      loaded = false;
      loadCalled = false;
      showRequested = false;
    };
    return {
      get loaded() {
        return loaded;
      },
      load: jest.fn(() => {
        if (destroyed || loaded || loadCalled) return;
        loadCalled = true;
        showRequested = false;
      }),
      show: jest.fn(() => {
        if (destroyed) throw new Error('show() The requested ad has been destroyed.');
        if (!loaded)
          throw new Error('show() The requested ad has not loaded and could not be shown.');
        if (showRequested) throw new Error('show() Show has already been requested for this ad.');
        showRequested = true;
        return Promise.resolve();
      }),
      destroy: jest.fn(() => {
        destroyed = true;
        listeners.clear();
        reset();
      }),
      addAdEventsListener: jest.fn((listener: MockAdListener) => {
        if (destroyed) throw new Error('addAdEventsListener(*) ad has been destroyed.');
        listeners.add(listener);
        return () => listeners.delete(listener);
      }),
      emit(type: string) {
        if (destroyed) return;
        if (type === 'loaded' || type === 'rewarded_loaded') loaded = true;
        if (type === 'closed' || type === 'error') reset();
        listeners.forEach((listener) => listener({ type }));
      },
    };
  };
  const mobileAds = {
    initialize: jest.fn(() => Promise.resolve([])),
    setRequestConfiguration: jest.fn(() => Promise.resolve()),
  };
  // The consent of a user outside the EEA and the UK: no form, advertisements allowed.
  const consentInfo = {
    status: 'NOT_REQUIRED',
    canRequestAds: true,
    privacyOptionsRequirementStatus: 'NOT_REQUIRED',
    isConsentFormAvailable: false,
  };
  const AdsConsent = {
    gatherConsent: jest.fn(() => Promise.resolve(consentInfo)),
    getConsentInfo: jest.fn(() => Promise.resolve(consentInfo)),
    showPrivacyOptionsForm: jest.fn(() => Promise.resolve(consentInfo)),
  };
  const view = (name: string) => {
    const Fake = (props: object) => React.createElement(View, { ...props, testID: name });
    Fake.displayName = name;
    return Fake;
  };
  return {
    __esModule: true,
    default: () => mobileAds,
    AdsConsent,
    AdsConsentPrivacyOptionsRequirementStatus: {
      UNKNOWN: 'UNKNOWN',
      REQUIRED: 'REQUIRED',
      NOT_REQUIRED: 'NOT_REQUIRED',
    },
    TestIds: {
      ADAPTIVE_BANNER: 'test-banner',
      INTERSTITIAL: 'test-interstitial',
      NATIVE: 'test-native',
      REWARDED: 'test-rewarded',
    },
    AdEventType: {
      LOADED: 'loaded',
      ERROR: 'error',
      OPENED: 'opened',
      PAID: 'paid',
      CLICKED: 'clicked',
      CLOSED: 'closed',
      IMPRESSION: 'impression',
    },
    RewardedAdEventType: { LOADED: 'rewarded_loaded', EARNED_REWARD: 'rewarded_earned_reward' },
    BannerAdSize: { ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER', BANNER: 'BANNER' },
    InterstitialAd: { createForAdRequest: jest.fn(fullScreenAd) },
    RewardedAd: { createForAdRequest: jest.fn(fullScreenAd) },
    NativeAd: { createForAdRequest: jest.fn(() => new Promise(() => {})) },
    NativeAssetType: { HEADLINE: 'headline', BODY: 'body', CALL_TO_ACTION: 'callToAction' },
    BannerAd: view('BannerAd'),
    NativeAdView: view('NativeAdView'),
    NativeMediaView: view('NativeMediaView'),
    NativeAsset: ({ children }: { children: unknown }) => children,
  };
});

jest.mock('expo-tracking-transparency', () => ({
  requestTrackingPermissionsAsync: jest.fn(() =>
    Promise.resolve({ status: 'granted', granted: true, canAskAgain: false, expires: 'never' }),
  ),
}));

jest.mock('@giphy/react-native-sdk', () => ({
  GiphySDK: { configure: jest.fn() },
  GiphyDialog: {
    configure: jest.fn(),
    show: jest.fn(),
    hide: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  },
  GiphyDialogEvent: { MediaSelected: 'onMediaSelect', Dismissed: 'onDismiss' },
}));

// The device's random source, as the kit gives it: a new version 4 UUID on every call.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual('node:crypto').randomUUID(),
}));

// The test renderer lays nothing out; the recycling list is given the sizes it measures.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('./src/widgets/testing/laidOutList').laidOutMeasures(),
);
