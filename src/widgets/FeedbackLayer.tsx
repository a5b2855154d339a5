/**
 * The dialog layer of a host: one transparent modal screen over the app, which holds its progress
 * dialog, confirmation, sheet and, while it is up, its toasts.
 */
import React, {
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Dimensions, Modal, Platform, StyleSheet } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaFrameContext,
  SafeAreaInsetsContext,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import {
  holdModal,
  otherModalUp,
  subscribeModals,
  type ModalHold,
} from '../platform/modalPresence';

/**
 * Whether the dialog layer is presented. On iOS, which presents one modal screen at a time, a
 * layer asked for while another modal screen is up (a kit's picker, another host's layer) waits
 * until that one has gone; once presented it stays until it is no longer wanted. Elsewhere it is
 * presented at once.
 */
export function usePresented(wanted: boolean): boolean {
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

export interface FeedbackLayerProps {
  presented: boolean;
  /** The system back action (Android's back button) while the layer is up. */
  onBack(): void;
  children?: ReactNode;
}

export function FeedbackLayer({ presented, onBack, children }: FeedbackLayerProps) {
  const layerMetrics = useLayerMetrics();
  return (
    // Android draws the layer edge to edge; its own provider gives the layer's insets.
    <Modal
      visible={presented}
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onBack}
    >
      <SafeAreaProvider initialMetrics={layerMetrics} style={styles.layer} testID="feedback-layer">
        {children}
      </SafeAreaProvider>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
});
