import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

export interface AppBarGradientProps {
  colors: readonly string[];
  style?: ViewStyle;
  children: ReactNode;
}

/** App bar background: a gradient from the top-right corner to the bottom-left one. */
export function AppBarGradient({ colors, style, children }: AppBarGradientProps) {
  return (
    <LinearGradient
      colors={colors as [string, string, ...string[]]}
      start={{ x: 1, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={style}
    >
      {children}
    </LinearGradient>
  );
}
