/*
 * Draws one message as an absolutely placed bar, `bottom` above the foot of its frame and coloured
 * by its tone; it runs no timer, so its renderer decides when it goes.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { elevation } from './cardStyles';
import { snackColour, type FeedbackMessageProps } from './feedbackRules';
import { MaterialColors } from './materialColors';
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
      <ThemeText variant="body" style={styles.text}>
        {text}
      </ThemeText>
    </View>
  );
}

/**
 * Left and right pin the bar's width: 366 in a frame of 390.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 12,
    right: 12,
    borderRadius: 4,
    paddingVertical: 14,
    paddingHorizontal: 16,
    ...elevation(6),
  },
  text: { color: MaterialColors.white },
});
