import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { CommonCalls } from './CommonCalls';
import { BUTTONS, HEADINGS, LABELS } from '../../test/catalogue';
import { finishTransitions, tap } from '../../test/clock';
import { estimateRecord, sampleEstimate } from '../../test/fixtures';
import { renderAppStarted } from '../../test/renderApp';
import type { EstimatorOutput } from '../model/estimatorOutput-Model';

// Screens under a transparent dialog are hidden from screen readers, and so from plain queries.
const all = { includeHiddenElements: true };

async function openDialog(record: EstimatorOutput) {
  return renderAppStarted(
    { name: 'home' },
    { name: 'quickEstimate', params: { estimate: record } },
  );
}

function fontSizeOf(element: ReactTestInstance): number | undefined {
  return StyleSheet.flatten(element.props.style)?.fontSize as number | undefined;
}

function setWindow(width: number, height: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}

const worked = () => sampleEstimate({ tmt10Rate: '62.50', tmt8Rate: '60', tmt10Weight: '12' });

describe('totals block', () => {
  test.each([
    ['', ' Kg', 1234.5, '1234.50 Kg'],
    ['₹ ', '', 0, '₹ 0.00'],
    ['₹ ', '', 0.125, '₹ 0.13'],
    ['', ' Kg', -2.5, '-2.50 Kg'],
  ])('prefix %j and suffix %j around %p read %j', (prefix, suffix, value, line) => {
    render(
      <>{new CommonCalls().getTotalWeightCostContainer(20, prefix, 'Label', suffix, value)}</>,
    );
    expect(screen.getByText(line)).toBeOnTheScreen();
    expect(screen.getByText('Label')).toBeOnTheScreen();
  });
});

describe('quick estimate dialog', () => {
  // Page transitions run on timers; fake ones let them finish at once.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('restates the rates in shortest form and shows the totals', async () => {
    await openDialog(worked());
    // The 10 mm to 25 mm rate stands above the 8 mm one.
    const rates = await screen.findAllByText(/^Rate \d+mm : ₹ .*\/Kg$/, all);
    expect(rates).toHaveLength(2);
    expect(rates[0]).toHaveTextContent('Rate 10mm : ₹ 62.5/Kg');
    expect(rates[1]).toHaveTextContent('Rate 8mm : ₹ 60.0/Kg');
    expect(screen.getByText(LABELS.totalWeight, all)).toBeOnTheScreen();
    expect(screen.getByText('12.00 Kg', all)).toBeOnTheScreen();
    expect(screen.getByText(LABELS.totalCost, all)).toBeOnTheScreen();
    expect(screen.getByText('₹ 750.00', all)).toBeOnTheScreen();
  });

  it('shows a cost of nothing as 0.00 after the rupee sign', async () => {
    await openDialog(sampleEstimate({ tmt10Rate: '0', tmt8Rate: '0', tmt8Count: '3' }));
    expect(await screen.findByText('₹ 0.00', all)).toBeOnTheScreen();
    expect(screen.getByText('14.16 Kg', all)).toBeOnTheScreen();
  });

  it('sizes its totals by the window height', async () => {
    setWindow(360, 640);
    await openDialog(worked());
    expect(fontSizeOf(await screen.findByText(LABELS.totalWeight, all))).toBe(16);
    expect(fontSizeOf(screen.getByText('12.00 Kg', all))).toBe(20);
    expect(fontSizeOf(screen.getByText(BUTTONS.detailedEstimate, all))).toBe(16);
  });

  it('does nothing when its title is pressed', async () => {
    await openDialog(worked());
    fireEvent.press(await screen.findByText(HEADINGS.quickEstimate, all));
    expect(screen.getByText('₹ 750.00', all)).toBeOnTheScreen();
    expect(screen.queryByText(HEADINGS.breakdown, all)).toBeNull();
  });

  test.each([
    ['the tick button', BUTTONS.close],
    ['a tap outside', BUTTONS.closeDialog],
  ])('closes on %s and leaves the estimator', async (_way, label) => {
    await openDialog(worked());
    fireEvent.press(await screen.findByLabelText(label, all));
    await finishTransitions();
    expect(screen.queryByText(BUTTONS.detailedEstimate, all)).toBeNull();
    expect(screen.getByText(HEADINGS.rates)).toBeOnTheScreen();
  });

  it('opens the detailed estimate of its record above itself, once', async () => {
    await openDialog(
      estimateRecord({ tmt10Rate: 62.5, tmt8Rate: 60, tmt12Cost: 321.5, tmtTotalCost: 321.5 }),
    );
    const details = await screen.findByText(BUTTONS.detailedEstimate, all);

    fireEvent.press(details);
    expect(await screen.findByText(HEADINGS.breakdown)).toBeOnTheScreen();
    expect(screen.getByText('Rate 10mm : ₹62.5/Kg')).toBeOnTheScreen();
    expect(screen.getAllByText('₹ 321.50/-')).toHaveLength(2);

    // The dialog stays beneath, out of reach: a second press there does nothing.
    fireEvent.press(details);
    expect(screen.getAllByText(HEADINGS.breakdown, all)).toHaveLength(1);

    await tap(screen.getByLabelText(BUTTONS.back));
    await finishTransitions();
    expect(screen.queryByText(HEADINGS.breakdown, all)).toBeNull();
    expect(screen.getByText('Rate 10mm : ₹ 62.5/Kg')).toBeOnTheScreen();
    expect(screen.getByText('₹ 321.50')).toBeOnTheScreen();
  });
});
