import { useCallback, useLayoutEffect, useRef } from 'react';
import { ScrollView, type ScrollViewInstance, type ScrollViewProps } from 'react-native';

import { ScrollReveal, type Measurable } from './scrollReveal';
import { useKeyboardCover } from '../platform/keyboard';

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
  // The control that last took the focus: the one being typed in when a keyboard comes.
  const focused = useRef<Measurable | null>(null);
  const reveal = useCallback(
    (control: Measurable | null) => {
      focused.current = control;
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
  // The page makes room for the keyboard below the body; once the body has its new height, the
  // field being typed in comes up clear of whatever floats over its foot.
  const keyboardCover = useKeyboardCover();
  const keyboardMoved = useRef(false);
  useLayoutEffect(() => {
    keyboardMoved.current = keyboardCover > 0;
  }, [keyboardCover]);
  return (
    <ScrollReveal.Provider value={reveal}>
      <ScrollView
        ref={scroller}
        {...props}
        onLayout={() => {
          if (!keyboardMoved.current) return;
          keyboardMoved.current = false;
          reveal(focused.current);
        }}
        onScroll={({ nativeEvent }) => {
          offset.current = nativeEvent.contentOffset.y;
        }}
        scrollEventThrottle={16}
      />
    </ScrollReveal.Provider>
  );
}
