/** Snack bars and toasts: a message that takes itself down after its time. */
import { useEffect, useMemo, useRef, useState } from 'react';

import type { FeedbackTone } from './feedbackRules';
import type { Owned } from './ownedSlot';

export interface Message extends Owned {
  id: number;
  text: string;
  tone: FeedbackTone;
}

/** One message at a time; a new one replaces the shown one and starts its own time. */
export function useTimedMessage() {
  const [message, setMessage] = useState<Message>();
  const shown = useRef<Message | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const nextId = useRef(0);
  const control = useMemo(() => {
    const put = (next: Message | undefined) => {
      clearTimeout(timer.current);
      shown.current = next;
      setMessage(next);
    };
    return {
      show(owner: object, text: string, tone: FeedbackTone, durationMs: number) {
        nextId.current += 1;
        const next = { id: nextId.current, owner, text, tone };
        put(next);
        timer.current = setTimeout(() => {
          if (shown.current === next) put(undefined);
        }, durationMs);
      },
      /** Takes the message down, when `owner` showed it (any message without an owner given). */
      hide(owner?: object) {
        if (owner === undefined || shown.current?.owner === owner) put(undefined);
      },
    };
  }, []);
  useEffect(() => () => clearTimeout(timer.current), []);
  return [message, control] as const;
}
