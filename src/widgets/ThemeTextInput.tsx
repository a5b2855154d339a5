import React from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { Constants } from '../utils/const';
import type { AppFontFamily } from './appFonts';

export interface ThemeTextInputProps extends TextInputProps {
  /** One of the app's font families; the theme's "Roboto-Regular" by default. */
  font?: AppFontFamily;
}

/** A text field that types in one of the app's fonts, as `ThemeText` draws. */
export function ThemeTextInput({ font, style, ...props }: ThemeTextInputProps) {
  return (
    <TextInput
      {...props}
      style={[{ fontFamily: font ?? Constants.lightTheme.fontFamily }, style]}
    />
  );
}
