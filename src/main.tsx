import { registerRootComponent } from 'expo';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Constants } from './utils/const';

/** The application object: the frame every screen runs in. */
export function MyApp() {
  return (
    <View style={styles.frame}>
      <Text accessibilityRole="header">{Constants.appName}</Text>
    </View>
  );
}

/** Entry point of the app. */
export function main(): void {
  registerRootComponent(MyApp);
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Constants.lightBG,
  },
});
