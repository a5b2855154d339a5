import { isDecimal } from '../src/utils/decimal';

/** A request the stand-in refuses; the text says why (it never echoes the request). */
export class BadRequest extends Error {
  constructor(
    message: string,
    readonly status = 400,
  ) {
    super(message);
    this.name = 'BadRequest';
  }
}

/**
 * Decodes one query component the way a servlet container does: "+" is a space, every "%XX" a
 * byte, and the bytes must be UTF-8.
 */
function decodeComponent(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    throw new BadRequest('malformed percent-encoding in the query');
  }
}

/** The values of a query text; a key without "=" has the empty value, repeated keys keep the first. */
export class Query {
  private readonly values = new Map<string, string>();

  constructor(raw: string) {
    if (raw === '') return;
    for (const part of raw.split('&')) {
      const eq = part.indexOf('=');
      const key = decodeComponent(eq < 0 ? part : part.slice(0, eq));
      const value = eq < 0 ? '' : decodeComponent(part.slice(eq + 1));
      if (!this.values.has(key)) this.values.set(key, value);
    }
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  /** The value, or undefined when the key is absent. */
  optional(key: string): string | undefined {
    return this.values.get(key);
  }

  /** The value of a key that must be present (it may be empty or the text "null"). */
  text(key: string): string {
    const value = this.values.get(key);
    if (value === undefined) throw new BadRequest(`missing query key ${key}`);
    return value;
  }

  /** A value that must be a strict decimal integer. */
  int(key: string): number {
    const value = this.text(key);
    if (!isDecimal(value)) throw new BadRequest(`${key} must be a decimal integer`);
    const n = Number(value);
    if (!Number.isSafeInteger(n)) throw new BadRequest(`${key} is out of range`);
    return n;
  }

  /** A page number: a decimal integer from 1. */
  page(key = 'page'): number {
    const n = this.int(key);
    if (n < 1) throw new BadRequest(`${key} must be 1 or more`);
    return n;
  }

  /** A value that must be one of the given integers. */
  oneOf(key: string, allowed: readonly number[]): number {
    const n = this.int(key);
    if (!allowed.includes(n)) throw new BadRequest(`${key} must be one of ${allowed.join(', ')}`);
    return n;
  }

  /** An optional id: absent, empty or the text "null" all mean "none". */
  optionalId(key: string): string | undefined {
    const value = this.values.get(key);
    return value === undefined || value === '' || value === 'null' ? undefined : value;
  }
}

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/** Reads a request body as one UTF-8 JSON object. */
export function readJsonObject(body: Buffer): JsonObject {
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(body);
  } catch {
    throw new BadRequest('the body is not UTF-8');
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new BadRequest('the body is not JSON');
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new BadRequest('the body must be a JSON object');
  }
  return value as JsonObject;
}

/** Typed reads of the fields of a JSON body. */
export class Body {
  constructor(private readonly object: JsonObject) {}

  /** A text field that must be present and a string. */
  text(key: string): string {
    const value = this.object[key];
    if (typeof value !== 'string') throw new BadRequest(`${key} must be a text`);
    return value;
  }

  /** A text field that may be absent or null. */
  optionalText(key: string): string | undefined {
    const value = this.object[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') throw new BadRequest(`${key} must be a text or null`);
    return value;
  }

  /** An id that may come as a text or as a JSON integer. */
  id(key: string): string {
    const value = this.object[key];
    if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
    if (typeof value === 'string' && value !== '') return value;
    throw new BadRequest(`${key} must be an id`);
  }

  /** An integer that may come as a JSON integer or as decimal text. */
  int(key: string): number {
    const value = this.object[key];
    if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
    if (typeof value === 'string' && isDecimal(value) && Number.isSafeInteger(Number(value))) {
      return Number(value);
    }
    throw new BadRequest(`${key} must be an integer`);
  }

  /** A flag sent as a JSON boolean; null or absent leaves it unchanged (undefined). */
  optionalFlag(key: string): boolean | undefined {
    const value = this.object[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'boolean') throw new BadRequest(`${key} must be true or false`);
    return value;
  }
}
