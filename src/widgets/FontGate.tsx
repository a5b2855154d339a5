import React, { createContext, useContext, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Constants } from '../utils/const';
import type { FontsReady } from './appFonts';

/**
 * Which of the app's fonts are ready. The application frame provides it while the fonts load;
 * without a provider (tests, a screen shown on its own) they count as ready.
 */
export const FontsReadyContext = createContext<FontsReady>({ first: true, later: true });

/**
 * Draws a screen once its fonts are ready, so no text or icon shows in a stand-in font; until
 * then the screen's background. Every screen waits for the first fonts; one that draws Poppins
 * or a brand logo (`later`) waits for those too. The intro page, which draws no text, needs no
 * gate.
 */
export function FontGate({
  later = false,
  children,
}: {
  later?: boolean;
  children: ReactElement;
}): ReactElement {
  const ready = useContext(FontsReadyContext);
  return ready.first && (!later || ready.later) ? children : <View style={styles.blank} />;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: Constants.lightBG },
});
