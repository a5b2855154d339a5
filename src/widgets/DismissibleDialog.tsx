/*
 * Shows any content on a card in a transparent modal, with an optional title above it and "Fechar"
 * below. The caller owns the open state: the outside area, the button and the system back action
 * merely call `onClose`, and the dialog stays up until `visible` turns false.
 */
import React, { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Constants } from '../utils/const';
import { dialogStyles } from './dialogStyles';
import { MaterialColors } from './materialColors';
import { ThemeText } from './ThemeText';

export interface DismissibleDialogProps {
  visible: boolean;
  /** In the accent colour; none for a dialog without a title. */
  title?: string;
  onClose(): void;
  children: ReactNode;
  /**
   * Also the stem of the inner ids: the default gives "dismissible-dialog-outside" and
   * "dismissible-dialog-close".
   */
  testID?: string;
}

/** A dialog that its one action "Fechar", a tap outside it or the system back action closes. */
export function DismissibleDialog({
  visible,
  title,
  onClose,
  children,
  testID = 'dismissible-dialog',
}: DismissibleDialogProps) {
  // The pressable that fills the screen comes before the card and is its sibling, not its parent.
  // The card therefore lies over it, and a tap on the card's text or padding does not reach
  // `onClose`; wrapping the card in that pressable would change this.
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onClose}>
      <View style={dialogStyles.backdrop} testID={testID}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityLabel="Fechar"
          testID={`${testID}-outside`}
        />
        <View style={[dialogStyles.card, styles.card]}>
          {title !== undefined ? (
            <ThemeText style={styles.title} accessibilityRole="header">
              {title}
            </ThemeText>
          ) : null}
          <View style={styles.content}>{children}</View>
          <View style={styles.actions}>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              style={styles.action}
              testID={`${testID}-close`}
            >
              <ThemeText style={styles.actionText}>Fechar</ThemeText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: { paddingTop: 20, paddingBottom: 8, width: '85%', maxWidth: 420 },
  title: { fontSize: 20, color: Constants.lightAccent, marginBottom: 12 },
  content: { marginBottom: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { paddingVertical: 10, paddingHorizontal: 12 },
  actionText: { fontSize: 14, color: MaterialColors.black87, fontWeight: 'bold' },
});
