import { act, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { BUTTONS, SETTINGS, TILES, WEIGHT_KEYS, WELL_FORMED } from '../../test/catalogue';
import { deviceStore, startWithDeviceStore } from '../../test/deviceStore';
import { renderApp } from '../../test/renderApp';
import { A_MOMENT, BACKDROP, settingsScreenHelpers } from '../../test/settingsScreen';
import { SETTING_KEYS, type SettingKey } from '../model/settingDefaultsAndReads';
import { getPreferences } from '../model/settingsHandle';

// The user pauses between taps for longer than the screen waits out stray taps.
const { clock, openTile, dialogClosed } = settingsScreenHelpers();

const characters = fc.constantFrom(...'0123456789..-e ,'.split(''));
const edit = fc.record({
  typed: fc.string({ unit: characters, maxLength: 4 }),
  a: fc.nat({ max: 6 }),
  b: fc.nat({ max: 6 }),
});
const opening = fc.record({
  tile: fc.nat({ max: TILES.length - 1 }),
  edits: fc.array(edit, { maxLength: 8 }),
  close: fc.constantFrom(BUTTONS.save, BUTTONS.cancel, 'outside'),
});
// What a device may hold before the run: values the app itself writes, or nothing.
const stored = fc.record(
  Object.fromEntries(SETTING_KEYS.map((key) => [key, fc.constantFrom('4.72', '', '10.', '0')])),
  { requiredKeys: [] },
) as fc.Arbitrary<Partial<Record<SettingKey, string>>>;

/**
 * Puts the cursor or a selection somewhere in the dialog's field, types over it and leaves the
 * field: an Android keyboard may show a refused key until then, and what the field holds once
 * editing ends is what the screen holds on every phone.
 */
function typeOver(hint: string, { typed, a, b }: { typed: string; a: number; b: number }): void {
  const input = screen.getByLabelText(hint);
  const old = input.props.value as string;
  const [start, end] = [Math.min(a, old.length), Math.min(b, old.length)].sort((x, y) => x - y) as [
    number,
    number,
  ];
  fireEvent(input, 'selectionChange', { nativeEvent: { selection: { start, end } } });
  fireEvent.changeText(input, old.slice(0, start) + typed + old.slice(end));
  fireEvent(screen.getByLabelText(hint), 'blur');
}

describe('what a settings dialog saves', () => {
  it('is always the empty text or a well-formed decimal of at most five characters', async () => {
    await fc.assert(
      fc.asyncProperty(
        stored,
        fc.array(opening, { minLength: 1, maxLength: 4 }),
        async (values, openings) => {
          startWithDeviceStore(values as Record<string, string>);
          const view = renderApp({ name: 'settings' });
          try {
            await screen.findByText(SETTINGS.weights);
            await act(async () => {});
            const prefs = await getPreferences();
            for (const { tile, edits, close } of openings) {
              const { tile: title, key, hint } = TILES[tile]!;
              const before = prefs.getString(key);
              await openTile(title);
              for (const step of edits) typeOver(hint, step);
              const typed = screen.getByLabelText(hint).props.value as string;
              clock.pass(A_MOMENT);

              if (close === BUTTONS.save) fireEvent.press(screen.getByText(BUTTONS.save));
              if (close === BUTTONS.cancel) fireEvent.press(screen.getByText(BUTTONS.cancel));
              if (close === 'outside') fireEvent.press(screen.getByLabelText(BACKDROP));
              await act(async () => {});
              // SAVE with nothing to write keeps the dialog open, saying why; the user then cancels.
              if (screen.queryByLabelText(BACKDROP))
                fireEvent.press(screen.getByText(BUTTONS.cancel));
              await dialogClosed();

              // SAVE writes the text the field shows, unless it is empty or a weight of 0 per
              // rod; an empty field left untouched writes back what is stored.
              const weight = WEIGHT_KEYS.includes(key as (typeof WEIGHT_KEYS)[number]);
              const saved = typed !== '' && !(weight && Number(typed) === 0);
              expect(prefs.getString(key)).toBe(close === BUTTONS.save && saved ? typed : before);
            }
            const device = await deviceStore();
            for (const key of SETTING_KEYS) {
              if (device[key] !== undefined) {
                expect(device[key]).toMatch(WELL_FORMED);
                expect(device[key]!.length).toBeLessThanOrEqual(5);
              }
              expect(device[key]).toBe(prefs.getString(key));
              // Whatever a save wrote can price something.
              if (device[key] !== values[key]) {
                expect(device[key]).not.toBe('');
                if (WEIGHT_KEYS.includes(key as (typeof WEIGHT_KEYS)[number])) {
                  expect(Number(device[key])).toBeGreaterThan(0);
                }
              }
            }
          } finally {
            view.unmount();
          }
        },
      ),
      { numRuns: 8 },
    );
  });
});
