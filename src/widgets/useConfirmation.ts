/** The confirmation dialog of a host: one at a time, each settled exactly once. */
import { useEffect, useMemo, useRef, useState } from 'react';

import { ConfirmAction } from './confirmAction';
import type { ConfirmOptions } from './ConfirmDialog';
import type { Owned } from './ownedSlot';

export interface Confirmation extends Owned {
  options: ConfirmOptions;
  resolve: (action: ConfirmAction) => void;
}

/**
 * The open confirmation, and the calls that open and settle it. A host that goes away closes its
 * open confirmation as cancelled.
 */
export function useConfirmation() {
  const [confirmation, setConfirmation] = useState<Confirmation>();
  const pending = useRef<Confirmation | undefined>(undefined);
  const control = useMemo(() => {
    /** Closes the open confirmation with `action` (only when `owner` opened it, if given). */
    const settle = (action: ConfirmAction, owner?: object) => {
      const shown = pending.current;
      if (!shown || (owner !== undefined && shown.owner !== owner)) return;
      pending.current = undefined;
      setConfirmation(undefined);
      shown.resolve(action);
    };
    const confirm = (owner: object, options: ConfirmOptions) => {
      // One confirmation at a time: an earlier one still open counts as cancelled.
      settle(ConfirmAction.CANCEL);
      return new Promise<ConfirmAction>((resolve) => {
        const next = { owner, options, resolve };
        pending.current = next;
        setConfirmation(next);
      });
    };
    return { confirm, settle };
  }, []);
  useEffect(() => () => control.settle(ConfirmAction.CANCEL), [control]);
  return [confirmation, control] as const;
}
