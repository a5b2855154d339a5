/**
 * Picture assets named by their path; the screens turn a path into an image. Models hold only the
 * path so they stay free of React Native.
 */

/** The default picture of a user or conversation without a photo of its own. */
export const DEFAULT_PICTURE_ASSET = 'assets/img/1.png';

/** The avatar number used for an anonymous author whose record carries none. */
export const DEFAULT_ANONYMOUS_AVATAR = '1';

/** How many anonymous avatar pictures the app ships ("1" to "24"). */
export const ANONYMOUS_AVATAR_COUNT = 24;

/**
 * The anonymous avatar picture of the given number ("1" to "24"). Any other value (none, the
 * service's default "0", a text that is not a number of the set) gets the first picture, never a
 * picture the app does not ship.
 */
export function anonymousAvatarAsset(avatar: string | undefined): string {
  const shipped =
    avatar !== undefined && /^[1-9]\d?$/.test(avatar) && Number(avatar) <= ANONYMOUS_AVATAR_COUNT;
  return `assets/img/anonimo${shipped ? avatar : DEFAULT_ANONYMOUS_AVATAR}.png`;
}
