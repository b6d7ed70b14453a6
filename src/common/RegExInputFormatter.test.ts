import * as fc from 'fast-check';

import { RegExInputFormatter } from './RegExInputFormatter';
import { WELL_FORMED } from '../../test/catalogue';
import {
  applyFormatters,
  digitsOnlyFormatter,
  LengthLimitingFormatter,
  type TextEditingValue,
  type TextInputFormatter,
  textValue,
} from '../textField/textInputFormatters';

const decimalChain = () => [RegExInputFormatter.withRegex(), new LengthLimitingFormatter(5)];
const countChain = () => [digitsOnlyFormatter, new LengthLimitingFormatter(3)];

/** Replaces the selection of `value` with `typed`, as a keyboard or a paste does. */
function edit(
  value: TextEditingValue,
  typed: string,
  start?: number,
  end?: number,
): TextEditingValue {
  const from = start ?? value.selection.start;
  const to = end ?? value.selection.end;
  return textValue(value.text.slice(0, from) + typed + value.text.slice(to), from + typed.length);
}

function type(
  formatters: TextInputFormatter[],
  value: TextEditingValue,
  typed: string,
  start?: number,
  end?: number,
) {
  return applyFormatters(formatters, value, edit(value, typed, start, end));
}

describe('RegExInputFormatter', () => {
  const formatter = RegExInputFormatter.withRegex();
  const accepts = (text: string) =>
    formatter.formatEditUpdate(textValue(''), textValue(text)).text === text;

  it.each([
    ['', true],
    ['0', true],
    ['0.', true],
    ['0.25', true],
    ['12', true],
    ['12.', true],
    ['12.50', true],
    ['05', false],
    ['00', false],
    ['.5', false],
    ['1.2.3', false],
    ['-1', false],
    ['1,5', false],
    ['1e3', false],
    [' 12', false],
    ['12 ', false],
  ])('judges %p well-formed: %p', (text, wellFormed) => {
    expect(accepts(text)).toBe(wellFormed);
  });

  it.each`
    case                             | text      | typed      | start | end  | result
    ${'a point after 12'}            | ${'12'}   | ${'.'}     | ${2}  | ${2} | ${'12.'}
    ${'a second point'}              | ${'12.'}  | ${'.'}     | ${3}  | ${3} | ${'12.'}
    ${'5 after 0'}                   | ${'0'}    | ${'5'}     | ${1}  | ${1} | ${'0'}
    ${'0 in front of 5'}             | ${'5'}    | ${'0'}     | ${0}  | ${0} | ${'5'}
    ${'deleting the 1 of 105'}       | ${'105'}  | ${''}      | ${0}  | ${1} | ${'105'}
    ${'deleting the 1 of 10.5'}      | ${'10.5'} | ${''}      | ${0}  | ${1} | ${'0.5'}
    ${'a point over the whole text'} | ${'12'}   | ${'.'}     | ${0}  | ${2} | ${'12'}
    ${'deleting the whole text'}     | ${'12'}   | ${''}      | ${0}  | ${2} | ${''}
    ${'pasting 1.2.3'}               | ${''}     | ${'1.2.3'} | ${0}  | ${0} | ${''}
  `('$case gives "$result"', ({ text, typed, start, end, result }) => {
    expect(type([formatter], textValue(text), typed, start, end).text).toBe(result);
  });

  it('keeps the cursor and selection of a refused edit', () => {
    const before: TextEditingValue = { text: '12.5', selection: { start: 0, end: 1 } };
    expect(type([formatter], before, '.')).toBe(before);
  });

  it('lets any edit through from an ill-formed text', () => {
    expect(type([formatter], textValue('abc'), 'x').text).toBe('abcx');
  });
});

describe('filter chains', () => {
  it.each`
    case                                     | chain           | text       | typed       | result
    ${'a paste of 12.345 is cut to 5'}       | ${decimalChain} | ${''}      | ${'12.345'} | ${'12.34'}
    ${'a sixth character changes nothing'}   | ${decimalChain} | ${'12.34'} | ${'5'}      | ${'12.34'}
    ${'digits only drops letters and signs'} | ${countChain}   | ${'1'}     | ${'-a.2'}   | ${'12'}
    ${'a count stops at three digits'}       | ${countChain}   | ${'999'}   | ${'9'}      | ${'999'}
    ${'a long count paste is cut'}           | ${countChain}   | ${''}      | ${'12345'}  | ${'123'}
  `('$case', ({ chain, text, typed, result }) => {
    expect(type(chain(), textValue(text), typed).text).toBe(result);
  });

  it('digits only keeps the cursor among the remaining digits', () => {
    expect(type(countChain(), textValue('12', 1), 'a5')).toEqual(textValue('152', 2));
  });

  it('a sixth character typed mid-text leaves the full field as it was', () => {
    const full = textValue('12.34', 2);
    expect(type(decimalChain(), full, '9')).toBe(full);
  });

  // Random typing, deleting, pasting and replacing of selections, from an empty field.
  const editArb = fc.record({
    typed: fc.oneof(
      fc.constantFrom('', '.', '0', '5', '-', ' ', 'e', 'a'),
      fc.stringMatching(/^[0-9.e -]{0,8}$/),
    ),
    a: fc.nat(),
    b: fc.nat(),
  });

  it.each([
    ['decimal', decimalChain, (text: string) => WELL_FORMED.test(text) && text.length <= 5],
    ['count', countChain, (text: string) => /^[0-9]{0,3}$/.test(text)],
  ])('no edit sequence leaves a %s field ill-formed or over-long', (_name, chain, holds) => {
    fc.assert(
      fc.property(fc.array(editArb, { maxLength: 40 }), (edits) => {
        let value = textValue('');
        for (const { typed, a, b } of edits) {
          const length = value.text.length + 1;
          const [start, end] = [a % length, b % length].sort((x, y) => x - y) as [number, number];
          value = type(chain(), value, typed, start, end);
          if (!holds(value.text)) return false;
          const { start: s, end: e } = value.selection;
          if (!(0 <= s && s <= e && e <= value.text.length)) return false;
        }
        return true;
      }),
    );
  });
});
