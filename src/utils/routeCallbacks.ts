/**
 * Callbacks that a screen hands to a screen it opens. Navigation params carry only data, so the
 * opener registers the callback while it is mounted and passes its key; the opened screen runs
 * it by that key.
 */
import { useEffect, useRef, useState } from 'react';

const callbacks = new Map<string, () => void>();
let lastKey = 0;

/** Registers `callback` for as long as the component is mounted; yields its key. */
export function useRouteCallback(callback: () => void): string {
  const [key] = useState(() => {
    lastKey += 1;
    return `callback-${lastKey}`;
  });
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => {
    callbacks.set(key, () => latest.current());
    return () => {
      callbacks.delete(key);
    };
  }, [key]);
  return key;
}

/** Runs the callback of `key`; yields false when its screen has gone away. */
export function runRouteCallback(key: string | undefined): boolean {
  const callback = key === undefined ? undefined : callbacks.get(key);
  callback?.();
  return callback !== undefined;
}
