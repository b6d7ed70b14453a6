import { deviceCommaMeaning, type CommaMeaning } from '../platform/numberFormat';

/**
 * What arrives in a number field (a key, a paste, a drop, a composed word) as the number the
 * user meant, before the field's filters judge it: phones in India send Devanagari digits from
 * Hindi and Marathi keyboards, a comma means what the phone's locale means by it ("1,250" in
 * India, "12,5" in Germany), and a copied number often brings spaces along.
 */

// The zero of every run of decimal digits in Unicode (general category Nd). Each run holds the
// digits 0 to 9 in order, so a digit's value is its distance from the zero before it. Written
// out, not matched with \p{Nd}, which not every phone's JavaScript engine understands.
const DIGIT_ZEROS = [
  0x30, 0x660, 0x6f0, 0x7c0, 0x966, 0x9e6, 0xa66, 0xae6, 0xb66, 0xbe6, 0xc66, 0xce6, 0xd66, 0xde6,
  0xe50, 0xed0, 0xf20, 0x1040, 0x1090, 0x17e0, 0x1810, 0x1946, 0x19d0, 0x1a80, 0x1a90, 0x1b50,
  0x1bb0, 0x1c40, 0x1c50, 0xa620, 0xa8d0, 0xa900, 0xa9d0, 0xa9f0, 0xaa50, 0xabf0, 0xff10, 0x104a0,
  0x10d30, 0x10d40, 0x11066, 0x110f0, 0x11136, 0x111d0, 0x112f0, 0x11450, 0x114d0, 0x11650, 0x116c0,
  0x116d0, 0x116da, 0x11730, 0x118e0, 0x11950, 0x11bf0, 0x11c50, 0x11d50, 0x11da0, 0x11de0, 0x11f50,
  0x16130, 0x16a60, 0x16ac0, 0x16b50, 0x16d70, 0x1ccf0, 0x1d7ce, 0x1d7d8, 0x1d7e2, 0x1d7ec, 0x1d7f6,
  0x1e140, 0x1e2f0, 0x1e4f0, 0x1e5f1, 0x1e950, 0x1fbf0,
];

/** The ASCII digit of any script's decimal digit, or undefined for anything else. */
export function asciiDigit(character: string): string | undefined {
  const code = character.codePointAt(0);
  if (code === undefined || character.length > 2) return undefined;
  let low = 0;
  let high = DIGIT_ZEROS.length - 1;
  // The last zero at or before the character.
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (DIGIT_ZEROS[middle]! <= code) low = middle;
    else high = middle - 1;
  }
  const value = code - DIGIT_ZEROS[low]!;
  return value >= 0 && value < 10 ? String(value) : undefined;
}

// The decimal keys of the keyboards whose digits are read above that mean a decimal sign
// wherever they are typed: the Arabic decimal separator and the full-width full stop.
const DECIMAL_KEYS = new Set(['\u066b', '\uff0e']);

// The comma and the full-width comma: a decimal sign or a grouping mark, by the locale.
const COMMAS = new Set([',', '\uff0c']);

export interface EntryPlace {
  /** The field takes a decimal point (a weight or a rate), not only digits (a count). */
  decimal: boolean;
  /** What arrived starts the field's text. */
  atStart: boolean;
}

/**
 * The text that arrived, as the filters should see it: any script's digits as ASCII digits, a
 * decimal key as a point where the field takes one, a grouping comma dropped with its digits
 * kept, no spaces around it, and a leading point as "0.". Anything else, a comma too where the
 * locale gives it no meaning, is left for the filters to refuse.
 */
export function normalizeEnteredText(text: string, { decimal, atStart }: EntryPlace): string {
  // Read only when a comma has come, and afresh each time: the device's settings may change.
  let comma: CommaMeaning | undefined;
  let normal = '';
  for (const character of text.trim()) {
    const digit = asciiDigit(character);
    if (digit !== undefined) {
      normal += digit;
    } else if (COMMAS.has(character)) {
      comma ??= deviceCommaMeaning();
      if (comma === 'grouping') continue;
      normal += decimal && comma === 'decimal' ? '.' : character;
    } else {
      normal += decimal && DECIMAL_KEYS.has(character) ? '.' : character;
    }
  }
  return decimal && atStart && normal.startsWith('.') ? `0${normal}` : normal;
}
