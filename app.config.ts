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
    orientation: 'portrait',
    icon: './assets/img/icon.png',
    userInterfaceStyle: 'light',
    scheme: 'zelora',
    ios: { bundleIdentifier: process.env.EXPO_PUBLIC_IOS_BUNDLE_ID || 'app.zelora' },
    android: { package: process.env.EXPO_PUBLIC_ANDROID_PACKAGE || 'app.zelora' },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      // Light screens everywhere: the status bar draws dark content over them.
      ['expo-status-bar', { style: 'dark' }],
      'expo-font',
      'expo-image',
      [
        'expo-image-picker',
        {
          photosPermission: 'O Zelora usa suas fotos para você escolher a sua foto de perfil.',
          cameraPermission: false,
          microphonePermission: false,
        },
      ],
      ['react-native-google-mobile-ads', { androidAppId: androidAdAppId, iosAppId: iosAdAppId }],
      ['onesignal-expo-plugin', { mode: pushMode }],
      '@giphy/react-native-sdk',
    ],
  };
};
