/*
 * Runs the entry-field filters and the undo history on plain values, with no field drawn. An edit
 * is made as a pair of values, before and after, then passed through one formatter or a whole
 * chain, and the outcome is compared by text, by cursor or by object identity. The edit finder is
 * also called directly, with a single hint or none. The history cases are sequences, where each
 * step starts from the index the one before it left.
 */
import { TextHistory } from './TextHistory';
import {
  applyFormatters,
  digitsOnlyFormatter,
  findEdit,
  LengthLimitingFormatter,
  type TextEditingValue,
  textValue,
} from './textInputFormatters';
import { RegExInputFormatter } from '../common/RegExInputFormatter';

/**
 * The limiter stands last, so a text it has cut reaches the pattern filter only when
 * applyFormatters goes round again.
 */
const decimalChain = () => [RegExInputFormatter.withRegex(), new LengthLimitingFormatter(5)];
const countChain = () => [digitsOnlyFormatter, new LengthLimitingFormatter(3)];

/** Replaces characters start..end of `text` with `typed`, the cursor after what was typed. */
function replace(text: string, start: number, end: number, typed: string) {
  // The raw cursor stands right after the typed part, so findEdit gets both hints and tries the
  // cursor first.
  const old: TextEditingValue = { text, selection: { start, end } };
  return {
    old,
    raw: textValue(text.slice(0, start) + typed + text.slice(end), start + typed.length),
  };
}

describe('a length limit cuts the way a phone does', () => {
  it.each`
    case                                             | text       | start | end  | typed       | result     | cursor
    ${'a paste over a selection in a full field'}    | ${'12.34'} | ${0}  | ${2} | ${'987'}    | ${'98.34'} | ${2}
    ${'a paste over the whole of a full field'}      | ${'12.34'} | ${0}  | ${5} | ${'6789'}   | ${'6789'}  | ${4}
    ${'a long paste over the end of a full field'}   | ${'12.34'} | ${3}  | ${5} | ${'5678'}   | ${'12.56'} | ${5}
    ${'one more character typed into a full field'}  | ${'12.34'} | ${2}  | ${2} | ${'9'}      | ${'12.34'} | ${2}
    ${'a paste into the middle keeps what follows'}  | ${'1.2'}   | ${1}  | ${1} | ${'3456'}   | ${'134.2'} | ${3}
    ${'a paste that fits is kept whole'}             | ${'1.2'}   | ${3}  | ${3} | ${'34'}     | ${'1.234'} | ${5}
    ${'a paste into an empty field keeps its start'} | ${''}      | ${0}  | ${0} | ${'123456'} | ${'12345'} | ${5}
  `('$case gives "$result"', ({ text, start, end, typed, result, cursor }) => {
    const { old, raw } = replace(text, start, end, typed);
    // First row: the raw text is "987.34" and the edit covers 0 to 2, so room is 5 - (5 - 2) = 2
    // and "98" is kept.
    const next = new LengthLimitingFormatter(5).formatEditUpdate(old, raw);
    expect(next.text).toBe(result);
    expect(next.selection).toEqual({ start: cursor, end: cursor });
  });

  it('leaves a refused edit with the selection it had', () => {
    const { old, raw } = replace('12.34', 1, 1, '7');
    // Identity matters here: applyFormatters stops at once when a round hands back the old value
    // itself.
    expect(new LengthLimitingFormatter(5).formatEditUpdate(old, raw)).toBe(old);
  });

  it('cuts a text the screen left too long, as before', () => {
    const { old, raw } = replace('1234567', 7, 7, '8');
    // No room is left (5 - 7, raised to 0), yet seven characters remain, so the new text is cut
    // from its end. That check must precede the unchanged-text one, which would return the
    // overlong old value.
    expect(new LengthLimitingFormatter(5).formatEditUpdate(old, raw).text).toBe('12345');
  });
});

describe('a chain of filters', () => {
  it.each`
    case                                                  | chain           | text       | start | end  | typed    | result
    ${'a paste cut to fit still passes the decimal rule'} | ${decimalChain} | ${'91234'} | ${0}  | ${1} | ${'0.5'} | ${'91234'}
    ${'a cut paste that stays well-formed is kept'}       | ${decimalChain} | ${'12.34'} | ${0}  | ${2} | ${'56'}  | ${'56.34'}
    ${'an ill-formed paste over a selection is refused'}  | ${decimalChain} | ${'12.34'} | ${0}  | ${2} | ${'5.6'} | ${'12.34'}
    ${'a count paste drops letters, then is cut to fit'}  | ${countChain}   | ${'123'}   | ${1}  | ${2} | ${'a98'} | ${'193'}
  `('$case', ({ chain, text, start, end, typed, result }) => {
    const { old, raw } = replace(text, start, end, typed);
    // Last row: "1a983" loses its letter, the limiter has room for one of "98", and a second round
    // leaves "193" unchanged, which ends the loop.
    expect(applyFormatters(chain(), old, raw).text).toBe(result);
  });

  it('changes nothing when its filters never agree', () => {
    const flip = {
      formatEditUpdate: (_old: TextEditingValue, value: TextEditingValue) =>
        textValue(value.text === 'a' ? 'b' : 'a'),
    };
    const old = textValue('x');
    // One filter allows two rounds: "y" turns to "a", then "a" to "b". Neither settles, so the old
    // object comes back.
    expect(applyFormatters([flip], old, textValue('y'))).toBe(old);
  });
});

describe('findEdit', () => {
  it.each`
    case                                          | oldText    | newText     | hints                               | edit
    ${'the cursor after an insertion'}            | ${'12'}    | ${'1212'}   | ${{ after: 2 }}                     | ${{ start: 0, end: 0, inserted: '12' }}
    ${'the selection before a replacement'}       | ${'12.34'} | ${'212.34'} | ${{ before: { start: 0, end: 1 } }} | ${{ start: 0, end: 1, inserted: '21' }}
    ${'a selection that no longer fits the text'} | ${'105'}   | ${'05'}     | ${{ before: { start: 1, end: 1 } }} | ${{ start: 0, end: 1, inserted: '' }}
    ${'no hint: the texts compared'}              | ${'12.5'}  | ${'125'}    | ${{}}                               | ${{ start: 2, end: 3, inserted: '' }}
    ${'a cursor after that does not fit'}         | ${'12'}    | ${'123'}    | ${{ after: 1 }}                     | ${{ start: 2, end: 2, inserted: '3' }}
  `('finds $case', ({ oldText, newText, hints, edit }) => {
    // Comparing the texts alone would put the first row's insertion at 2; the cursor puts it at 0.
    // A hint that contradicts the texts is passed over for the comparison.
    expect(findEdit(oldText, newText, hints)).toEqual(edit);
  });
});

describe('TextHistory', () => {
  const all = () => true;

  it('steps back and forth through the texts held, and forgets the redo after a new one', () => {
    const history = new TextHistory('');
    for (const text of ['1', '12', '12.', '12.5']) history.record(text);
    expect([history.step('undo', all), history.step('undo', all)]).toEqual(['12.', '12']);
    expect(history.step('redo', all)).toBe('12.');
    // The index is on "12.", so recording here drops "12.5" and puts "7" in its place.
    history.record('7');
    expect(history.step('redo', all)).toBeUndefined();
    expect(history.step('undo', all)).toBe('12.');
  });

  it('skips texts the filters would refuse, and records nothing twice', () => {
    const history = new TextHistory('');
    for (const text of ['abc', 'abc', '5']) history.record(text);
    expect(history.step('undo', (text) => text !== 'abc')).toBe('');
    // A step that finds nothing leaves the index alone, so the current text is still the empty
    // one.
    expect(history.step('undo', all)).toBeUndefined();
    expect(history.current).toBe('');
  });
});
