import { CommonActions } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import type { RootStackParamList } from '../src/utils/routes';
import { AdmobAds } from '../src/app/admobAds';
import { renderApp } from './renderApp';

export type StackEntry = {
  [Name in keyof RootStackParamList]: { name: Name; params?: RootStackParamList[Name] };
}[keyof RootStackParamList];

/**
 * Renders the app with the root stack holding exactly these screens, the last one on top, as if
 * the user had opened them one after the other.
 */
export async function openScreens(routes: readonly StackEntry[], admob = new AdmobAds()) {
  const view = renderApp(admob);
  await act(async () => {
    admob.navigatorKey.dispatch(
      CommonActions.reset({
        index: routes.length - 1,
        routes: routes.map((route) => ({ ...route })),
      }),
    );
  });
  return view;
}
