/*
 * Draws one settings row with two separate touch areas: the texts, which act as a link to the
 * help, and the switch, which reports a change. The row keeps no state, so the caller has to pass
 * the new value back for the switch to show it.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppSwitch } from '../../widgets/AppSwitch';
import { MaterialColors } from '../../widgets/materialColors';
import { ThemeText } from '../../widgets/ThemeText';

interface SwitchRowProps {
  leading?: React.ReactNode;
  title: string;
  subtitle: string;
  onHelp(): void;
  value: boolean;
  onValueChange(value: boolean): void;
  /**
   * Stem of two ids: "push" would give "push-help" and "push-switch".
   */
  testID: string;
}

/** A row of the preferences page: what it is, a link to its help, and its switch. */
export function SwitchRow({
  leading,
  title,
  subtitle,
  onHelp,
  value,
  onValueChange,
  testID,
}: SwitchRowProps) {
  return (
    <View style={styles.switchRow}>
      {leading}
      <Pressable
        onPress={onHelp}
        style={styles.switchText}
        accessibilityRole="link"
        testID={`${testID}-help`}
      >
        <ThemeText variant="subtitle" style={styles.switchTitle}>
          {title}
        </ThemeText>
        <ThemeText style={styles.switchSubtitle}>{subtitle}</ThemeText>
      </Pressable>
      <AppSwitch
        value={value}
        onValueChange={onValueChange}
        accessibilityLabel={title}
        testID={`${testID}-switch`}
      />
    </View>
  );
}

/**
 * flex: 1 lets the texts take the free width, which keeps the switch at the end of the row.
 */
const styles = StyleSheet.create({
  switchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 64 },
  switchText: { flex: 1, paddingVertical: 8 },
  switchTitle: { color: MaterialColors.black },
  switchSubtitle: { fontSize: 12, color: MaterialColors.grey600, textDecorationLine: 'underline' },
});
