import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Constants } from '../utils/const';
import { MaterialColors } from './materialColors';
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
  return (
    <View style={dialogStyles.backdrop} testID="confirm-dialog">
      <View style={[dialogStyles.card, styles.card]}>
        <ThemeText style={styles.title} accessibilityRole="header">
          {title}
        </ThemeText>
        <ThemeText style={styles.content}>{content}</ThemeText>
        <View style={styles.buttons}>
          <Pressable
            onPress={onCancel}
            accessibilityRole="button"
            testID="confirm-cancel"
            style={styles.button}
          >
            <ThemeText style={[styles.buttonText, { color: MaterialColors.grey600 }]}>
              CANCELAR
            </ThemeText>
          </Pressable>
          <Pressable
            onPress={onAccept}
            accessibilityRole="button"
            testID="confirm-accept"
            style={styles.button}
          >
            <ThemeText style={[styles.buttonText, { color: MaterialColors.red500 }]}>
              {action}
            </ThemeText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    paddingTop: 20,
    paddingBottom: 8,
    width: '85%',
    maxWidth: 420,
  },
  title: { fontSize: 20, fontWeight: '500', color: Constants.darkText, marginBottom: 12 },
  content: { fontSize: 16, color: Constants.mutedText, marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 12, marginLeft: 8 },
  buttonText: { fontSize: 14, fontWeight: 'bold' },
});
