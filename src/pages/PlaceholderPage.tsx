import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Constants } from '../utils/const';

/** Stands in for a page that is not built yet, named so that it is plain which one it is. */
export function PlaceholderPage({ name, title }: { name: string; title: string }) {
  return (
    <View style={styles.page} testID={`placeholder-${name}`}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.note}>{name}: em construção</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Constants.lightBG,
    padding: 24,
  },
  title: { fontSize: 20, fontWeight: 'bold', color: '#333333', marginBottom: 8 },
  note: { fontSize: 14, color: '#777777' },
});
