import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppDialog } from './AppDialog';
import { UserPicture } from './UserPicture';

export interface PhotoDialogProps {
  visible: boolean;
  /** Address of the photo; without one the default picture. */
  picture: string | undefined;
  onClose(): void;
}

/**
 * A person's photo, large: it fills a box 280 high, cropped. "Fechar", a tap outside or the
 * system back action closes it. Put it last in the screen's root view.
 */
export function PhotoDialog({ visible, picture, onClose }: PhotoDialogProps) {
  return (
    <AppDialog
      visible={visible}
      onClose={onClose}
      closeOnOutsideTap
      buttons={[{ label: 'Fechar', onPress: onClose, testID: 'photo-dialog-close' }]}
      testID="photo-dialog"
    >
      <View style={styles.box}>
        <UserPicture picture={picture} style={styles.fill} testID="photo-dialog" />
      </View>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  box: { height: 280, borderRadius: 1, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
