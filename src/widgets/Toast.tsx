/*
 * Draws one message as a rounded pill coloured by its tone; it runs no timer of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { toastColour, type FeedbackMessageProps } from './feedbackRules';
import { MaterialColors } from './materialColors';
import { ThemeText } from './ThemeText';

/** A short message near the foot of the screen; it takes no touches. */
export function Toast({ text, tone, bottom }: FeedbackMessageProps) {
  // The outer view is wider than the pill, so without `pointerEvents="none"` it would swallow taps
  // beside it.
  return (
    <View style={[styles.frame, { bottom }]} pointerEvents="none">
      <View
        style={[styles.toast, { backgroundColor: toastColour(tone) }]}
        testID="toast"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
      >
        <ThemeText variant="body" style={styles.text}>
          {text}
        </ThemeText>
      </View>
    </View>
  );
}

/**
 * The frame centres the pill and caps its width: 342 at most in 390.
 */
const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 24, right: 24, alignItems: 'center' },
  toast: { borderRadius: 20, paddingVertical: 10, paddingHorizontal: 18, elevation: 4 },
  text: { color: MaterialColors.white, textAlign: 'center' },
});
