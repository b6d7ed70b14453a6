import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { FLOAT_SHIFT, FLOATED_SCALE, LABEL_MOVE_MS, type FloatingLabelProps } from './constants';
import { labelStyles, restingBox } from './labelStyles';

/** The field's label, moved between rest and the outline's edge on the native driver. */
export function FloatingLabel({
  text,
  floated,
  fontSize,
  color,
  backgroundColor,
  hiddenFromAccessibility,
}: FloatingLabelProps) {
  // Starts where it belongs: a field that opens with a text shows its label floated at once.
  const [{ position, transform }] = useState(() => {
    const value = new Animated.Value(floated ? 1 : 0);
    const between = (rest: number, float: number) =>
      value.interpolate({ inputRange: [0, 1], outputRange: [rest, float] });
    return {
      position: value,
      transform: [{ translateY: between(0, FLOAT_SHIFT) }, { scale: between(1, FLOATED_SCALE) }],
    };
  });
  useEffect(() => {
    const move = Animated.timing(position, {
      toValue: floated ? 1 : 0,
      duration: LABEL_MOVE_MS,
      useNativeDriver: true,
    });
    move.start();
    return () => move.stop();
  }, [floated, position]);

  return (
    <Animated.Text
      numberOfLines={1}
      pointerEvents="none"
      accessibilityElementsHidden={hiddenFromAccessibility}
      importantForAccessibility={hiddenFromAccessibility ? 'no-hide-descendants' : 'auto'}
      style={[labelStyles.label, restingBox(fontSize), { color, backgroundColor, transform }]}
    >
      {text}
    </Animated.Text>
  );
}
