import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { TextInputInstance as TextInput } from 'react-native';

import { FilteredTextField } from './FilteredTextField';
import type { WebEditingHandlers } from './webEditing.types';
import { WELL_FORMED } from '../../test/catalogue';
import { input, OneField, received, shown } from '../../test/fieldEdits';

// What a browser would tell the field beyond its changes of text; the test plays the browser.
// The field renders through react-native here, on both phones; the browser build's own field is
// proven in e2e/textField.test.ts.
let browser: WebEditingHandlers;
jest.mock('./useWebEditing', () => ({
  useWebEditing: (_input: unknown, handlers: WebEditingHandlers) => {
    browser = handlers;
  },
}));

describe('a browser input method composing in a field', () => {
  beforeEach(() => received.splice(0));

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
  beforeEach(() => received.splice(0));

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
  const affix = (text: string) => screen.getByText(text, { includeHiddenElements: true });

  it('is described by the text beside it and its units, which are not read on their own', () => {
    const { rerender } = render(
      <OneField kind="decimal" label="Rate*" prefix="₹  " suffix="per Kg" />,
    );
    expect(input().props.accessibilityHint).toBe('₹, per Kg');
    // Hidden or shown, the affixes are said once, with the field.
    for (const text of ['₹  ', 'per Kg']) expect(screen.queryByText(text)).toBeNull();
    fireEvent(input(), 'focus');
    for (const text of ['₹  ', 'per Kg']) expect(screen.queryByText(text)).toBeNull();
    rerender(
      <OneField kind="decimal" label="Rate*" suffix="Kg" error helperText="Enter a rate!" />,
    );
    expect(input().props.accessibilityHint).toBe('Enter a rate!, Kg');
    expect(screen.getByText('Enter a rate!')).toBeVisible();
  });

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
    expect(affix('per Kg')).toHaveStyle({ opacity: 0 });
    expect(label()).toHaveStyle({ color: '#111111' });
    fireEvent(input(), 'focus');
    for (const text of ['₹  ', 'per Kg']) expect(affix(text)).toHaveStyle({ opacity: 1 });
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
        {/* A name that opens with the label, then says which one. */}
        <FilteredTextField
          value=""
          onChangeText={() => {}}
          formatters={[]}
          accessibilityLabel="Enter Rod/s Weight, TMT 8MM"
          label="Enter Rod/s Weight"
        />
      </>,
    );
    expect(screen.getByText('Enter Rod/s Count')).toBeVisible();
    for (const shown of ['Update Average Weight', 'Enter Rod/s Weight']) {
      expect(screen.queryByText(shown)).toBeNull();
      expect(screen.getByText(shown, { includeHiddenElements: true })).toBeTruthy();
    }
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
