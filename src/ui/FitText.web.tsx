import { useState } from 'react';
import { StyleSheet, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { AppText } from './AppText';
import type { FitText as Native } from './FitText';
import type { FitTextProps } from './FitText.types';
import { useTextScale } from './textUnit';

/** Keeps a shrunk text clear of the rounding of its measured width. */
const FIT_MARGIN = 0.97;

/** How wide a wrapped range's text would be on one line: all its lines' widths. */
const lineWidth = (range: Range) =>
  Array.from(range.getClientRects()).reduce((sum, line) => sum + line.width, 0);

/** The widest of the text's words, which must fit its width whole. */
function widestWord(element: HTMLElement, range: Range): number {
  let widest = 0;
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
      range.setStart(node, word.index);
      range.setEnd(node, word.index + word[0].length);
      widest = Math.max(widest, lineWidth(range));
    }
  }
  return widest;
}

/**
 * A browser cuts a long line off instead of shrinking it, so the text measures its own overflow
 * and shrinks its font, starting again whenever the window changes size (a mobile browser's
 * height changes as its address bar hides). Where zoom or the browser's text size has drawn the
 * text larger against its room than at standard settings, it wraps onto as many lines as it grew,
 * whole words to a line, and shrinks only where those are not enough: the larger text is kept.
 */
export const FitText: typeof Native = ({ style, onLayout, ...props }: FitTextProps) => {
  const { width, height } = useWindowDimensions();
  const growth = useTextScale().growth;
  const window = `${width}x${height}x${growth}`;
  const [fit, setFit] = useState({ window, scale: 1 });
  const scale = fit.window === window ? fit.scale : 1;
  const fontSize = StyleSheet.flatten(style)?.fontSize;
  const wraps = growth > 1;

  const measure = (event: LayoutChangeEvent) => {
    onLayout?.(event);
    // On the web a layout event's target is the text's element.
    const element = (event.nativeEvent as { target?: unknown }).target as HTMLElement | undefined;
    if (!element) return;
    // Whole pixels (scrollWidth) hide a cut-off of a fraction of a pixel; the text's own extent
    // does not. Wrapped, its extent is its lines' end to end.
    const range = document.createRange();
    range.selectNodeContents(element);
    const needed = wraps ? lineWidth(range) : range.getBoundingClientRect().width;
    const room = element.getBoundingClientRect().width;
    const fits = wraps
      ? Math.min((growth * room) / needed, room / widestWord(element, range))
      : room / needed;
    if (fits < 1) setFit({ window, scale: scale * FIT_MARGIN * fits });
  };

  return (
    <AppText
      {...props}
      numberOfLines={wraps ? undefined : 1}
      onLayout={measure}
      style={[style, fontSize !== undefined && scale < 1 && { fontSize: fontSize * scale }]}
    />
  );
};
