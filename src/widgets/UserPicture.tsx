import React from 'react';
import { Image, type ImageStyle } from 'react-native';

import { DEFAULT_PICTURE_ASSET } from '../utils/models/pictureAssets';
import { assetSource } from './assetTables';
import { NetworkImage } from './NetworkImage';

export interface UserPictureProps {
  /** Address of the user's photo; without one the default picture. */
  picture: string | undefined;
  /** Size and shape; the picture fills it, cropped. */
  style: ImageStyle;
  testID: string;
}

/** A user's photo from the network, or the default picture when he has none. */
export function UserPicture({ picture, style, testID }: UserPictureProps) {
  return picture ? (
    <NetworkImage uri={picture} style={style} testID={`${testID}-photo`} />
  ) : (
    <Image
      source={assetSource(DEFAULT_PICTURE_ASSET)}
      style={style}
      resizeMode="cover"
      testID={`${testID}-default`}
    />
  );
}
