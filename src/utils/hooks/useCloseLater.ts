import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/**
 * A function that closes the calling screen after a delay. It closes only that screen (also
 * when another one was pushed over it meanwhile), and only while it is still open: a screen that
 * the user left already stops its timer. A screen that is the only one of its stack is not
 * popped (that would leave no screen); `whenAlone` runs in its place.
 */
export function useCloseLater(): (delayMs: number, whenAlone?: () => void) => void {
  const navigation = useNavigation();
  const route = useRoute();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  return useCallback(
    (delayMs, whenAlone) => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        const { routes } = navigation.getState() ?? { routes: [] };
        const index = routes.findIndex((entry) => entry.key === route.key);
        if (index < 0) return;
        if (index === 0) whenAlone?.();
        // Dispatched from this screen, the pop removes this screen and nothing above it.
        else navigation.dispatch(StackActions.pop());
      }, delayMs);
    },
    [navigation, route.key],
  );
}
