import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every value here is public: it ends up in the app bundle. Settings come from the environment
// (EXPO_PUBLIC_*); see the README for the list.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Zelora',
  slug: 'zelora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'zelora',
  ios: { bundleIdentifier: process.env.EXPO_PUBLIC_IOS_BUNDLE_ID || 'app.zelora' },
  android: { package: process.env.EXPO_PUBLIC_ANDROID_PACKAGE || 'app.zelora' },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-font', 'expo-image'],
});
