import { StyleSheet } from 'react-native';

import { Constants } from '../utils/const';
import { MaterialColors } from './materialColors';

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
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
});
