import React, { createContext, useContext, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Constants } from '../utils/const';

/**
 * Whether the app's fonts are ready. The application frame provides it while the fonts load;
 * without a provider (tests, a screen shown on its own) they count as ready.
 */
export const FontsReadyContext = createContext(true);

/**
 * Draws a screen once the fonts are ready, so no text or icon shows in a stand-in font; until
 * then the screen's background. The intro page, which draws no text, needs no gate.
 */
export function FontGate({ children }: { children: ReactElement }): ReactElement {
  return useContext(FontsReadyContext) ? children : <View style={styles.blank} />;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: Constants.lightBG },
});
