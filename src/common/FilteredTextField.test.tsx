import { fireEvent, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { useState } from 'react';
import { Button, PaperProvider } from 'react-native-paper';

import { decimalFormatters } from './CommonCalls';
import { FilteredTextField } from './FilteredTextField';
import { digitsOnlyFormatter, LengthLimitingFormatter } from './textInputFormatters';

const WELL_FORMED = /^$|^(0|[1-9][0-9]*)(\.[0-9]*)?$/;

/** A screen that owns one field's text and can empty it, as a card's "Clear" does. */
function OneField({ kind }: { kind: 'decimal' | 'count' }) {
  const [text, setText] = useState('');
  const [formatters] = useState(() =>
    kind === 'decimal'
      ? decimalFormatters()
      : [digitsOnlyFormatter, new LengthLimitingFormatter(3)],
  );
  return (
    <PaperProvider>
      <FilteredTextField
        value={text}
        onChangeText={(next) => {
          received.push(next);
          setText(next);
        }}
        formatters={formatters}
        accessibilityLabel="Entry"
      />
      <Button onPress={() => setText('')}>Clear</Button>
    </PaperProvider>
  );
}

let received: string[] = [];

const input = () => screen.getByLabelText('Entry');
const shown = () => input().props.value as string;

function select(start: number, end = start) {
  fireEvent(input(), 'selectionChange', { nativeEvent: { selection: { start, end } } });
}

type Action =
  | { kind: 'type' | 'paste'; typed: string; a: number; b: number; cursorFirst: boolean }
  | { kind: 'delete'; a: number; b: number; cursorFirst: boolean }
  | { kind: 'clear' };

const characters = fc.constantFrom(...'0123456789.-e ,a'.split(''));
const place = { a: fc.nat({ max: 8 }), b: fc.nat({ max: 8 }), cursorFirst: fc.boolean() };
const action: fc.Arbitrary<Action> = fc.oneof(
  { weight: 5, arbitrary: fc.record({ kind: fc.constant('type'), typed: characters, ...place }) },
  {
    weight: 2,
    arbitrary: fc.record({
      kind: fc.constant('paste'),
      typed: fc.string({ unit: characters, maxLength: 8 }),
      ...place,
    }),
  },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('delete'), ...place }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('clear') }) },
) as fc.Arbitrary<Action>;

/**
 * Does what a keyboard does: the user puts the cursor or a selection somewhere, then types,
 * pastes over it or deletes. Android reports the new cursor before the new text, the other
 * platforms after it; both orders are tried. Gives the text the edit would make unfiltered.
 */
function perform(step: Action): string | undefined {
  if (step.kind === 'clear') {
    fireEvent.press(screen.getByText('Clear'));
    return undefined;
  }
  const old = shown();
  let [start, end] = [Math.min(step.a, old.length), Math.min(step.b, old.length)].sort(
    (x, y) => x - y,
  ) as [number, number];
  const typed = step.kind === 'delete' ? '' : step.typed;
  // A delete with no selection is a backspace.
  if (step.kind === 'delete' && start === end) start = Math.max(0, start - 1);
  select(start, end);
  const raw = old.slice(0, start) + typed + old.slice(end);
  if (step.cursorFirst) select(start + typed.length);
  fireEvent.changeText(input(), raw);
  return raw;
}

const kinds = [
  {
    kind: 'decimal' as const,
    holds: (text: string) => WELL_FORMED.test(text) && text.length <= 5,
    // A well-formed edit that fits is taken as it is; an ill-formed one changes nothing.
    expected: (old: string, raw: string) =>
      !WELL_FORMED.test(raw) ? [old] : raw.length <= 5 ? [raw] : [old, raw.slice(0, 5)],
  },
  {
    kind: 'count' as const,
    holds: (text: string) => /^[0-9]{0,3}$/.test(text),
    expected: (old: string, raw: string) => {
      const digits = raw.replace(/[^0-9]/g, '');
      return digits.length <= 3 ? [digits] : [old, digits.slice(0, 3)];
    },
  },
];

describe.each(kinds)('a $kind field under random edits', ({ kind, holds, expected }) => {
  it('only ever holds, reports and points into a text its filters admit', () => {
    fc.assert(
      fc.property(fc.array(action, { minLength: 1, maxLength: 20 }), (actions) => {
        received = [];
        const view = render(<OneField kind={kind} />);
        try {
          for (const step of actions) {
            const old = shown();
            const raw = perform(step);
            const now = shown();
            expect(holds(now)).toBe(true);
            if (raw !== undefined) expect(expected(old, raw)).toContain(now);
            // Where the field puts the cursor back after a refused edit lies inside its text.
            const selection = input().props.selection as { start: number; end: number } | undefined;
            if (selection) {
              expect(selection.start).toBeGreaterThanOrEqual(0);
              expect(selection.start).toBeLessThanOrEqual(selection.end);
              expect(selection.end).toBeLessThanOrEqual(now.length);
            }
          }
          expect(received.every(holds)).toBe(true);
        } finally {
          view.unmount();
        }
      }),
      { numRuns: 30 },
    );
  });
});
