import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { FIELD_HEIGHT, FLOATED_SCALE, LINE_HEIGHT, ROW_TOP } from './constants';
import { LABELS } from '../../test/catalogue';
import { input, OneField } from '../../test/fieldEdits';

const LABEL_SIZE = 18;
const ONE_LINE = LABEL_SIZE * LINE_HEIGHT;

const styleOf = (element: ReactTestInstance) =>
  (StyleSheet.flatten(element.props.style) ?? {}) as ViewStyle;

/** The nearest box around `element` whose style sets `property`, and what it sets it to. */
function boxSetting(element: ReactTestInstance, property: 'top' | 'height'): number {
  let node = element.parent;
  while (node && styleOf(node)[property] === undefined) node = node.parent;
  return styleOf(node!)[property] as number;
}

const label = () => screen.getByText(LABELS.countHint);
/** Has the label laid out `lines` lines high, as a narrow field or wide letter spacing would. */
const layOutLabel = (lines: number) =>
  fireEvent(label(), 'layout', { nativeEvent: { layout: { height: lines * ONE_LINE } } });

describe("a field's label, where it needs more than one line", () => {
  beforeEach(() => {
    render(<OneField kind="count" label={LABELS.countHint} labelFontSize={LABEL_SIZE} />);
  });

  it('wraps instead of being cut off', () => {
    expect(label()).not.toHaveProp('numberOfLines', 1);
    expect(label()).not.toHaveProp('ellipsizeMode');
  });

  it.each([1, 2, 3])('of %i lines, the field grows by what it added', (lines) => {
    layOutLabel(lines);
    const added = (lines - 1) * ONE_LINE;
    // Above the outline for the floated label's upper lines; the text row for the resting label.
    const rowTop = boxSetting(input(), 'top');
    const fieldHeight = boxSetting(input(), 'height');
    expect(rowTop).toBeCloseTo(ROW_TOP + FLOATED_SCALE * added);
    expect(fieldHeight).toBeGreaterThanOrEqual(FIELD_HEIGHT + FLOATED_SCALE * added);
    expect(fieldHeight - rowTop).toBeGreaterThanOrEqual(lines * ONE_LINE);
  });
});
