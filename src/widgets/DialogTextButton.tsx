import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { ThemeText } from './ThemeText';

export interface DialogTextButtonProps {
  label: string;
  color: string;
  onPress(): void;
  testID?: string;
}

/** A text button at the foot of a dialog, in bold in the given colour. */
export function DialogTextButton({ label, color, onPress, testID }: DialogTextButtonProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button} testID={testID}>
      <ThemeText style={[styles.text, { color }]}>{label}</ThemeText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingVertical: 10, paddingHorizontal: 12, marginLeft: 8 },
  text: { fontSize: 14, fontWeight: 'bold' },
});
