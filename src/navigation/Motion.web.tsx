import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { poseStyle, type Curve, type MotionProps, type Pose } from './Motion.types';

// CSS curves: the browser runs them off the script's thread, so a busy phone still moves
// smoothly and the first frame of a dialog is not held up by the script.
const CSS_CURVES: Record<Curve, string> = {
  linear: 'linear',
  // The circular ease-in, 1 - sqrt(1 - t²), as a cubic Bézier.
  easeInCircular: 'cubic-bezier(0.6, 0.04, 0.98, 0.335)',
  standard: 'cubic-bezier(0.4, 0, 0.2, 1)',
};

const key = (pose: Pose) => `${pose.opacity}|${pose.translateX}|${pose.translateY}`;

/** A view that moves between poses with CSS transitions. */
export function Motion({
  from,
  to,
  duration,
  curve,
  elapsed = 0,
  onEnd,
  style,
  children,
  ...rest
}: MotionProps) {
  const node = useRef<View>(null);
  const [shown, setShown] = useState<Pose>(from ?? to);
  // Only the first movement may start part-way through.
  const [delay, setDelay] = useState(-Math.min(elapsed, duration));
  const [movements, setMovements] = useState(0);
  const onEndRef = useRef(onEnd);
  onEndRef.current = onEnd;
  const target = key(to);

  useLayoutEffect(() => {
    // Reading the style makes the browser take the current pose as the transition's start;
    // the change below then starts it in this very frame.
    const element = node.current as unknown as HTMLElement | null;
    if (element) void getComputedStyle(element).opacity;
    setShown(to);
    setMovements((count) => count + 1);
    // A new target is what starts a movement; `to` itself is a fresh object every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [target]);

  useEffect(() => {
    if (movements === 0) return undefined;
    // transitionend fires neither for a property that did not change nor in a hidden tab.
    const timer = setTimeout(
      () => {
        setDelay(0);
        onEndRef.current?.();
      },
      Math.max(0, duration + delay),
    );
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [movements]);

  return (
    <View
      {...rest}
      ref={node}
      style={[
        style,
        poseStyle(shown),
        {
          transitionProperty: 'opacity, transform',
          transitionDuration: `${duration}ms`,
          transitionTimingFunction: CSS_CURVES[curve],
          transitionDelay: `${delay}ms`,
        } as object,
      ]}
    >
      {children}
    </View>
  );
}
