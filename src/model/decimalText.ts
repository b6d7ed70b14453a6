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
  const value = DECIMAL.test(text) ? Number(text) : NaN;
  // A digit string too long for a double reads as Infinity: not a number anyone meant.
  if (!Number.isFinite(value)) throw new FormatError(`Invalid double "${text}"`);
  return value;
}
