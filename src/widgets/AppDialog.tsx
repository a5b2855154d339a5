import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useId, useLayoutEffect, useMemo, type ReactNode } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Constants } from '../utils/const';
import { DialogTextButton } from './DialogTextButton';
import { dialogStyles } from './dialogStyles';
import { MaterialColors } from './materialColors';
import { useDialogLayer } from './ScreenFrame';
import { ThemeText } from './ThemeText';

export interface DialogButton {
  label: string;
  onPress(): void;
  testID?: string;
}

export interface AppDialogProps {
  visible: boolean;
  /** None for a dialog without a title (a photo). */
  title?: string;
  titleColor?: string;
  /** The system back action, and a tap outside when `closeOnOutsideTap` is set. */
  onClose(): void;
  closeOnOutsideTap?: boolean;
  /** Text buttons at the foot, in the accent colour. */
  buttons?: readonly DialogButton[];
  children?: ReactNode;
  testID?: string;
}

/**
 * A dialog drawn over the whole screen that holds it (in the dialog layer of its `ScreenFrame`),
 * rather than as a modal screen of its own: the app's progress dialog and confirmations
 * (`useFeedback`) open above it on every platform (iOS shows one modal screen at a time), and it
 * stays with its screen beneath a screen pushed from it. The system back action closes it while
 * its screen is the one in front.
 */
export function AppDialog({
  visible,
  title,
  titleColor = MaterialColors.black87,
  onClose,
  closeOnOutsideTap = false,
  buttons = [],
  children,
  testID,
}: AppDialogProps) {
  // Beneath a screen pushed over its own, the back action belongs to that screen.
  const focused = useIsFocused();
  useEffect(() => {
    if (!visible || !focused) return undefined;
    const listener = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => listener.remove();
  }, [visible, focused, onClose]);

  const layer = useDialogLayer();
  const key = useId();
  const dialog = useMemo(
    () =>
      visible ? (
        <View style={[dialogStyles.backdrop, styles.layer]} testID={testID}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={closeOnOutsideTap ? onClose : undefined}
            accessible={false}
            testID={testID ? `${testID}-outside` : undefined}
          />
          <View
            style={[dialogStyles.card, styles.card]}
            accessibilityViewIsModal
            testID="dialog-card"
          >
            {title !== undefined ? (
              <ThemeText
                variant="title"
                style={[styles.title, { color: titleColor }]}
                accessibilityRole="header"
              >
                {title}
              </ThemeText>
            ) : null}
            <ScrollView style={styles.content}>{children}</ScrollView>
            {buttons.length > 0 ? (
              <View style={styles.buttons}>
                {buttons.map((button) => (
                  <DialogTextButton key={button.label} {...button} color={Constants.lightAccent} />
                ))}
              </View>
            ) : null}
          </View>
        </View>
      ) : null,
    [visible, testID, closeOnOutsideTap, onClose, title, titleColor, children, buttons],
  );
  // Put again whenever what it shows changes, so that it shows the screen's latest state.
  useLayoutEffect(() => layer?.put(key, dialog ?? undefined), [layer, key, dialog]);
  useLayoutEffect(() => () => layer?.put(key, undefined), [layer, key]);
  // Outside a screen frame it stands where it is put: last in the screen's root view.
  return layer ? null : dialog;
}

const styles = StyleSheet.create({
  // Above the screen's app bar, which is raised itself.
  layer: { zIndex: 10, elevation: 10 },
  card: { paddingTop: 20, paddingBottom: 8, width: '85%', maxWidth: 420, maxHeight: '85%' },
  title: { marginBottom: 12 },
  content: { flexGrow: 0, marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
});
