/**
 * The ids this app and its earlier versions stored as the user's id:
 * - the push service's device ids: UUIDs ("7f3c9a2e-1b4d-4e8a-9c2f-000000000001");
 * - the browser build's device ids: a UUID, or 32 hexadecimal digits where the browser makes no
 *   UUIDs;
 * - the random UUIDs of a registration while the push service has no device id yet;
 * - the current time in decimal milliseconds ("1712345678901"), the earlier fallback.
 * So that no id of that alphabet is lost, any 1 to 64 ASCII letters, digits, "-" and "_" pass.
 * Anything else no id has ever been: empty, spaces, control characters, quotes, JSON, a text
 * longer than any id.
 */
const USER_ID_SHAPE = /^[A-Za-z0-9_-]{1,64}$/;

export function isUserIdShape(value: string): boolean {
  return USER_ID_SHAPE.test(value);
}
