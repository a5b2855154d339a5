/*
 * Draws a backdrop with a card that sets a large spinner beside the message; it holds no state and
 * takes no handler, so it stays up for as long as it is rendered.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Constants } from '../utils/const';
import { dialogStyles } from './dialogStyles';
import { ThemeText } from './ThemeText';

/** The modal progress indicator with its message; nothing the user does dismisses it. */
export function ProgressDialog({ text }: { text: string }) {
  return (
    <View style={dialogStyles.backdrop} testID="progress-dialog">
      <View
        style={[dialogStyles.card, styles.card]}
        accessibilityRole="progressbar"
        accessibilityLabel={text}
      >
        <ActivityIndicator size="large" color={Constants.lightAccent} />
        <ThemeText variant="subtitle" style={styles.text}>
          {text}
        </ThemeText>
      </View>
    </View>
  );
}

/**
 * Once the card has reached 85% of its parent's width, `flexShrink` makes a long message wrap
 * beside the spinner.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 20,
    minWidth: 220,
    maxWidth: '85%',
  },
  text: { marginLeft: 16, color: Constants.darkText, flexShrink: 1 },
});
