import { fireEvent, render } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { deviceLocale } from '../../test/deviceLocale';
import {
  action,
  input,
  kinds,
  OneField,
  perform,
  received,
  select,
  shown,
} from '../../test/fieldEdits';

describe.each(kinds)(
  'a $kind field in $locale under random edits on Android',
  ({ kind, locale, holds, expected }) => {
    it('reports only admitted texts, and shows one once editing ends', () => {
      deviceLocale(locale);
      fc.assert(
        fc.property(fc.array(action, { minLength: 1, maxLength: 20 }), (actions) => {
          received.splice(0);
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
              // The cursor reported with the edit pins where its new text ends.
              if (edit && fromAccepted) {
                expect(expected(edit, edit.cursorFirst ? 'cursor' : 'nothing')).toContain(accepted);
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
  },
);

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
  beforeEach(() => received.splice(0));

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
