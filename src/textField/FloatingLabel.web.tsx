import { Text, type TextStyle } from 'react-native';

import { FLOAT_SHIFT, FLOATED_SCALE, LABEL_MOVE_MS, type FloatingLabelProps } from './constants';
import { labelStyles, restingBox } from './labelStyles';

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
  fontSize,
  color,
  backgroundColor,
  hiddenFromAccessibility,
}: FloatingLabelProps) {
  return (
    <Text
      numberOfLines={1}
      pointerEvents="none"
      aria-hidden={hiddenFromAccessibility || undefined}
      style={[
        labelStyles.label,
        restingBox(fontSize),
        transition,
        {
          color,
          backgroundColor,
          transform: floated
            ? [{ translateY: FLOAT_SHIFT }, { scale: FLOATED_SCALE }]
            : [{ translateY: 0 }, { scale: 1 }],
        },
      ]}
    >
      {text}
    </Text>
  );
}
