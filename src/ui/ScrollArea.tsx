import { useCallback, useRef } from 'react';
import { ScrollView, type ScrollViewInstance, type ScrollViewProps } from 'react-native';

import { ScrollReveal, type Measurable } from './scrollReveal';

export type ScrollAreaProps = Pick<
  ScrollViewProps,
  'children' | 'style' | 'contentContainerStyle' | 'keyboardShouldPersistTaps'
> & {
  /**
   * How far up from its foot something floats over the body (a floating button): a control
   * that takes the focus there is scrolled up clear of it.
   */
  coveredBottom?: number;
};

/** A vertically scrolling body. */
export function ScrollArea({ coveredBottom = 0, ...props }: ScrollAreaProps) {
  const scroller = useRef<ScrollViewInstance>(null);
  const offset = useRef(0);
  const reveal = useCallback(
    (control: Measurable | null) => {
      const body = scroller.current;
      if (!body || !control || coveredBottom <= 0) return;
      body.measureInWindow((_x, top, _width, height) =>
        control.measureInWindow((_cx, controlTop, _cWidth, controlHeight) => {
          const hidden = controlTop + controlHeight - (top + height - coveredBottom);
          if (hidden > 0) body.scrollTo({ y: offset.current + hidden, animated: true });
        }),
      );
    },
    [coveredBottom],
  );
  return (
    <ScrollReveal.Provider value={reveal}>
      <ScrollView
        ref={scroller}
        {...props}
        onScroll={({ nativeEvent }) => {
          offset.current = nativeEvent.contentOffset.y;
        }}
        scrollEventThrottle={16}
      />
    </ScrollReveal.Provider>
  );
}
