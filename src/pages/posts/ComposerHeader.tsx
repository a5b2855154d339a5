import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Constants } from '../../utils/const';
import { DEFAULT_PICTURE_ASSET } from '../../utils/models/pictureAssets';
import { assetSource } from '../../widgets/assetTables';
import { MaterialColors } from '../../widgets/materialColors';
import { NetworkImage } from '../../widgets/NetworkImage';
import { ThemeText } from '../../widgets/ThemeText';

export interface ComposerHeaderProps {
  nickname: string | undefined;
  /** A photo from the network, shown when given. */
  picture?: string;
  /** The picture asset shown without a photo; the default picture unless told otherwise. */
  asset?: string;
}

const RING = 60;
const PHOTO = 50;

/**
 * The head of a composer: the sender's or the recipient's picture in a white circle, and the
 * nickname as title.
 */
export function ComposerHeader({ nickname, picture, asset }: ComposerHeaderProps) {
  return (
    <View style={styles.row} testID="composer-header">
      <View style={styles.ring}>
        {picture ? (
          <NetworkImage uri={picture} style={styles.photo} testID="composer-picture" />
        ) : (
          <Image
            source={assetSource(asset ?? DEFAULT_PICTURE_ASSET)}
            style={styles.photo}
            contentFit="cover"
            testID="composer-asset"
            accessibilityLabel={asset ?? DEFAULT_PICTURE_ASSET}
          />
        )}
      </View>
      <ThemeText variant="subtitle" font="Roboto-Bold" style={styles.nickname} numberOfLines={1}>
        {nickname ?? ''}
      </ThemeText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    backgroundColor: Constants.lightPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2 },
  nickname: { flex: 1, marginLeft: 16, color: MaterialColors.black87 },
});
