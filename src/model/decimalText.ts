/** Thrown for a text that is neither empty nor a plain decimal number. */
export class FormatError extends Error {
  override name = 'FormatError';
}

// Digits with at most one point and no sign, exponent or spaces. Number() and parseFloat()
// alone would take " 12", "0x1A", "1e3" and "12abc".
const DECIMAL = /^(?:[0-9]+\.?[0-9]*|\.[0-9]+)$/;

/** Reads an entry or stored text as a number: the empty text is 0, "5." is 5. */
export function parseDecimalText(text: string): number {
  if (text === '') return 0;
  if (!DECIMAL.test(text)) throw new FormatError(`Invalid double "${text}"`);
  return Number(text);
}
