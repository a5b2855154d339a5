import type { NavigationState, PartialState } from '@react-navigation/native';

import type { User } from './models/User';

type StackState = NavigationState | PartialState<NavigationState> | undefined;

/**
 * A screen of the signed-in user that stands alone in the stack (a poll just published from the
 * main screen's composer page took the main screen's place) has nothing to go back to: its Back
 * gives way to a new main screen for this user. Undefined when there is a screen beneath, for a
 * main screen itself and for the screens before sign-in, whose Back leaves the app as usual.
 */
export function backToMainUser(state: StackState): User | undefined {
  if (state?.routes.length !== 1) return undefined;
  const [route] = state.routes;
  if (!route || route.name === 'MainScreen') return undefined;
  return (route.params as { user?: User } | undefined)?.user;
}
