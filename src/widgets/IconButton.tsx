import React, { type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  type PressableProps,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { FaIcon } from './FaIcon';
import { MaterialIcon, type MaterialIconName } from './MaterialIcon';
import { ThemeText } from './ThemeText';

export interface IconButtonProps {
  /** A Material icon by name, or a Font Awesome solid glyph by code point. */
  icon: MaterialIconName | number;
  iconSize?: number;
  color: string;
  /** What a screen reader says; also the text drawn beside the icon when `showLabel`. */
  label: string;
  showLabel?: boolean;
  labelStyle?: StyleProp<TextStyle>;
  onPress(): void;
  disabled?: boolean;
  /** A button that shows a state (a filter in use). */
  selected?: boolean;
  hitSlop?: number;
  /** The button's box; a 48-unit square with the icon in its middle unless told otherwise. */
  style?: PressableProps['style'];
  testID?: string;
  iconTestID?: string;
  /** Drawn over the icon (a badge). */
  children?: ReactNode;
}

/** A pressable icon, optionally with its label beside it. */
export function IconButton({
  icon,
  iconSize = 24,
  color,
  label,
  showLabel = false,
  labelStyle,
  onPress,
  disabled,
  selected,
  hitSlop = 4,
  style = styles.square,
  testID,
  iconTestID,
  children,
}: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled, selected }}
      disabled={disabled}
      hitSlop={hitSlop}
      onPress={onPress}
      style={style}
      testID={testID}
    >
      {typeof icon === 'number' ? (
        <FaIcon codePoint={icon} size={iconSize} color={color} testID={iconTestID} />
      ) : (
        <MaterialIcon name={icon} size={iconSize} color={color} testID={iconTestID} />
      )}
      {showLabel ? <ThemeText style={labelStyle}>{label}</ThemeText> : null}
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  square: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
