import {
  DefaultTheme,
  NavigationContainer,
  type InitialState,
  type Theme,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import React from 'react';

import { Talk } from './pages/chat/Talk';
import { AcceptPage } from './pages/onboarding/AcceptPage';
import { IntroPage } from './pages/onboarding/IntroPage';
import { MainScreen } from './pages/home2/MainScreen';
import { EnqueteViewPage } from './pages/posts/EnqueteViewPage';
import { NewMessagePage } from './pages/posts/NewMessagePage';
import { NewPostPage } from './pages/posts/NewPostPage';
import { PostsViewPage } from './pages/posts/PostsViewPage';
import { NotificationSettingsPage } from './pages/profile/NotificationSettingsPage';
import { OrvikPage } from './pages/profile/OrvikPage';
import { ProfilePreferencesPage } from './pages/profile/ProfilePreferencesPage';
import { ProfileViewPage } from './pages/profile/ProfileViewPage';
import { RankingHelpPage } from './pages/profile/RankingHelpPage';
import { PaymentSuccessDialog } from './pages/profile/termo/PaymentSuccessDialog';
import { ProfissionalPage } from './pages/profissional/ProfissionalPage';
import { ProfissionalViewPage } from './pages/profissional/ProfissionalViewPage';
import { Constants } from './utils/const';
import type { RootStackParamList } from './utils/routes';
import type { AdmobAds } from './widgets/admobAds';
import { FontGate } from './widgets/FontGate';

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
  return (
    <NavigationContainer
      ref={admob.navigatorKey}
      initialState={initialState}
      theme={navigationTheme}
      documentTitle={{ formatter: () => Constants.appName }}
    >
      {/* A pushed screen stands at once: only the shared picture moves. The screens that
          replace the current one and the terms slide in as the platform does. */}
      <Stack.Navigator
        initialRouteName="IntroPage"
        screenOptions={{ headerShown: false, animation: 'none' }}
        // The intro page draws no text: it shows while the fonts still load.
        screenLayout={({ route, children }) =>
          route.name === 'IntroPage' ? children : <FontGate>{children}</FontGate>
        }
      >
        <Stack.Screen name="IntroPage" component={IntroPage} />
        <Stack.Screen name="AcceptPage" component={AcceptPage} />
        <Stack.Screen
          name="ProfilePreferencesPage"
          component={ProfilePreferencesPage}
          options={platformRoute}
        />
        <Stack.Screen name="MainScreen" component={MainScreen} options={platformRoute} />
        <Stack.Screen name="NewPostPage" component={NewPostRoute} />
        <Stack.Screen name="PostsViewPage" component={PostsViewPage} />
        <Stack.Screen name="EnqueteViewPage" component={EnqueteViewPage} />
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
        <Stack.Screen name="NotificationSettingsPage" component={NotificationSettingsPage} />
        <Stack.Screen name="RankingHelpPage" component={RankingHelpPage} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
