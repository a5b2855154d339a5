/** Random identifiers from the device's cryptographic source. */
import * as Crypto from 'expo-crypto';

/** A version 4 UUID ("xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx"), lower case. */
export function randomUUID(): string {
  return Crypto.randomUUID().toLowerCase();
}
