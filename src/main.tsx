import { StackActions } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AdmobAdsContext } from './core/appAds';
import { AppNavigator } from './app/AppNavigator';
import { storeNotificationTarget } from './app/openedNotification';
import { lockPortraitUp } from './platform/orientation';
import * as push from './platform/push';
import { Constants } from './utils/const';
import { useRemote } from './core/hooks/useRemote';
import { settings } from './utils/settings';
import { AdmobAds } from './app/admobAds';
import { BannerHost } from './widgets/BannerHost';
import { useAppFonts } from './widgets/appFonts';
import { FeedbackHost } from './widgets/FeedbackHost';
import { FontsReadyContext } from './widgets/FontGate';
import { GifPickerHost } from './widgets/GifPickerHost';
import { SharedPrHost } from './widgets/SharedPr';

/** Restarts the start-up route: the top screen becomes a new intro page. */
function restartRoute(admob: AdmobAds): void {
  // A notification opened while the app is still starting only stores its target: the intro
  // page shown first routes on to the main screen, which follows it.
  if (admob.navigatorKey.isReady()) admob.navigatorKey.dispatch(StackActions.replace('IntroPage'));
}

/**
 * What the application object sets up once per run: the one `AdmobAds` object and the push
 * service, whose opened notifications become the pending target. Nothing here is awaited.
 */
export function createAppObject(): AdmobAds {
  const admob = new AdmobAds();
  push.setConsentRequired(false);
  push.initialize(settings.pushAppId);
  push.setConsentGiven(true);
  push.showForegroundNotifications();
  push.setOpenedNotificationHandler((data) =>
    storeNotificationTarget(admob, data, () => restartRoute(admob)),
  );
  return admob;
}

let appObject: AdmobAds | undefined;

/** The run's application object, created on first use and never again. */
function theAppObject(): AdmobAds {
  appObject ??= createAppObject();
  return appObject;
}

/**
 * The application frame: fonts, feedback widgets, the root navigation stack and the banner drawn
 * over it. The stack starts while the fonts still load: the intro page draws no text, so its
 * spinner shows at once, and every later screen waits for the fonts it draws (`FontGate`).
 */
export function MyApp() {
  const admob = theAppObject();
  const fontsReady = useAppFonts();
  return (
    <SafeAreaProvider>
      <FontsReadyContext.Provider value={fontsReady}>
        <AdmobAdsContext.Provider value={admob}>
          <FeedbackHost>
            <AppNavigator admob={admob} />
            <BannerHost admob={admob} />
          </FeedbackHost>
          <GifPickerHost />
          <SharedPrHost />
        </AdmobAdsContext.Provider>
      </FontsReadyContext.Provider>
    </SafeAreaProvider>
  );
}

function Blank() {
  return <View style={{ flex: 1, backgroundColor: Constants.lightBG }} />;
}

/**
 * The root the platform runs: asks for portrait-up only and, once the platform has answered
 * (whatever it answered), creates and runs the application.
 */
export function StartUp() {
  const oriented = useRemote(() => lockPortraitUp(), []).state.status !== 'loading';
  return (
    <>
      {/* Every screen is light: the status bar draws dark content from the first frame. */}
      <StatusBar style="dark" />
      {oriented ? <MyApp /> : <Blank />}
    </>
  );
}

/** Entry point of the app. */
export function main(): void {
  registerRootComponent(StartUp);
}
