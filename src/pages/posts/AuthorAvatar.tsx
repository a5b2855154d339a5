import React from 'react';
import { Image, StyleSheet } from 'react-native';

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
}

/**
 * The author of a post or comment as a circle: his picture when he has one and is not anonymous;
 * otherwise a white circle holding the entry's anonymous avatar for an anonymous author and the
 * default picture for anyone else (a bundled image, drawn as a plain image).
 */
export function AuthorAvatar({ entry, size = 50 }: AuthorAvatarProps) {
  const circle = { width: size, height: size, borderRadius: size / 2 };
  const anonymous = isAnonimo(entry.apelido);
  const picture = anonymous ? undefined : entry.picture;
  if (picture) return <NetworkImage uri={picture} style={circle} testID="author-picture" />;
  const asset = assetSource((anonymous ? entry.image : undefined) ?? DEFAULT_PICTURE_ASSET);
  return (
    <Image
      source={asset}
      style={[styles.plainAvatar, circle]}
      resizeMode="cover"
      testID="author-asset"
    />
  );
}

const styles = StyleSheet.create({
  plainAvatar: { backgroundColor: Constants.lightPrimary, overflow: 'hidden' },
});
