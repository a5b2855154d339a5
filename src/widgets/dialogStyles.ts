import { StyleSheet } from 'react-native';

import { MaterialColors } from './materialColors';

/** The dimmed backdrop and the white card that the app's dialogs share. */
export const dialogStyles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: MaterialColors.white,
    borderRadius: 6,
    paddingHorizontal: 24,
    elevation: 8,
  },
});
