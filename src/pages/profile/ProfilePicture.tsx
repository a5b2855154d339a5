import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Constants } from '../../utils/const';
import { UserPicture } from '../../widgets/UserPicture';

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

function circle(width: number) {
  return { width, height: width, borderRadius: width / 2, overflow: 'hidden' as const };
}

/** The user's photo as a circle, or the default picture, in a ring of the primary colour. */
export function ProfilePicture({
  picture,
  size,
  defaultSize,
  ringSize,
  testID = 'profile-picture',
}: ProfilePictureProps) {
  if (picture || ringSize === undefined) {
    return (
      <UserPicture picture={picture} style={circle(picture ? size : defaultSize)} testID={testID} />
    );
  }
  return (
    <View style={[styles.ring, circle(ringSize)]}>
      <UserPicture picture={undefined} style={circle(defaultSize)} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    backgroundColor: Constants.lightTheme.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
