import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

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
import {
  BACKDROP,
  RATE_HINT,
  settingsScreenHelpers,
  settingTile,
  WEIGHT_HINT,
} from '../../test/settingsScreen';
import * as preferences from '../model/settingsStore';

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
      'Varno TMT Rates',
      'Set Weight Per Rod/Piece as per the TMT Brand specifications.\nThese weights will be used for TMT Estimation/Calculation.',
      'As per market prices, set the TMT rates.',
      'Settings',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    for (const [title, subtitle] of [
      ['TMT-8mm', '4.72 Kg/Rod'],
      ['TMT-10mm', '7.2 Kg/Rod'],
      ['TMT-12mm', '10.4 Kg/Rod'],
      ['TMT-16mm', '18.5 Kg/Rod'],
      ['Rate for TMT Sizes from 10mm to 25mm', '₹ 57.3'],
      ['Rate for TMT Sizes 8mm / 28mm / 32mm', '₹ 58.5'],
    ]) {
      expect(within(settingTile(title!)).getByText(subtitle!)).toBeOnTheScreen();
    }
  });

  it.each([
    ['a trailing point', { tmt12: '10.' }, 'TMT-12mm', '10. Kg/Rod'],
    ['a lone zero rate', { tmt8Rt: '0' }, 'Rate for TMT Sizes 8mm / 28mm / 32mm', '₹ 0'],
    ['an empty weight', { tmt8: '' }, 'TMT-8mm', ' Kg/Rod'],
    ['an empty rate', { tmt10Rt: '' }, 'Rate for TMT Sizes from 10mm to 25mm', '₹ '],
    ['a missing weight', {}, 'TMT-16mm', '— Kg/Rod'],
    ['a missing rate', {}, 'Rate for TMT Sizes from 10mm to 25mm', '₹ —'],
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

    expect(await screen.findAllByText('— Kg/Rod')).toHaveLength(4);
    expect(screen.getAllByText('₹ —')).toHaveLength(2);
    expect(lines).toContain('initializePreference');

    await act(async () => open());
    expect(screen.getByText('4.72 Kg/Rod')).toBeOnTheScreen();
    expect(screen.getByText('₹ 58.5')).toBeOnTheScreen();
  });

  it('shows the stored values on its first render when the store is already open', async () => {
    startWithDeviceStore(STORED);
    await preferences.getPreferences();
    renderApp({ name: 'settings' });
    expect(screen.getByText('4.72 Kg/Rod')).toBeOnTheScreen();
    expect(screen.getByText('₹ 57.3')).toBeOnTheScreen();
    // The screen's own request to the store is answered later, with the same values.
    await settle();
    expect(screen.getByText('4.72 Kg/Rod')).toBeOnTheScreen();
  });

  it('follows a value written elsewhere, and SAVE without an edit keeps it', async () => {
    await openSettings();
    const prefs = await preferences.getPreferences();
    act(() => prefs.setString('tmt10', '8'));
    expect(screen.getByText('8 Kg/Rod')).toBeOnTheScreen();

    await openTile('TMT-10mm');
    const lines = captureDebugLines();
    await press('SAVE');
    await dialogClosed();
    expect(lines).toEqual(['8']);
    expect(await deviceStore()).toEqual({ ...STORED, tmt10: '8' });
  });
});

describe('the value update dialogs', () => {
  it.each([
    ['TMT-16mm', 'Set tmt16 Average Weight', WEIGHT_HINT, 'tmt16', '19.25', '19.25 Kg/Rod'],
    ['TMT-8mm', 'Set tmt8 Average Weight', WEIGHT_HINT, 'tmt8', '5.', '5. Kg/Rod'],
    [
      'Rate for TMT Sizes 8mm / 28mm / 32mm',
      'Set TMT 8mm Rate',
      RATE_HINT,
      'tmt8Rt',
      '61.5',
      '₹ 61.5',
    ],
    [
      'Rate for TMT Sizes from 10mm to 25mm',
      'Set TMT 10mm Rate',
      RATE_HINT,
      'tmt10Rt',
      '0.5',
      '₹ 0.5',
    ],
  ])(
    'the tile "%s" opens "%s"; SAVE stores the text as typed',
    async (tile, title, hint, key, typed, subtitle) => {
      await openSettings();
      const lines = captureDebugLines();
      await openTile(tile);
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(field(hint).props.value).toBe('');

      typeInto(hint, typed);
      await press('SAVE');

      await dialogClosed();
      expect(screen.getByText(subtitle)).toBeOnTheScreen();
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
      await openTile('TMT-10mm');
      typeInto(WEIGHT_HINT, typed);
      fireEvent(field(WEIGHT_HINT), 'blur');
      expect(field(WEIGHT_HINT).props.value).toBe(kept);

      await press('SAVE');
      await dialogClosed();
      expect((await deviceStore()).tmt10).toBe(kept);
    },
  );

  it('keeps what was typed across openings; SAVE without an edit writes back the stored value', async () => {
    await openSettings();
    await openTile('TMT-12mm');
    typeInto(WEIGHT_HINT, '11.5');
    await press('CANCEL');
    await dialogClosed();
    expect(screen.getByText('10.4 Kg/Rod')).toBeOnTheScreen();

    await openTile('TMT-12mm');
    expect(field(WEIGHT_HINT).props.value).toBe('11.5');
    const lines = captureDebugLines();
    await press('SAVE');

    await dialogClosed();
    expect(lines).toContain('10.4');
    expect(screen.getByText('10.4 Kg/Rod')).toBeOnTheScreen();
    expect(await deviceStore()).toEqual(STORED);

    // Each key keeps its own text.
    await openTile('TMT-16mm');
    expect(field(WEIGHT_HINT).props.value).toBe('');
  });

  it('stores the empty text when the field is cleared', async () => {
    await openSettings();
    await openTile('Rate for TMT Sizes from 10mm to 25mm');
    typeInto(RATE_HINT, '5');
    fireEvent.changeText(field(RATE_HINT), '');
    await press('SAVE');

    await dialogClosed();
    expect((await deviceStore()).tmt10Rt).toBe('');
    const tile = settingTile('Rate for TMT Sizes from 10mm to 25mm');
    expect(within(tile).getByText('₹ ', { normalizer: (t) => t })).toBeOnTheScreen();
  });

  it('stays open on SAVE when a missing key has not been edited', async () => {
    const { tmt16: _missing, ...rest } = STORED;
    await openSettings(rest);
    const lines = captureDebugLines();
    await openTile('TMT-16mm');
    await press('SAVE');

    expect(screen.getByText('Set tmt16 Average Weight')).toBeOnTheScreen();
    expect(lines).toEqual([]);
    expect(await deviceStore()).toEqual(rest);

    typeInto(WEIGHT_HINT, '18');
    await press('SAVE');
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
    expect(screen.getAllByText('₹ —')).toHaveLength(2);

    await openTile('TMT-8mm');
    typeInto(WEIGHT_HINT, '5');
    await press('SAVE');

    await dialogClosed();
    expect(lines.at(-1)).toBe('null');
    expect(screen.getAllByText('— Kg/Rod')).toHaveLength(4);
    expect(await deviceStore()).toEqual(STORED);
  });

  it('closes like CANCEL on a tap outside it', async () => {
    await openSettings();
    await openTile('TMT-8mm');
    typeInto(WEIGHT_HINT, '9');
    tapOutside();
    await dialogClosed();
    expect(await deviceStore()).toEqual(STORED);
  });
});

describe('one tap, one action', () => {
  it.each(['SAVE', 'CANCEL'] as const)(
    'a second tap on %s, or a tap on a tile just after it, does nothing more',
    async (label) => {
      await openSettings();
      await openTile('TMT-10mm');
      typeInto(WEIGHT_HINT, '8');
      const lines = captureDebugLines();
      const button = screen.getByText(label);
      fireEvent.press(button);
      fireEvent.press(button); // before the screen has changed
      await act(async () => {});
      await dialogClosed();
      fireEvent.press(screen.getByText('Rate for TMT Sizes from 10mm to 25mm'));
      await act(async () => {});

      expect(screen.queryByText('Set TMT 10mm Rate')).toBeNull();
      expect(lines).toEqual(label === 'SAVE' ? ['8'] : []);
      expect(await deviceStore()).toEqual(label === 'SAVE' ? { ...STORED, tmt10: '8' } : STORED);

      // A moment later the tile works again.
      await openTile('Rate for TMT Sizes from 10mm to 25mm');
      expect(screen.getByText('Set TMT 10mm Rate')).toBeOnTheScreen();
    },
  );

  it('a tap outside a dialog that has only just opened leaves it open', async () => {
    await openSettings();
    await openTile('TMT-8mm');
    fireEvent.press(screen.getByLabelText(BACKDROP));
    await act(async () => {});
    expect(screen.getByText('Set tmt8 Average Weight')).toBeOnTheScreen();

    tapOutside();
    await dialogClosed();
  });
});
