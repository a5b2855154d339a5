import React, { useEffect, useState, type ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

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

/** Whether the on-screen keyboard is up; iOS tells it as the keyboard starts moving. */
export function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(() => Keyboard.isVisible());
  useEffect(() => {
    const [show, hide] =
      Platform.OS === 'ios'
        ? (['keyboardWillShow', 'keyboardWillHide'] as const)
        : (['keyboardDidShow', 'keyboardDidHide'] as const);
    const subscriptions = [
      Keyboard.addListener(show, () => setShown(true)),
      Keyboard.addListener(hide, () => setShown(false)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return shown;
}

/**
 * The space to keep at the bottom of a `KeyboardScreen` for the home indicator or the navigation
 * bar: their inset, and none while the keyboard is up, which covers them and by whose height the
 * screen has already shrunk.
 */
export function useBottomInset(): number {
  const { bottom } = useSafeAreaInsets();
  return useKeyboardShown() ? 0 : bottom;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
