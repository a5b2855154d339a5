/**
 * Picture assets named by their path; the screens turn a path into an image. Models hold only the
 * path so they stay free of React Native.
 */

/** The default picture of a user or conversation without a photo of its own. */
export const DEFAULT_PICTURE_ASSET = 'assets/img/1.png';

/** The avatar number used for an anonymous author whose record carries none. */
export const DEFAULT_ANONYMOUS_AVATAR = '1';

/** The anonymous avatar picture of the given number ("1" to "24"). */
export function anonymousAvatarAsset(avatar: string | undefined): string {
  return `assets/img/anonimo${avatar ?? DEFAULT_ANONYMOUS_AVATAR}.png`;
}
