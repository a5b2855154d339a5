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
        const stack = navigation.getState();
        const index = stack?.routes.findIndex((entry) => entry.key === route.key) ?? -1;
        if (!stack || index < 0) return;
        if (index === 0) whenAlone?.();
        // Aimed at this screen in its own stack, the pop removes this screen and nothing above
        // it; a plain pop would remove the top screen.
        else navigation.dispatch({ ...StackActions.pop(), source: route.key, target: stack.key });
      }, delayMs);
    },
    [navigation, route.key],
  );
}
