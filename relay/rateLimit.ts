/**
 * A per-key limit (a client address, a recipient) over one-minute windows: each key may take
 * `limit` requests in a window; the window starts with its first request.
 */
export interface RateLimiter {
  /** Counts one request of the key; yields false when it is over the limit. */
  take(key: string): boolean;
  /** Counts one request of each key when all of them have room; otherwise counts none. */
  takeAll(keys: readonly string[]): boolean;
}

export const WINDOW_MS = 60_000;

export function createRateLimiter(limit: number, now: () => number = Date.now): RateLimiter {
  const windows = new Map<string, { start: number; count: number }>();
  let lastSweep = now();
  const sweep = (time: number) => {
    // Windows that have run out are dropped now and then, so the map does not grow forever.
    if (time - lastSweep < WINDOW_MS) return;
    for (const [key, window] of windows) {
      if (time - window.start >= WINDOW_MS) windows.delete(key);
    }
    lastSweep = time;
  };
  const current = (key: string, time: number) => {
    const window = windows.get(key);
    return window && time - window.start < WINDOW_MS ? window : undefined;
  };
  const count = (key: string, time: number) => {
    const window = current(key, time);
    if (!window) {
      windows.set(key, { start: time, count: 1 });
      return true;
    }
    window.count += 1;
    return window.count <= limit;
  };
  return {
    take(key) {
      const time = now();
      sweep(time);
      return count(key, time);
    },
    takeAll(keys) {
      const time = now();
      sweep(time);
      if (keys.some((key) => (current(key, time)?.count ?? 0) >= limit)) return false;
      for (const key of keys) count(key, time);
      return true;
    },
  };
}
