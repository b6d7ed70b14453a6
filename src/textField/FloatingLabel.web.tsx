import { Text, type TextStyle } from 'react-native';

import { FLOATED_SCALE, LABEL_MOVE_MS, type FloatingLabelProps } from './constants';
import { labelStyles } from './labelStyles';

// The browser runs a CSS transition off the script's thread; react-native-web passes these
// styles through as they are.
const transition = {
  transitionProperty: 'transform, color',
  transitionDuration: `${LABEL_MOVE_MS}ms`,
  transitionTimingFunction: 'ease',
} as TextStyle;

/** The field's label, moved between rest and the outline's edge by a CSS transition. */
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
  return (
    <Text
      pointerEvents="none"
      aria-hidden={hiddenFromAccessibility || undefined}
      onLayout={({ nativeEvent }) => onHeight(nativeEvent.layout.height)}
      style={[
        labelStyles.label,
        box,
        transition,
        {
          color,
          backgroundColor,
          transform: floated
            ? [{ translateY: floatShift }, { scale: FLOATED_SCALE }]
            : [{ translateY: 0 }, { scale: 1 }],
        },
      ]}
    >
      {text}
    </Text>
  );
}
