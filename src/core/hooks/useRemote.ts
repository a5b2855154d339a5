import { useCallback, useEffect, useMemo, useRef, useState, type DependencyList } from 'react';

/** Where a single load stands. */
export type Remote<T> =
  { status: 'loading' } | { status: 'ready'; value: T } | { status: 'failed'; error: unknown };

export interface ReloadOptions {
  /** Keeps what is shown until the new reply arrives, instead of going back to loading. */
  quiet?: boolean;
  /**
   * With `quiet`: a failure of this load leaves a shown value in place (a periodic refresh that
   * tries again later). Without a shown value the failure is reported as usual.
   */
  keepOnFailure?: boolean;
}

/** What a load is for. */
export interface LoadRequest {
  /**
   * False once a load that starts again (new `deps`, a reload that is not quiet) has superseded
   * this one, or the component went away: what this load yields is dropped then, and a load that
   * holds resources (a native advertisement) releases them.
   */
  isCurrent(): boolean;
}

export interface RemoteHandle<T> {
  state: Remote<T>;
  /** Starts the load again; the reply of any earlier request is dropped. */
  reload(options?: ReloadOptions): void;
  /**
   * `reload` for a caller that waits for it (an action that ends when the list is fresh): settles,
   * never rejecting, with whether this load delivered a value, even when a newer one overtook it.
   */
  refresh(options?: ReloadOptions): Promise<boolean>;
  /** The value of a ready state, undefined otherwise. */
  value: T | undefined;
}

/**
 * Loads one value from the remote service when the component appears and again when `deps`
 * change or `reload` is called. A load that starts again (new `deps`, a reload that is not
 * quiet) drops the replies of every earlier request, and so does the component going away.
 * Quiet reloads overlap (a periodic refresh beside the reload after an action): each value that
 * arrives is shown unless a later request has delivered one already, so a reply never replaces a
 * newer one and is not lost to a later request that fails. A failure counts only for the latest
 * request. `load` returning undefined means there is nothing to load yet (the state stays
 * loading).
 */
export function useRemote<T>(
  load: (request: LoadRequest) => Promise<T> | undefined,
  deps: DependencyList,
): RemoteHandle<T> {
  const [state, setState] = useState<Remote<T>>({ status: 'loading' });
  const latest = useRef(0);
  // Replies of requests before this one are dropped.
  const since = useRef(0);
  // The newest request whose value is shown.
  const delivered = useRef(0);
  const loadRef = useRef(load);
  loadRef.current = load;

  const start = useCallback(async (options?: ReloadOptions): Promise<boolean> => {
    latest.current += 1;
    const request = latest.current;
    if (!options?.quiet) since.current = request;
    const pending = loadRef.current({ isCurrent: () => request >= since.current });
    if (!options?.quiet) setState({ status: 'loading' });
    if (pending === undefined) return false;
    try {
      const value = await pending;
      if (request >= since.current && request > delivered.current) {
        delivered.current = request;
        setState({ status: 'ready', value });
      }
      return true;
    } catch (error: unknown) {
      if (request === latest.current) {
        const keep = options?.quiet === true && options.keepOnFailure === true;
        setState((shown) =>
          keep && shown.status === 'ready' ? shown : { status: 'failed', error },
        );
      }
      return false;
    }
  }, []);

  const reload = useCallback((options?: ReloadOptions) => void start(options), [start]);

  useEffect(() => {
    void start();
    return () => {
      // Nothing that is still under way may reach this component any more.
      latest.current += 1;
      since.current = latest.current;
    };
    // `deps` are the caller's: the load runs again when they change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  // One handle while nothing in it changes: a list given it draws again only on a change.
  return useMemo(
    () => ({
      state,
      reload,
      refresh: start,
      value: state.status === 'ready' ? state.value : undefined,
    }),
    [state, reload, start],
  );
}
