import React from 'react';
import { Image, StyleSheet, View, type ImageStyle } from 'react-native';

import { DEFAULT_PICTURE_ASSET } from '../utils/models/pictureAssets';
import { assetSource } from './assetTables';
import { NetworkImage } from './NetworkImage';
import { photoDialogStyles } from './PhotoDialog';

/** A circle of the given diameter. */
export function circle(diameter: number): ImageStyle {
  return { width: diameter, height: diameter, borderRadius: diameter / 2 };
}

export interface PictureProps {
  /** The photo's address; without one the fallback shows. */
  uri: string | undefined;
  /** The bundled picture shown without a photo: the default picture unless told; null for none. */
  fallback?: string | null;
  /** The circle's diameter; without one the picture fills its box (the photo dialog). */
  diameter?: number;
  /** The fallback's diameter, when it differs from the photo's. */
  fallbackDiameter?: number;
  /** Drawn behind the fallback (a bundled avatar has transparent corners). */
  fallbackBackground?: string;
  testID?: string;
  fallbackTestID?: string;
}

const shape = (diameter: number | undefined) =>
  diameter === undefined ? photoDialogStyles.photo : circle(diameter);

/** A photo from the network, cropped to a circle, or a bundled picture when there is none. */
export function Picture({
  uri,
  fallback = DEFAULT_PICTURE_ASSET,
  diameter,
  fallbackDiameter = diameter,
  fallbackBackground,
  testID,
  fallbackTestID,
}: PictureProps) {
  if (uri) return <NetworkImage uri={uri} style={shape(diameter)} testID={testID} />;
  const source = fallback === null ? undefined : assetSource(fallback);
  // Sized by its style: on the web a bundled image otherwise takes the asset's own size.
  const style = [
    styles.frame,
    shape(fallbackDiameter),
    fallbackBackground !== undefined && { backgroundColor: fallbackBackground },
  ];
  // A bundled picture is a plain image; without one an empty circle keeps the place.
  if (source === undefined) return <View style={style} testID={fallbackTestID} />;
  return <Image source={source} style={style} resizeMode="cover" testID={fallbackTestID} />;
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
