/** Random identifiers from the browser's cryptographic source. */
import type * as Native from './randomUUID';

/** A version 4 UUID ("xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx"), lower case. */
export function randomUUID(): string {
  return globalThis.crypto.randomUUID().toLowerCase();
}

const _shape = { randomUUID } satisfies typeof Native;
