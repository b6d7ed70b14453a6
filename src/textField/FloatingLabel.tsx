import { useEffect, useMemo, useState } from 'react';
import { Animated } from 'react-native';

import { FLOATED_SCALE, LABEL_MOVE_MS, type FloatingLabelProps } from './constants';
import { labelStyles } from './labelStyles';

/** The field's label, moved between rest and the outline's edge on the native driver. */
export function FloatingLabel({
  text,
  floated,
  box,
  floatShift,
  color,
  backgroundColor,
  hiddenFromAccessibility,
  onHeight,
}: FloatingLabelProps) {
  // Starts where it belongs: a field that opens with a text shows its label floated at once.
  const [position] = useState(() => new Animated.Value(floated ? 1 : 0));
  const transform = useMemo(() => {
    const between = (rest: number, float: number) =>
      position.interpolate({ inputRange: [0, 1], outputRange: [rest, float] });
    return [{ translateY: between(0, floatShift) }, { scale: between(1, FLOATED_SCALE) }];
  }, [position, floatShift]);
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
      pointerEvents="none"
      accessibilityElementsHidden={hiddenFromAccessibility}
      importantForAccessibility={hiddenFromAccessibility ? 'no-hide-descendants' : 'auto'}
      onLayout={({ nativeEvent }) => onHeight(nativeEvent.layout.height)}
      style={[labelStyles.label, box, { color, backgroundColor, transform }]}
    >
      {text}
    </Animated.Text>
  );
}
