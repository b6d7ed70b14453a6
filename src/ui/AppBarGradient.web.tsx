import { useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { AppBarGradient as Native, AppBarGradientProps } from './AppBarGradient';

/**
 * The same gradient drawn by the browser itself: CSS runs from the top-right corner to the
 * bottom-left one at the angle of the bar's own diagonal, so the first screen carries no
 * gradient library.
 */
export const AppBarGradient: typeof Native = ({ colors, style, children }: AppBarGradientProps) => {
  const [size, setSize] = useState({ width: 1, height: 1 });
  const angle = 180 + (Math.atan2(size.width, size.height) * 180) / Math.PI;
  const backgroundImage = `linear-gradient(${angle}deg, ${colors.join(', ')})`;
  return (
    <View
      style={[style, { backgroundImage } as ViewStyle]}
      onLayout={({ nativeEvent: { layout } }) => {
        if (layout.width !== size.width || layout.height !== size.height) {
          setSize({ width: layout.width, height: layout.height });
        }
      }}
    >
      {children}
    </View>
  );
};
