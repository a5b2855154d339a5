import React from 'react';
import { Platform, StyleSheet } from 'react-native';

import { ThemeTextInput, type ThemeTextInputProps } from './ThemeTextInput';

/**
 * A multi-line text field without a line limit: it grows with its text and shrinks again when
 * text is taken out. The device fields do that by themselves; the browser's text area is told to
 * size itself to its content.
 */
export function GrowingTextInput({ style, ...props }: Omit<ThemeTextInputProps, 'multiline'>) {
  return <ThemeTextInput {...props} multiline style={[style, styles.growing]} />;
}

const styles = StyleSheet.create({
  // Not React Native styles: the browser's text area takes them, sizing itself to its text and
  // drawing no focus ring of its own (the box around the field shows it).
  growing: Platform.select({
    web: { fieldSizing: 'content', outlineStyle: 'none' } as object,
    default: {},
  }),
});
