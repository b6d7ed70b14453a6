import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import {
  BUTTONS,
  clearCard,
  countField,
  DEFAULTS,
  LABELS,
  MESSAGES,
  RATE_FIELDS,
  REFUSED,
  SIZES,
  WEIGHT_KEYS,
  weightField,
} from '../../test/catalogue';
import { captureDebugLines } from '../../test/debugLines';
import { deviceStore, failNextOpen, startWithDeviceStore } from '../../test/deviceStore';
import { STORED_DEFAULTS } from '../../test/fixtures';
import { pagesStarted, renderApp } from '../../test/renderApp';
import { RATES } from '../model/barSizes';
import { getPreferences } from '../model/settingsHandle';
import { resetScreenReaderForTests } from '../platform/screenReader';
import { colors } from '../theme/colors';

const STORED = STORED_DEFAULTS;

const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const quickEstimate = () => fireEvent.press(screen.getByText(BUTTONS.quickEstimate));

/** Opens a home container and waits until the estimator has read the stored settings. */
async function openEstimator() {
  renderApp({ name: 'home' });
  await waitFor(() => expect(screen.getByText(DEFAULTS.tmt16)).toBeOnTheScreen());
  // And until the rest of its start has landed.
  await pagesStarted();
}

/** Whether the field named `label` is the last one asked to take the focus. */
function lastFocused(label: string): boolean {
  let node: ReactTestInstance | null = field(label);
  while (node && typeof (node.instance as { focus?: unknown } | null)?.focus !== 'function') {
    node = node.parent;
  }
  const { focus } = node!.instance as { focus: jest.Mock };
  return focus.mock.contexts.at(-1) === node!.instance;
}

// Pages, the estimator's start and its message bars run on fake time, so a busy machine cannot
// outrun the waits.
beforeEach(() => {
  jest.useFakeTimers();
  // No screen reader, and no more time asked for in the phone's settings, unless a test says so.
  resetScreenReaderForTests();
  jest.mocked(AccessibilityInfo.isScreenReaderEnabled).mockResolvedValue(false);
  jest.mocked(AccessibilityInfo.getRecommendedTimeoutMillis).mockImplementation(async (ms) => ms);
});
afterEach(() => jest.useRealTimers());

describe('the estimator', () => {
  it('writes the defaults on a first start and shows them', async () => {
    startWithDeviceStore();
    await openEstimator();
    expect(field(RATE_FIELDS.tmt10Rt)).toHaveDisplayValue(DEFAULTS.tmt10Rt);
    expect(field(RATE_FIELDS.tmt8Rt)).toHaveDisplayValue(DEFAULTS.tmt8Rt);
    for (const key of WEIGHT_KEYS) expect(screen.getByText(DEFAULTS[key])).toBeOnTheScreen();
    expect(await deviceStore()).toEqual(DEFAULTS);
  });

  it('shows stored values as they are: an empty rate leaves its field empty', async () => {
    startWithDeviceStore({ ...STORED, tmt8Rt: '', tmt12: '10.' });
    await openEstimator();
    expect(field(RATE_FIELDS.tmt8Rt)).toHaveDisplayValue('');
    expect(screen.getByText('10.')).toBeOnTheScreen();
  });

  it('keeps what was typed before the store answered', async () => {
    startWithDeviceStore(STORED);
    renderApp({ name: 'home' });
    fireEvent.changeText(await screen.findByLabelText(countField('8')), '12');
    await waitFor(() => expect(field(RATE_FIELDS.tmt8Rt)).toHaveDisplayValue(DEFAULTS.tmt8Rt));
    await pagesStarted(); // the banner and the warm-up draw the screen again
    expect(field(countField('8'))).toHaveDisplayValue('12');
  });

  it.each`
    case                         | entries                                                 | message
    ${'an empty rate'}           | ${{ [RATE_FIELDS.tmt8Rt]: '', [countField('8')]: '3' }} | ${MESSAGES.noRate}
    ${'rates only'}              | ${{}}                                                   | ${MESSAGES.noQuantities}
    ${'weights that total zero'} | ${{ [weightField('10')]: '0.' }}                        | ${MESSAGES.noQuantities}
  `('answers $case with "$message"', async ({ entries, message }) => {
    startWithDeviceStore(STORED);
    await openEstimator();
    for (const [label, text] of Object.entries(entries as Record<string, string>))
      type(label, text);
    quickEstimate();
    expect(await screen.findByText(message)).toBeOnTheScreen();
  });

  it("shows a rate's error once an estimate is asked for, also when it is emptied later", async () => {
    startWithDeviceStore(STORED);
    await openEstimator();
    // Each rate card's floating label, in the cards' order; its colour shows the error state.
    const rateLabel = (label: string) =>
      screen.getAllByText(LABELS.rate)[RATES.findIndex((r) => `Rate for ${r.cardLabel}` === label)];
    const inError = { color: colors.errorOnEstimateGreen };
    quickEstimate();
    expect(await screen.findByText(MESSAGES.noQuantities)).toBeOnTheScreen();
    for (const label of Object.values(RATE_FIELDS))
      expect(rateLabel(label)).not.toHaveStyle(inError);
    type(RATE_FIELDS.tmt8Rt, '');
    expect(rateLabel(RATE_FIELDS.tmt8Rt)).toHaveStyle(inError);
    expect(rateLabel(RATE_FIELDS.tmt10Rt)).not.toHaveStyle(inError);
    type(RATE_FIELDS.tmt8Rt, '5');
    expect(rateLabel(RATE_FIELDS.tmt8Rt)).not.toHaveStyle(inError);
  });

  it('names a refused rate on the field itself, and takes the focus to the first one', async () => {
    startWithDeviceStore(STORED);
    await openEstimator();
    type(RATE_FIELDS.tmt8Rt, '');
    type(RATE_FIELDS.tmt10Rt, '');
    type(countField('8'), '3');
    quickEstimate();
    expect(await screen.findByText(MESSAGES.noRate)).toBeOnTheScreen();
    // In words beside each empty rate, not in colour alone, and read with the field.
    expect(screen.getAllByText(REFUSED.rate)).toHaveLength(2);
    expect(field(RATE_FIELDS.tmt10Rt).props.accessibilityHint).toBe(`${REFUSED.rate}, ₹, per Kg`);
    expect(lastFocused(RATE_FIELDS.tmt10Rt)).toBe(true);
    type(RATE_FIELDS.tmt10Rt, '60');
    expect(field(RATE_FIELDS.tmt10Rt).props.accessibilityHint).toBe('₹, per Kg');
    expect(screen.getAllByText(REFUSED.rate)).toHaveLength(1);
  });

  it('names each quantity field by the label it shows, then its size', async () => {
    startWithDeviceStore(STORED);
    await openEstimator();
    // What a voice command saying the label on screen finds: every card's field of that kind.
    const opensWith = (text: string) => new RegExp(`^${text}`);
    expect(screen.getAllByLabelText(opensWith(LABELS.countHint))).toHaveLength(SIZES.length);
    expect(screen.getAllByLabelText(opensWith(LABELS.weightHint))).toHaveLength(SIZES.length);
    for (const size of SIZES) {
      expect(field(countField(size)).props.accessibilityHint).toBe('pcs');
      expect(field(weightField(size)).props.accessibilityHint).toBe('Kg');
    }
    // The label is in the name: it is not read again as a text of its own.
    expect(screen.queryAllByText(LABELS.countHint)).toHaveLength(0);
  });

  it('estimates 10 rods of 8 mm with the defaults', async () => {
    startWithDeviceStore(STORED);
    await openEstimator();
    const lines = captureDebugLines();
    type(countField('8'), '10');
    quickEstimate();
    expect(lines[0]).toBe('QuickEstimate Requested');
    expect(lines).toContain(`${DEFAULTS.tmt10Rt}|${DEFAULTS.tmt8Rt}|`);
    expect(lines).toContain(`TotalWt: ${Number(DEFAULTS.tmt8) * 10}`);
  });

  it('uses an average weight saved after it started', async () => {
    startWithDeviceStore(STORED);
    await openEstimator();
    (await getPreferences()).setString('tmt10', '10');
    const lines = captureDebugLines();
    type(countField('10'), '2');
    quickEstimate();
    expect(lines).toContain('TotalWt: 20.0');
    // The card keeps what it read at its start.
    expect(screen.getByText(DEFAULTS.tmt10, { includeHiddenElements: true })).toBeTruthy();
  });

  it('ends a request quietly when a stored average weight is unreadable', async () => {
    startWithDeviceStore({ ...STORED, tmt12: 'abc' });
    await openEstimator();
    const lines = captureDebugLines();
    type(countField('8'), '1');
    quickEstimate();
    expect(lines).toContain('FormatError: Invalid double "abc"');
    expect(lines.some((line) => line.startsWith('TotalWt'))).toBe(false);
    expect(screen.queryByText(MESSAGES.noQuantities)).toBeNull();
    expect(screen.queryByText(MESSAGES.noRate)).toBeNull();
  });

  it('works without a store: empty rates, and a request ends quietly', async () => {
    startWithDeviceStore(STORED);
    failNextOpen();
    const lines = captureDebugLines();
    renderApp({ name: 'home' });
    await waitFor(() => expect(lines).toContain('key:tmt8Rt||value:null'));
    await pagesStarted();
    expect(field(RATE_FIELDS.tmt8Rt)).toHaveDisplayValue('');
    type(RATE_FIELDS.tmt8Rt, '60');
    type(RATE_FIELDS.tmt10Rt, '60');
    type(countField('8'), '1');
    quickEstimate();
    expect(lines.some((line) => line.startsWith('TotalWt'))).toBe(false);
    expect(screen.queryByText(MESSAGES.noQuantities)).toBeNull();
  });

  it.each`
    label                 | typed       | shown
    ${countField('8')}    | ${'1a2.-3'} | ${'123'}
    ${countField('8')}    | ${'12345'}  | ${'123'}
    ${weightField('8')}   | ${'12.345'} | ${'12.34'}
    ${weightField('8')}   | ${'05'}     | ${''}
    ${RATE_FIELDS.tmt8Rt} | ${'1.2.3'}  | ${DEFAULTS.tmt8Rt}
  `('filters "$typed" typed into $label to "$shown"', async ({ label, typed, shown }) => {
    startWithDeviceStore(STORED);
    await openEstimator();
    type(label, typed);
    expect(field(label)).toHaveDisplayValue(shown);
  });

  it('clears only its own card', async () => {
    startWithDeviceStore(STORED);
    await openEstimator();
    const lines = captureDebugLines();
    type(countField('12'), '5');
    type(weightField('12'), '20');
    type(countField('8'), '7');
    fireEvent.press(screen.getByLabelText(clearCard('12')));
    expect(field(countField('12'))).toHaveDisplayValue('');
    expect(field(weightField('12'))).toHaveDisplayValue('');
    expect(field(countField('8'))).toHaveDisplayValue('7');
    expect(field(RATE_FIELDS.tmt10Rt)).toHaveDisplayValue(DEFAULTS.tmt10Rt);
    expect(lines).toEqual(['textClearIconLogic:763']);
  });

  it('is heard on a phone: TalkBack through its live region, VoiceOver told', async () => {
    startWithDeviceStore(STORED);
    await openEstimator();
    type(RATE_FIELDS.tmt8Rt, '');
    quickEstimate();
    const message = await screen.findByText(MESSAGES.noRate);
    if (Platform.OS === 'android') {
      // A region already there when the message comes, so TalkBack hears what came into it.
      let node: ReactTestInstance | null = message;
      while (node && !node.props.accessibilityLiveRegion) node = node.parent;
      expect(node?.props.accessibilityLiveRegion).toBe('assertive');
      expect(AccessibilityInfo.announceForAccessibilityWithOptions).not.toHaveBeenCalled();
    } else {
      expect(AccessibilityInfo.announceForAccessibilityWithOptions).toHaveBeenCalledWith(
        MESSAGES.noRate,
        { queue: true },
      );
    }
  });

  it.each`
    case                                       | screenReader | asked     | shownFor
    ${'at standard settings'}                  | ${false}     | ${0}      | ${3000}
    ${'while a screen reader is on'}           | ${true}      | ${0}      | ${10_000}
    ${"with more time in the user's settings"} | ${false}     | ${20_000} | ${20_000}
  `('shows a message for its time $case', async ({ screenReader, asked, shownFor }) => {
    jest.mocked(AccessibilityInfo.isScreenReaderEnabled).mockResolvedValue(screenReader);
    // Android's "Time to take action": the longer of the app's time and the user's.
    jest
      .mocked(AccessibilityInfo.getRecommendedTimeoutMillis)
      .mockImplementation(async (ms) => Math.max(ms, asked as number));
    startWithDeviceStore(STORED);
    await openEstimator();
    type(RATE_FIELDS.tmt8Rt, '');
    quickEstimate();
    expect(await screen.findByText(MESSAGES.noRate)).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(shownFor - 100));
    expect(screen.getByText(MESSAGES.noRate)).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(400));
    expect(screen.queryByText(MESSAGES.noRate)).toBeNull();
  });

  it('shows a second message after the first, not over it', async () => {
    startWithDeviceStore(STORED);
    await openEstimator();
    type(RATE_FIELDS.tmt8Rt, '');
    quickEstimate();
    quickEstimate();
    expect(screen.getAllByText(MESSAGES.noRate)).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(3500));
    expect(screen.getAllByText(MESSAGES.noRate)).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(4000));
    expect(screen.queryByText(MESSAGES.noRate)).toBeNull();
  });
});
