import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Constants } from '../../utils/const';
import type { AuthoredEntry } from '../../utils/models/authoredEntry';
import { isAnonimo } from '../../utils/models/authoredEntry';
import { DEFAULT_PICTURE_ASSET } from '../../utils/models/pictureAssets';
import { assetSource } from '../../widgets/assetTables';
import { NetworkImage } from '../../widgets/NetworkImage';

export interface AuthorAvatarProps {
  entry: AuthoredEntry;
  /** Diameter of the circle (the picture is the same size). */
  size?: number;
  onPress?(): void;
}

/**
 * The author of a post or comment as a circle: his picture when he has one and is not anonymous;
 * otherwise a white circle holding the entry's anonymous avatar for an anonymous author and the
 * default picture for anyone else.
 */
export function AuthorAvatar({ entry, size = 50, onPress }: AuthorAvatarProps) {
  const circle = { width: size, height: size, borderRadius: size / 2 };
  const anonymous = isAnonimo(entry.apelido);
  const picture = anonymous ? undefined : entry.picture;
  const asset = assetSource((anonymous ? entry.image : undefined) ?? DEFAULT_PICTURE_ASSET);
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={entry.apelido}
      testID="author-avatar"
    >
      {picture ? (
        <NetworkImage uri={picture} style={circle} testID="author-picture" />
      ) : (
        <View style={[styles.plainAvatar, circle]} testID="author-asset">
          <Image source={asset} style={circle} contentFit="cover" />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  plainAvatar: { backgroundColor: Constants.lightPrimary, overflow: 'hidden' },
});
