import { Image } from 'expo-image';
import React from 'react';

import { DEFAULT_PICTURE_ASSET } from '../../utils/models/pictureAssets';
import { assetSource } from '../../widgets/assetTables';
import { NetworkImage } from '../../widgets/NetworkImage';

export interface ProfissionalFotoProps {
  /** The photo's address; without one the default picture shows. */
  foto: string | undefined;
  /** Diameter of the photo. */
  size: number;
  /** Diameter of the default picture, when it differs from the photo's. */
  defaultSize?: number;
  testID?: string;
}

/** A professional's photo cut to a circle, or the default picture when he has none. */
export function ProfissionalFoto({
  foto,
  size,
  defaultSize = size,
  testID,
}: ProfissionalFotoProps) {
  if (foto === undefined) {
    return (
      <Image
        source={assetSource(DEFAULT_PICTURE_ASSET)}
        style={{ width: defaultSize, height: defaultSize, borderRadius: defaultSize / 2 }}
        contentFit="cover"
        testID={testID === undefined ? undefined : `${testID}-default`}
      />
    );
  }
  return (
    <NetworkImage
      uri={foto}
      style={{ width: size, height: size, borderRadius: size / 2 }}
      testID={testID}
    />
  );
}
