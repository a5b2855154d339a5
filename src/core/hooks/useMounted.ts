import { useCallback, useEffect, useRef } from 'react';

/**
 * A function that tells whether the component is still on screen: an action that awaits the
 * service checks it before it shows its outcome or navigates.
 */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
