import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/**
 * A function that closes the calling screen after a delay. It closes only that screen (also
 * when another one was pushed over it meanwhile), and only while it is still open: a screen that
 * the user left already stops its timer. A screen that is the only one of its stack cannot be
 * popped: the navigator takes that pop as Back on a lone screen, which gives way to a new main
 * screen.
 */
export function useCloseLater(): (delayMs: number) => void {
  const navigation = useNavigation();
  const route = useRoute();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  return useCallback(
    (delayMs) => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        const stack = navigation.getState();
        const index = stack?.routes.findIndex((entry) => entry.key === route.key) ?? -1;
        if (!stack || index < 0) return;
        // Aimed at this screen in its own stack, the pop removes this screen and nothing above
        // it; a plain pop would remove the top screen.
        navigation.dispatch({ ...StackActions.pop(), source: route.key, target: stack.key });
      }, delayMs);
    },
    [navigation, route.key],
  );
}
