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
 * The configured base URL, checked; a release build (NODE_ENV "production", as `expo export`
 * and the native release builds set it) must have one. Undefined: the local stand-in.
 */
export function configuredBaseURL(env: NodeJS.ProcessEnv): string | undefined {
  const url = env.EXPO_PUBLIC_BASE_URL;
  if (url === undefined || url === '') {
    if (env.NODE_ENV !== 'production') return undefined;
    throw new Error(
      'EXPO_PUBLIC_BASE_URL is not set: a release build needs the base URL of the remote ' +
        'service (https, ending in "/"); only development builds fall back to the local stand-in.',
    );
  }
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
