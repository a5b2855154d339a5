/**
 * The one hook of the paged lists (the feed tabs, the comments, the directory lists, the
 * promotions). It stands beside the feedback host because its "Carregar mais..." shows the
 * progress dialog; the paging rule itself is `utils/paging`.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type DependencyList } from 'react';

import { useFeedback } from './FeedbackHost';
import { withProgress } from './runAction';
import { appendPage, pagedRows, type PagedRow } from '../utils/paging';

export type PagedStatus = 'loading' | 'ready' | 'failed';

/** What a load of the list is for. */
export interface PageRequest {
  /** True for "Carregar mais..." (the next page alone); false when the list loads anew. */
  more: boolean;
  /**
   * False once a newer load has started or the component went away: what this load yields is
   * dropped then, and it must change nothing else shown beside the list either.
   */
  isCurrent(): boolean;
}

export interface PagedListOptions<T> {
  /** Asks the service for one page (1 for the first). */
  load(page: number, request: PageRequest): Promise<readonly (T | undefined)[]>;
  /** Items the service sends a page. */
  size: number;
}

export interface PagedList<T> {
  status: PagedStatus;
  /** The items held, look-ahead included; undefined entries could not be read. */
  items: readonly (T | undefined)[];
  /** How many pages were asked for. */
  page: number;
  /** What the list shows: rows below page × size, then the footer. */
  rows: PagedRow<T>[];
  /** "Carregar mais...": the next page behind the progress dialog. */
  loadMore(): void;
  /**
   * Loads the list anew: page 1, or with `keepPage` the pages shown so far in one request.
   * `quiet` keeps the shown rows in view until it arrives. Settles when the load has ended,
   * whatever its outcome; it never rejects.
   */
  reload(options?: ReloadOptions): Promise<void>;
  /**
   * Runs an action that changes the list (a send, a removal), then loads the list anew and yields
   * the action's result. An action that rejects loads nothing: the list shows its failed state and
   * the rejection is passed on.
   */
  reloadAfter<R>(action: () => Promise<R>, options?: ReloadOptions): Promise<R>;
}

export interface ReloadOptions {
  quiet?: boolean;
  /** Loads the current page count instead of going back to page 1. */
  keepPage?: boolean;
}

interface Held<T> {
  status: PagedStatus;
  items: readonly (T | undefined)[];
  page: number;
}

/**
 * A list paged by the service. Page 1 loads when the component appears and when `deps` change;
 * "Carregar mais..." shows the progress dialog, asks for the next page and, on its reply, drops
 * the look-ahead item and appends the page. A page that fails shows the list's failed state; the
 * page count keeps its increased value. Replies of superseded requests, and replies after the
 * component went away, are dropped.
 */
export function usePagedList<T>(
  { load, size }: PagedListOptions<T>,
  deps: DependencyList,
): PagedList<T> {
  const feedback = useFeedback();
  const [held, setHeld] = useState<Held<T>>({ status: 'loading', items: [], page: 1 });
  const latest = useRef(0);
  const loadRef = useRef(load);
  loadRef.current = load;
  const heldRef = useRef(held);
  heldRef.current = held;

  const reload = useCallback((options?: ReloadOptions) => {
    latest.current += 1;
    const request = latest.current;
    const page = options?.keepPage ? heldRef.current.page : 1;
    if (!options?.quiet) setHeld({ status: 'loading', items: [], page });
    const isCurrent = () => request === latest.current;
    return loadRef.current(page, { more: false, isCurrent }).then(
      (items) => {
        if (request === latest.current) setHeld({ status: 'ready', items, page });
      },
      () => {
        if (request === latest.current) setHeld({ status: 'failed', items: [], page });
      },
    );
  }, []);

  const reloadAfter = useCallback(
    async <R>(action: () => Promise<R>, options?: ReloadOptions): Promise<R> => {
      let result: R;
      try {
        result = await action();
      } catch (error) {
        latest.current += 1;
        setHeld((current) => ({ status: 'failed', items: [], page: current.page }));
        throw error;
      }
      await reload(options);
      return result;
    },
    [reload],
  );

  const loadMore = useCallback(() => {
    latest.current += 1;
    const request = latest.current;
    // The count goes up with the reply, so the look-ahead item never shows as a row meanwhile.
    const page = heldRef.current.page + 1;
    const isCurrent = () => request === latest.current;
    // The dialog goes whatever became of the request: nothing else would take it down.
    withProgress(feedback, () => loadRef.current(page, { more: true, isCurrent })).then(
      (reply) => {
        if (request !== latest.current) return;
        setHeld((current) => ({
          status: 'ready',
          items: appendPage(current.items, reply),
          page,
        }));
      },
      () => {
        if (request !== latest.current) return;
        setHeld({ status: 'failed', items: [], page });
      },
    );
  }, [feedback]);

  useEffect(() => {
    void reload();
    return () => {
      latest.current += 1;
    };
    // `deps` are the caller's: page 1 loads again when they change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  // One handle while nothing in it changes: a list given it draws again only on a change.
  return useMemo(
    () => ({
      ...held,
      rows: pagedRows(held.items, held.page, size),
      loadMore,
      reload,
      reloadAfter,
    }),
    [held, size, loadMore, reload, reloadAfter],
  );
}
