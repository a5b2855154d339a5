import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppDialog } from './AppDialog';

export interface PhotoDialogProps {
  visible: boolean;
  onClose(): void;
  /** The photo, or the default picture, drawn with `photoDialogStyles.photo`. */
  children: ReactNode;
}

/** The style that makes the photo fill the dialog's box. */
export const photoDialogStyles = StyleSheet.create({ photo: { width: '100%', height: '100%' } });

/**
 * A person's photo, large: it fills a box 280 high, cropped. "Fechar", a tap outside or the
 * system back action closes it. Like every `AppDialog`, it covers the whole screen that holds it.
 */
export function PhotoDialog({ visible, onClose, children }: PhotoDialogProps) {
  return (
    <AppDialog
      visible={visible}
      onClose={onClose}
      closeOnOutsideTap
      buttons={[{ label: 'Fechar', onPress: onClose, testID: 'photo-dialog-close' }]}
      testID="photo-dialog"
    >
      <View style={styles.box}>{children}</View>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  box: { height: 280, borderRadius: 1, overflow: 'hidden' },
});
