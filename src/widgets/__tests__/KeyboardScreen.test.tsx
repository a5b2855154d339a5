/*
 * Mounts a row whose bottom padding is whatever useBottomInset returns, then emits keyboard events
 * by hand and reads the padding back from the rendered tree. The safe-area metrics are fixed, so
 * both platform cases go through the same values: 34 at rest, 0 after the show event, 34 again
 * after the hide event.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, Platform, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useBottomInset } from '../KeyboardScreen';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

function Row() {
  return <View style={{ paddingBottom: useBottomInset() }} testID="row" />;
}

function padding() {
  return screen.getByTestId('row').props.style.paddingBottom as number;
}

describe('useBottomInset', () => {
  const original = Platform.OS;
  // Platform.OS is shared state that outlives a test, so it is put back even when an expectation
  // fails midway.
  afterEach(() => {
    Platform.OS = original;
  });

  it.each([
    ['ios', 'keyboardWillShow', 'keyboardWillHide'],
    ['android', 'keyboardDidShow', 'keyboardDidHide'],
  ] as const)(
    'on %s keeps the home indicator inset, and none while the keyboard is up',
    (os, show, hide) => {
      // Set before the render, so that the hook already sees this platform when it mounts.
      Platform.OS = os;
      render(
        <SafeAreaProvider initialMetrics={metrics}>
          <Row />
        </SafeAreaProvider>,
      );
      expect(padding()).toBe(34);
      act(() => {
        DeviceEventEmitter.emit(show, { endCoordinates: { height: 336, screenY: 508 } });
      });
      expect(padding()).toBe(0);
      act(() => {
        DeviceEventEmitter.emit(hide, { endCoordinates: { height: 0, screenY: 844 } });
      });
      expect(padding()).toBe(34);
    },
  );
});
