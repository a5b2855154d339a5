import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Constants } from '../../utils/const';
import { circle, Picture } from '../../widgets/Picture';

export interface ProfilePictureProps {
  picture: string | undefined;
  /** Width of the photo. */
  size: number;
  /** Width of the default picture, shown when there is no photo. */
  defaultSize: number;
  /** Width of the ring of the primary colour around the default picture; none without it. */
  ringSize?: number;
  testID?: string;
}

/** The user's photo as a circle, or the default picture, in a ring of the primary colour. */
export function ProfilePicture({
  picture,
  size,
  defaultSize,
  ringSize,
  testID = 'profile-picture',
}: ProfilePictureProps) {
  const shown = (
    <Picture
      uri={picture}
      diameter={size}
      fallbackDiameter={defaultSize}
      testID={`${testID}-photo`}
      fallbackTestID={`${testID}-default`}
    />
  );
  if (picture || ringSize === undefined) return shown;
  return <View style={[styles.ring, circle(ringSize)]}>{shown}</View>;
}

const styles = StyleSheet.create({
  ring: {
    overflow: 'hidden',
    backgroundColor: Constants.lightTheme.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
