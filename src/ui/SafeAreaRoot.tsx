import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  useSafeAreaFrame as useLibraryFrame,
  useSafeAreaInsets,
  type EdgeInsets,
  type Rect,
} from 'react-native-safe-area-context';

/**
 * Measures the safe area for the pages inside. On a phone it starts from the window's insets as
 * the phone knew them at launch: without them it draws nothing until the first measure arrives.
 */
export function SafeAreaRoot({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics} style={style}>
      {children}
    </SafeAreaProvider>
  );
}

/** How far each edge's system bars and cut-outs reach into the window. */
export const useSafeAreaRootInsets: () => EdgeInsets = useSafeAreaInsets;

/** Where the safe area's root lies in the window, and its size. */
export const useSafeAreaRootFrame: () => Rect = useLibraryFrame;
