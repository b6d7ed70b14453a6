import { StyleSheet } from 'react-native';

import {
  FIELD_HEIGHT,
  FLOATED_SCALE,
  LABEL_GAP,
  LINE_HEIGHT,
  OUTLINE_TOP,
  PADDING,
  ROW_TOP,
} from './constants';

/** A label laid out less than this much taller than one line takes the one-line field. */
const GROWTH_IGNORED = 1;

/**
 * How much taller than one line a label is laid out: it wraps rather than lose its end (a large
 * text size, wider letter spacing). Less than a pixel counts as nothing.
 */
export function labelGrowth(fontSize: number, height: number): number {
  const added = height - fontSize * LINE_HEIGHT;
  return added >= GROWTH_IGNORED ? added : 0;
}

/**
 * Where a field's parts stand for a label `growth` taller than one line. The field grows by it:
 * above the outline for the floated label's upper lines, whose last line still sits on the
 * outline's edge, and in the text row where the resting label would not fit. With a label of
 * one line this is the field as Material draws it.
 */
export function fieldGeometry(fontSize: number, growth: number) {
  const oneLine = fontSize * LINE_HEIGHT;
  const height = oneLine + growth;
  const lift = FLOATED_SCALE * growth;
  const outlineTop = OUTLINE_TOP + lift;
  const rowTop = ROW_TOP + lift;
  const rowHeight = Math.max(FIELD_HEIGHT - ROW_TOP, height + 2 * LABEL_GAP);
  const restingCentre = rowTop + rowHeight / 2;
  // The floated label's last line is centred on the outline's top edge.
  const floatedCentre = outlineTop - (FLOATED_SCALE / 2) * growth;
  return {
    fieldHeight: rowTop + rowHeight,
    outlineTop,
    rowTop,
    /** The resting label's box: centred on the text row, where the text starts. */
    label: { fontSize, lineHeight: oneLine, top: restingCentre - height / 2 },
    /** How far up the label moves to float. */
    floatShift: floatedCentre - restingCentre,
  };
}

export const labelStyles = StyleSheet.create({
  label: {
    position: 'absolute',
    left: PADDING - LABEL_GAP,
    paddingHorizontal: LABEL_GAP,
    maxWidth: '90%',
    // Shrinks towards its start, so the floated label keeps the text's left edge.
    transformOrigin: 'left center',
  },
});
