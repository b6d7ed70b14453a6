/**
 * What a comma in a number means on this device: the decimal sign where its locale writes
 * "1,5" (German, Indonesian, ...), a digit-grouping mark where it writes "1.5" (India: "1,25,000"
 * is one lakh twenty-five thousand), and nothing known where it writes neither (Arabic "١٫٥").
 */
export type CommaMeaning = 'decimal' | 'grouping' | 'unknown';

/**
 * Read afresh each time from the locale the JavaScript engine has from the device: the browser's
 * language, or the phone's region settings under Hermes. `format` rather than `formatToParts`,
 * which Hermes has on Android only.
 */
export function deviceCommaMeaning(): CommaMeaning {
  let oneAndAHalf: string;
  try {
    oneAndAHalf = new Intl.NumberFormat().format(1.5);
  } catch {
    return 'unknown';
  }
  if (oneAndAHalf.includes(',')) return 'decimal';
  if (oneAndAHalf.includes('.')) return 'grouping';
  return 'unknown';
}
