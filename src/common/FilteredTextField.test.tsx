import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { createRef, useState } from 'react';
import { Platform, Pressable, Text, type TextInput } from 'react-native';

import { decimalFormatters } from './CommonCalls';
import { FilteredTextField, type FilteredTextFieldProps } from './FilteredTextField';
import type { WebEditingHandlers } from './OutlinedField/webEditing.types';
import { digitsOnlyFormatter, LengthLimitingFormatter } from './textInputFormatters';

// What a browser would tell the field beyond its changes of text; the test plays the browser.
let browser: WebEditingHandlers;
jest.mock('./OutlinedField/useWebEditing', () => ({
  useWebEditing: (_input: unknown, handlers: WebEditingHandlers) => {
    browser = handlers;
  },
}));

const WELL_FORMED = /^$|^(0|[1-9][0-9]*)(\.[0-9]*)?$/;

type Kind = 'decimal' | 'count';

/** A screen that owns one field's text and can empty it, as a card's "Clear" does. */
function OneField({ kind, ...props }: { kind: Kind } & Partial<FilteredTextFieldProps>) {
  const [text, setText] = useState('');
  const [formatters] = useState(() =>
    kind === 'decimal'
      ? decimalFormatters()
      : [digitsOnlyFormatter, new LengthLimitingFormatter(3)],
  );
  return (
    <>
      <FilteredTextField
        value={text}
        onChangeText={(next) => {
          received.push(next);
          setText(next);
        }}
        formatters={formatters}
        accessibilityLabel="Entry"
        {...props}
      />
      <Pressable onPress={() => setText('')}>
        <Text>Clear</Text>
      </Pressable>
    </>
  );
}

let received: string[] = [];

const input = () => screen.getByLabelText('Entry');
const shown = () => input().props.value as string;

function select(start: number, end = start) {
  fireEvent(input(), 'selectionChange', { nativeEvent: { selection: { start, end } } });
}

function onAndroid() {
  jest.replaceProperty(Platform, 'OS', 'android');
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

/** One edit as a keyboard makes it: characters start..end of `old` gave way to `typed`. */
interface Edit {
  old: string;
  start: number;
  end: number;
  typed: string;
  raw: string;
  cursorFirst: boolean;
}

/**
 * Does what a keyboard does: the user puts the cursor or a selection somewhere, then types,
 * pastes over it or deletes. Android reports the new cursor before the new text, the other
 * platforms after it; both orders are tried.
 */
function perform(step: Action): Edit | undefined {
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
  return { old, start, end, typed, raw, cursorFirst: step.cursorFirst };
}

/**
 * What a phone's length limit keeps of an edit: what stands outside the replaced characters,
 * and as much of what was typed as fits. Where the field knows the place of the edit (the
 * selection reported before it, or the cursor after it), that place; otherwise any place the
 * texts allow, since the same two texts can come from edits in different places.
 */
function fitted(edit: Edit, typed: string, maxLength: number, exact: boolean): string[] {
  const { old } = edit;
  const raw = old.slice(0, edit.start) + typed + old.slice(edit.end);
  const places: [number, number][] = [];
  if (exact) places.push([edit.start, edit.end]);
  else {
    for (let start = 0; start <= old.length; start++) {
      for (let end = start; end <= old.length; end++) {
        if (raw.startsWith(old.slice(0, start)) && raw.endsWith(old.slice(end)))
          if (raw.length >= start + old.length - end) places.push([start, end]);
      }
    }
  }
  return places.map(([start, end]) => {
    const inserted = raw.slice(start, raw.length - (old.length - end));
    const room = Math.max(0, maxLength - (old.length - (end - start)));
    return old.slice(0, start) + inserted.slice(0, room) + old.slice(end);
  });
}

const kinds = [
  {
    kind: 'decimal' as const,
    holds: (text: string) => WELL_FORMED.test(text) && text.length <= 5,
    // A well-formed edit that fits is taken as it is; an ill-formed one changes nothing; one
    // too long is cut as a phone's length limit cuts, and refused if the cut is ill-formed.
    expected: (edit: Edit, exact: boolean) =>
      !WELL_FORMED.test(edit.raw)
        ? [edit.old]
        : edit.raw.length <= 5
          ? [edit.raw]
          : fitted(edit, edit.typed, 5, exact).map((text) =>
              WELL_FORMED.test(text) ? text : edit.old,
            ),
  },
  {
    kind: 'count' as const,
    holds: (text: string) => /^[0-9]{0,3}$/.test(text),
    expected: (edit: Edit, exact: boolean) => {
      const digits = edit.raw.replace(/[^0-9]/g, '');
      return digits.length <= 3
        ? [digits]
        : fitted(edit, edit.typed.replace(/[^0-9]/g, ''), 3, exact);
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
            const edit = perform(step);
            const now = shown();
            expect(holds(now)).toBe(true);
            // The selection reported before the edit places it exactly.
            if (edit) expect(expected(edit, !edit.cursorFirst)).toContain(now);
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

  it('on Android reports only admitted texts, and shows one once editing ends', () => {
    onAndroid();
    fc.assert(
      fc.property(fc.array(action, { minLength: 1, maxLength: 20 }), (actions) => {
        received = [];
        let accepted = '';
        const view = render(<OneField kind={kind} />);
        try {
          for (const step of actions) {
            // An edit of a text the keyboard kept is judged against the accepted one instead.
            const fromAccepted = shown() === accepted;
            const reports = received.length;
            const edit = perform(step);
            if (step.kind === 'clear') accepted = '';
            else if (received.length > reports) accepted = received.at(-1)!;
            expect(holds(accepted)).toBe(true);
            // The cursor reported after the edit places it exactly.
            if (edit && fromAccepted) {
              expect(expected(edit, edit.cursorFirst)).toContain(accepted);
            }
          }
          fireEvent(input(), 'blur');
          expect(holds(shown())).toBe(true);
          expect(received.every(holds)).toBe(true);
        } finally {
          view.unmount();
        }
      }),
      { numRuns: 30 },
    );
  });
});

/**
 * An Android keyboard composing a word: it sends each state of the word as a change, the
 * cursor first. React Native sets the input's text whenever the value the field renders
 * differs from what the keyboard sent; a keyboard whose text is set while it composes loses
 * its word and writes the word's next state again at the cursor.
 */
function composeOnAndroid(states: string[]) {
  let native = shown();
  let wordStart = native.length;
  for (const word of states) {
    if (shown() !== native) {
      native = shown();
      wordStart = native.length;
    }
    native = native.slice(0, wordStart) + word;
    select(native.length);
    fireEvent.changeText(input(), native);
  }
}

describe('an Android keyboard composing in a field', () => {
  beforeEach(() => {
    onAndroid();
    received = [];
  });

  it.each`
    case                                  | kind         | states                        | reports                       | result
    ${'a refused state in between'}       | ${'decimal'} | ${['1', '12', '12x', '12']}   | ${['1', '12']}                | ${'12'}
    ${'a decimal built up'}               | ${'decimal'} | ${['1', '10', '10.', '10.5']} | ${['1', '10', '10.', '10.5']} | ${'10.5'}
    ${'a count with a letter in between'} | ${'count'}   | ${['1', '1a', '12']}          | ${['1', '12']}                | ${'12'}
  `('never writes the word twice: $case', ({ kind, states, reports, result }) => {
    render(<OneField kind={kind} />);
    composeOnAndroid(states);
    expect(received).toEqual(reports);
    expect(shown()).toBe(result);
  });

  it('keeps a refused last state out of the screen, and shows the accepted text at the end', () => {
    const done = jest.fn();
    render(<OneField kind="decimal" onSubmitEditing={done} />);
    composeOnAndroid(['1', '1x']);
    expect(received).toEqual(['1']);
    fireEvent(input(), 'submitEditing');
    expect(shown()).toBe('1');
    expect(done).toHaveBeenCalledTimes(1);
  });
  it('puts a paste right at once: no keyboard composes one', () => {
    render(<OneField kind="decimal" />);
    select(6);
    fireEvent.changeText(input(), '123456');
    expect(shown()).toBe('12345');
    select(6);
    fireEvent.changeText(input(), '12345.');
    expect(shown()).toBe('12345.');
    expect(received).toEqual(['12345']);
    fireEvent(input(), 'blur');
    expect(shown()).toBe('12345');
  });
});

describe('a browser input method composing in a field', () => {
  beforeEach(() => {
    received = [];
  });

  /** Composes the states over the current selection, then ends the composition. */
  function composeInBrowser(states: string[], at = shown().length) {
    const before = shown();
    act(() => browser.onCompositionStart({ start: at, end: at }));
    for (const word of states) fireEvent.changeText(input(), before.slice(0, at) + word);
    const last = before.slice(0, at) + states.at(-1)!;
    act(() => browser.onCompositionEnd(last));
  }

  it.each`
    case                                 | states                        | result
    ${'a refused state in between'}      | ${['1', '12', '12x', '12']}   | ${'12'}
    ${'a value dialog entry'}            | ${['1', '10', '10.', '10.5']} | ${'10.5'}
    ${'a composed word that is refused'} | ${['1', '1x']}                | ${''}
    ${'a composed word too long'}        | ${['123456']}                 | ${'12345'}
  `('shows what it composes, then judges the word once: $case', ({ states, result }) => {
    render(<OneField kind="decimal" />);
    act(() => browser.onCompositionStart({ start: 0, end: 0 }));
    fireEvent.changeText(input(), states[0]);
    expect(shown()).toBe(states[0]);
    for (const word of states.slice(1)) fireEvent.changeText(input(), word);
    expect(received).toEqual([]);
    act(() => browser.onCompositionEnd(states.at(-1)!));
    expect(shown()).toBe(result);
    expect(received).toEqual(result ? [result] : []);
  });

  it('judges the word against the text before it, where it was composed', () => {
    render(<OneField kind="decimal" />);
    fireEvent.changeText(input(), '12');
    composeInBrowser(['5', '5x'], 1);
    expect(shown()).toBe('12');
    composeInBrowser(['.', '.5'], 2);
    expect(shown()).toBe('12.5');
    expect(received).toEqual(['12', '12.5']);
  });
});

describe('undo and redo in a browser', () => {
  beforeEach(() => {
    received = [];
  });

  it('step through the texts the field held, never a refused one', () => {
    render(<OneField kind="decimal" />);
    for (const text of ['1', '12', '12.', '12..', '12.7']) fireEvent.changeText(input(), text);
    expect(shown()).toBe('12.7');
    const steps = (direction: 'undo' | 'redo', times: number) =>
      Array.from({ length: times }, () => {
        act(() => browser.onHistory(direction));
        return shown();
      });
    expect(steps('undo', 4)).toEqual(['12.', '12', '1', '']);
    expect(steps('undo', 1)).toEqual(['']);
    expect(steps('redo', 5)).toEqual(['1', '12', '12.', '12.7', '12.7']);
    expect(received.every((text) => WELL_FORMED.test(text))).toBe(true);
  });

  it('count a text the screen set as one the field held', () => {
    render(<OneField kind="decimal" />);
    fireEvent.changeText(input(), '4');
    fireEvent.press(screen.getByText('Clear'));
    fireEvent.changeText(input(), '7');
    act(() => browser.onHistory('undo'));
    expect(shown()).toBe('');
    act(() => browser.onHistory('undo'));
    expect(shown()).toBe('4');
  });
});

describe('the outlined field', () => {
  const colors = { label: '#111111', activeOutline: '#222222', error: '#333333' };
  const label = () => screen.getByText('Rate*');

  it('shows its label, affixes and helper line, and the error colour in the error state', () => {
    const { rerender } = render(
      <OneField
        kind="decimal"
        label="Rate*"
        prefix="₹  "
        suffix="per Kg"
        helperText="Today's rate"
        colors={colors}
      />,
    );
    for (const text of ['Rate*', "Today's rate"]) expect(screen.getByText(text)).toBeVisible();
    // The label rests where the affixes would stand, so they wait until it floats.
    expect(screen.getByText('per Kg')).not.toBeVisible();
    expect(label()).toHaveStyle({ color: '#111111' });
    fireEvent(input(), 'focus');
    for (const text of ['₹  ', 'per Kg']) expect(screen.getByText(text)).toBeVisible();
    expect(label()).toHaveStyle({ color: '#222222' });
    rerender(<OneField kind="decimal" label="Rate*" error colors={colors} />);
    expect(label()).toHaveStyle({ color: '#333333' });
  });

  it('is a number field with nothing corrected, checked or completed', () => {
    render(<OneField kind="decimal" returnKeyType="next" />);
    expect(input().props).toMatchObject({
      keyboardType: 'decimal-pad',
      autoCorrect: false,
      spellCheck: false,
      autoCapitalize: 'none',
      autoComplete: 'off',
      returnKeyType: 'next',
    });
  });

  it('gives screen readers a label only once', () => {
    render(
      <>
        <OneField kind="decimal" label="Enter Rod/s Count" />
        <FilteredTextField
          value=""
          onChangeText={() => {}}
          formatters={[]}
          accessibilityLabel="Update Average Weight"
          label="Update Average Weight"
        />
      </>,
    );
    expect(screen.getByText('Enter Rod/s Count')).toBeVisible();
    expect(screen.queryByText('Update Average Weight')).toBeNull();
    expect(screen.getByText('Update Average Weight', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByLabelText('Update Average Weight')).toBeTruthy();
  });

  it('shows the placeholder of an empty field, and hands its input to the screen', () => {
    const ref = createRef<TextInput>();
    render(
      <FilteredTextField
        ref={ref}
        value=""
        onChangeText={() => {}}
        formatters={[]}
        accessibilityLabel="Entry"
        placeholder="Update Tmt Rate"
      />,
    );
    expect(input().props.placeholder).toBe('Update Tmt Rate');
    expect(typeof ref.current?.focus).toBe('function');
  });
});
