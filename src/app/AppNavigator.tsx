import {
  DefaultTheme,
  NavigationContainer,
  StackActions,
  type InitialState,
  type NavigationAction,
  type Theme,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import React, { useCallback, useEffect } from 'react';
import { BackHandler } from 'react-native';

import { Talk } from '../pages/chat/Talk';
import { AcceptPage } from '../pages/onboarding/AcceptPage';
import { IntroPage } from '../pages/onboarding/IntroPage';
import { MainScreen } from '../pages/home2/MainScreen';
import { EnqueteViewPage } from '../pages/posts/EnqueteViewPage';
import { NewMessagePage } from '../pages/posts/NewMessagePage';
import { NewPostPage } from '../pages/posts/NewPostPage';
import { PostsViewPage } from '../pages/posts/PostsViewPage';
import { NotificationSettingsPage } from '../pages/profile/NotificationSettingsPage';
import { OrvikPage } from '../pages/profile/OrvikPage';
import { ProfilePreferencesPage } from '../pages/profile/ProfilePreferencesPage';
import { ProfileViewPage } from '../pages/profile/ProfileViewPage';
import { RankingHelpPage } from '../pages/profile/RankingHelpPage';
import { PaymentSuccessDialog } from '../pages/profile/termo/PaymentSuccessDialog';
import { ProfissionalPage } from '../pages/profissional/ProfissionalPage';
import { ProfissionalViewPage } from '../pages/profissional/ProfissionalViewPage';
import { backToMainUser } from '../utils/backToMain';
import { Constants } from '../utils/const';
import { devLog } from '../utils/devLog';
import type { RootStackParamList, Transition } from '../utils/routes';
import type { AdmobAds } from './admobAds';
import { FontGate } from '../widgets/FontGate';
import { ScreenFrame } from '../widgets/ScreenFrame';

const Stack = createNativeStackNavigator<RootStackParamList>();

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: Constants.lightAccent,
    background: Constants.lightBG,
    card: Constants.lightTheme.cardColor,
  },
};

/** The platform's own page transition. */
const platformRoute = { animation: 'default' } as const;
/** A screen its opener slides in with the platform's transition; by default it stands at once. */
const byOpener = ({ route }: { route: { params?: { transition?: Transition } } }) =>
  route.params?.transition === 'platform' ? platformRoute : {};

/** The screens that draw Poppins or a brand logo: they also wait for the later fonts. */
const LATER_FONT_ROUTES: ReadonlySet<keyof RootStackParamList> = new Set([
  'NewPostPage',
  'ProfilePreferencesPage',
  'OrvikPage',
]);

/** The composer pushed as a screen of its own (it is also a page of the main screen). */
function NewPostRoute({ route }: NativeStackScreenProps<RootStackParamList, 'NewPostPage'>) {
  return <NewPostPage user={route.params.user} />;
}

export interface AppNavigatorProps {
  admob: AdmobAds;
  /** Screens to start with in place of the intro page (tests). */
  initialState?: InitialState;
}

/** The root navigation stack, bound to the navigator key of the run's `AdmobAds`. */
export function AppNavigator({ admob, initialState }: AppNavigatorProps) {
  const navigatorKey = admob.navigatorKey;
  // Back on a screen with nothing beneath it (the back arrow, Android Back) opens a new main
  // screen in its place instead of leaving the app.
  const backToMain = useCallback((): boolean => {
    const user = navigatorKey.isReady() ? backToMainUser(navigatorKey.getRootState()) : undefined;
    if (!user) return false;
    navigatorKey.dispatch(StackActions.replace('MainScreen', { user }));
    return true;
  }, [navigatorKey]);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', backToMain);
    return () => subscription.remove();
  }, [backToMain]);
  const onUnhandledAction = useCallback(
    (action: NavigationAction) => {
      if ((action.type === 'GO_BACK' || action.type === 'POP') && backToMain()) return;
      devLog(`navigation: ${action.type} not handled`);
    },
    [backToMain],
  );

  return (
    <NavigationContainer
      ref={navigatorKey}
      initialState={initialState}
      theme={navigationTheme}
      documentTitle={{ formatter: () => Constants.appName }}
      onUnhandledAction={onUnhandledAction}
    >
      {/* A pushed screen stands at once: only the shared picture moves. The screens that
          replace the current one, the terms, the notification settings, the ranking help and the
          screens their openers ask for slide in as the platform does. */}
      <Stack.Navigator
        initialRouteName="IntroPage"
        screenOptions={{ headerShown: false, animation: 'none' }}
        // The intro page draws no text: it shows while the fonts still load. Each screen stands
        // in its own frame, which holds its snack bars and dialogs.
        screenLayout={({ route, children }) => (
          <ScreenFrame>
            {route.name === 'IntroPage' ? (
              children
            ) : (
              <FontGate later={LATER_FONT_ROUTES.has(route.name)}>{children}</FontGate>
            )}
          </ScreenFrame>
        )}
      >
        {/* Shown again in the top screen's place when a notification is opened. */}
        <Stack.Screen name="IntroPage" component={IntroPage} options={platformRoute} />
        <Stack.Screen name="AcceptPage" component={AcceptPage} />
        {/* The first registration slides in; the own profile's preferences stand at once. */}
        <Stack.Screen
          name="ProfilePreferencesPage"
          component={ProfilePreferencesPage}
          options={({ route }) => (route.params.user ? {} : platformRoute)}
        />
        <Stack.Screen name="MainScreen" component={MainScreen} options={platformRoute} />
        <Stack.Screen name="NewPostPage" component={NewPostRoute} />
        <Stack.Screen name="PostsViewPage" component={PostsViewPage} options={byOpener} />
        <Stack.Screen name="EnqueteViewPage" component={EnqueteViewPage} options={byOpener} />
        <Stack.Screen
          name="PaymentSuccessDialog"
          component={PaymentSuccessDialog}
          options={platformRoute}
        />
        <Stack.Screen name="NewMessagePage" component={NewMessagePage} />
        <Stack.Screen name="ProfileViewPage" component={ProfileViewPage} />
        <Stack.Screen name="ProfissionalPage" component={ProfissionalPage} />
        <Stack.Screen name="ProfissionalViewPage" component={ProfissionalViewPage} />
        <Stack.Screen name="Talk" component={Talk} />
        <Stack.Screen name="OrvikPage" component={OrvikPage} />
        <Stack.Screen
          name="NotificationSettingsPage"
          component={NotificationSettingsPage}
          options={platformRoute}
        />
        <Stack.Screen name="RankingHelpPage" component={RankingHelpPage} options={platformRoute} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
