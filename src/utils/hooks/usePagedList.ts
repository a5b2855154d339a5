import { useCallback, useEffect, useMemo, useRef, useState, type DependencyList } from 'react';

import { useFeedback } from '../../widgets/FeedbackHost';
import { appendPage, pagedRows, type PagedRow } from '../paging';

export type PagedStatus = 'loading' | 'ready' | 'failed';

export interface PagedListOptions<T> {
  /** Asks the service for one page (1 for the first). */
  load(page: number): Promise<readonly (T | undefined)[]>;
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
  /** Loads page 1 again; `quiet` keeps the shown rows in view until it arrives. */
  reload(options?: { quiet?: boolean }): void;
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

  const reload = useCallback((options?: { quiet?: boolean }) => {
    latest.current += 1;
    const request = latest.current;
    if (!options?.quiet) setHeld({ status: 'loading', items: [], page: 1 });
    loadRef.current(1).then(
      (items) => request === latest.current && setHeld({ status: 'ready', items, page: 1 }),
      () => request === latest.current && setHeld({ status: 'failed', items: [], page: 1 }),
    );
  }, []);

  const loadMore = useCallback(() => {
    latest.current += 1;
    const request = latest.current;
    const page = heldRef.current.page + 1;
    setHeld((current) => ({ ...current, page }));
    feedback.showProgress();
    loadRef.current(page).then(
      (reply) => {
        if (request !== latest.current) return;
        feedback.hideProgress();
        setHeld((current) => ({
          status: 'ready',
          items: appendPage(current.items, reply),
          page,
        }));
      },
      () => {
        if (request !== latest.current) return;
        feedback.hideProgress();
        setHeld({ status: 'failed', items: [], page });
      },
    );
  }, [feedback]);

  useEffect(() => {
    reload();
    return () => {
      latest.current += 1;
    };
    // `deps` are the caller's: page 1 loads again when they change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  const rows = useMemo(() => pagedRows(held.items, held.page, size), [held, size]);
  return {
    ...held,
    rows,
    loadMore,
    reload,
  };
}
