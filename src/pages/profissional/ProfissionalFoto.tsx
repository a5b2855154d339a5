import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { DEFAULT_PICTURE_ASSET } from '../../utils/models/pictureAssets';
import { assetSource } from '../../widgets/assetTables';
import { NetworkImage } from '../../widgets/NetworkImage';

export interface ProfissionalFotoProps {
  /** The photo's address; without one the default picture shows. */
  foto: string | undefined;
  /** Size and shape of the photo; the picture fills it, cropped. */
  style: StyleProp<ViewStyle>;
  /** Size and shape of the default picture, when they differ from the photo's. */
  defaultStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A circle of the given diameter. */
export function circle(diameter: number): ViewStyle {
  return { width: diameter, height: diameter, borderRadius: diameter / 2 };
}

/** A professional's photo through the image cache, or the default picture when he has none. */
export function ProfissionalFoto({
  foto,
  style,
  defaultStyle = style,
  testID,
}: ProfissionalFotoProps) {
  if (foto === undefined) {
    return (
      <View
        style={[styles.frame, defaultStyle]}
        testID={testID === undefined ? undefined : `${testID}-default`}
      >
        <Image
          source={assetSource(DEFAULT_PICTURE_ASSET)}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
        />
      </View>
    );
  }
  return <NetworkImage uri={foto} style={style} testID={testID} />;
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
