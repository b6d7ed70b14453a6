import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { captureDebugLines } from '../../test/debugLines';
import { deviceStore, failNextOpen, startWithDeviceStore } from '../../test/deviceStore';
import { STORED_DEFAULTS } from '../../test/fixtures';
import { pagesStarted, renderApp } from '../../test/renderApp';
import { getPreferences } from '../model/settingsStore';

const DEFAULTS = STORED_DEFAULTS;

const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const quickEstimate = () => fireEvent.press(screen.getByText('Get Quick Estimate'));

/** Opens a home container and waits until the estimator has read the stored settings. */
async function openEstimator() {
  renderApp({ name: 'home' });
  await waitFor(() => expect(screen.getByText('18.5')).toBeOnTheScreen());
  // And until the rest of its start has landed.
  await pagesStarted();
}

describe('the estimator', () => {
  it('writes the defaults on a first start and shows them', async () => {
    startWithDeviceStore();
    await openEstimator();
    expect(field('Rate for TMT 10mm to 25mm')).toHaveDisplayValue('57.3');
    expect(field('Rate for TMT 8mm')).toHaveDisplayValue('58.5');
    for (const avgWt of ['4.72', '7.2', '10.4']) expect(screen.getByText(avgWt)).toBeOnTheScreen();
    expect(await deviceStore()).toEqual(DEFAULTS);
  });

  it('shows stored values as they are: an empty rate leaves its field empty', async () => {
    startWithDeviceStore({ ...DEFAULTS, tmt8Rt: '', tmt12: '10.' });
    await openEstimator();
    expect(field('Rate for TMT 8mm')).toHaveDisplayValue('');
    expect(screen.getByText('10.')).toBeOnTheScreen();
  });

  it('keeps what was typed before the store answered', async () => {
    startWithDeviceStore(DEFAULTS);
    renderApp({ name: 'home' });
    fireEvent.changeText(await screen.findByLabelText('Rod count for TMT 8MM'), '12');
    await waitFor(() => expect(field('Rate for TMT 8mm')).toHaveDisplayValue('58.5'));
    await pagesStarted(); // the banner and the warm-up draw the screen again
    expect(field('Rod count for TMT 8MM')).toHaveDisplayValue('12');
  });

  it.each`
    case                         | entries                                                     | message
    ${'an empty rate'}           | ${{ 'Rate for TMT 8mm': '', 'Rod count for TMT 8MM': '3' }} | ${'To Calculate, enter values!'}
    ${'rates only'}              | ${{}}                                                       | ${'Enter Some Values!'}
    ${'weights that total zero'} | ${{ 'Rod weight for TMT 10MM': '0.' }}                      | ${'Enter Some Values!'}
  `('answers $case with "$message"', async ({ entries, message }) => {
    startWithDeviceStore(DEFAULTS);
    await openEstimator();
    for (const [label, text] of Object.entries(entries as Record<string, string>))
      type(label, text);
    quickEstimate();
    expect(await screen.findByText(message)).toBeOnTheScreen();
  });

  it('estimates 10 rods of 8 mm with the defaults', async () => {
    startWithDeviceStore(DEFAULTS);
    await openEstimator();
    const lines = captureDebugLines();
    type('Rod count for TMT 8MM', '10');
    quickEstimate();
    expect(lines[0]).toBe('QuickEstimate Requested');
    expect(lines).toContain('57.3|58.5|');
    expect(lines).toContain(`TotalWt: ${4.72 * 10}`);
  });

  it('uses an average weight saved after it started', async () => {
    startWithDeviceStore(DEFAULTS);
    await openEstimator();
    (await getPreferences()).setString('tmt10', '10');
    const lines = captureDebugLines();
    type('Rod count for TMT 10MM', '2');
    quickEstimate();
    expect(lines).toContain('TotalWt: 20.0');
    // The card keeps what it read at its start.
    expect(screen.getByText('7.2', { includeHiddenElements: true })).toBeTruthy();
  });

  it('ends a request quietly when a stored average weight is unreadable', async () => {
    startWithDeviceStore({ ...DEFAULTS, tmt12: 'abc' });
    await openEstimator();
    const lines = captureDebugLines();
    type('Rod count for TMT 8MM', '1');
    quickEstimate();
    expect(lines).toContain('FormatError: Invalid double "abc"');
    expect(lines.some((line) => line.startsWith('TotalWt'))).toBe(false);
    expect(screen.queryByText('Enter Some Values!')).toBeNull();
    expect(screen.queryByText('To Calculate, enter values!')).toBeNull();
  });

  it('works without a store: empty rates, and a request ends quietly', async () => {
    startWithDeviceStore(DEFAULTS);
    failNextOpen();
    const lines = captureDebugLines();
    renderApp({ name: 'home' });
    await waitFor(() => expect(lines).toContain('key:tmt8Rt||value:null'));
    await pagesStarted();
    expect(field('Rate for TMT 8mm')).toHaveDisplayValue('');
    type('Rate for TMT 8mm', '60');
    type('Rate for TMT 10mm to 25mm', '60');
    type('Rod count for TMT 8MM', '1');
    quickEstimate();
    expect(lines.some((line) => line.startsWith('TotalWt'))).toBe(false);
    expect(screen.queryByText('Enter Some Values!')).toBeNull();
  });

  it.each`
    label                       | typed       | shown
    ${'Rod count for TMT 8MM'}  | ${'1a2.-3'} | ${'123'}
    ${'Rod count for TMT 8MM'}  | ${'12345'}  | ${'123'}
    ${'Rod weight for TMT 8MM'} | ${'12.345'} | ${'12.34'}
    ${'Rod weight for TMT 8MM'} | ${'05'}     | ${''}
    ${'Rate for TMT 8mm'}       | ${'1.2.3'}  | ${'58.5'}
  `('filters "$typed" typed into $label to "$shown"', async ({ label, typed, shown }) => {
    startWithDeviceStore(DEFAULTS);
    await openEstimator();
    type(label, typed);
    expect(field(label)).toHaveDisplayValue(shown);
  });

  it('clears only its own card', async () => {
    startWithDeviceStore(DEFAULTS);
    await openEstimator();
    const lines = captureDebugLines();
    type('Rod count for TMT 12MM', '5');
    type('Rod weight for TMT 12MM', '20');
    type('Rod count for TMT 8MM', '7');
    fireEvent.press(screen.getByLabelText('Clear TMT 12MM'));
    expect(field('Rod count for TMT 12MM')).toHaveDisplayValue('');
    expect(field('Rod weight for TMT 12MM')).toHaveDisplayValue('');
    expect(field('Rod count for TMT 8MM')).toHaveDisplayValue('7');
    expect(field('Rate for TMT 10mm to 25mm')).toHaveDisplayValue('57.3');
    expect(lines).toEqual(['textClearIconLogic:763']);
  });

  it('shows a second message after the first, not over it', async () => {
    jest.useFakeTimers();
    try {
      startWithDeviceStore(DEFAULTS);
      await openEstimator();
      type('Rate for TMT 8mm', '');
      quickEstimate();
      quickEstimate();
      expect(screen.getAllByText('To Calculate, enter values!')).toHaveLength(1);
      await act(async () => jest.advanceTimersByTime(3500));
      expect(screen.getAllByText('To Calculate, enter values!')).toHaveLength(1);
      await act(async () => jest.advanceTimersByTime(4000));
      expect(screen.queryByText('To Calculate, enter values!')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
