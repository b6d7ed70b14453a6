import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  BUTTONS,
  DEFAULTS,
  HEADINGS,
  rateShown,
  REFUSED,
  SETTINGS,
  TILE,
  tileName,
  TILES,
  weightShown,
  type Tile,
} from '../../test/catalogue';
import { settle } from '../../test/clock';
import { captureDebugLines } from '../../test/debugLines';
import {
  deviceStore,
  failNextOpen,
  holdNextOpen,
  startWithDeviceStore,
} from '../../test/deviceStore';
import { STORED_DEFAULTS } from '../../test/fixtures';
import { renderApp } from '../../test/renderApp';
import { BACKDROP, settingsScreenHelpers, settingTile } from '../../test/settingsScreen';
import { BAR_SIZES, RATES } from '../model/barSizes';
import * as preferences from '../model/settingsHandle';
import { material } from '../theme/colors';

const STORED = STORED_DEFAULTS;
const { openSettings, openTile, dialogClosed, typeInto, press, tapOutside } =
  settingsScreenHelpers();

function field(hint: string) {
  return screen.getByLabelText(hint);
}

describe('the settings screen', () => {
  it('lists the six stored values in their sections', async () => {
    await openSettings();
    for (const text of [
      SETTINGS.rates,
      SETTINGS.weightsNote,
      SETTINGS.ratesNote,
      HEADINGS.settings,
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    for (const { tile, key, shown } of TILES) {
      expect(within(settingTile(tile)).getByText(shown(DEFAULTS[key]))).toBeOnTheScreen();
    }
    // These tiles and no others, in this order.
    const values = screen.getAllByText(/ Kg\/Rod$|^₹ /).map((text) => text.props.children);
    expect(values).toEqual(TILES.map(({ key, shown }) => shown(DEFAULTS[key])));
  });

  it('titles its sections as headings, and names each tile by its title and value alone', async () => {
    await openSettings();
    for (const title of [SETTINGS.weights, SETTINGS.rates]) {
      expect(screen.getByRole('heading', { name: title })).toBeOnTheScreen();
    }
    // No glyph standing for an icon is read before the title.
    for (const { tile, key, shown } of TILES) {
      expect(
        screen.getByRole('button', { name: tileName(tile, shown(DEFAULTS[key])) }),
      ).toBeTruthy();
    }
  });

  it.each([
    ['a trailing point', { tmt12: '10.' }, TILE.tmt12.tile, weightShown('10.')],
    ['a lone zero rate', { tmt8Rt: '0' }, TILE.tmt8Rt.tile, rateShown('0')],
    ['an empty weight', { tmt8: '' }, TILE.tmt8.tile, weightShown('')],
    ['an empty rate', { tmt10Rt: '' }, TILE.tmt10Rt.tile, rateShown('')],
    ['a missing weight', {}, TILE.tmt16.tile, weightShown('—')],
    ['a missing rate', {}, TILE.tmt10Rt.tile, rateShown('—')],
  ])('shows %s exactly as stored', async (_case, values, title, subtitle) => {
    await openSettings(values);
    const shown = within(settingTile(title)).getByText(subtitle, { normalizer: (t) => t });
    expect(shown).toBeOnTheScreen();
  });

  it('writes "initializePreference" and shows absent values until the store opens', async () => {
    startWithDeviceStore(STORED);
    const open = holdNextOpen();
    const lines = captureDebugLines();
    renderApp({ name: 'settings' });

    expect(await screen.findAllByText(weightShown('—'))).toHaveLength(BAR_SIZES.length);
    expect(screen.getAllByText(rateShown('—'))).toHaveLength(RATES.length);
    expect(lines).toContain('initializePreference');

    await act(async () => open());
    expect(screen.getByText(weightShown(DEFAULTS.tmt8))).toBeOnTheScreen();
    expect(screen.getByText(rateShown(DEFAULTS.tmt8Rt))).toBeOnTheScreen();
  });

  it('shows the stored values on its first render when the store is already open', async () => {
    startWithDeviceStore(STORED);
    await preferences.getPreferences();
    renderApp({ name: 'settings' });
    expect(screen.getByText(weightShown(DEFAULTS.tmt8))).toBeOnTheScreen();
    expect(screen.getByText(rateShown(DEFAULTS.tmt10Rt))).toBeOnTheScreen();
    // The screen's own request to the store is answered later, with the same values.
    await settle();
    expect(screen.getByText(weightShown(DEFAULTS.tmt8))).toBeOnTheScreen();
  });

  it('follows a value written elsewhere, and SAVE without an edit keeps it', async () => {
    await openSettings();
    const prefs = await preferences.getPreferences();
    act(() => prefs.setString('tmt10', '8'));
    expect(screen.getByText(weightShown('8'))).toBeOnTheScreen();

    await openTile(TILE.tmt10.tile);
    const lines = captureDebugLines();
    await press(BUTTONS.save);
    await dialogClosed();
    expect(lines).toEqual(['8']);
    expect(await deviceStore()).toEqual({ ...STORED, tmt10: '8' });
  });
});

describe('the value update dialogs', () => {
  it.each([
    { ...TILE.tmt16, typed: '19.25' },
    { ...TILE.tmt8, typed: '5.' },
    { ...TILE.tmt8Rt, typed: '61.5' },
    { ...TILE.tmt10Rt, typed: '0.5' },
  ])(
    'the tile "$tile" opens "$title"; SAVE stores the text as typed',
    async ({ tile, title, hint, key, shown, typed }) => {
      await openSettings();
      const lines = captureDebugLines();
      await openTile(tile);
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(field(hint).props.value).toBe('');

      typeInto(hint, typed);
      await press(BUTTONS.save);

      await dialogClosed();
      expect(screen.getByText(shown(typed))).toBeOnTheScreen();
      expect(lines.at(-1)).toBe(typed);
      expect(await deviceStore()).toEqual({ ...STORED, [key]: typed });
    },
  );

  // A key the filters refuse may stay in an Android keyboard's text until editing ends (see
  // FilteredTextField); what the field holds then, and what SAVE stores, is the same everywhere.
  it.each`
    typed       | kept
    ${'12.345'} | ${'12.34'}
    ${'5.5.'}   | ${'5.5'}
    ${'01'}     | ${'0'}
  `(
    'lets through only well-formed decimals of at most five characters: "$typed" keeps "$kept"',
    async ({ typed, kept }) => {
      await openSettings();
      await openTile(TILE.tmt10Rt.tile);
      typeInto(SETTINGS.rateHint, typed);
      fireEvent(field(SETTINGS.rateHint), 'blur');
      expect(field(SETTINGS.rateHint).props.value).toBe(kept);

      await press(BUTTONS.save);
      await dialogClosed();
      expect((await deviceStore()).tmt10Rt).toBe(kept);
    },
  );

  it('keeps what was typed across openings, and SAVE stores the text it shows', async () => {
    await openSettings();
    await openTile(TILE.tmt12.tile);
    typeInto(SETTINGS.weightHint, '11.5');
    await press(BUTTONS.cancel);
    await dialogClosed();
    expect(screen.getByText(weightShown(DEFAULTS.tmt12))).toBeOnTheScreen();

    await openTile(TILE.tmt12.tile);
    expect(field(SETTINGS.weightHint).props.value).toBe('11.5');
    const lines = captureDebugLines();
    await press(BUTTONS.save);

    await dialogClosed();
    expect(lines).toEqual(['11.5']);
    expect(screen.getByText(weightShown('11.5'))).toBeOnTheScreen();
    expect(await deviceStore()).toEqual({ ...STORED, tmt12: '11.5' });

    // Each key keeps its own text.
    await openTile(TILE.tmt16.tile);
    expect(field(SETTINGS.weightHint).props.value).toBe('');
  });

  it('an empty field left untouched writes back what is stored at SAVE, not at opening', async () => {
    await openSettings();
    const prefs = await preferences.getPreferences();
    await openTile(TILE.tmt12.tile);
    // Another tab saves while the dialog is open.
    act(() => prefs.setString('tmt12', '11'));
    const lines = captureDebugLines();
    await press(BUTTONS.save);
    await dialogClosed();
    expect(lines).toEqual(['11']);
    expect(await deviceStore()).toEqual({ ...STORED, tmt12: '11' });
  });

  // What cannot price anything is not stored: the dialog stays open and says why. Each step
  // types its text, or empties the field.
  it.each`
    case                   | tile            | steps        | refusal
    ${'an emptied weight'} | ${TILE.tmt10}   | ${['5', '']} | ${REFUSED.weight}
    ${'an emptied rate'}   | ${TILE.tmt10Rt} | ${['5', '']} | ${REFUSED.rate}
    ${'a weight of 0'}     | ${TILE.tmt8}    | ${['0']}     | ${REFUSED.zeroWeight}
    ${'a weight of 0.00'}  | ${TILE.tmt16}   | ${['0.00']}  | ${REFUSED.zeroWeight}
  `('SAVE refuses $case', async ({ tile, steps, refusal }) => {
    const { hint, title, key } = tile as Tile;
    await openSettings();
    await openTile(tile.tile);
    for (const step of steps as string[]) {
      if (step === '') fireEvent.changeText(field(hint), '');
      else typeInto(hint, step);
    }
    const lines = captureDebugLines();
    await press(BUTTONS.save);

    expect(screen.getByText(title)).toBeOnTheScreen();
    // Beside the field, in the theme's error colour.
    expect(screen.getByText(refusal)).toHaveStyle({ color: material.error });
    expect(lines).toEqual([]);
    expect(await deviceStore()).toEqual(STORED);

    // The next edit takes the reason away; a value that can price something is saved.
    fireEvent.changeText(field(hint), '7');
    expect(screen.queryByText(refusal)).toBeNull();
    await press(BUTTONS.save);
    await dialogClosed();
    expect(await deviceStore()).toEqual({ ...STORED, [key]: '7' });
  });

  it.each([BUTTONS.cancel, 'outside'] as const)(
    'after a refusal, %s still closes the dialog and stores nothing',
    async (close) => {
      await openSettings();
      await openTile(TILE.tmt8.tile);
      typeInto(SETTINGS.weightHint, '0');
      await press(BUTTONS.save);
      expect(screen.getByText(REFUSED.zeroWeight)).toBeOnTheScreen();
      if (close === BUTTONS.cancel) await press(BUTTONS.cancel);
      else tapOutside();
      await dialogClosed();
      expect(await deviceStore()).toEqual(STORED);
    },
  );

  it('stores a rate of 0: a size may be given away', async () => {
    await openSettings();
    await openTile(TILE.tmt8Rt.tile);
    typeInto(SETTINGS.rateHint, '0');
    await press(BUTTONS.save);
    await dialogClosed();
    expect((await deviceStore()).tmt8Rt).toBe('0');
  });

  it('stays open on SAVE, saying why, when a missing key has not been edited', async () => {
    const { tmt16: _missing, ...rest } = STORED;
    await openSettings(rest);
    const lines = captureDebugLines();
    await openTile(TILE.tmt16.tile);
    await press(BUTTONS.save);

    expect(screen.getByText(TILE.tmt16.title)).toBeOnTheScreen();
    expect(screen.getByText(REFUSED.weight)).toBeOnTheScreen();
    expect(lines).toEqual([]);
    expect(await deviceStore()).toEqual(rest);

    typeInto(SETTINGS.weightHint, '18');
    await press(BUTTONS.save);
    await dialogClosed();
    expect(await deviceStore()).toEqual({ ...rest, tmt16: '18' });
  });

  it('writes nothing and closes on SAVE when the store cannot be opened', async () => {
    startWithDeviceStore(STORED);
    failNextOpen();
    const lines = captureDebugLines();
    renderApp({ name: 'settings' });
    await waitFor(() => expect(lines).toContain('initializePreference'));
    await act(async () => {});
    expect(screen.getAllByText(rateShown('—'))).toHaveLength(RATES.length);

    await openTile(TILE.tmt8.tile);
    typeInto(SETTINGS.weightHint, '5');
    await press(BUTTONS.save);

    await dialogClosed();
    expect(lines.at(-1)).toBe('null');
    expect(screen.getAllByText(weightShown('—'))).toHaveLength(BAR_SIZES.length);
    expect(await deviceStore()).toEqual(STORED);
  });

  it('closes like CANCEL on a tap outside it', async () => {
    await openSettings();
    await openTile(TILE.tmt8.tile);
    typeInto(SETTINGS.weightHint, '9');
    tapOutside();
    await dialogClosed();
    expect(await deviceStore()).toEqual(STORED);
  });
});

describe('one tap, one action', () => {
  it.each([BUTTONS.save, BUTTONS.cancel] as const)(
    'a second tap on %s, or a tap on a tile just after it, does nothing more',
    async (label) => {
      await openSettings();
      await openTile(TILE.tmt10.tile);
      typeInto(SETTINGS.weightHint, '8');
      const lines = captureDebugLines();
      const button = screen.getByText(label);
      fireEvent.press(button);
      fireEvent.press(button); // before the screen has changed
      await act(async () => {});
      await dialogClosed();
      fireEvent.press(screen.getByText(TILE.tmt10Rt.tile));
      await act(async () => {});

      expect(screen.queryByText(TILE.tmt10Rt.title)).toBeNull();
      expect(lines).toEqual(label === BUTTONS.save ? ['8'] : []);
      expect(await deviceStore()).toEqual(
        label === BUTTONS.save ? { ...STORED, tmt10: '8' } : STORED,
      );

      // A moment later the tile works again.
      await openTile(TILE.tmt10Rt.tile);
      expect(screen.getByText(TILE.tmt10Rt.title)).toBeOnTheScreen();
    },
  );

  it('a tap outside a dialog that has only just opened leaves it open', async () => {
    await openSettings();
    await openTile(TILE.tmt8.tile);
    fireEvent.press(screen.getByLabelText(BACKDROP));
    await act(async () => {});
    expect(screen.getByText(TILE.tmt8.title)).toBeOnTheScreen();

    tapOutside();
    await dialogClosed();
  });
});
