import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { ScrollArea as Native, ScrollAreaProps } from './ScrollArea';

/**
 * A browser scrolls a box by itself: the first screen needs none of the scroll view's own
 * machinery, a few kilobytes that a slow network would otherwise carry before the estimator.
 * What floats over its foot is kept clear by scroll padding, which the browser honours as it
 * scrolls a control taken by Tab into view.
 */
export const ScrollArea: typeof Native = ({
  children,
  style,
  contentContainerStyle,
  coveredBottom,
}: ScrollAreaProps) => (
  <View
    style={[
      styles.area,
      coveredBottom ? ({ scrollPaddingBottom: coveredBottom } as ViewStyle) : undefined,
      style,
    ]}
  >
    <View style={contentContainerStyle}>{children}</View>
  </View>
);

// As the scroll view draws itself in a browser; the axis overflows are CSS, not React Native.
const styles = StyleSheet.create({
  area: { flexGrow: 1, flexShrink: 1, overflowX: 'hidden', overflowY: 'auto' } as ViewStyle,
});
