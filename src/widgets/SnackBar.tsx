import React from 'react';
import { StyleSheet, View } from 'react-native';

import { snackColour, type FeedbackMessageProps } from './feedbackRules';
import { ThemeText } from './ThemeText';

/** A floating snack bar at the foot of its frame. */
export function SnackBar({ text, tone, bottom }: FeedbackMessageProps) {
  return (
    <View
      style={[styles.bar, { backgroundColor: snackColour(tone), bottom }]}
      testID="snack-bar"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <ThemeText style={styles.text}>{text}</ThemeText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 12,
    right: 12,
    borderRadius: 4,
    paddingVertical: 14,
    paddingHorizontal: 16,
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  text: { color: '#FFFFFF', fontSize: 14 },
});
