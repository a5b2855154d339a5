import { StyleSheet, type ViewStyle } from 'react-native';

import { Constants } from '../utils/const';
import { MaterialColors } from './materialColors';

/** The heights a surface is raised to, lowest first: a card, a bar, a floating button, a menu. */
export type Elevation = 1 | 2 | 4 | 6 | 8;

const SHADOWS: Record<Elevation, { opacity: number; radius: number; offset: number }> = {
  1: { opacity: 0.12, radius: 2, offset: 1 },
  2: { opacity: 0.15, radius: 2, offset: 1 },
  4: { opacity: 0.2, radius: 3, offset: 2 },
  6: { opacity: 0.25, radius: 4, offset: 2 },
  8: { opacity: 0.25, radius: 6, offset: 3 },
};

/** The shadow of a surface raised to the given height: Android's elevation and its iOS and web shadow. */
export function elevation(height: Elevation): ViewStyle {
  const { opacity, radius, offset } = SHADOWS[height];
  return {
    elevation: height,
    shadowColor: MaterialColors.black,
    shadowOpacity: opacity,
    shadowRadius: radius,
    shadowOffset: { width: 0, height: offset },
  };
}

/** The light grey strip that a list row stands on, and the raised white card on it. */
export const cardStyles = StyleSheet.create({
  strip: {
    backgroundColor: MaterialColors.grey200,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  card: {
    backgroundColor: Constants.lightTheme.cardColor,
    borderRadius: 4,
    overflow: 'hidden',
    ...elevation(2),
  },
});
