import React from 'react';
import { Text, type TextProps } from 'react-native';

import type { AppFontFamily } from './appFonts';

export interface ThemeTextProps extends TextProps {
  /** One of the app's font families; the theme's "Roboto-Regular" by default. */
  font?: AppFontFamily;
}

/** Text in one of the app's fonts. */
export function ThemeText({ font = 'Roboto-Regular', style, ...props }: ThemeTextProps) {
  return <Text {...props} style={[{ fontFamily: font }, style]} />;
}
