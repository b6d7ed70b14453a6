/**
 * The two ways the app writes a number.
 *
 * A value that is not finite (a count over an average weight of 0, which the calculation
 * refuses, in a record made some other way) shows as "∞" (or "-∞"), and a value that is not a
 * number as "NaN", in both forms.
 */

function nonFinite(value: number): string | undefined {
  if (Number.isNaN(value)) return 'NaN';
  if (value === Infinity) return '∞';
  if (value === -Infinity) return '-∞';
  return undefined;
}

// From here on toFixed and String write an exponent ("2e+25"), which no builder reads.
const EXPONENT_FROM = 1e21;

/**
 * Exactly two decimals, rounded from the number's exact binary value with ties away from zero
 * (0.125 gives 0.13, 1.005 gives 1.00), in plain digits however large. toFixed rounds exactly
 * that way; a number too large for it is a whole number, written digit for digit.
 */
export function twoDecimalForm(value: number): string {
  const special = nonFinite(value);
  if (special) return special;
  return Math.abs(value) < EXPONENT_FROM ? value.toFixed(2) : `${BigInt(value)}.00`;
}

/**
 * The shortest text that reads back as the same number, with ".0" after a whole number. Very
 * large and very small numbers keep those shortest digits but are written out in plain digits
 * with zeros (1e30 gives "1000000000000000000000000000000.0", 5e-7 gives "0.0000005"), not the
 * binary value's every digit: the digits that read back are the ones the user wrote.
 */
export function shortestForm(value: number): string {
  const special = nonFinite(value);
  if (special) return special;
  const text = plainDigits(String(value));
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** "1.17e+27" as "1170000000000000000000000000", "-1.5e-7" as "-0.00000015". */
function plainDigits(text: string): string {
  const parts = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!parts) return text;
  const [, sign, first, rest = '', exponent] = parts;
  const digits = `${first}${rest}`;
  const point = 1 + Number(exponent); // where the decimal point falls in `digits`
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}
