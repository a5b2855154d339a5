/*
 * Draws a confirmation card on a backdrop and keeps no state: a press on either button only calls
 * its callback, so the card stays until the caller stops rendering it. `FeedbackHost` renders it
 * while a confirmation is stored, spreads the stored options into it and settles that confirmation
 * as cancelled or accepted from the two callbacks. The system back action is handled by the host
 * as well, not here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Constants } from '../utils/const';
import { MaterialColors } from './materialColors';
import { DialogTextButton } from './DialogTextButton';
import { dialogStyles } from './dialogStyles';
import { ThemeText } from './ThemeText';

export interface ConfirmOptions {
  title: string;
  content: string;
  /** Label of the red action button, e.g. "DENUNCIAR". */
  action: string;
}

/** A confirmation dialog: a tap outside does not close it, only its two buttons do. */
export function ConfirmDialog({
  title,
  content,
  action,
  onCancel,
  onAccept,
}: ConfirmOptions & { onCancel: () => void; onAccept: () => void }) {
  // The backdrop is a plain view without a press handler, so a tap beside the card calls neither
  // callback.
  return (
    <View style={dialogStyles.backdrop} testID="confirm-dialog">
      <View style={[dialogStyles.card, styles.card]} testID="dialog-card">
        <ThemeText variant="title" style={styles.title} accessibilityRole="header">
          {title}
        </ThemeText>
        <ThemeText variant="subtitle" style={styles.content}>
          {content}
        </ThemeText>
        <View style={styles.buttons}>
          <DialogTextButton
            label="CANCELAR"
            color={MaterialColors.grey600}
            onPress={onCancel}
            testID="confirm-cancel"
          />
          <DialogTextButton
            label={action}
            color={MaterialColors.red500}
            onPress={onAccept}
            testID="confirm-accept"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The card takes 85% of the width up to 420: 340 in a 400 wide window, but 420 rather than 510 in
 * a 600 wide one.
 */
const styles = StyleSheet.create({
  card: {
    paddingTop: 20,
    paddingBottom: 8,
    width: '85%',
    maxWidth: 420,
  },
  title: { color: Constants.darkText, marginBottom: 12 },
  content: { color: Constants.mutedText, marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
});
