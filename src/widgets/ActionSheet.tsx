import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Constants } from '../utils/const';
import { MaterialColors } from './materialColors';
import { READABLE_WIDTH } from './readableColumn';
import { ThemeText } from './ThemeText';

export interface SheetEntry {
  label: string;
  icon?: ReactNode;
  /**
   * Runs the entry. `close` closes the sheet: an entry calls it first, or only after its work
   * succeeded (a copy that fails leaves the sheet open).
   */
  onPress: (close: () => void) => void;
}

/** An entry's `onPress` that closes the sheet first, then runs `run` without waiting for it. */
export function closeSheetThen(run: () => unknown): SheetEntry['onPress'] {
  return (close) => {
    close();
    void run();
  };
}

/**
 * A modal bottom sheet of actions; a tap outside it closes it. Its last entry stays above the
 * system's navigation bar or gesture area, which the sheet's surface runs under.
 */
export function ActionSheet({
  entries,
  onClose,
}: {
  entries: readonly SheetEntry[];
  onClose: () => void;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.backdrop}>
      <Pressable
        style={styles.outside}
        onPress={onClose}
        accessibilityLabel="Fechar"
        testID="action-sheet-outside"
      />
      <View
        style={[styles.sheet, { paddingBottom: SHEET_PADDING + insets.bottom }]}
        testID="action-sheet"
      >
        {entries.map((entry, index) => (
          <Pressable
            key={`${index}:${entry.label}`}
            onPress={() => entry.onPress(onClose)}
            style={styles.entry}
            accessibilityRole="button"
            accessibilityLabel={entry.label}
            testID={`action-sheet-entry-${index}`}
          >
            <View style={styles.icon}>{entry.icon}</View>
            <ThemeText variant="subtitle" style={styles.label}>
              {entry.label}
            </ThemeText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const SHEET_PADDING = 8;

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  outside: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  // On a wide window, as wide as a screen's column, in the middle.
  sheet: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: READABLE_WIDTH,
    backgroundColor: MaterialColors.white,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    paddingTop: SHEET_PADDING,
  },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 16 },
  icon: { width: 40, alignItems: 'flex-start' },
  label: { color: Constants.darkText },
});
