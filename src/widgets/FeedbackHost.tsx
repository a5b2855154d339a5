/**
 * The app's dialogs and messages, shown from screens through `useFeedback()`: the modal
 * progress dialog, snack bars, toasts, confirmation dialogs and bottom action sheets. One host is
 * mounted at the root; a screen may mount its own (a snack bar above its bottom bar), and the
 * nearest host serves. Each screen of the navigator stands in a `FeedbackFrame`, which draws the
 * snack bars of that screen, so that they go with it.
 *
 * Everything belongs to the component that asked for it: its hide closes only what it showed,
 * what it left open closes when it goes away, and once it has gone (a late reply of a screen that
 * was closed or replaced) it shows and closes nothing.
 */
import React, { useMemo, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { ActionSheet, type SheetEntry } from './ActionSheet';
import { ConfirmAction } from './confirmAction';
import { ConfirmDialog } from './ConfirmDialog';
import { FeedbackContext, type HostFeedback } from './feedbackContext';
import { MessageArea, SnackArea, useClearance } from './FeedbackFrame';
import { FeedbackLayer, usePresented } from './FeedbackLayer';
import { toastDuration } from './feedbackRules';
import { useOwnedSlot, type Owned } from './ownedSlot';
import { ProgressDialog } from './ProgressDialog';
import { Toast } from './Toast';
import { useConfirmation } from './useConfirmation';
import { useTimedMessage } from './useTimedMessage';

export type { SheetEntry } from './ActionSheet';
export type { ConfirmOptions } from './ConfirmDialog';
export { useFeedback, useFeedbackClearance, type Feedback } from './feedbackContext';
export { FeedbackFrame, type FeedbackFrameProps } from './FeedbackFrame';
export type { FeedbackTone } from './feedbackRules';

interface Progress extends Owned {
  text: string;
}

interface Sheet extends Owned {
  entries: readonly SheetEntry[];
}

/** The owner of messages that no component owns (toasts, which outlast their screen). */
const NO_OWNER = {};

export interface FeedbackHostProps {
  children?: ReactNode;
  /** Room kept free at the foot of the frame (a bottom bar) below snack bars and toasts. */
  bottomInset?: number;
}

export function FeedbackHost({ children, bottomInset = 0 }: FeedbackHostProps) {
  const [snack, snackControl] = useTimedMessage();
  const [toast, toastControl] = useTimedMessage();
  const [progress, progressControl] = useOwnedSlot<Progress>();
  const [confirmation, confirmationControl] = useConfirmation();
  const [sheet, sheetControl] = useOwnedSlot<Sheet>();
  const [clearance, setClearance] = useClearance(bottomInset);
  const { settle } = confirmationControl;

  const host = useMemo<HostFeedback>(
    () => ({
      showSnack: (owner, text, tone, durationMs) =>
        snackControl.show(owner, text, tone, durationMs),
      hideSnack: (owner) => snackControl.hide(owner),
      showToast: (text, tone, iosSeconds) =>
        toastControl.show(NO_OWNER, text, tone, toastDuration(Platform.OS, iosSeconds)),
      showProgress: (owner, text) => progressControl.show({ owner, text }),
      hideProgress: progressControl.hide,
      confirm: confirmationControl.confirm,
      showSheet: (owner, entries) => sheetControl.show({ owner, entries }),
      hideSheet: sheetControl.hide,
      release: (owner) => {
        snackControl.hide(owner);
        progressControl.hide(owner);
        sheetControl.hide(owner);
        confirmationControl.settle(ConfirmAction.CANCEL, owner);
      },
      setClearance,
    }),
    [snackControl, toastControl, progressControl, confirmationControl, sheetControl, setClearance],
  );

  // The system back action (Android's back button) closes the topmost dialog or sheet before
  // the screen is popped: a confirmation counts it as "CANCELAR", a sheet closes. The progress
  // dialog ignores it: it stays until its request has an outcome or its screen goes away.
  const onBack = () => {
    if (progress !== undefined) return;
    if (confirmation) settle(ConfirmAction.CANCEL);
    else sheetControl.clear();
  };

  const wanted = progress !== undefined || confirmation !== undefined || sheet !== undefined;
  const presented = usePresented(wanted);
  // Snack bars belong to the frame, beneath any dialog or sheet; toasts stand above everything.
  // Both keep clear of the system's navigation bar and gesture area where the frame reaches it.
  const toastView = toast ? (
    <Toast key={toast.id} text={toast.text} tone={toast.tone} bottom={clearance + 88} />
  ) : null;

  return (
    <FeedbackContext.Provider value={host}>
      <View style={styles.frame}>
        {children}
        <SnackArea snack={snack} clearance={clearance} />
        <MessageArea>{presented ? null : toastView}</MessageArea>
      </View>
      <FeedbackLayer presented={presented} onBack={onBack}>
        {sheet ? <ActionSheet entries={sheet.entries} onClose={sheetControl.clear} /> : null}
        {confirmation ? (
          <ConfirmDialog
            {...confirmation.options}
            onCancel={() => settle(ConfirmAction.CANCEL)}
            onAccept={() => settle(ConfirmAction.ACCEPT)}
          />
        ) : null}
        {progress !== undefined ? <ProgressDialog text={progress.text} /> : null}
        <MessageArea>{presented ? toastView : null}</MessageArea>
      </FeedbackLayer>
    </FeedbackContext.Provider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
