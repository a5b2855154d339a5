/**
 * What a screen reaches through `useFeedback()`, and what the nearest `FeedbackHost` (or
 * `FeedbackFrame`) offers to the components below it. Everything a component asks for carries
 * the component (its owner), so that only its owner hides it, it closes when its owner goes away,
 * and once its owner has gone (a late reply of a screen that was closed or replaced) it shows and
 * closes nothing.
 */
import { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';

import type { SheetEntry } from './ActionSheet';
import { ConfirmAction } from './confirmAction';
import type { ConfirmOptions } from './ConfirmDialog';
import { DEFAULT_PROGRESS_TEXT, SNACK_DURATION_MS, type FeedbackTone } from './feedbackRules';

export interface Feedback {
  /**
   * A floating snack bar of the calling screen, 3 seconds unless told otherwise; a new one
   * replaces the shown one. It goes with its screen.
   */
  showSnack(text: string, tone: FeedbackTone, durationMs?: number): void;
  /** Takes down the snack bar that this component showed, if it still shows. */
  hideSnack(): void;
  /** A short toast; `iosSeconds` is its display time on iOS. */
  showToast(text: string, tone: FeedbackTone, iosSeconds?: number): void;
  /** The modal progress dialog ("Aguarde..." unless told otherwise) until `hideProgress`. */
  showProgress(text?: string): void;
  /** Closes the progress dialog that this component opened, never another one's. */
  hideProgress(): void;
  /** A confirmation dialog; yields how it was closed. */
  confirm(options: ConfirmOptions): Promise<ConfirmAction>;
  /** A bottom sheet of actions; a tap outside or `hideSheet` closes it. */
  showSheet(entries: readonly SheetEntry[]): void;
  /** Closes the sheet that this component opened. */
  hideSheet(): void;
}

/** What a host offers to the components below it, each call naming the component that asks. */
export interface HostFeedback {
  showSnack(owner: object, text: string, tone: FeedbackTone, durationMs: number): void;
  hideSnack(owner: object): void;
  showToast: Feedback['showToast'];
  showProgress(owner: object, text: string): void;
  hideProgress(owner: object): void;
  confirm(owner: object, options: ConfirmOptions): Promise<ConfirmAction>;
  showSheet(owner: object, entries: readonly SheetEntry[]): void;
  hideSheet(owner: object): void;
  /**
   * Closes what `owner` left open: its snack bar, its progress, its confirmation (as cancelled),
   * its sheet.
   */
  release(owner: object): void;
  /** Room that `owner` keeps free at the foot of the frame, or none. */
  setClearance(owner: object, clearance: number | undefined): void;
}

export const FeedbackContext = createContext<HostFeedback | null>(null);

/** The host above the calling component; `user` names the caller in the error without one. */
export function useHostFeedback(user: string): HostFeedback {
  const host = useContext(FeedbackContext);
  if (!host) throw new Error(`${user} needs a FeedbackHost above it`);
  return host;
}

/**
 * The feedback of the nearest `FeedbackHost`, for the calling component. A snack bar, progress
 * dialog, confirmation or sheet that the component opened closes when the component goes away (a
 * confirmation then counts as cancelled), so a screen replaced while its progress shows never
 * leaves the app behind a dialog. After that, what the component asks for is not shown: the late
 * reply of a screen that has gone acts on no other screen.
 */
export function useFeedback(): Feedback {
  const host = useHostFeedback('useFeedback');
  // The identity of the calling component, for as long as it lives.
  const [owner] = useState(() => ({}));
  const live = useRef(true);
  const feedback = useMemo<Feedback>(
    () => ({
      showSnack: (text, tone, durationMs = SNACK_DURATION_MS) => {
        if (live.current) host.showSnack(owner, text, tone, durationMs);
      },
      hideSnack: () => host.hideSnack(owner),
      showToast: (text, tone, iosSeconds) => {
        if (live.current) host.showToast(text, tone, iosSeconds);
      },
      showProgress: (text = DEFAULT_PROGRESS_TEXT) => {
        if (live.current) host.showProgress(owner, text);
      },
      hideProgress: () => host.hideProgress(owner),
      confirm: (options) =>
        live.current ? host.confirm(owner, options) : Promise.resolve(ConfirmAction.CANCEL),
      showSheet: (entries) => {
        if (live.current) host.showSheet(owner, entries);
      },
      hideSheet: () => host.hideSheet(owner),
    }),
    [host, owner],
  );
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      host.release(owner);
    };
  }, [host, owner]);
  return feedback;
}

/**
 * Keeps snack bars of the calling screen's frame, and toasts of the nearest host, above a bar
 * that the screen draws at its foot, while `active` (the screen is the one shown).
 */
export function useFeedbackClearance(clearance: number, active: boolean): void {
  const host = useHostFeedback('useFeedbackClearance');
  const [owner] = useState(() => ({}));
  useEffect(() => {
    host.setClearance(owner, active ? clearance : undefined);
    return () => host.setClearance(owner, undefined);
  }, [host, owner, clearance, active]);
}
