import { render } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { deviceLocale } from '../../test/deviceLocale';
import { action, input, kinds, OneField, perform, received, shown } from '../../test/fieldEdits';

// iOS reports the selection before an edit and takes no composing step: a refused key is put
// right at once.
describe.each(kinds)(
  'a $kind field in $locale under random edits on iOS',
  ({ kind, locale, holds, expected }) => {
    it('only ever holds, reports and points into a text its filters admit', () => {
      deviceLocale(locale);
      fc.assert(
        fc.property(fc.array(action, { minLength: 1, maxLength: 20 }), (actions) => {
          received.splice(0);
          const view = render(<OneField kind={kind} />);
          try {
            for (const step of actions) {
              const edit = perform(step);
              const now = shown();
              expect(holds(now)).toBe(true);
              // The selection reported before the edit places it exactly.
              if (edit)
                expect(expected(edit, edit.cursorFirst ? 'nothing' : 'selection')).toContain(now);
              // Where the field puts the cursor back after a refused edit lies inside its text.
              const selection = input().props.selection as
                { start: number; end: number } | undefined;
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
  },
);
