import { useState } from 'react';
import { StyleSheet, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { AppText } from './AppText';
import type { FitText as Native } from './FitText';
import type { FitTextProps } from './FitText.types';

/** Keeps a shrunk text clear of the rounding of its measured width. */
const FIT_MARGIN = 0.97;

/**
 * A browser cuts a long line off instead of shrinking it, so the text measures its own overflow
 * and shrinks its font, starting again whenever the window changes size (a mobile browser's
 * height changes as its address bar hides).
 */
export const FitText: typeof Native = ({ style, onLayout, ...props }: FitTextProps) => {
  const { width, height } = useWindowDimensions();
  const window = `${width}x${height}`;
  const [fit, setFit] = useState({ window, scale: 1 });
  const scale = fit.window === window ? fit.scale : 1;
  const fontSize = StyleSheet.flatten(style)?.fontSize;

  const measure = (event: LayoutChangeEvent) => {
    onLayout?.(event);
    // On the web a layout event's target is the text's element.
    const element = (event.nativeEvent as { target?: unknown }).target as HTMLElement | undefined;
    if (!element) return;
    // Whole pixels (scrollWidth) hide a cut-off of a fraction of a pixel; the text's own extent
    // does not.
    const range = document.createRange();
    range.selectNodeContents(element);
    const needed = range.getBoundingClientRect().width;
    const room = element.getBoundingClientRect().width;
    if (needed > room) setFit({ window, scale: (scale * FIT_MARGIN * room) / needed });
  };

  return (
    <AppText
      {...props}
      numberOfLines={1}
      onLayout={measure}
      style={[style, fontSize !== undefined && scale < 1 && { fontSize: fontSize * scale }]}
    />
  );
};
