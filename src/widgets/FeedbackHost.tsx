/**
 * The app's dialogs and messages, shown from screens through `useFeedback()`: the modal
 * progress dialog, snack bars, toasts, confirmation dialogs and bottom action sheets. One host is
 * mounted at the root; a screen may mount its own (a snack bar above its bottom bar), and the
 * nearest host serves.
 */
import React, {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';

import { ActionSheet, type SheetEntry } from './ActionSheet';
import { ConfirmAction } from './confirmAction';
import { ConfirmDialog, type ConfirmOptions } from './ConfirmDialog';
import {
  DEFAULT_PROGRESS_TEXT,
  SNACK_DURATION_MS,
  toastDuration,
  type FeedbackTone,
} from './feedbackRules';
import { ProgressDialog } from './ProgressDialog';
import { SnackBar } from './SnackBar';
import { Toast } from './Toast';

export type { SheetEntry } from './ActionSheet';
export type { ConfirmOptions } from './ConfirmDialog';
export type { FeedbackTone } from './feedbackRules';

export interface Feedback {
  /** A floating snack bar, 3 seconds unless told otherwise; a new one replaces the shown one. */
  showSnack(text: string, tone: FeedbackTone, durationMs?: number): void;
  hideSnack(): void;
  /** A short toast; `iosSeconds` is its display time on iOS. */
  showToast(text: string, tone: FeedbackTone, iosSeconds?: number): void;
  /** The modal progress dialog ("Aguarde..." unless told otherwise) until `hideProgress`. */
  showProgress(text?: string): void;
  hideProgress(): void;
  /** A confirmation dialog; yields how it was closed. */
  confirm(options: ConfirmOptions): Promise<ConfirmAction>;
  /** A bottom sheet of actions; a tap outside or `hideSheet` closes it. */
  showSheet(entries: readonly SheetEntry[]): void;
  hideSheet(): void;
}

const FeedbackContext = createContext<Feedback | null>(null);

/** The feedback of the nearest `FeedbackHost`. */
export function useFeedback(): Feedback {
  const feedback = useContext(FeedbackContext);
  if (!feedback) throw new Error('useFeedback needs a FeedbackHost above it');
  return feedback;
}

interface Message {
  id: number;
  text: string;
  tone: FeedbackTone;
}

interface Confirmation {
  options: ConfirmOptions;
  resolve: (action: ConfirmAction) => void;
}

/** A message that takes itself down after its time. */
function useTimedMessage() {
  const [message, setMessage] = useState<Message>();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const nextId = useRef(0);
  const control = useMemo(
    () => ({
      show(text: string, tone: FeedbackTone, durationMs: number) {
        clearTimeout(timer.current);
        nextId.current += 1;
        const id = nextId.current;
        setMessage({ id, text, tone });
        timer.current = setTimeout(() => {
          setMessage((shown) => (shown?.id === id ? undefined : shown));
        }, durationMs);
      },
      hide() {
        clearTimeout(timer.current);
        setMessage(undefined);
      },
    }),
    [],
  );
  useEffect(() => () => clearTimeout(timer.current), []);
  return [message, control] as const;
}

export interface FeedbackHostProps {
  children?: ReactNode;
  /** Room kept free at the foot of the frame (a bottom bar) below snack bars and toasts. */
  bottomInset?: number;
}

export function FeedbackHost({ children, bottomInset = 0 }: FeedbackHostProps) {
  const [snack, snackControl] = useTimedMessage();
  const [toast, toastControl] = useTimedMessage();
  const [progress, setProgress] = useState<string>();
  const [confirmation, setConfirmation] = useState<Confirmation>();
  const [sheet, setSheet] = useState<readonly SheetEntry[]>();
  const pendingConfirmation = useRef<Confirmation | undefined>(undefined);

  const [feedback, settle] = useMemo(() => {
    const settleConfirmation = (action: ConfirmAction) => {
      const shown = pendingConfirmation.current;
      pendingConfirmation.current = undefined;
      setConfirmation(undefined);
      shown?.resolve(action);
    };
    const api: Feedback = {
      showSnack: (text, tone, durationMs = SNACK_DURATION_MS) =>
        snackControl.show(text, tone, durationMs),
      hideSnack: () => snackControl.hide(),
      showToast: (text, tone, iosSeconds) =>
        toastControl.show(text, tone, toastDuration(Platform.OS, iosSeconds)),
      showProgress: (text = DEFAULT_PROGRESS_TEXT) => setProgress(text),
      hideProgress: () => setProgress(undefined),
      confirm: (options) => {
        // One confirmation at a time: an earlier one still open counts as cancelled.
        settleConfirmation(ConfirmAction.CANCEL);
        return new Promise<ConfirmAction>((resolve) => {
          const next = { options, resolve };
          pendingConfirmation.current = next;
          setConfirmation(next);
        });
      },
      showSheet: (entries) => setSheet(entries),
      hideSheet: () => setSheet(undefined),
    };
    return [api, settleConfirmation] as const;
  }, [snackControl, toastControl]);

  // A host that goes away closes its open confirmation as cancelled.
  useEffect(() => () => settle(ConfirmAction.CANCEL), [settle]);

  // The system back action: the progress dialog ignores it; a confirmation counts it as
  // "CANCELAR"; a sheet closes.
  const onBack = () => {
    if (progress !== undefined) return;
    if (confirmation) settle(ConfirmAction.CANCEL);
    else setSheet(undefined);
  };

  const blocking = progress !== undefined || confirmation !== undefined || sheet !== undefined;
  // Snack bars belong to the frame, beneath any dialog or sheet; toasts stand above everything.
  const toastView = toast ? (
    <Toast key={toast.id} text={toast.text} tone={toast.tone} bottom={bottomInset + 88} />
  ) : null;

  return (
    <FeedbackContext.Provider value={feedback}>
      <View style={styles.frame}>
        {children}
        {snack ? (
          <SnackBar key={snack.id} text={snack.text} tone={snack.tone} bottom={bottomInset + 12} />
        ) : null}
        {blocking ? null : toastView}
      </View>
      <Modal visible={blocking} transparent animationType="none" onRequestClose={onBack}>
        <View style={styles.frame} testID="feedback-layer">
          {sheet ? <ActionSheet entries={sheet} onClose={() => setSheet(undefined)} /> : null}
          {confirmation ? (
            <ConfirmDialog
              {...confirmation.options}
              onCancel={() => settle(ConfirmAction.CANCEL)}
              onAccept={() => settle(ConfirmAction.ACCEPT)}
            />
          ) : null}
          {progress !== undefined ? <ProgressDialog text={progress} /> : null}
          {blocking ? toastView : null}
        </View>
      </Modal>
    </FeedbackContext.Provider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
