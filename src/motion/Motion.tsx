import { useEffect, useEffectEvent, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { REST, type Curve, type MotionProps, type Pose } from './Motion.types';

const CURVES: Record<Curve, (t: number) => number> = {
  linear: Easing.linear,
  easeInCircular: Easing.in(Easing.circle),
  standard: Easing.bezier(0.4, 0, 0.2, 1),
};

function complete(pose: Pose): Required<Pose> {
  return { ...REST, ...pose };
}

/** A view that moves between poses with the native driver. */
export function Motion({
  from,
  to,
  duration,
  curve,
  // Only a browser's movement starts part-way or on a set moment; taken here so they stay off
  // the view.
  since: _since,
  startsAt: _startsAt,
  onEnd,
  style,
  children,
  ...rest
}: MotionProps) {
  const [values] = useState(() => {
    const start = complete(from ?? to);
    return {
      opacity: new Animated.Value(start.opacity),
      translateX: new Animated.Value(start.translateX),
      translateY: new Animated.Value(start.translateY),
    };
  });
  const ended = useEffectEvent(() => onEnd?.());
  const end = complete(to);
  const target = `${end.opacity}|${end.translateX}|${end.translateY}`;

  useEffect(() => {
    const animation = Animated.parallel(
      (['opacity', 'translateX', 'translateY'] as const).map((name) =>
        Animated.timing(values[name], {
          toValue: end[name],
          duration,
          easing: CURVES[curve],
          useNativeDriver: true,
        }),
      ),
    );
    animation.start(({ finished }) => {
      if (finished) ended();
    });
    return () => animation.stop();
    // A new target is what starts a movement.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [target]);

  return (
    <Animated.View
      {...rest}
      style={[
        style,
        {
          opacity: values.opacity,
          transform: [{ translateX: values.translateX }, { translateY: values.translateY }],
        },
      ]}
    >
      {children}
    </Animated.View>
  );
}
