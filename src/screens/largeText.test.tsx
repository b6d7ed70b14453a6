import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { countField, DEFAULTS, HEADINGS, RATE_FIELDS, weightField } from '../../test/catalogue';
import { startWithDeviceStore } from '../../test/deviceStore';
import { estimateRecord } from '../../test/fixtures';
import { renderAppStarted } from '../../test/renderApp';

/** A phone 392 wide and 850 high, its text set `fontScale` times the standard size. */
const phoneWith = (fontScale: number, width = 392) =>
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 850, scale: 2.75, fontScale });

const styleOf = (element: ReactTestInstance) =>
  (StyleSheet.flatten(element.props.style) ?? {}) as ViewStyle & { fontSize?: number };

/** The nearest box around `element` whose style sets `property`. */
function boxSetting(element: ReactTestInstance, property: keyof ViewStyle) {
  let node = element.parent;
  while (node && styleOf(node)[property] === undefined) node = node.parent;
  return { node: node!, style: styleOf(node!) };
}

/** The innermost box that holds both elements. */
function boxHolding(one: ReactTestInstance, other: ReactTestInstance) {
  const holds = (box: ReactTestInstance, element: ReactTestInstance): boolean =>
    element === box || (element.parent !== null && holds(box, element.parent));
  let box = one.parent!;
  while (!holds(box, other)) box = box.parent!;
  // The host view of the innermost component that holds both.
  while (typeof box.type !== 'string')
    box = box.children.find((child) => typeof child !== 'string')!;
  return box;
}

const record = estimateRecord({
  tmt10Rate: 62.5,
  tmt8Rate: 60,
  tmt10Count: 12.5,
  tmt10Weight: 12,
  tmt10Cost: 750,
  tmtTotalWeight: 12,
  tmtTotalCost: 750,
});

const openDetails = () =>
  renderAppStarted(
    { name: 'home' },
    { name: 'quickEstimate', params: { estimate: record } },
    { name: 'estimateDetails', params: { estimate: record } },
  );

const openEstimator = async () => {
  startWithDeviceStore();
  await renderAppStarted({ name: 'home' });
  expect(screen.getByLabelText(RATE_FIELDS.tmt10Rt)).toHaveDisplayValue(DEFAULTS.tmt10Rt);
};

const all = { includeHiddenElements: true };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("the phone's font scale enlarges the text the app sizes from its window", () => {
  it('through Text itself: no text turns it off, and no size the app gives is scaled again', async () => {
    const sizes = async (fontScale: number) => {
      phoneWith(fontScale);
      const view = await openDetails();
      // Words and figures; an icon's glyph keeps the size of the icon it draws.
      const texts = screen.getAllByText(/[\p{L}\p{N}]/u, all);
      for (const text of texts) expect(text).not.toHaveProp('allowFontScaling', false);
      const found = [HEADINGS.breakdown, '12.00 Kg', 'TMT 10mm', '₹ 750.00'];
      const sized = found.map((text) => styleOf(screen.getAllByText(text, all)[0]!).fontSize);
      view.unmount();
      return sized;
    };
    expect(await sizes(2)).toEqual(await sizes(1));
  });

  it.each([
    [1, 1],
    [1.3, 2],
    [2, 2],
  ])(
    'at %d, a figure of the results may take %d line(s) before it shrinks to fit',
    async (fontScale, lines) => {
      phoneWith(fontScale);
      await openDetails();
      for (const figure of ['12.00 Kg', '₹ 750.00/-', '12.50 pc', '₹ 750.00']) {
        const shown = screen.getAllByText(figure, all)[0]!;
        expect(shown).toHaveProp('numberOfLines', lines);
        expect(shown).toHaveProp('adjustsFontSizeToFit', true);
      }
    },
  );

  it.each([
    ['the smallest phone at the standard size', 1, 320, 'row'],
    ['a small phone at twice the standard size', 2, 320, 'column'],
  ])(
    "a card's rods and weight: on %s, side by side or a line each",
    async (_case, scale, width, direction) => {
      phoneWith(scale, width);
      await openEstimator();
      // The card's row, laid out as wide as such a phone leaves it.
      const row = () =>
        boxHolding(screen.getByLabelText(countField('8')), screen.getByLabelText(weightField('8')));
      fireEvent(row(), 'layout', { nativeEvent: { layout: { width: width - 70, height: 60 } } });
      expect(styleOf(row()).flexDirection).toBe(direction);
    },
  );

  it.each([
    ['the smallest phone at the standard size', 1, 320, true],
    ['a phone at twice the standard size', 2, 392, false],
  ])(
    'the two rate cards: on %s, side by side or a line each',
    async (_case, scale, width, beside) => {
      phoneWith(scale, width);
      await openEstimator();
      // The row the cards share: the window less the page's, the panel's and the cards' margins.
      const row = width - 2 * (4 + 1 + 8);
      const needs = Object.values(RATE_FIELDS).map(
        (name) => boxSetting(screen.getByLabelText(name), 'flexBasis').style.flexBasis as number,
      );
      expect(needs[0]! + needs[1]! <= row).toBe(beside);
    },
  );
});
