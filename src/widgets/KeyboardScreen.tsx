import React, { type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface KeyboardScreenProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Height of what stands above this view and is not resized (usually nothing). */
  offset?: number;
  testID?: string;
}

/**
 * The body of a screen with text fields: it shrinks by the keyboard's height, so the focused
 * field and the button beside it stay above the keyboard. Android draws edge to edge, where the
 * window is no longer resized for the keyboard, so both platforms pad; the browser has no such
 * keyboard and the view stays as it is.
 */
export function KeyboardScreen({ children, style, offset = 0, testID }: KeyboardScreenProps) {
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'web' ? undefined : 'padding'}
      keyboardVerticalOffset={offset}
      style={[styles.fill, style]}
      testID={testID}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
