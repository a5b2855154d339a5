import React, { useState } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { Constants } from '../utils/const';
import type { AppFontFamily } from './appFonts';
import { MaterialColors } from './materialColors';
import { ThemeText } from './ThemeText';
import { ThemeTextInput } from './ThemeTextInput';

export interface OutlinedTextFieldProps {
  label: string;
  value: string;
  onChangeText(text: string): void;
  /** The field refuses more characters and shows its counter. */
  maxLength?: number;
  /** A line under the field, at its start. */
  helper?: string;
  multiline?: boolean;
  font?: AppFontFamily;
  keyboardType?: KeyboardTypeOptions;
  testID?: string;
}

/**
 * A text field with an outline and its label on the outline; the helper line and the character
 * counter stand under it. The outline takes the accent colour while the field has the focus.
 */
export function OutlinedTextField({
  label,
  value,
  onChangeText,
  maxLength,
  helper,
  multiline = false,
  font,
  keyboardType,
  testID,
}: OutlinedTextFieldProps) {
  const [focused, setFocused] = useState(false);
  const outline = focused ? Constants.lightAccent : MaterialColors.grey500;
  return (
    <View style={styles.field}>
      <View style={[styles.outline, { borderColor: outline }, focused && styles.focused]}>
        <ThemeTextInput
          value={value}
          onChangeText={onChangeText}
          maxLength={maxLength}
          multiline={multiline}
          keyboardType={keyboardType}
          autoCapitalize={keyboardType === 'email-address' ? 'none' : 'sentences'}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          selectionColor={Constants.lightTheme.cursorColor}
          accessibilityLabel={label}
          font={font}
          style={[styles.input, multiline && styles.multiline]}
          testID={testID}
        />
        <View style={styles.labelBox} pointerEvents="none">
          <ThemeText variant="caption" style={{ color: outline }}>
            {label}
          </ThemeText>
        </View>
      </View>
      {helper !== undefined || maxLength !== undefined ? (
        <View style={styles.under}>
          <ThemeText variant="caption" style={styles.helper}>
            {helper ?? ''}
          </ThemeText>
          {maxLength !== undefined ? (
            <ThemeText
              variant="caption"
              style={styles.helper}
              testID={testID && `${testID}-counter`}
            >
              {`${value.length}/${maxLength}`}
            </ThemeText>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 8, marginBottom: 4 },
  outline: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 12, paddingVertical: 4 },
  focused: { borderWidth: 2, paddingHorizontal: 11, paddingVertical: 3 },
  // The outline is the field's own: no second focus ring in the browser.
  input: {
    fontSize: 16,
    color: MaterialColors.black87,
    minHeight: 44,
    paddingVertical: 8,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  multiline: { minHeight: 96, textAlignVertical: 'top' },
  labelBox: {
    position: 'absolute',
    top: -9,
    left: 8,
    paddingHorizontal: 4,
    backgroundColor: Constants.lightBG,
  },
  under: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12 },
  helper: { color: MaterialColors.grey600, paddingTop: 4 },
});
