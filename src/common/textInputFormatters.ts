/** A field's text with its cursor or selection (start === end for a plain cursor). */
export interface TextEditingValue {
  text: string;
  selection: { start: number; end: number };
}

/** Decides what a field holds after an edit, given its value before and after it. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export function textValue(text: string, cursor = text.length): TextEditingValue {
  return { text, selection: { start: cursor, end: cursor } };
}

/** Keeps only the digits 0-9; the selection keeps its place among the remaining characters. */
export const digitsOnlyFormatter: TextInputFormatter = {
  formatEditUpdate(_oldValue, newValue) {
    const { text, selection } = newValue;
    const keptBefore = (index: number) => text.slice(0, index).replace(/[^0-9]/g, '').length;
    return {
      text: text.replace(/[^0-9]/g, ''),
      selection: { start: keptBefore(selection.start), end: keptBefore(selection.end) },
    };
  },
};

/**
 * At most `maxLength` characters. A longer result is cut to its first characters, except that a
 * field already full stays as it was, so typing one more character anywhere changes nothing.
 */
export class LengthLimitingFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text.length <= this.maxLength) return newValue;
    if (oldValue.text.length === this.maxLength) return oldValue;
    const clamp = (index: number) => Math.min(index, this.maxLength);
    return {
      text: newValue.text.slice(0, this.maxLength),
      selection: { start: clamp(newValue.selection.start), end: clamp(newValue.selection.end) },
    };
  }
}

/** Runs the formatters in order; each sees the old value and what the previous one let through. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce(
    (value, formatter) => formatter.formatEditUpdate(oldValue, value),
    newValue,
  );
}
