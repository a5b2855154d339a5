import AsyncStorage from '@react-native-async-storage/async-storage';
import type { InitialState } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import React, { type ReactElement, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AdmobAdsContext } from '../src/core/appAds';
import { AppNavigator } from '../src/app/AppNavigator';
import { AdmobAds } from '../src/app/admobAds';
import { BannerHost } from '../src/widgets/BannerHost';
import { FeedbackHost } from '../src/widgets/FeedbackHost';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Stores preference values as the preferences module writes them. */
export async function storePreferences(values: Record<string, string | boolean | number>) {
  await AsyncStorage.clear();
  for (const [key, value] of Object.entries(values)) await AsyncStorage.setItem(key, String(value));
}

function Frame({ admob, children }: { admob: AdmobAds; children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <AdmobAdsContext.Provider value={admob}>
        <FeedbackHost>{children}</FeedbackHost>
      </AdmobAdsContext.Provider>
    </SafeAreaProvider>
  );
}

/**
 * Renders the app frame below the font loading, with a fresh `AdmobAds`; `initialState` starts
 * it on other screens than the intro page.
 */
export function renderApp(admob = new AdmobAds(), initialState?: InitialState) {
  const view = render(
    <Frame admob={admob}>
      <AppNavigator admob={admob} initialState={initialState} />
      <BannerHost admob={admob} />
    </Frame>,
  );
  return { ...view, admob };
}

/** Renders one screen or page outside the navigator, under the frame's providers. */
export function renderInFrame(element: ReactElement, admob = new AdmobAds()) {
  const view = render(<Frame admob={admob}>{element}</Frame>);
  return { ...view, admob };
}
