/**
 * A per-address limit over one-minute windows: each address may take `limit` requests in a
 * window; the window starts with its first request.
 */
export interface RateLimiter {
  /** Counts one request of the address; yields false when it is over the limit. */
  take(address: string): boolean;
}

export const WINDOW_MS = 60_000;

export function createRateLimiter(limit: number, now: () => number = Date.now): RateLimiter {
  const windows = new Map<string, { start: number; count: number }>();
  let lastSweep = now();
  return {
    take(address) {
      const time = now();
      // Windows that have run out are dropped now and then, so the map does not grow forever.
      if (time - lastSweep >= WINDOW_MS) {
        for (const [key, window] of windows) {
          if (time - window.start >= WINDOW_MS) windows.delete(key);
        }
        lastSweep = time;
      }
      const window = windows.get(address);
      if (!window || time - window.start >= WINDOW_MS) {
        windows.set(address, { start: time, count: 1 });
        return true;
      }
      window.count += 1;
      return window.count <= limit;
    },
  };
}
