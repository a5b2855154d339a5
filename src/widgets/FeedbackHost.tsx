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
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Dimensions, Modal, Platform, StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaFrameContext,
  SafeAreaInsetsContext,
  SafeAreaProvider,
  SafeAreaView,
  type Metrics,
} from 'react-native-safe-area-context';

import {
  holdModal,
  otherModalUp,
  subscribeModals,
  type ModalHold,
} from '../platform/modalPresence';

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

/**
 * What a host offers to the components below it. Everything carries the component that asked
 * for it (its owner), so that only its owner hides it and it closes when its owner goes away.
 */
interface HostFeedback {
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

const FeedbackContext = createContext<HostFeedback | null>(null);

/**
 * The feedback of the nearest `FeedbackHost`, for the calling component. A snack bar, progress
 * dialog, confirmation or sheet that the component opened closes when the component goes away (a
 * confirmation then counts as cancelled), so a screen replaced while its progress shows never
 * leaves the app behind a dialog. After that, what the component asks for is not shown: the late
 * reply of a screen that has gone acts on no other screen.
 */
export function useFeedback(): Feedback {
  const host = useContext(FeedbackContext);
  if (!host) throw new Error('useFeedback needs a FeedbackHost above it');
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
  const host = useContext(FeedbackContext);
  if (!host) throw new Error('useFeedbackClearance needs a FeedbackHost above it');
  const [owner] = useState(() => ({}));
  useEffect(() => {
    host.setClearance(owner, active ? clearance : undefined);
    return () => host.setClearance(owner, undefined);
  }, [host, owner, clearance, active]);
}

interface Owned {
  owner: object;
}

interface Message extends Owned {
  id: number;
  text: string;
  tone: FeedbackTone;
}

interface Progress extends Owned {
  text: string;
}

interface Confirmation extends Owned {
  options: ConfirmOptions;
  resolve: (action: ConfirmAction) => void;
}

interface Sheet extends Owned {
  entries: readonly SheetEntry[];
}

/** A message that takes itself down after its time. */
function useTimedMessage() {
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

/** The owner of messages that no component owns (toasts, which outlast their screen). */
const NO_OWNER = {};

/** Room kept free at the foot of a frame: the largest that any owner asks for. */
function useClearance(bottomInset: number) {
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

/** The snack bar of a frame, over its content and clear of the bottom system area. */
function SnackArea({ snack, clearance }: { snack: Message | undefined; clearance: number }) {
  return (
    <SafeAreaView edges={BOTTOM} style={styles.messages} pointerEvents="box-none">
      {snack ? (
        <SnackBar key={snack.id} text={snack.text} tone={snack.tone} bottom={clearance + 12} />
      ) : null}
    </SafeAreaView>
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

/**
 * Whether the dialog layer is presented. On iOS, which presents one modal screen at a time, a
 * layer asked for while another modal screen is up (a kit's picker, another host's layer) waits
 * until that one has gone; once presented it stays until it is no longer wanted. Elsewhere it is
 * presented at once.
 */
function usePresented(wanted: boolean): boolean {
  const own = useRef<ModalHold | undefined>(undefined);
  const [shown, setShown] = useState(false);
  const othersUp = useSyncExternalStore(subscribeModals, () => otherModalUp(own.current));
  const presented = wanted && (shown || Platform.OS !== 'ios' || !othersUp);
  useEffect(() => {
    if (!presented) return undefined;
    own.current = holdModal();
    setShown(true);
    return () => {
      own.current?.release();
      own.current = undefined;
      setShown(false);
    };
  }, [presented]);
  return presented;
}

/**
 * The insets the dialog layer starts with, until its own provider has measured the layer: those
 * of the frame around the host, else those of the window at start-up.
 */
function useLayerMetrics(): Metrics {
  const insets = useContext(SafeAreaInsetsContext);
  const frame = useContext(SafeAreaFrameContext);
  return useMemo(() => {
    const { width, height } = Dimensions.get('window');
    return {
      insets: insets ?? initialWindowMetrics?.insets ?? { top: 0, right: 0, bottom: 0, left: 0 },
      frame: frame ?? initialWindowMetrics?.frame ?? { x: 0, y: 0, width, height },
    };
  }, [insets, frame]);
}

export interface FeedbackHostProps {
  children?: ReactNode;
  /** Room kept free at the foot of the frame (a bottom bar) below snack bars and toasts. */
  bottomInset?: number;
}

export function FeedbackHost({ children, bottomInset = 0 }: FeedbackHostProps) {
  const [snack, snackControl] = useTimedMessage();
  const [toast, toastControl] = useTimedMessage();
  const [progress, setProgress] = useState<Progress>();
  const [confirmation, setConfirmation] = useState<Confirmation>();
  const [sheet, setSheet] = useState<Sheet>();
  const pendingConfirmation = useRef<Confirmation | undefined>(undefined);
  const [clearance, setClearance] = useClearance(bottomInset);

  const [host, settle] = useMemo(() => {
    /** Closes the open confirmation with `action` (only when `owner` opened it, if given). */
    const settleConfirmation = (action: ConfirmAction, owner?: object) => {
      const shown = pendingConfirmation.current;
      if (!shown || (owner !== undefined && shown.owner !== owner)) return;
      pendingConfirmation.current = undefined;
      setConfirmation(undefined);
      shown.resolve(action);
    };
    const ownedBy =
      <T extends Owned>(owner: object) =>
      (shown: T | undefined) =>
        shown?.owner === owner ? undefined : shown;
    const api: HostFeedback = {
      showSnack: (owner, text, tone, durationMs) =>
        snackControl.show(owner, text, tone, durationMs),
      hideSnack: (owner) => snackControl.hide(owner),
      showToast: (text, tone, iosSeconds) =>
        toastControl.show(NO_OWNER, text, tone, toastDuration(Platform.OS, iosSeconds)),
      showProgress: (owner, text) => setProgress({ owner, text }),
      hideProgress: (owner) => setProgress(ownedBy(owner)),
      confirm: (owner, options) => {
        // One confirmation at a time: an earlier one still open counts as cancelled.
        settleConfirmation(ConfirmAction.CANCEL);
        return new Promise<ConfirmAction>((resolve) => {
          const next = { owner, options, resolve };
          pendingConfirmation.current = next;
          setConfirmation(next);
        });
      },
      showSheet: (owner, entries) => setSheet({ owner, entries }),
      hideSheet: (owner) => setSheet(ownedBy(owner)),
      release: (owner) => {
        snackControl.hide(owner);
        setProgress(ownedBy(owner));
        setSheet(ownedBy(owner));
        settleConfirmation(ConfirmAction.CANCEL, owner);
      },
      setClearance,
    };
    return [api, settleConfirmation] as const;
  }, [snackControl, toastControl, setClearance]);

  // A host that goes away closes its open confirmation as cancelled.
  useEffect(() => () => settle(ConfirmAction.CANCEL), [settle]);

  // The system back action (Android's back button) closes the topmost dialog or sheet before
  // the screen is popped: a confirmation counts it as "CANCELAR", a sheet closes. The progress
  // dialog ignores it: it stays until its request has an outcome or its screen goes away.
  const onBack = () => {
    if (progress !== undefined) return;
    if (confirmation) settle(ConfirmAction.CANCEL);
    else setSheet(undefined);
  };

  const wanted = progress !== undefined || confirmation !== undefined || sheet !== undefined;
  const presented = usePresented(wanted);
  const layerMetrics = useLayerMetrics();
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
        <SafeAreaView edges={BOTTOM} style={styles.messages} pointerEvents="box-none">
          {presented ? null : toastView}
        </SafeAreaView>
      </View>
      {/* Android draws the layer edge to edge; its own provider gives the layer's insets. */}
      <Modal
        visible={presented}
        transparent
        animationType="none"
        statusBarTranslucent
        navigationBarTranslucent
        onRequestClose={onBack}
      >
        <SafeAreaProvider
          initialMetrics={layerMetrics}
          style={styles.frame}
          testID="feedback-layer"
        >
          {sheet ? (
            <ActionSheet entries={sheet.entries} onClose={() => setSheet(undefined)} />
          ) : null}
          {confirmation ? (
            <ConfirmDialog
              {...confirmation.options}
              onCancel={() => settle(ConfirmAction.CANCEL)}
              onAccept={() => settle(ConfirmAction.ACCEPT)}
            />
          ) : null}
          {progress !== undefined ? <ProgressDialog text={progress.text} /> : null}
          <SafeAreaView edges={BOTTOM} style={styles.messages} pointerEvents="box-none">
            {presented ? toastView : null}
          </SafeAreaView>
        </SafeAreaProvider>
      </Modal>
    </FeedbackContext.Provider>
  );
}

const BOTTOM = ['bottom'] as const;

const styles = StyleSheet.create({
  frame: { flex: 1 },
  messages: { ...StyleSheet.absoluteFill },
});
