import { fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { WELL_FORMED } from './catalogue';
import { decimalFormatters } from '../src/common/CommonCalls';
import { FilteredTextField, type FilteredTextFieldProps } from '../src/textField/FilteredTextField';
import { digitFormatters } from '../src/textField/textInputFormatters';

export type Kind = 'decimal' | 'count';

/** Every text the field has reported to its screen, oldest first; a test empties it first. */
export const received: string[] = [];

/** A screen that owns one field's text and can empty it, as a card's "Clear" does. */
export function OneField({ kind, ...props }: { kind: Kind } & Partial<FilteredTextFieldProps>) {
  const [text, setText] = useState('');
  const [formatters] = useState(() =>
    kind === 'decimal' ? decimalFormatters() : digitFormatters(3),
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

export const input = () => screen.getByLabelText('Entry');
export const shown = () => input().props.value as string;

/** Puts the cursor, or a selection, where a user's finger would. */
export function select(start: number, end = start) {
  fireEvent(input(), 'selectionChange', { nativeEvent: { selection: { start, end } } });
}

export type Action =
  | { kind: 'type' | 'paste'; typed: string; a: number; b: number; cursorFirst: boolean }
  | { kind: 'delete'; a: number; b: number; cursorFirst: boolean }
  | { kind: 'clear' };

const characters = fc.constantFrom(...'0123456789.-e ,a'.split(''));
const place = { a: fc.nat({ max: 8 }), b: fc.nat({ max: 8 }), cursorFirst: fc.boolean() };
/** One thing a user does to the field, drawn at random. */
export const action: fc.Arbitrary<Action> = fc.oneof(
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
export interface Edit {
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
export function perform(step: Action): Edit | undefined {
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
 * What the field was told of an edit's place: the selection before it (the web, iOS), the
 * cursor after it (Android, which reports it before the text), or nothing it can rely on.
 */
export type Known = 'selection' | 'cursor' | 'nothing';

/**
 * Where an edit may have been made: with the selection known, that place; otherwise any place
 * the texts allow, since the same two texts can come from edits in different places ("1" to
 * "1 0" is "1 0" over the "1", or " 0" after it). The cursor after an edit pins where its new
 * text ends, not where it began. Each place with what it brought.
 */
function places(edit: Edit, known: Known): { start: number; end: number; typed: string }[] {
  const { old, raw } = edit;
  const found: [number, number][] = [];
  if (known === 'selection') found.push([edit.start, edit.end]);
  else {
    for (let start = 0; start <= old.length; start++) {
      for (let end = start; end <= old.length; end++) {
        if (raw.startsWith(old.slice(0, start)) && raw.endsWith(old.slice(end)))
          if (raw.length >= start + old.length - end) found.push([start, end]);
      }
    }
  }
  const cursor = edit.start + edit.typed.length;
  return found
    .filter(([, end]) => known !== 'cursor' || raw.length - (old.length - end) === cursor)
    .map(([start, end]) => ({
      start,
      end,
      typed: raw.slice(start, raw.length - (old.length - end)),
    }));
}

/** What a phone's length limit keeps: what stands outside the place, and what fits of `typed`. */
function fitted(old: string, start: number, end: number, typed: string, maxLength: number) {
  const room = Math.max(0, maxLength - (old.length - (end - start)));
  return old.slice(0, start) + typed.slice(0, room) + old.slice(end);
}

/**
 * What a decimal field makes of what arrived, for the characters typed here: no spaces around
 * it, a comma as a point where the locale writes a decimal comma and dropped where it writes a
 * decimal point, a leading point as "0.".
 */
function asArrived(typed: string, atStart: boolean, comma: '.' | '') {
  const text = typed.trim().replace(/,/g, comma);
  return atStart && text.startsWith('.') ? `0${text}` : text;
}

/** A decimal field on a device set to `locale`, where a comma arrives as `comma`. */
function decimalKind(locale: string, comma: '.' | '') {
  return {
    kind: 'decimal' as const,
    locale,
    holds: (text: string) => WELL_FORMED.test(text) && text.length <= 5,
    // What arrived is put in a decimal's form; then a well-formed edit that fits is taken as it
    // is, an ill-formed one changes nothing, and one too long is cut as a phone's length limit
    // cuts, and refused if the cut is ill-formed.
    expected: (edit: Edit, known: Known) =>
      places(edit, known).map(({ start, end, typed }) => {
        const { old } = edit;
        const arrived = asArrived(typed, start === 0, comma);
        const text = old.slice(0, start) + arrived + old.slice(end);
        if (!WELL_FORMED.test(text)) return old;
        if (text.length <= 5) return text;
        const cut = fitted(old, start, end, arrived, 5);
        return WELL_FORMED.test(cut) ? cut : old;
      }),
  };
}

/**
 * The kinds of field, on a device in each way of writing a decimal sign, what each may ever
 * hold, and what an edit should leave in it.
 */
export const kinds = [
  decimalKind('de-DE', '.'),
  decimalKind('en-IN', ''),
  {
    kind: 'count' as const,
    locale: 'en-IN',
    holds: (text: string) => /^[0-9]{0,3}$/.test(text),
    expected: (edit: Edit, known: Known) => {
      const digits = edit.raw.replace(/[^0-9]/g, '');
      return digits.length <= 3
        ? [digits]
        : places(edit, known).map(({ start, end, typed }) =>
            fitted(edit.old, start, end, typed.replace(/[^0-9]/g, ''), 3),
          );
    },
  },
];
