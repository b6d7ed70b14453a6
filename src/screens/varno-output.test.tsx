import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { BANNER_SLOT, BUTTONS, HEADINGS, LABELS, SETTINGS } from '../../test/catalogue';
import { finishTransitions } from '../../test/clock';
import { captureDebugLines } from '../../test/debugLines';
import { estimateRecord } from '../../test/fixtures';
import { renderAppStarted } from '../../test/renderApp';
import { BAR_SIZES } from '../model/barSizes';
import type { EstimatorOutput } from '../model/estimatorOutput-Model';

const all = { includeHiddenElements: true };

const AMBER = '#FFC400';
const LIGHT_GREEN = '#76FF03';

/** Only 10 mm and 16 mm cost anything; 8 mm has a weight but no price. */
const mixed = estimateRecord({
  tmt10Rate: 62.5,
  tmt8Rate: 0,
  tmt8Count: 2,
  tmt8Weight: 9.44,
  tmt8Cost: 0,
  tmt10Count: 12.5,
  tmt10Weight: 12,
  tmt10Cost: 750,
  tmt16Count: 1,
  tmt16Weight: 18.5,
  tmt16Cost: 1156.25,
  tmtTotalWeight: 39.94,
  tmtTotalCost: 1906.25,
});

async function openDetails(estimate: EstimatorOutput) {
  return renderAppStarted(
    { name: 'home' },
    { name: 'quickEstimate', params: { estimate } },
    { name: 'estimateDetails', params: { estimate } },
  );
}

function style(element: ReactTestInstance) {
  return StyleSheet.flatten(element.props.style) ?? {};
}

describe('detailed estimate screen', () => {
  // Page transitions run on timers; fake ones let them finish at once.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('restates the rates with the figure right after the rupee sign', async () => {
    await openDetails(estimateRecord({ tmt10Rate: 62.5, tmt8Rate: 60 }));
    const rates = await screen.findAllByText(/^Rate \d+mm : ₹\S+\/Kg$/);
    expect(rates).toHaveLength(2);
    expect(rates[0]).toHaveTextContent('Rate 10mm : ₹62.5/Kg');
    expect(rates[1]).toHaveTextContent('Rate 8mm : ₹60.0/Kg');
    expect(style(screen.getByText('Rate 10mm :')).fontStyle).toBe('italic');
    expect(style(screen.getByText(LABELS.given)).fontStyle).toBe('italic');
  });

  it('has a card for each size that costs something, in size order', async () => {
    const lines = captureDebugLines();
    await openDetails(mixed);
    await screen.findByText(HEADINGS.breakdown);
    expect(screen.getAllByText(/^TMT \d+mm$/).map((label) => label.props.children)).toEqual([
      'TMT 10mm',
      'TMT 16mm',
    ]);
    // One line for each size that costs nothing: all but 10 mm and 16 mm.
    const free = BAR_SIZES.filter(({ size }) => size !== '10' && size !== '16');
    expect(lines.filter((line) => line.startsWith('Cost:'))).toEqual(free.map(() => 'Cost:0.0'));
  });

  it('reads each card as one stop, under titles read as headings', async () => {
    await openDetails(mixed);
    await screen.findByText(HEADINGS.breakdown);
    for (const title of [HEADINGS.detailedEstimate, HEADINGS.totals, HEADINGS.breakdown]) {
      expect(screen.getByRole('heading', { name: title })).toBeOnTheScreen();
    }
    for (const reading of [
      `${LABELS.totalCaption}, Weight 39.94 Kg, Amount ₹ 1906.25/-`,
      'TMT 10mm, 12.50 pc, Weight 12.00 Kg, Cost ₹ 750.00/-',
      'TMT 16mm, 1.00 pc, Weight 18.50 Kg, Cost ₹ 1156.25/-',
    ]) {
      expect(screen.getByLabelText(reading)).toHaveProp('accessible', true);
    }
  });

  it('shows counts, weights and money in two-decimal form, weights amber and money green', async () => {
    await openDetails(mixed);
    const count = await screen.findByText('12.50 pc');
    expect(count).toBeOnTheScreen();
    expect(screen.getByText('1.00 pc')).toBeOnTheScreen();

    // The totals card and the two size cards.
    const weights = ['39.94 Kg', '12.00 Kg', '18.50 Kg'].map((text) => screen.getByText(text));
    const money = ['₹ 1906.25/-', '₹ 750.00/-', '₹ 1156.25/-'].map((text) =>
      screen.getByText(text),
    );
    weights.forEach((weight) => expect(style(weight).color).toBe(AMBER));
    money.forEach((amount) => expect(style(amount).color).toBe(LIGHT_GREEN));
    expect(screen.getByText(LABELS.amount)).toBeOnTheScreen();
    expect(screen.getAllByText(LABELS.cost)).toHaveLength(2);
    expect(screen.getAllByText(LABELS.weight)).toHaveLength(3);
  });

  it('keeps the totals but shows no card when nothing costs anything', async () => {
    const lines = captureDebugLines();
    await openDetails(estimateRecord({ tmt8Weight: 10, tmt12Weight: 5, tmtTotalWeight: 15 }));
    expect(await screen.findByText('15.00 Kg')).toBeOnTheScreen();
    expect(screen.getByText('₹ 0.00/-')).toBeOnTheScreen();
    expect(screen.queryAllByText(/^TMT \d+mm$/)).toHaveLength(0);
    expect(lines.filter((line) => line.startsWith('Cost:'))).toHaveLength(BAR_SIZES.length);
    expect(screen.getByTestId(BANNER_SLOT)).toHaveStyle({ width: 320, height: 50 });
  });

  it('shows the card of a size whose cost is not a number, beside the "NaN" total', async () => {
    // An infinite weight (a stored average weight of 0) priced at 0.
    await openDetails(
      estimateRecord({
        tmt12Count: Infinity,
        tmt12Weight: 5,
        tmt12Cost: NaN,
        tmtTotalWeight: 5,
        tmtTotalCost: NaN,
      }),
    );
    expect(await screen.findByText('TMT 12mm')).toBeOnTheScreen();
    expect(screen.getByText('∞ pc')).toBeOnTheScreen();
    expect(screen.getAllByText(/NaN/).length).toBeGreaterThanOrEqual(2);
  });

  it('sizes its texts by the window height', async () => {
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 600, height: 640, scale: 2, fontScale: 1 });
    await openDetails(mixed);
    const sizeOf = (element: ReactTestInstance) => style(element).fontSize as number;

    expect(sizeOf(await screen.findByText('TMT 10mm'))).toBeCloseTo(16);
    expect(sizeOf(screen.getByText('12.50 pc'))).toBeCloseTo(15.6);
    expect(sizeOf(screen.getByText('Est. Total'))).toBeCloseTo(18);
    for (const text of [LABELS.weight, LABELS.amount, '12.00 Kg', '₹ 750.00/-']) {
      expect(sizeOf(screen.getAllByText(text)[0]!)).toBeCloseTo(16);
    }
    expect(sizeOf(screen.getByText(HEADINGS.breakdown))).toBeCloseTo(14);
  });

  it('goes back to the quick estimate dialog', async () => {
    await openDetails(mixed);
    fireEvent.press(await screen.findByLabelText(BUTTONS.back));
    await finishTransitions();
    expect(screen.queryByText(HEADINGS.breakdown, all)).toBeNull();
    expect(screen.getByText('₹ 1906.25')).toBeOnTheScreen();
    expect(screen.getByText(BUTTONS.detailedEstimate)).toBeOnTheScreen();
  });

  it('starts a new estimate on a new home above everything', async () => {
    await openDetails(mixed);
    fireEvent.press(await screen.findByText(BUTTONS.estimateAgain));
    await waitFor(() => expect(screen.getAllByText(HEADINGS.rates, all)).toHaveLength(2));
    expect(screen.getByText(HEADINGS.rates)).toBeOnTheScreen();
    expect(screen.queryByText(HEADINGS.breakdown)).toBeNull();
    expect(screen.getByText(HEADINGS.breakdown, all)).toBeTruthy();
  });

  test.each([
    [BUTTONS.settings, SETTINGS.rates],
    [BUTTONS.about, BUTTONS.share],
  ])('opens %s from the app bar, over this screen', async (label, shown) => {
    await openDetails(mixed);
    fireEvent.press(await screen.findByLabelText(label));
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(screen.queryByText(HEADINGS.breakdown)).toBeNull();
    expect(screen.getByText(HEADINGS.breakdown, all)).toBeTruthy();
  });

  it('does nothing when its title is pressed', async () => {
    await openDetails(mixed);
    fireEvent.press(await screen.findByText(HEADINGS.detailedEstimate));
    expect(screen.getByText(HEADINGS.breakdown)).toBeOnTheScreen();
  });
});
