/**
 * Snack bars: each screen of the navigator stands in a `FeedbackFrame`, which draws the snack bars
 * that the components inside it show, so that they go with their screen.
 */
import React, { useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FeedbackContext, type HostFeedback } from './feedbackContext';
import { SnackBar } from './SnackBar';
import { useTimedMessage, type Message } from './useTimedMessage';

/** Room kept free at the foot of a frame: the largest that any owner asks for. */
export function useClearance(bottomInset: number) {
  const [clearances, setClearances] = useState<ReadonlyMap<object, number>>(new Map());
  const setClearance = useCallback(
    (owner: object, value: number | undefined) =>
      setClearances((current) => {
        if (current.get(owner) === value) return current;
        const next = new Map(current);
        if (value === undefined) next.delete(owner);
        else next.set(owner, value);
        return next;
      }),
    [],
  );
  return [Math.max(bottomInset, ...clearances.values()), setClearance] as const;
}

/** Where snack bars and toasts stand: over the content, clear of the bottom system area. */
export function MessageArea({ children }: { children?: ReactNode }) {
  return (
    <SafeAreaView edges={BOTTOM} style={styles.messages} pointerEvents="box-none">
      {children}
    </SafeAreaView>
  );
}

/** The snack bar of a frame. */
export function SnackArea({ snack, clearance }: { snack: Message | undefined; clearance: number }) {
  return (
    <MessageArea>
      {snack ? (
        <SnackBar key={snack.id} text={snack.text} tone={snack.tone} bottom={clearance + 12} />
      ) : null}
    </MessageArea>
  );
}

export interface FeedbackFrameProps {
  children?: ReactNode;
  /** Drawn over the content and its snack bars (the screen's own dialogs). */
  overlay?: ReactNode;
}

/**
 * The frame of one screen: it draws the snack bars that the components inside it show, so that a
 * snack bar stays on its screen (a screen pushed over it covers it) and goes when the screen goes.
 * Progress, toasts, confirmations and sheets are those of the host above it.
 */
export function FeedbackFrame({ children, overlay }: FeedbackFrameProps) {
  const outer = useContext(FeedbackContext);
  if (!outer) throw new Error('FeedbackFrame needs a FeedbackHost above it');
  const [snack, snackControl] = useTimedMessage();
  const [clearance, setClearance] = useClearance(0);
  const host = useMemo<HostFeedback>(
    () => ({
      ...outer,
      showSnack: (owner, text, tone, durationMs) =>
        snackControl.show(owner, text, tone, durationMs),
      hideSnack: (owner) => snackControl.hide(owner),
      release: (owner) => {
        snackControl.hide(owner);
        outer.release(owner);
      },
      // Toasts of the host stand above the screen's bar too.
      setClearance: (owner, value) => {
        setClearance(owner, value);
        outer.setClearance(owner, value);
      },
    }),
    [outer, snackControl, setClearance],
  );
  return (
    <FeedbackContext.Provider value={host}>
      <View style={styles.frame}>
        {children}
        <SnackArea snack={snack} clearance={clearance} />
        {overlay}
      </View>
    </FeedbackContext.Provider>
  );
}

const BOTTOM = ['bottom'] as const;

const styles = StyleSheet.create({
  frame: { flex: 1 },
  messages: { ...StyleSheet.absoluteFill },
});
