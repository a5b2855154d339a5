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

export default ({ config }: ConfigContext): ExpoConfig => ({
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
});
