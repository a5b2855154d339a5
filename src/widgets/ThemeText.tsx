import React from 'react';
import { Text, type TextProps } from 'react-native';

import { Constants, type TextVariant } from '../utils/const';
import type { AppFontFamily } from './appFonts';

export interface ThemeTextProps extends TextProps {
  /** One of the theme's named text styles (family, size, weight); none by default. */
  variant?: TextVariant;
  /** One of the app's font families, over the style's; the theme's "Roboto-Regular" by default. */
  font?: AppFontFamily;
}

/** Text in one of the app's fonts, in a named style of the theme when it says one. */
export function ThemeText({ variant, font, style, ...props }: ThemeTextProps) {
  const named = variant === undefined ? undefined : Constants.lightTheme.textStyles[variant];
  const family = font ?? named?.fontFamily ?? Constants.lightTheme.fontFamily;
  return <Text {...props} style={[named, { fontFamily: family }, style]} />;
}
