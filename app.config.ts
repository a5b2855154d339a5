import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every value here is public: it ends up in the app bundle. Settings come from the environment
// (EXPO_PUBLIC_*); see the README for the list. The config loader cannot import the app's own
// settings module, so the advertising app ids are read here under the same names.
// Without settings, native builds carry the advertising kit's public sample app ids, with which
// the kit starts (and shows only test advertisements) instead of crashing.
const androidAdAppId =
  process.env.EXPO_PUBLIC_ADMOB_ANDROID_APP_ID || 'ca-app-pub-3940256099942544~3347511713';
const iosAdAppId =
  process.env.EXPO_PUBLIC_ADMOB_IOS_APP_ID || 'ca-app-pub-3940256099942544~1458002511';

/**
 * The push environment (APNs) of iOS builds: a release (NODE_ENV "production") registers its
 * devices in production, every other build in development (the sandbox, which only builds signed
 * for development reach). ONESIGNAL_MODE ("development" or "production") overrides either way.
 */
export function pushEnvironment(env: Environment): 'development' | 'production' {
  const mode = env.ONESIGNAL_MODE?.trim();
  if (mode === 'production' || mode === 'development') return mode;
  return env.NODE_ENV === 'production' ? 'production' : 'development';
}

/** Background of the splash screen: the app's light background (`Constants.lightBG`). */
const SPLASH_BACKGROUND = '#F4F7FA';
/** Behind the adaptive icon's foreground: the accent colour of the icon. */
const ICON_BACKGROUND = '#00B4EB';

/**
 * The splash picture: round and transparent around its disc, shown `SPLASH_WIDTH` dp wide.
 * Android 12 and later draw the splash icon in a 288 dp box through a circle of 192 dp (two
 * thirds); a round picture narrower than that circle shows whole there and the same on iOS and
 * older Android, which do not mask it.
 */
const SPLASH_IMAGE = './assets/splash-icon.png';
const SPLASH_WIDTH = 176;
/**
 * Android's notification small icon: white on transparency, 96 px; the push kit's plugin writes
 * it in each density. The system tints it with the accent colour in the notification shade.
 */
const NOTIFICATION_ICONS = {
  smallIcons: ['./assets/notification-icon.png'],
  smallIconAccentColor: ICON_BACKGROUND,
};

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

/**
 * The JavaScript engine of both native builds: the legacy Hermes of React Native, not Hermes V1,
 * whose release in this SDK (250829098.0.10) has a memory regression. The fixed V1 runtimes are
 * not served to this React Native (it fetches the runtime of its own version from Maven), so the
 * legacy engine it also ships is used: built from source, as the plugin requires, with the legacy
 * compiler (`overrides` of package.json: hermes-compiler 0.16.0, the version of that engine)
 * making the bytecode of the bundles.
 */
const LEGACY_HERMES = {
  android: { useHermesV1: false, buildReactNativeFromSource: true },
  ios: { useHermesV1: false, buildReactNativeFromSource: true },
};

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
 * ends in "/" and carries no query or fragment. It is https, or a path from the root (the browser
 * build served together with the service from one origin), or, in a development build only, http
 * on this machine's loopback (the local stand-in): on a phone that address is the phone itself.
 */
const ABSOLUTE_URL =
  /^([a-z][a-z0-9+.-]*):\/\/(\[[0-9a-f:.]+\]|[^/:?#@[\]]+)(?::\d+)?(\/[^?#]*)?$/i;
const ROOT_PATH = /^\/(?!\/)[^?#]*$/;
const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/** What is wrong with a base URL for a release or a development build, or undefined if nothing. */
export function baseURLProblem(url: string, release: boolean = false): string | undefined {
  if (!url.endsWith('/')) return `must end in "/" (got ${url})`;
  if (ROOT_PATH.test(url)) return undefined;
  const match = ABSOLUTE_URL.exec(url);
  if (!match) return `is neither an http(s) URL nor a path from the root (got ${url})`;
  const scheme = match[1]!.toLowerCase();
  if (scheme === 'https') return undefined;
  if (scheme === 'http' && LOOPBACK_HOST.test(match[2]!)) {
    if (!release) return undefined;
    return `must use https in a release: a loopback address is the phone itself (got ${url})`;
  }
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
  // The help page's and the about page's links: their defaults are samples.
  'EXPO_PUBLIC_DONATION_URL',
  'EXPO_PUBLIC_IOS_STORE_URL',
  'EXPO_PUBLIC_ANDROID_STORE_URL',
  'EXPO_PUBLIC_DEVELOPER_LINKEDIN_URL',
  'EXPO_PUBLIC_APP_INSTAGRAM_URL',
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
  const problem = baseURLProblem(url, env.NODE_ENV === 'production');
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
    // app's own picture of it. All pictures are drawn by `npm run make:assets`.
    icon: './assets/app-icon.png',
    userInterfaceStyle: 'light',
    scheme: 'zelora',
    ios: {
      bundleIdentifier: process.env.EXPO_PUBLIC_IOS_BUNDLE_ID || 'app.zelora',
      // Only the system's HTTPS: no encryption of the app's own to declare on every upload.
      config: { usesNonExemptEncryption: false },
    },
    android: {
      package: process.env.EXPO_PUBLIC_ANDROID_PACKAGE || 'app.zelora',
      adaptiveIcon: {
        foregroundImage: './assets/adaptive-icon.png',
        backgroundColor: ICON_BACKGROUND,
        // Android 13's themed icons: the mark's silhouette, tinted by the launcher.
        monochromeImage: './assets/adaptive-icon-monochrome.png',
      },
      // Kept out of the merged manifest: the template's overlay permission (the app draws over no
      // other app), the picker library's camera (the app only opens the gallery), and the storage
      // that the picker, file and image libraries ask for up to Android 12: the gallery opens in
      // the system's photo picker (through Google Play services before Android 11), which needs
      // no permission, and the images shown come from the network or the bundle.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.CAMERA',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      // Light screens everywhere: the status bar draws dark content over them.
      ['expo-status-bar', { style: 'dark' }],
      'expo-font',
      'expo-image',
      [
        'expo-splash-screen',
        { image: SPLASH_IMAGE, imageWidth: SPLASH_WIDTH, backgroundColor: SPLASH_BACKGROUND },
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
      [
        'onesignal-expo-plugin',
        { mode: pushEnvironment(process.env), disableLocation: true, ...NOTIFICATION_ICONS },
      ],
      '@giphy/react-native-sdk',
      ['expo-build-properties', LEGACY_HERMES],
    ],
  };
};
