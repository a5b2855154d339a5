/** What one component showed and only it takes down: the progress dialog, the action sheet. */
import { useMemo, useState } from 'react';

export interface Owned {
  owner: object;
}

/**
 * One thing shown at a time: a new one replaces the shown one, `hide(owner)` takes it down only
 * when `owner` showed it, and `clear()` takes down whatever shows.
 */
export function useOwnedSlot<T extends Owned>() {
  const [shown, setShown] = useState<T>();
  const control = useMemo(
    () => ({
      show: (next: T) => setShown(next),
      hide: (owner: object) =>
        setShown((current) => (current?.owner === owner ? undefined : current)),
      clear: () => setShown(undefined),
    }),
    [],
  );
  return [shown, control] as const;
}
