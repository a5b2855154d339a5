/*
 * Draws a pressable label whose look follows from its props alone, with no state of its own. The
 * disabled flag drives the press handling, the accessibility state and the colours together, so
 * the three agree.
 */
import React from 'react';
import {
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Constants } from '../utils/const';
import { MaterialColors } from './materialColors';
import { ThemeText } from './ThemeText';

export interface FilledButtonProps {
  label: string;
  onPress(): void;
  disabled?: boolean;
  /** The fill while enabled; the accent colour unless told otherwise. */
  color?: string;
  /**
   * Applied over the base label style, but its text colour gives way to the disabled one; a font
   * size set here holds in both states.
   */
  labelStyle?: StyleProp<TextStyle>;
  /**
   * Merged after the fill, so a `backgroundColor` given here replaces both `color` and the
   * disabled grey.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A full-width button filled with a colour; grey 300 with white text while disabled. */
export function FilledButton({
  label,
  onPress,
  disabled = false,
  color = Constants.lightAccent,
  labelStyle,
  style,
  testID,
}: FilledButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: disabled ? MaterialColors.grey300 : color }, style]}
      testID={testID}
    >
      <ThemeText style={[styles.label, labelStyle, disabled && styles.disabledLabel]}>
        {label}
      </ThemeText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: Constants.lightPrimary, fontSize: 16 },
  disabledLabel: { color: Constants.lightPrimary },
});
