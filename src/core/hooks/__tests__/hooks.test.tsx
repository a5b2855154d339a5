/*
 * Checks the hooks that load remote data and guard against replies arriving late. Most tests hand
 * a hook promises that they settle by hand, which lets them choose the order of replies and look
 * at the state between two of them. `useRemote` is tested for overlapping, quiet and failed loads,
 * `useMounted` for telling whether a component is still there, and `usePagedList` for joining
 * pages and clearing its progress dialog. After each settled promise `settle` must run before the
 * state is read.
 */
import { act, renderHook, screen } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';

import { FeedbackHost } from '../../../widgets/FeedbackHost';
import { usePagedList } from '../../../widgets/usePagedList';
import { useMounted } from '../useMounted';
import { useRemote } from '../useRemote';

/** A promise to settle by hand. */
function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before `deferred`
  // returns; the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * An async `act` lets pending promise callbacks run and applies the state updates they cause.
 */
const settle = () => act(async () => {});

describe('useRemote', () => {
  it('shows only the latest reply: an older one arriving later is dropped', async () => {
    const replies = [deferred<string>(), deferred<string>()];
    let call = 0;
    // The counter hands out one promise per request: `replies[0]` belongs to the load on mounting
    // and `replies[1]` to the first reload.
    const { result } = renderHook(() => useRemote(() => replies[call++]!.promise, []));
    act(() => result.current.reload());
    replies[1]!.resolve('new');
    await settle();
    replies[0]!.resolve('old');
    await settle();
    expect(result.current.state).toEqual({ status: 'ready', value: 'new' });
  });

  it('drops an overtaken reply that arrives before the newer one', async () => {
    const replies = [deferred<string>(), deferred<string>()];
    let call = 0;
    const { result } = renderHook(() => useRemote(() => replies[call++]!.promise, []));
    act(() => result.current.reload());
    replies[0]!.resolve('old');
    await settle();
    // The overtaken reply has arrived, yet the state stays on loading, so an outdated value does
    // not flash up before the newer one.
    expect(result.current.state).toEqual({ status: 'loading' });
    replies[1]!.resolve('new');
    await settle();
    expect(result.current.value).toBe('new');
  });

  it('a failure of a request that a newer one follows shows nothing', async () => {
    const replies = [deferred<string>(), deferred<string>(), deferred<string>()];
    let call = 0;
    const { result } = renderHook(() => useRemote(() => replies[call++]!.promise, []));
    replies[0]!.resolve('first');
    await settle();
    act(() => result.current.reload({ quiet: true }));
    act(() => result.current.reload({ quiet: true }));
    // This request is already followed by a newer one, so its failure must not replace "first",
    // even though neither reload asked for `keepOnFailure`.
    replies[1]!.reject(new Error('offline'));
    await settle();
    expect(result.current.state).toEqual({ status: 'ready', value: 'first' });
    replies[2]!.resolve('second');
    await settle();
    expect(result.current.value).toBe('second');
  });

  it('keeps the shown value during a quiet reload and reports a failure', async () => {
    const replies = [deferred<string>(), deferred<string>()];
    let call = 0;
    const { result } = renderHook(() => useRemote(() => replies[call++]!.promise, []));
    replies[0]!.resolve('first');
    await settle();
    act(() => result.current.reload({ quiet: true }));
    expect(result.current.value).toBe('first');
    // Without `keepOnFailure` a quiet reload hides only the loading state; the failure of the
    // latest request still shows.
    replies[1]!.reject(new Error('offline'));
    await settle();
    expect(result.current.state.status).toBe('failed');
  });

  it('a quiet reload kept on failure leaves the shown value; refresh tells the outcome', async () => {
    const replies = [deferred<string>(), deferred<string>(), deferred<string>()];
    let call = 0;
    const { result } = renderHook(() => useRemote(() => replies[call++]!.promise, []));
    replies[0]!.resolve('first');
    await settle();
    let failed: Promise<boolean> | undefined;
    // The braces keep the promise from being returned to `act`, which would then wait for it,
    // although it settles only after `replies[1]` is rejected below.
    act(() => {
      failed = result.current.refresh({ quiet: true, keepOnFailure: true });
    });
    replies[1]!.reject(new Error('offline'));
    await settle();
    // A failed refresh resolves to false instead of rejecting, so a caller can await it without a
    // catch.
    await expect(failed).resolves.toBe(false);
    expect(result.current.state).toEqual({ status: 'ready', value: 'first' });
    let done: Promise<boolean> | undefined;
    act(() => {
      done = result.current.refresh({ quiet: true, keepOnFailure: true });
    });
    replies[2]!.resolve('second');
    await settle();
    await expect(done).resolves.toBe(true);
    expect(result.current.value).toBe('second');
  });

  it('overlapping quiet reloads: an older value shows until a newer one has delivered', async () => {
    const replies = [deferred<string>(), deferred<string>(), deferred<string>()];
    let call = 0;
    const { result } = renderHook(() => useRemote(() => replies[call++]!.promise, []));
    // Three requests are open at once here: the load on mounting and two quiet reloads, answered
    // in the order newest, middle, oldest.
    const quiet = { quiet: true, keepOnFailure: true };
    act(() => result.current.reload(quiet));
    act(() => result.current.reload(quiet));
    // The newest fails first: the value of the one before it still arrives and shows.
    replies[2]!.reject(new Error('offline'));
    await settle();
    replies[1]!.resolve('after the send');
    await settle();
    expect(result.current.value).toBe('after the send');
    // The first request is older than what is shown: dropped.
    replies[0]!.resolve('first');
    await settle();
    expect(result.current.value).toBe('after the send');
  });

  it('drops a reply that arrives after the component went away', async () => {
    const reply = deferred<string>();
    // React reports misplaced state updates through `console.error`, so the spy shows whether the
    // late reply still tried to set state.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { result, unmount } = renderHook(() => useRemote(() => reply.promise, []));
    unmount();
    reply.resolve('late');
    await settle();
    expect(result.current.state.status).toBe('loading');
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });

  it('tells each load whether it is still current: a quiet reload leaves it so, a load anew or leaving ends it', async () => {
    const requests: { isCurrent(): boolean }[] = [];
    const { result, rerender, unmount } = renderHook(
      ({ id }: { id: number }) =>
        useRemote(
          (request) => {
            requests.push(request);
            // These loads stay pending, so `isCurrent` changes only through reloads, the new id
            // and unmounting.
            return deferred<number>().promise;
          },
          [id],
        ),
      { initialProps: { id: 1 } },
    );
    // A quiet reload refreshes the same content, so the load on mounting may go on with its work
    // beside it.
    act(() => result.current.reload({ quiet: true }));
    expect(requests.map((request) => request.isCurrent())).toEqual([true, true]);
    // A reload that is not quiet starts over and ends both earlier requests.
    act(() => result.current.reload());
    expect(requests.map((request) => request.isCurrent())).toEqual([false, false, true]);
    // The id is a dependency of the hook, so a new value starts a fourth load and ends the third.
    rerender({ id: 2 });
    expect(requests.map((request) => request.isCurrent())).toEqual([false, false, false, true]);
    unmount();
    expect(requests.some((request) => request.isCurrent())).toBe(false);
  });
});

describe('useMounted', () => {
  it('tells an action under way whether its component is still on screen', () => {
    const { result, unmount } = renderHook(() => useMounted());
    // The function is taken before unmounting, as an action under way would hold it, and must
    // answer for the present moment rather than for the time it was taken.
    const mounted = result.current;
    expect(mounted()).toBe(true);
    unmount();
    expect(mounted()).toBe(false);
  });
});

describe('usePagedList', () => {
  // The paged list reports progress through the feedback host, which must therefore be above the
  // hook; its dialog is what the "Aguarde..." queries look for.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <FeedbackHost>{children}</FeedbackHost>
  );
  // Consecutive numbers from `from` on: `page(21, 20)` gives 20 to 40, so a gap or a duplicate
  // between pages would be visible.
  const page = (n: number, from: number) => Array.from({ length: n }, (_, i) => from + i);

  it('appends the next page in place of the look-ahead item; a failed page fails the list', async () => {
    const load = jest.fn<Promise<number[]>, [number]>();
    // With a size of 20, a 21st item tells that another page exists. Item 20 ends the first reply
    // as the look-ahead and begins the second as a real item.
    load.mockResolvedValueOnce(page(21, 0)).mockResolvedValueOnce(page(21, 20));
    const { result } = renderHook(() => usePagedList({ load, size: 20 }, []), { wrapper });
    await settle();
    expect(result.current.rows.filter((r) => r.kind === 'footer')).toHaveLength(1);
    act(() => result.current.loadMore());
    await settle();
    expect(load).toHaveBeenLastCalledWith(2, expect.objectContaining({ more: true }));
    // The look-ahead is dropped before joining: 20 items stay from the first page and 21 arrive,
    // making 41. The last of them is again a look-ahead, so only 40 become rows.
    expect(result.current.items).toHaveLength(41);
    expect(result.current.rows.filter((r) => r.kind === 'item')).toHaveLength(40);

    load.mockRejectedValueOnce(new Error('offline'));
    act(() => result.current.loadMore());
    await settle();
    // The page number stays at 3, the page that failed.
    expect([result.current.status, result.current.page]).toEqual(['failed', 3]);
  });

  it('takes the progress dialog down when a reload overtakes "Carregar mais..."', async () => {
    const next = deferred<number[]>();
    const load = jest.fn<Promise<number[]>, [number]>();
    // The second page stays pending, which keeps the progress dialog open while the reload takes
    // the third reply.
    load.mockResolvedValueOnce(page(21, 0)).mockReturnValueOnce(next.promise);
    load.mockResolvedValueOnce(page(21, 0));
    const { result } = renderHook(() => usePagedList({ load, size: 20 }, []), { wrapper });
    await settle();
    act(() => result.current.loadMore());
    expect(screen.getByText('Aguarde...')).toBeTruthy();
    await act(async () => {
      await result.current.reload({ quiet: true });
    });
    // The overtaken page arrives after the reload; it must neither be appended to the fresh first
    // page nor leave the dialog standing.
    next.resolve(page(21, 20));
    await settle();
    expect(screen.queryByText('Aguarde...')).toBeNull();
    expect(result.current.items).toEqual(page(21, 0));
  });
});
