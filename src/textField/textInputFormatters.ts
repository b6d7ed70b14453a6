import { normalizeEnteredText } from '../model/enteredNumber';

/** A field's text with its cursor or selection (start === end for a plain cursor). */
export interface TextEditingValue {
  text: string;
  selection: { start: number; end: number };
}

export type Selection = TextEditingValue['selection'];

/** Decides what a field holds after an edit, given its value before and after it. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export function textValue(text: string, cursor = text.length): TextEditingValue {
  return { text, selection: { start: cursor, end: cursor } };
}

/** One edit: the characters `start`..`end` of the old text gave way to `inserted`. */
interface TextEdit {
  start: number;
  end: number;
  inserted: string;
}

function commonPrefix(a: string, b: string, limit: number): number {
  let length = 0;
  while (length < limit && a[length] === b[length]) length++;
  return length;
}

/**
 * Where an edit went, from the texts before and after it. Two places may be known: the cursor
 * after the edit (Android reports that one first) and the selection before it (the web and
 * iOS report that one). Either pins down which characters were typed or pasted, which matters
 * when a paste is cut to fit; failing both, the texts are compared.
 */
export function findEdit(
  oldText: string,
  newText: string,
  hints: { before?: Selection; after?: number } = {},
): TextEdit {
  const { before, after } = hints;
  if (after !== undefined && after <= newText.length) {
    const tail = newText.length - after;
    if (tail <= oldText.length && oldText.endsWith(newText.slice(after))) {
      const end = oldText.length - tail;
      // Where the edit began is uncertain only among characters it kept, which the cut to
      // fit treats the same either way.
      const start = commonPrefix(oldText, newText, Math.min(after, end));
      return { start, end, inserted: newText.slice(start, after) };
    }
  }
  if (before) {
    const start = Math.min(before.start, before.end, oldText.length);
    const end = Math.min(Math.max(before.start, before.end), oldText.length);
    const kept = oldText.length - (end - start);
    if (
      newText.length >= kept &&
      newText.startsWith(oldText.slice(0, start)) &&
      newText.endsWith(oldText.slice(end))
    ) {
      return {
        start,
        end,
        inserted: newText.slice(start, newText.length - (oldText.length - end)),
      };
    }
  }
  const start = commonPrefix(oldText, newText, Math.min(oldText.length, newText.length));
  let suffix = 0;
  while (
    suffix < oldText.length - start &&
    suffix < newText.length - start &&
    oldText[oldText.length - 1 - suffix] === newText[newText.length - 1 - suffix]
  ) {
    suffix++;
  }
  return {
    start,
    end: oldText.length - suffix,
    inserted: newText.slice(start, newText.length - suffix),
  };
}

/**
 * Puts what an edit brought in (a key, a paste, a drop, a composed word) into the form the
 * filters after it judge: other scripts' digits as ASCII, a decimal key as a point where
 * `decimal` fields take one, a comma as the device's locale reads it (a decimal sign, or a
 * grouping mark that is dropped), no spaces around it, a leading point as "0.". It comes first
 * in a number field's chain; what the filters then refuse is refused as before, never changed
 * into another number.
 */
export function numberEntryFormatter(decimal: boolean): TextInputFormatter {
  return {
    formatEditUpdate(oldValue, newValue) {
      const old = oldValue.text;
      const { start, end, inserted } = findEdit(old, newValue.text, {
        before: oldValue.selection,
        after: newValue.selection.end,
      });
      const normal = normalizeEnteredText(inserted, { decimal, atStart: start === 0 });
      if (normal === inserted) return newValue;
      const text = old.slice(0, start) + normal + old.slice(end);
      return text === old ? oldValue : textValue(text, start + normal.length);
    },
  };
}

/** The chain of a field that takes digits alone: at most `maxLength` of them. */
export function digitFormatters(maxLength: number): TextInputFormatter[] {
  return [numberEntryFormatter(false), digitsOnlyFormatter, new LengthLimitingFormatter(maxLength)];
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
 * At most `maxLength` characters, cut the way a phone's own length limit cuts: what was typed
 * or pasted replaces the selection, and only its first characters that fit are kept, so what
 * stands outside the selection stays. One more character typed into a full field changes
 * nothing; a paste over a selection in a full field takes as much of the paste as the
 * selection made room for.
 */
export class LengthLimitingFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text.length <= this.maxLength) return newValue;
    const old = oldValue.text;
    const { start, end, inserted } = findEdit(old, newValue.text, {
      before: oldValue.selection,
      after: newValue.selection.end,
    });
    const room = Math.max(0, this.maxLength - (old.length - (end - start)));
    const kept = inserted.slice(0, room);
    const text = old.slice(0, start) + kept + old.slice(end);
    if (text.length > this.maxLength) {
      // The field held too much before the edit (the screen put it there): cut the result.
      const clamp = (index: number) => Math.min(index, this.maxLength);
      return {
        text: newValue.text.slice(0, this.maxLength),
        selection: { start: clamp(newValue.selection.start), end: clamp(newValue.selection.end) },
      };
    }
    if (text === old) return oldValue;
    return textValue(text, start + kept.length);
  }
}

/**
 * Runs the formatters in order; each sees the old value and what the previous one let through.
 * A later formatter's change (a paste cut to fit) is run through the chain again, so what comes
 * out passes every formatter, not only the last; a chain that never settles changes nothing.
 */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  let value = newValue;
  for (let round = 0; round <= formatters.length; round++) {
    const next = formatters.reduce(
      (current, formatter) => formatter.formatEditUpdate(oldValue, current),
      value,
    );
    if (next.text === value.text || next === oldValue || next.text === oldValue.text) return next;
    value = next;
  }
  return oldValue;
}
