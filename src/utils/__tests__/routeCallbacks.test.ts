/*
 * Renders the hook to check that the key it yields runs the callback of the latest render, and
 * runs nothing after unmount.
 */
import { renderHook } from '@testing-library/react-native';

import { runRouteCallback, useRouteCallback } from '../routeCallbacks';

describe('route callbacks', () => {
  it("run the opener's latest callback while it lives, and nothing once it has gone", () => {
    const first = jest.fn();
    const latest = jest.fn();
    const { result, rerender, unmount } = renderHook(
      ({ callback }: { callback: () => void }) => useRouteCallback(callback),
      { initialProps: { callback: first } },
    );
    // Taken before the rerender, so this same key has to reach the newer callback.
    const key = result.current;
    rerender({ callback: latest });
    expect(runRouteCallback(key)).toBe(true);
    expect([first, latest].map((callback) => callback.mock.calls.length)).toEqual([0, 1]);
    unmount();
    expect(runRouteCallback(key)).toBe(false);
    // Still 1 from the run before unmount: the refused call did not reach it.
    expect(latest).toHaveBeenCalledTimes(1);
    expect(runRouteCallback(undefined)).toBe(false);
  });
});
