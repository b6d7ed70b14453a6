import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  BUTTONS,
  countField,
  MESSAGES,
  RATE_FIELDS,
  rateShown,
  SETTINGS,
  TILE,
  UNREADABLE,
  weightShown,
} from '../../test/catalogue';
import { captureDebugLines } from '../../test/debugLines';
import { deviceStore, startWithDeviceStore } from '../../test/deviceStore';
import { STORED_DEFAULTS } from '../../test/fixtures';
import { pagesStarted, renderApp } from '../../test/renderApp';
import { settingTile } from '../../test/settingsScreen';
import { BAR_SIZES } from '../model/barSizes';
import { getPreferences } from '../model/settingsHandle';

const DEFAULTS = STORED_DEFAULTS;

// Texts the app never writes but a damaged store, or a hand edit in the browser, can leave.
const FOREIGN = [
  ['letters', 'abc'],
  ['a leading space', ' 12'],
  ['an exponent', '1e3'],
  ['a hexadecimal number', '0x1A'],
  ['a sign', '-5'],
  ['a very long text', '12.5 kg per rod, '.repeat(5000)],
] as const;

const exactly = { normalizer: (text: string) => text };
const quickEstimate = () => fireEvent.press(screen.getByText(BUTTONS.quickEstimate));

/** Opens a home container and waits until the estimator has read the stored settings. */
async function openEstimator(values: Record<string, string>) {
  startWithDeviceStore(values);
  const lines = captureDebugLines();
  renderApp({ name: 'home' });
  await waitFor(() => expect(lines).toContain('key:tmt8Rt||value:' + values.tmt8Rt));
  await pagesStarted();
  return lines;
}

/**
 * A quick estimate for one 8 mm rod ends without a dialog; the message bar names the setting
 * to put right, and the estimator goes on working once it reads.
 */
async function expectNamed(lines: string[], message: string, error = 'FormatError') {
  fireEvent.changeText(screen.getByLabelText(countField('8')), '1');
  lines.length = 0;
  quickEstimate();
  await act(async () => {});
  expect(lines[0]).toBe('QuickEstimate Requested');
  expect(lines.at(-1)).toMatch(new RegExp(`^${error}: `));
  expect(lines.some((line) => line.startsWith('TotalWt'))).toBe(false);
  expect(screen.queryByText(BUTTONS.detailedEstimate)).toBeNull();
  expect(screen.getByText(message)).toBeOnTheScreen();
  expect(screen.queryByText(MESSAGES.noQuantities)).toBeNull();
  expect(screen.queryByText(MESSAGES.noRate)).toBeNull();
}

// Pages and the estimator's start run on fake time, so a busy machine cannot outrun the waits.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each(FOREIGN)('a stored value with %s', (_case, text) => {
  it('as an average weight: the card shows it, and an estimate names the setting', async () => {
    const values = { ...DEFAULTS, tmt12: text };
    const lines = await openEstimator(values);
    expect(screen.getByText(text, exactly)).toBeOnTheScreen();
    await expectNamed(lines, UNREADABLE.tmt12);
    // Nothing rewrites a value the store already holds.
    expect(await deviceStore()).toEqual(values);
  });

  it('as a rate: the rate field shows it, and an estimate names the setting', async () => {
    const values = { ...DEFAULTS, tmt8Rt: text };
    const lines = await openEstimator(values);
    expect(screen.getByLabelText(RATE_FIELDS.tmt8Rt)).toHaveDisplayValue(text, exactly);
    await expectNamed(lines, UNREADABLE.tmt8Rt);
    expect(await deviceStore()).toEqual(values);
  });

  it('the settings tiles show it as stored', async () => {
    startWithDeviceStore({ ...DEFAULTS, tmt16: text, tmt10Rt: text });
    renderApp({ name: 'settings' });
    await screen.findByText(SETTINGS.weights);
    await act(async () => {});
    expect(
      within(settingTile(TILE.tmt16.tile)).getByText(weightShown(text), exactly),
    ).toBeOnTheScreen();
    expect(
      within(settingTile(TILE.tmt10Rt.tile)).getByText(rateShown(text), exactly),
    ).toBeOnTheScreen();
  });
});

describe('settings an estimate cannot read', () => {
  it('are named one at a time, in the order the calculation reads them', async () => {
    const lines = await openEstimator({ ...DEFAULTS, tmt10Rt: 'abc', tmt12: '1e3' });
    const prefs = await getPreferences();
    // Each message shows for its time before the next one.
    const messageGone = () => act(async () => jest.advanceTimersByTime(6000));

    await expectNamed(lines, UNREADABLE.tmt10Rt);
    fireEvent.changeText(screen.getByLabelText(RATE_FIELDS.tmt10Rt), '57');
    await messageGone();
    await expectNamed(lines, UNREADABLE.tmt12);
    act(() => prefs.setString('tmt12', '10.4'));
    await messageGone();

    quickEstimate();
    await act(async () => {});
    expect(lines.some((line) => line.startsWith('TotalWt'))).toBe(true);
  });
});

describe('a stored average weight of 0, which an older build could save', () => {
  const twoRodsOfEachSize = () => {
    for (const { size } of BAR_SIZES) {
      fireEvent.changeText(screen.getByLabelText(countField(size)), '2');
    }
  };

  it.each(['0', '0.00', ''])(
    '"%s" is named, and prices no rods at 0 kg until it is put right',
    async (text) => {
      const lines = await openEstimator({ ...DEFAULTS, tmt8: text });
      twoRodsOfEachSize();
      await expectNamed(lines, UNREADABLE.tmt8, 'RangeError');
      // Not the 72.20 kg of the other sizes alone.
      expect(lines.some((line) => line.startsWith('TotalWt'))).toBe(false);

      const prefs = await getPreferences();
      act(() => prefs.setString('tmt8', DEFAULTS.tmt8!));
      await act(async () => jest.advanceTimersByTime(6000));
      twoRodsOfEachSize();
      quickEstimate();
      await act(async () => {});
      expect(lines).toContain('TotalWt: 81.64');
      expect(await screen.findByText(BUTTONS.detailedEstimate)).toBeOnTheScreen();
    },
  );

  it('is told apart from a rate of 0, which prices its sizes given away', async () => {
    const lines = await openEstimator({ ...DEFAULTS, tmt10Rt: '0' });
    twoRodsOfEachSize();
    quickEstimate();
    await act(async () => {});
    expect(lines).toContain('TotalWt: 81.64');
    expect(await screen.findByText(BUTTONS.detailedEstimate)).toBeOnTheScreen();
  });
});
