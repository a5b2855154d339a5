import React from 'react';
import { StyleSheet, View } from 'react-native';

import { DismissibleDialog } from './DismissibleDialog';
import { UserPicture } from './UserPicture';

export interface PhotoDialogProps {
  visible: boolean;
  /** Address of the photo; without one the default picture. */
  picture: string | undefined;
  onClose(): void;
}

/** A person's photo, large: it fills a box 280 high, cropped. */
export function PhotoDialog({ visible, picture, onClose }: PhotoDialogProps) {
  return (
    <DismissibleDialog visible={visible} onClose={onClose} testID="photo-dialog">
      <View style={styles.box}>
        <UserPicture picture={picture} style={styles.fill} testID="photo-dialog" />
      </View>
    </DismissibleDialog>
  );
}

const styles = StyleSheet.create({
  box: { height: 280, borderRadius: 1, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
