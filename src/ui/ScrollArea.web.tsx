import { useEffect, useRef } from 'react';
import { StyleSheet, View, type ViewInstance, type ViewStyle } from 'react-native';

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
}: ScrollAreaProps) => {
  const area = useRef<ViewInstance>(null);
  // A phone's keyboard shrinks the window (the page asks Chrome to resize for it): the field
  // being typed in comes back into sight, clear of the scroll padding.
  useEffect(() => {
    const onResize = () => {
      const box = area.current as unknown as HTMLElement | null;
      const focused = document.activeElement;
      if (box && focused instanceof HTMLElement && focused !== box && box.contains(focused)) {
        focused.scrollIntoView({ block: 'nearest' });
      }
    };
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return (
    <View
      ref={area}
      style={[
        styles.area,
        coveredBottom ? ({ scrollPaddingBottom: coveredBottom } as ViewStyle) : undefined,
        style,
      ]}
    >
      <View style={contentContainerStyle}>{children}</View>
    </View>
  );
};

// As the scroll view draws itself in a browser; the axis overflows are CSS, not React Native.
const styles = StyleSheet.create({
  area: { flexGrow: 1, flexShrink: 1, overflowX: 'hidden', overflowY: 'auto' } as ViewStyle,
});
