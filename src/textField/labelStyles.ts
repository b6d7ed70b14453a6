import { StyleSheet } from 'react-native';

import { LABEL_GAP, LINE_HEIGHT, PADDING, ROW_CENTRE } from './constants';

/** The label's box at rest: on the text row's centre line, where the text starts. */
export function restingBox(fontSize: number) {
  const lineHeight = fontSize * LINE_HEIGHT;
  return { fontSize, lineHeight, top: ROW_CENTRE - lineHeight / 2 };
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
