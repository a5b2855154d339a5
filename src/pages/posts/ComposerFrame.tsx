import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Constants } from '../../utils/const';
import { AppBar } from '../../widgets/AppBar';
import { KeyboardScreen } from '../../widgets/KeyboardScreen';

export interface ComposerFrameProps {
  title: string;
  onBack?(): void;
  /** Keeps the foot of the form clear of the home indicator (not under a bottom bar). */
  ownBottomInset: boolean;
  testID: string;
  children: ReactNode;
}

/** A composer's frame: the app bar and, above the keyboard, its form in a scrolling list. */
export function ComposerFrame({
  title,
  onBack,
  ownBottomInset,
  testID,
  children,
}: ComposerFrameProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen} testID={testID}>
      <AppBar title={title} onBack={onBack} centerTitle />
      <KeyboardScreen>
        <ScrollView
          contentContainerStyle={[
            styles.content,
            ownBottomInset && { paddingBottom: styles.content.padding + insets.bottom },
          ]}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      </KeyboardScreen>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Constants.lightBG },
  content: { padding: 20 },
});
