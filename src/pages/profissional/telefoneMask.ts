/** The telephone masks: eleven characters (mobile) and ten (landline). */
export const TELEFONE_MASK_11 = '(00) 00000-0000';
export const TELEFONE_MASK_10 = '(00) 0000-0000';

const isDigit = (char: string) => char >= '0' && char <= '9';

/**
 * Walks the mask and the text together. A mask character equal to the text's is written and
 * both move on; a "0" takes the text's character when it is a digit (the mask moves on only
 * then) and skips it otherwise; any other mask character is written and only the mask moves on.
 * Stops when either is used up.
 */
export function applyMask(mask: string, text: string): string {
  let out = '';
  let m = 0;
  let t = 0;
  while (m < mask.length && t < text.length) {
    const maskChar = mask[m]!;
    const textChar = text[t]!;
    if (maskChar === textChar) {
      out += maskChar;
      m += 1;
      t += 1;
    } else if (maskChar === '0') {
      if (isDigit(textChar)) {
        out += textChar;
        m += 1;
      }
      t += 1;
    } else {
      out += maskChar;
      m += 1;
    }
  }
  return out;
}

/** The telephone as shown: masked when it has 11 or 10 characters, unchanged otherwise. */
export function formatTelefone(telefone: string | undefined): string {
  if (telefone === undefined) return '';
  if (telefone.length === 11) return applyMask(TELEFONE_MASK_11, telefone);
  if (telefone.length === 10) return applyMask(TELEFONE_MASK_10, telefone);
  return telefone;
}
