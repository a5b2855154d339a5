/*
 * Runs usePagedList against fake loaders and checks the requests it makes and the list it ends up
 * with. The first group uses queuedLoader, whose replies are fixed beforehand, for paging,
 * reloading and failures. The second uses handLoader, whose promises the tests settle themselves,
 * so that an older load can finish after a newer one. Both rely on act to flush the hook's updates
 * between steps, and on the order of load calls to tell one request from another.
 */
import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';

import { FeedbackHost } from '../FeedbackHost';
import { usePagedList, type PageRequest } from '../usePagedList';

/**
 * Numbered names make overlaps visible: items(21) runs from c0 to c20 and items(21, 20) from c20
 * to c40, so the two share c20.
 */
const items = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `c${from + i}`);

/** A loader that answers each call from the queue and records what it was asked. */
function queuedLoader(...replies: (string[] | Error)[]) {
  const calls: [number, PageRequest][] = [];
  const load = jest.fn(async (page: number, request: PageRequest) => {
    // Recorded before the reply is taken, so a load that fails still counts as a call. An
    // exhausted queue throws as well, which makes an unexpected extra load end as a failure.
    calls.push([page, request]);
    const next = replies.shift();
    if (next === undefined || next instanceof Error) throw next ?? new Error('no reply');
    return next;
  });
  return { load, calls };
}

/**
 * With size 20, a reply of 21 items is one more than a page.
 */
function renderList(load: ReturnType<typeof queuedLoader>['load']) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <FeedbackHost>{children}</FeedbackHost>
  );
  return renderHook(() => usePagedList({ load, size: 20 }, []), { wrapper });
}

/**
 * The rows can hold other kinds besides items, so the row count alone would not do.
 */
const shownItems = (rows: { kind: string }[]) => rows.filter((r) => r.kind === 'item').length;

describe('usePagedList', () => {
  it('"Carregar mais..." asks for the next page alone and appends it', async () => {
    const { load, calls } = queuedLoader(items(21), items(21, 20));
    const { result } = renderList(load);
    // An empty async act lets the first load's reply reach the hook; loadMore then starts from a
    // filled list.
    await act(async () => {});
    act(() => result.current.loadMore());
    await act(async () => {});
    expect(calls).toEqual([
      [1, expect.objectContaining({ more: false })],
      [2, expect.objectContaining({ more: true })],
    ]);
    // Two replies of 21 make 41 items, not 42, because c20 arrives in both and is kept once. Two
    // pages of 20 give 40 item rows, and the 41st item is held but not shown.
    expect(result.current.items).toHaveLength(41);
    expect(shownItems(result.current.rows)).toBe(40);
  });

  it('a reload that keeps the page asks for the pages shown and replaces the list', async () => {
    const { load, calls } = queuedLoader(items(21), items(21, 20), items(40));
    const { result } = renderList(load);
    await act(async () => {});
    act(() => result.current.loadMore());
    await act(async () => {});
    let settled = false;
    await act(async () => {
      void result.current.reload({ quiet: true, keepPage: true }).then(() => (settled = true));
      // Quiet: the rows stay until the reply.
      expect(result.current.items).toHaveLength(41);
    });
    expect(settled).toBe(true);
    // One request covers both pages: it names page 2 with more false, and its reply of 40 items
    // replaces the 41 held before.
    expect(calls[2]).toEqual([2, expect.objectContaining({ more: false })]);
    expect(result.current.page).toBe(2);
    expect(result.current.items).toEqual(items(40));
  });

  it('a failed reload settles and shows the failed state', async () => {
    const { load } = queuedLoader(items(3), new Error('offline'));
    const { result } = renderList(load);
    await act(async () => {});
    await act(async () => {
      // The promise resolves although the load threw, so a caller learns of the failure from the
      // status.
      await expect(result.current.reload()).resolves.toBeUndefined();
    });
    expect(result.current.status).toBe('failed');
  });

  it('reloadAfter loads page 1 after the action and yields its result', async () => {
    const { load, calls } = queuedLoader(items(21), items(21, 20), items(5));
    const { result } = renderList(load);
    await act(async () => {});
    act(() => result.current.loadMore());
    await act(async () => {});
    await act(async () => {
      await expect(result.current.reloadAfter(async () => 1)).resolves.toBe(1);
    });
    // The list stood at page 2 after loadMore, so asking for page 1 here shows that reloadAfter
    // goes back to the start.
    expect(calls[2]).toEqual([1, expect.objectContaining({ more: false })]);
    expect([result.current.page, result.current.items]).toEqual([1, items(5)]);
  });

  it('an action that rejects loads nothing and leaves the list failed', async () => {
    const { load, calls } = queuedLoader(items(3));
    const { result } = renderList(load);
    await act(async () => {});
    await act(async () => {
      // Unlike a failed load, a failed action is passed on to the caller, who has to handle the
      // rejection.
      await expect(
        result.current.reloadAfter(() => Promise.reject(new Error('offline'))),
      ).rejects.toThrow('offline');
    });
    expect(calls).toHaveLength(1);
    expect(result.current.status).toBe('failed');
  });

  it('tells a load that a newer one has overtaken it', async () => {
    const { load, calls } = queuedLoader(items(5), items(6));
    const { result } = renderList(load);
    // Taken while the first load is still unanswered. The same request object is asked again
    // later, since isCurrent answers for the moment of the call.
    const first = calls[0]![1];
    expect(first.isCurrent()).toBe(true);
    await act(async () => {
      await result.current.reload({ quiet: true });
    });
    expect(first.isCurrent()).toBe(false);
    expect(calls[1]![1].isCurrent()).toBe(true);
  });
});

describe('usePagedList drops what a newer load overtook', () => {
  /** A loader whose replies the test settles by hand, in any order. */
  function handLoader() {
    // Filled in call order: index 0 is the load made on mounting, and later indexes follow the
    // order in which the test starts loads.
    const pending: { resolve(items: string[]): void; reject(error: Error): void }[] = [];
    const load = jest.fn(
      (_page: number, _request: PageRequest) =>
        new Promise<string[]>((resolve, reject) => pending.push({ resolve, reject })),
    );
    return { load, pending };
  }
  const settleAll = () => act(async () => {});

  it.each([
    ['a first page answered late', 'reload', 'answers'],
    ['a first page failing late', 'reload', 'fails'],
    ['"Carregar mais..." answered late', 'more', 'answers'],
    ['"Carregar mais..." failing late', 'more', 'fails'],
  ] as const)('%s leaves the newer list', async (_case, older, outcome) => {
    const { load, pending } = handLoader();
    const { result } = renderList(load);
    pending[0]!.resolve(items(21));
    await settleAll();
    act(() => (older === 'more' ? result.current.loadMore() : void result.current.reload()));
    // Kept aside while the quiet reload, load 2, is answered first with c50 to c54. This older
    // load then settles last, with c20 to c40 or an error, and neither may show.
    const late = pending[1]!;
    act(() => void result.current.reload({ quiet: true }));
    pending[2]!.resolve(items(5, 50));
    await settleAll();
    if (outcome === 'answers') late.resolve(items(21, 20));
    else late.reject(new Error('offline'));
    await settleAll();
    // Both values are needed: a late failure would show in the status, a late answer in the items.
    expect([result.current.status, result.current.items]).toEqual(['ready', items(5, 50)]);
  });

  it('a reload whose action failed drops the load still under way', async () => {
    const { load, pending } = handLoader();
    const { result } = renderList(load);
    pending[0]!.resolve(items(21));
    await settleAll();
    act(() => result.current.loadMore());
    await act(async () => {
      await expect(
        result.current.reloadAfter(() => Promise.reject(new Error('offline'))),
      ).rejects.toThrow('offline');
    });
    pending[1]!.resolve(items(21, 20));
    await settleAll();
    // The late page would have brought items back and hidden the failure; the list stays empty and
    // failed instead.
    expect([result.current.status, result.current.items]).toEqual(['failed', []]);
  });

  it('tells a load under way that the list went away', async () => {
    const { load } = handLoader();
    const { unmount } = renderList(load);
    // This loader keeps no record of requests, so the request comes from the mock's own call list.
    const request = load.mock.calls[0]![1];
    expect(request.isCurrent()).toBe(true);
    unmount();
    expect(request.isCurrent()).toBe(false);
  });
});
