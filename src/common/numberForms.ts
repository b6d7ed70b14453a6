/**
 * The two ways the app writes a number.
 *
 * A count is infinite when a stored average weight is 0 and a weight was entered; such values
 * show as "∞" (or "-∞"), and a value that is not a number as "NaN", in both forms.
 */

function nonFinite(value: number): string | undefined {
  if (Number.isNaN(value)) return 'NaN';
  if (value === Infinity) return '∞';
  if (value === -Infinity) return '-∞';
  return undefined;
}

/**
 * Exactly two decimals, rounded from the number's exact binary value with ties away from zero
 * (0.125 gives 0.13, 1.005 gives 1.00). toFixed rounds exactly that way.
 */
export function twoDecimalForm(value: number): string {
  return nonFinite(value) ?? value.toFixed(2);
}

/** The shortest text that reads back as the same number, with ".0" after a whole number. */
export function shortestForm(value: number): string {
  const special = nonFinite(value);
  if (special) return special;
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}
