import { asciiDigit } from './enteredNumber';
import { deviceLocale, noNumberFormats } from '../../test/deviceLocale';
import { decimalFormatters } from '../common/CommonCalls';
import {
  applyFormatters,
  digitFormatters,
  type TextEditingValue,
  type TextInputFormatter,
  textValue,
} from '../textField/textInputFormatters';

/** `arrived` replaces characters start..end of `text` (a key, a paste, a drop, a composed word). */
function arrive(
  formatters: TextInputFormatter[],
  text: string,
  arrived: string,
  start = text.length,
  end = start,
): TextEditingValue {
  const old: TextEditingValue = { text, selection: { start, end } };
  const raw = text.slice(0, start) + arrived + text.slice(end);
  return applyFormatters(formatters, old, textValue(raw, start + arrived.length));
}

type Row = [string, string, string, string, [number, number]?];

describe('what arrives in a number field is the number the user meant', () => {
  // Weights and rates: what the field held, what arrived, what it holds then, and where it
  // arrived when not at the end.
  it.each<Row>([
    ['a leading point', '', '.5', '0.5'],
    ['a point alone in an empty field', '', '.', '0.'],
    ['a point typed before the digits', '5', '.', '0.5', [0, 0]],
    ['Devanagari digits', '', '१२', '12'],
    ['Arabic-Indic digits', '', '٣٤', '34'],
    ['Persian digits', '', '۱۲', '12'],
    ['a full-width digit', '', '４', '4'],
    ['a Devanagari digit typed after ASCII ones', '1', '२', '12'],
    ['the Arabic decimal separator', '', '٣٫٥', '3.5'],
    ['a full-width full stop', '', '４．５', '4.5'],
    ['spaces around a pasted number', '', ' 12.5 ', '12.5'],
    ['a no-break space and a tab around it', '', '\u00a012\t', '12'],
    ['a paste over a selection, spaces around it', '9.5', ' 12 ', '12.5', [0, 1]],
    ['other digits cut to fit', '', '१२३४५६', '12345'],
    ['a space inside a number is refused', '', '1 2', ''],
    ['a space typed alone changes nothing', '12', ' ', '12'],
    ['a sign is refused', '', '-5', ''],
    ['an exponent is refused', '', '1e3', ''],
    ['two leading points are refused', '', '..5', ''],
    ['a leading zero is refused', '0', '5', '0'],
    ['a leading zero in another script is refused', '', '०५', ''],
    ['a superscript digit is no decimal digit', '', '²', ''],
    ['a fraction is refused', '', '½', ''],
    ['a deletion that would leave a leading point', '0.5', '', '0.5', [0, 1]],
  ])('weight or rate, %s: "%s" + "%s" gives "%s"', (...[, text, arrived, result, place]: Row) => {
    const next = arrive(decimalFormatters(), text, arrived, ...(place ?? []));
    expect(next.text).toBe(result);
  });

  it.each`
    case                                     | text    | arrived   | result
    ${'Devanagari digits'}                   | ${''}   | ${'१२'}   | ${'12'}
    ${'a full-width digit after ASCII ones'} | ${'1'}  | ${'４'}   | ${'14'}
    ${'spaces around a pasted count'}        | ${''}   | ${' 12 '} | ${'12'}
    ${'a point is dropped as before'}        | ${'12'} | ${'.'}    | ${'12'}
    ${'other digits cut to fit'}             | ${''}   | ${'٣٤٥٦'} | ${'345'}
  `('rod count, $case: "$text" + "$arrived" gives "$result"', ({ text, arrived, result }) => {
    expect(arrive(digitFormatters(3), text, arrived).text).toBe(result);
  });

  it('puts the cursor after what arrived', () => {
    const next = arrive(decimalFormatters(), '5', ' .', 0, 0);
    expect(next).toEqual(textValue('0.5', 2));
  });
});

// Where the locale writes "1.5", where it writes "1,5", and where it writes neither ("١٫٥").
const LOCALES = [
  ['en-IN', 'point'],
  ['hi-IN', 'point'],
  ['en-US', 'point'],
  ['de-DE', 'comma'],
  ['id-ID', 'comma'],
  ['ar-EG', 'neither'],
] as const;
type Sign = (typeof LOCALES)[number][1];

// A weight or a rate: what the field held, what arrived (a paste, unless it is one key), and
// what the field holds then where the locale's decimal sign is a point, a comma, or neither.
const COMMA_CASES: [string, string, string, Record<Sign, string>][] = [
  ['a thousand, grouped', '', '1,250', { point: '1250', comma: '1.250', neither: '' }],
  [
    'a lakh, cut to fit as its digits are',
    '',
    '1,25,000',
    { point: '12500', comma: '', neither: '' },
  ],
  ['a decimal comma', '', '12,5', { point: '125', comma: '12.5', neither: '' }],
  ['a comma typed after digits', '12', ',', { point: '12', comma: '12.', neither: '12' }],
  ['a comma that leads', '', ',5', { point: '5', comma: '0.5', neither: '' }],
  ['two commas', '', '1,2,3', { point: '123', comma: '', neither: '' }],
  ['a comma after a point', '1.', ',', { point: '1.', comma: '1.', neither: '1.' }],
  ['a comma and a point', '', '2,50.5', { point: '250.5', comma: '', neither: '' }],
  ['Devanagari digits, grouped', '', '१,२५०', { point: '1250', comma: '1.250', neither: '' }],
  ['a full-width comma', '', '１，２５０', { point: '1250', comma: '1.250', neither: '' }],
];

// Each key in turn, as a keyboard sends them: the field sees every edit on its own.
const KEY_BY_KEY: [string, Record<Sign, string>][] = [
  ['1,250', { point: '1250', comma: '1.250', neither: '1250' }],
  ['1,25,000', { point: '12500', comma: '1.250', neither: '12500' }],
  ['12,5', { point: '125', comma: '12.5', neither: '125' }],
];

function typeKeys(formatters: TextInputFormatter[], keys: string): string {
  let text = '';
  for (const key of keys) text = arrive(formatters, text, key).text;
  return text;
}

describe.each(LOCALES)('a comma on a device set to %s', (locale, sign) => {
  beforeEach(() => deviceLocale(locale));

  it.each(COMMA_CASES)('weight or rate, %s: "%s" + "%s"', (_case, text, arrived, results) => {
    expect(arrive(decimalFormatters(), text, arrived).text).toBe(results[sign]);
  });

  it.each(KEY_BY_KEY)('weight or rate, "%s" typed key by key', (keys, results) => {
    expect(typeKeys(decimalFormatters(), keys)).toBe(results[sign]);
  });

  it('is no digit of a rod count', () => {
    expect(arrive(digitFormatters(3), '12', ',').text).toBe('12');
    expect(arrive(digitFormatters(3), '', '1,50').text).toBe('150');
  });
});

it('a comma is refused where the device tells nothing of its number format', () => {
  noNumberFormats();
  expect(arrive(decimalFormatters(), '', '1,250').text).toBe('');
  expect(arrive(decimalFormatters(), '12', '.5').text).toBe('12.5');
});

describe('asciiDigit', () => {
  it('reads every decimal digit of every script, and nothing else', () => {
    // Unicode assigns decimal digits only in runs of 0 to 9, so a digit is its place in its run.
    const isDigit = (code: number) => /\p{Nd}/u.test(String.fromCodePoint(code));
    let runStart = -1;
    const wrong: string[] = [];
    for (let code = 0; code < 0x110000; code++) {
      if (code >= 0xd800 && code <= 0xdfff) continue;
      let expected: string | undefined;
      if (isDigit(code)) {
        if (runStart < 0) runStart = code;
        expected = String((code - runStart) % 10);
      } else {
        runStart = -1;
      }
      if (asciiDigit(String.fromCodePoint(code)) !== expected) wrong.push(code.toString(16));
    }
    expect(wrong).toEqual([]);
  });
});
