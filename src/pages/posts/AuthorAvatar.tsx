import React from 'react';

import { Constants } from '../../utils/const';
import type { AuthoredEntry } from '../../utils/models/authoredEntry';
import { isAnonimo } from '../../utils/models/authoredEntry';
import { DEFAULT_PICTURE_ASSET } from '../../utils/models/pictureAssets';
import { Picture } from '../../widgets/Picture';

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
  const anonymous = isAnonimo(entry.apelido);
  return (
    <Picture
      uri={anonymous ? undefined : entry.picture}
      fallback={(anonymous ? entry.image : undefined) ?? DEFAULT_PICTURE_ASSET}
      diameter={size}
      fallbackBackground={Constants.lightPrimary}
      testID="author-picture"
      fallbackTestID="author-asset"
    />
  );
}
