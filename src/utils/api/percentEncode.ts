import { utf8Encode } from './utf8';

const HEX = '0123456789ABCDEF';

function isUnreserved(byte: number): boolean {
  return (
    (byte >= 0x41 && byte <= 0x5a) || // A-Z
    (byte >= 0x61 && byte <= 0x7a) || // a-z
    (byte >= 0x30 && byte <= 0x39) || // 0-9
    byte === 0x2d || // -
    byte === 0x2e || // .
    byte === 0x5f || // _
    byte === 0x7e // ~
  );
}

/**
 * RFC 3986 percent-encoding over the UTF-8 bytes of a text: only the unreserved characters
 * `A-Z a-z 0-9 - . _ ~` stay literal; every other byte becomes "%" and two upper-case hex digits.
 * Unlike `encodeURIComponent`, `! ' ( ) *` are encoded too, and a lone surrogate does not throw.
 */
export function percentEncode(text: string): string {
  let out = '';
  for (const byte of utf8Encode(text)) {
    out += isUnreserved(byte) ? String.fromCharCode(byte) : `%${HEX[byte >> 4]}${HEX[byte & 0x0f]}`;
  }
  return out;
}
