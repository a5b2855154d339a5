import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';

/** Where a single load stands. */
export type Remote<T> =
  { status: 'loading' } | { status: 'ready'; value: T } | { status: 'failed'; error: unknown };

export interface ReloadOptions {
  /** Keeps what is shown until the new reply arrives, instead of going back to loading. */
  quiet?: boolean;
}

export interface RemoteHandle<T> {
  state: Remote<T>;
  /** Starts the load again; the reply of any earlier request is dropped. */
  reload(options?: ReloadOptions): void;
  /** The value of a ready state, undefined otherwise. */
  value: T | undefined;
}

/**
 * Loads one value from the remote service when the component appears and again when `deps`
 * change or `reload` is called. Only the latest request counts: replies of superseded requests,
 * and replies that arrive after the component went away, are dropped. `load` returning
 * undefined means there is nothing to load yet (the state stays loading).
 */
export function useRemote<T>(
  load: () => Promise<T> | undefined,
  deps: DependencyList,
): RemoteHandle<T> {
  const [state, setState] = useState<Remote<T>>({ status: 'loading' });
  const latest = useRef(0);
  const loadRef = useRef(load);
  loadRef.current = load;

  const start = useCallback((options?: ReloadOptions) => {
    latest.current += 1;
    const request = latest.current;
    const pending = loadRef.current();
    if (!options?.quiet) setState({ status: 'loading' });
    if (pending === undefined) return;
    pending.then(
      (value) => request === latest.current && setState({ status: 'ready', value }),
      (error: unknown) => request === latest.current && setState({ status: 'failed', error }),
    );
  }, []);

  useEffect(() => {
    start();
    return () => {
      // Nothing that is still under way may reach this component any more.
      latest.current += 1;
    };
    // `deps` are the caller's: the load runs again when they change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  return { state, reload: start, value: state.status === 'ready' ? state.value : undefined };
}
