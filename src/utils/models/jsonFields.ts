import { canonicalDecimal, parseDecimalKind } from '../decimal';

/**
 * Readers shared by the model factories. Every value the service sends is a JSON string: a text
 * field is absent when its key is missing or null and fails when it holds any other kind.
 * Errors name the key only, never the value.
 */

/** A decoded JSON object. */
export type JsonMap = { readonly [key: string]: unknown };

export class JsonFieldError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonFieldError';
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The decoded value as an object map; throws for null, a list or any other kind. */
export function requireMap(json: unknown): JsonMap {
  if (!isJsonMap(json)) throw new JsonFieldError('not an object');
  return json;
}

/** The raw value under `key`; a key the object does not own reads as absent. */
function valueOf(map: JsonMap, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

/** A text field: absent or null -> undefined, a string -> itself, any other kind -> throws. */
export function readText(map: JsonMap, key: string): string | undefined {
  const value = valueOf(map, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new JsonFieldError(`"${key}" is not a text`);
  return value;
}

/** A text field that must be present. */
export function readRequiredText(map: JsonMap, key: string): string {
  const value = readText(map, key);
  if (value === undefined) throw new JsonFieldError(`"${key}" is missing`);
  return value;
}

/** A flag: true only when the value equals `expected` exactly; anything else is false. */
export function readFlag(map: JsonMap, key: string, expected: string): boolean {
  return valueOf(map, key) === expected;
}

/**
 * A flag or kind sent as a decimal integer of any length (see `parseDecimalKind`); absent, not
 * a text or not a decimal integer -> throws.
 */
export function readDecimalKind(map: JsonMap, key: string): number {
  return parseDecimalKind(readRequiredText(map, key));
}

/**
 * An id sent as a decimal integer: its canonical decimal text, every digit kept; absent, not a
 * text or not a decimal integer -> throws.
 */
export function readDecimalId(map: JsonMap, key: string): string {
  return canonicalDecimal(readRequiredText(map, key));
}

/** Turns every "<br />" the service writes for a line break into "\n". */
export function brToNewline(text: string): string {
  return text.replaceAll('<br />', '\n');
}

/** A text that must be present, with its "<br />" line breaks turned into "\n". */
export function readLines(map: JsonMap, key: string): string {
  return brToNewline(readRequiredText(map, key));
}

/** A nested object: absent or null -> undefined, an object -> itself, any other kind -> throws. */
export function readOptionalMap(map: JsonMap, key: string): JsonMap | undefined {
  const value = valueOf(map, key);
  if (value === undefined || value === null) return undefined;
  if (!isJsonMap(value)) throw new JsonFieldError(`"${key}" is not an object`);
  return value;
}

/** A list that must be present; its elements are left to the caller. */
export function readList(map: JsonMap, key: string): readonly unknown[] {
  const value = valueOf(map, key);
  if (!Array.isArray(value)) throw new JsonFieldError(`"${key}" is not a list`);
  return value;
}

/**
 * A list of texts that may also arrive as one text: a list of texts -> that list, a text -> a list
 * of it, absent or null -> a list of one element without a value; anything else throws.
 */
export function readTextList(map: JsonMap, key: string): (string | undefined)[] {
  const value = valueOf(map, key);
  if (Array.isArray(value) && value.every((item) => typeof item === 'string')) {
    return [...(value as string[])];
  }
  return [readText(map, key)];
}
