import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Constants } from '../utils/const';

/** The modal progress indicator with its message; nothing the user does dismisses it. */
export function ProgressDialog({ text }: { text: string }) {
  return (
    <View style={styles.backdrop} testID="progress-dialog">
      <View style={styles.card} accessibilityRole="progressbar" accessibilityLabel={text}>
        <ActivityIndicator size="large" color={Constants.lightAccent} />
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    paddingVertical: 20,
    paddingHorizontal: 24,
    minWidth: 220,
    maxWidth: '85%',
    elevation: 8,
  },
  text: { marginLeft: 16, fontSize: 16, color: '#222222', flexShrink: 1 },
});
