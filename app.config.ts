import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every value here is public: it ends up in the app bundle. Settings come from the environment
// (EXPO_PUBLIC_*); see the README for the list. The config loader cannot import the app's own
// settings module, so the advertising app ids are read here under the same names.
// ONESIGNAL_MODE ("development" or "production") picks the push environment of iOS builds.
// Without settings, native builds carry the advertising kit's public sample app ids, with which
// the kit starts (and shows only test advertisements) instead of crashing.
const androidAdAppId =
  process.env.EXPO_PUBLIC_ADMOB_ANDROID_APP_ID || 'ca-app-pub-3940256099942544~3347511713';
const iosAdAppId =
  process.env.EXPO_PUBLIC_ADMOB_IOS_APP_ID || 'ca-app-pub-3940256099942544~1458002511';
const pushMode = process.env.ONESIGNAL_MODE === 'production' ? 'production' : 'development';

/** Background of the splash screen: the app's light background (`Constants.lightBG`). */
const SPLASH_BACKGROUND = '#F4F7FA';
/** Behind the adaptive icon's foreground: the accent colour of the icon. */
const ICON_BACKGROUND = '#00B4EB';

/** All four: an iPad app that shares the screen with others must allow every orientation. */
const IPAD_ORIENTATIONS = [
  'UIInterfaceOrientationPortrait',
  'UIInterfaceOrientationPortraitUpsideDown',
  'UIInterfaceOrientationLandscapeLeft',
  'UIInterfaceOrientationLandscapeRight',
];

/**
 * The advertising networks that may attribute installs through Apple's SKAdNetwork: Google's own
 * (first) and the third-party buyers Google lists for AdMob.
 */
const SK_AD_NETWORK_ITEMS = (
  'cstr6suwn9 4fzdc2evr5 4pfyvq9l8r 2fnua5tdw4 ydx93a7ass 5a6flpkh64 p78axxw29g ' +
  'v72qych5uu ludvb6z3bs cp8zw746q7 3sh42y64q3 c6k4g5qg8m s39g8k73mm 3qy4746246 ' +
  'f38h382jlk hs6bdukanm v4nxqhlyqp wzmmz9fp6w yclnxrl5pm t38b2kh725 7ug5zh24hu ' +
  'gta9lk7p23 vutu7akeur y5ghdn5j9k n6fk4nfna4 v9wttpbfk9 n38lu8286q 47vhws6wlr ' +
  'kbd757ywx3 9t245vhmpl eh6m2bh4zr a2p9lx4jpn 22mmun2rn5 4468km3ulz 2u9pt9hc89 ' +
  '8s468mfl3y klf5c3l5u5 ppxm28t8ap ecpz2srf59 uw77j35x4d pwa73g5rt2 mlmmfzh3r3'
)
  .split(' ')
  .map((id) => `${id}.skadnetwork`);

/** Purpose strings of iOS, in Portuguese as the app. */
export const PURPOSE_STRINGS = {
  photos: 'O Zelora usa suas fotos para você escolher a sua foto de perfil.',
  // The picker's library links the camera, which iOS then asks a purpose for, although the app
  // only opens the gallery.
  camera:
    'O Zelora não abre a câmera: a sua foto de perfil é escolhida entre as fotos do aparelho.',
  tracking:
    'Com a sua permissão, o Zelora usa este identificador para mostrar anúncios mais ' +
    'relevantes para você e medir o resultado deles. Os anúncios ajudam a manter o app gratuito.',
} as const;

/**
 * The remote service's base URL (`EXPO_PUBLIC_BASE_URL`) is checked here, when the app is
 * configured, so a wrong one stops the build. Endpoint names are appended to it directly: it
 * ends in "/" and carries no query or fragment. It is https, or http only on this machine's
 * loopback (the local stand-in), or a path from the root (the browser build served together
 * with the service from one origin).
 */
const ABSOLUTE_URL =
  /^([a-z][a-z0-9+.-]*):\/\/(\[[0-9a-f:.]+\]|[^/:?#@[\]]+)(?::\d+)?(\/[^?#]*)?$/i;
const ROOT_PATH = /^\/(?!\/)[^?#]*$/;
const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/** What is wrong with a base URL, or undefined when it is fine. */
export function baseURLProblem(url: string): string | undefined {
  if (!url.endsWith('/')) return `must end in "/" (got ${url})`;
  if (ROOT_PATH.test(url)) return undefined;
  const match = ABSOLUTE_URL.exec(url);
  if (!match) return `is neither an http(s) URL nor a path from the root (got ${url})`;
  const scheme = match[1]!.toLowerCase();
  if (scheme === 'https') return undefined;
  if (scheme === 'http' && LOOPBACK_HOST.test(match[2]!)) return undefined;
  return `must use https; http only for 127.0.0.1, localhost or [::1] (got ${url})`;
}

/**
 * The settings a release build (NODE_ENV "production", as `expo export` and the native release
 * builds set it) must be given: without them it would talk to the local stand-in, register users
 * under a placeholder push app id that never yields a device id, send no notification to anyone
 * and show no advertisements. Development builds fall back to the local stand-in and the kits'
 * samples.
 */
export const RELEASE_SETTINGS = [
  'EXPO_PUBLIC_BASE_URL',
  'EXPO_PUBLIC_PUSH_APP_ID',
  'EXPO_PUBLIC_PUSH_RELAY_URL',
  'EXPO_PUBLIC_ADMOB_IOS_APP_ID',
  'EXPO_PUBLIC_ADMOB_ANDROID_APP_ID',
  ...(['IOS', 'ANDROID'] as const).flatMap((os) =>
    (['BANNER', 'INTERSTITIAL', 'NATIVE', 'REWARDED'] as const).map(
      (kind) => `EXPO_PUBLIC_ADMOB_${os}_${kind}_ID`,
    ),
  ),
  'EXPO_PUBLIC_GIPHY_KEY',
] as const;

/** The process environment, or any map of settings like it. */
type Environment = Readonly<Record<string, string | undefined>>;

function isSet(value: string | undefined): boolean {
  return value !== undefined && value.trim() !== '';
}

/** The release settings the environment leaves unset (none for a development build). */
export function missingReleaseSettings(env: Environment): string[] {
  if (env.NODE_ENV !== 'production') return [];
  return RELEASE_SETTINGS.filter((name) => !isSet(env[name]));
}

/**
 * Checks the settings when the app is configured, so a release without them stops the build with
 * one message naming every missing one. Yields the configured base URL, checked; undefined: the
 * local stand-in of a development build.
 */
export function configuredBaseURL(env: Environment): string | undefined {
  const missing = missingReleaseSettings(env);
  if (missing.length > 0) {
    throw new Error(
      `A release build needs these settings, which are not set: ${missing.join(', ')}. ` +
        "Only development builds fall back to the local stand-in and the kits' samples " +
        '(see the README, "Settings").',
    );
  }
  const url = env.EXPO_PUBLIC_BASE_URL;
  if (url === undefined || url === '') return undefined;
  const problem = baseURLProblem(url);
  if (problem !== undefined) throw new Error(`EXPO_PUBLIC_BASE_URL ${problem}`);
  return url;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  configuredBaseURL(process.env);
  return {
    ...config,
    name: 'Zelora',
    slug: 'zelora',
    version: '1.0.0',
    // Phones: portrait (also locked at start-up). Large screens turn: Android 16 ignores this lock
    // there, and the start-up lock leaves them free.
    orientation: 'portrait',
    // The store icons (1024 px, opaque) and Android's adaptive icon; `assets/img/icon.png` is the
    // app's own picture of it. All are drawn by scripts/make-assets.mjs.
    icon: './assets/app-icon.png',
    userInterfaceStyle: 'light',
    scheme: 'zelora',
    ios: {
      bundleIdentifier: process.env.EXPO_PUBLIC_IOS_BUNDLE_ID || 'app.zelora',
      // A native iPad app, whose screens stand in a readable column. iPhones keep portrait (the
      // orientation above); the iPad turns every way, which its side-by-side windows require.
      supportsTablet: true,
      infoPlist: { 'UISupportedInterfaceOrientations~ipad': IPAD_ORIENTATIONS },
    },
    android: {
      package: process.env.EXPO_PUBLIC_ANDROID_PACKAGE || 'app.zelora',
      adaptiveIcon: {
        foregroundImage: './assets/adaptive-icon.png',
        backgroundColor: ICON_BACKGROUND,
      },
      // Kept out of the merged manifest: the template's overlay permission (the app draws over no
      // other app) and the picker library's camera (the app only opens the gallery).
      blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.CAMERA'],
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      // Light screens everywhere: the status bar draws dark content over them.
      ['expo-status-bar', { style: 'dark' }],
      'expo-font',
      'expo-image',
      [
        'expo-splash-screen',
        { image: './assets/img/icon.png', imageWidth: 160, backgroundColor: SPLASH_BACKGROUND },
      ],
      [
        'expo-image-picker',
        {
          photosPermission: PURPOSE_STRINGS.photos,
          cameraPermission: PURPOSE_STRINGS.camera,
          microphonePermission: false,
        },
      ],
      [
        'react-native-google-mobile-ads',
        {
          androidAppId: androidAdAppId,
          iosAppId: iosAdAppId,
          userTrackingUsageDescription: PURPOSE_STRINGS.tracking,
          skAdNetworkItems: SK_AD_NETWORK_ITEMS,
        },
      ],
      // No location purpose string exists, so the kit's location module stays out of the build.
      ['onesignal-expo-plugin', { mode: pushMode, disableLocation: true }],
      '@giphy/react-native-sdk',
    ],
  };
};
