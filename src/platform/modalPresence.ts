/**
 * Which modal screens are up: the app's dialog layers and the device kits' own screens (the
 * image picker, the GIF picker). iOS presents one modal screen at a time and drops one asked for
 * while another is up or still on its way out, so a dialog layer there waits until the others
 * are gone (`FeedbackHost`).
 */

/** One modal screen that is up; `release` says it has gone, at once or after `afterMs`. */
export interface ModalHold {
  release(afterMs?: number): void;
}

/** How long iOS takes to animate a kit's screen away after the kit has answered. */
export const KIT_DISMISS_MS = 600;

const holds = new Set<ModalHold>();
const watchers = new Set<() => void>();

function changed(): void {
  watchers.forEach((watcher) => watcher());
}

/** Marks one modal screen as up until the hold is released (a second release does nothing). */
export function holdModal(): ModalHold {
  let released = false;
  const hold: ModalHold = {
    release(afterMs = 0) {
      if (released) return;
      released = true;
      const drop = () => {
        holds.delete(hold);
        changed();
      };
      if (afterMs > 0) setTimeout(drop, afterMs);
      else drop();
    },
  };
  holds.add(hold);
  changed();
  return hold;
}

/** Whether a modal screen other than `own` is up. */
export function otherModalUp(own?: ModalHold): boolean {
  for (const hold of holds) if (hold !== own) return true;
  return false;
}

/** Calls `watcher` whenever a modal screen comes up or goes; yields the unsubscribe function. */
export function subscribeModals(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => {
    watchers.delete(watcher);
  };
}

/** Runs a kit's modal screen, counting it as up until it has answered and animated away. */
export async function whileKitModalUp<T>(run: () => Promise<T>): Promise<T> {
  const hold = holdModal();
  try {
    return await run();
  } finally {
    hold.release(KIT_DISMISS_MS);
  }
}
