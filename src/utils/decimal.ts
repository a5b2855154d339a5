/**
 * Strict decimal reading. The service sends numbers as decimal text; "", " 12", "0x1A", "12abc"
 * and "1e3" are not numbers here (unlike `Number()` or `parseInt`).
 */
const DECIMAL = /^-?\d+$/;

export function isDecimal(text: string): boolean {
  return DECIMAL.test(text);
}

/**
 * The canonical decimal text of an integer given as text ("007" -> "7", "-0" -> "0"), without
 * passing through a floating-point number, so an id of any length keeps every digit.
 * Throws when the text is not a decimal integer.
 */
export function canonicalDecimal(text: string): string {
  if (!DECIMAL.test(text)) throw new DecimalError(text);
  const negative = text.startsWith('-');
  const digits = (negative ? text.slice(1) : text).replace(/^0+(?=\d)/, '');
  return negative && digits !== '0' ? `-${digits}` : digits;
}

/** Reads a decimal integer that fits a JavaScript number exactly; throws otherwise. */
export function parseDecimalInt(text: string): number {
  const value = Number(canonicalDecimal(text));
  if (!Number.isSafeInteger(value)) throw new DecimalError(text);
  return value;
}

/**
 * A decimal integer of any length where only its sign or a small range matters (a flag, a
 * kind): exact within the safe range, and beyond it the nearest safe integer, so a long value
 * still compares as it should instead of failing its record.
 */
export function parseDecimalKind(text: string): number {
  const value = Number(canonicalDecimal(text));
  return Math.min(Number.MAX_SAFE_INTEGER, Math.max(Number.MIN_SAFE_INTEGER, value));
}

export class DecimalError extends Error {
  constructor(_text: string) {
    // The text itself may be an id: it stays out of the message.
    super('not a decimal integer');
    this.name = 'DecimalError';
  }
}
