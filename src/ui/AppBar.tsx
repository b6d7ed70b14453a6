import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { AppBarGradient } from './AppBarGradient';
import { IconButton } from './buttons';
import { useOneTap } from './oneTap';
import { useSafeArea, useSafeAreaInsetsStyle } from './safeArea';
import { colors } from '../theme/colors';

const APP_BAR_HEIGHT = 56;

/**
 * A page's top bar. Its colours run up under the status bar; its buttons stay below it and
 * clear of a notch on either side.
 */
export function AppBar({
  colors: barColors,
  shadeStatusBar = false,
  children,
}: {
  colors: readonly string[];
  /** Darkens the strip under the status bar, for white icons over a light bar. */
  shadeStatusBar?: boolean;
  children: ReactNode;
}) {
  const insets = useSafeArea();
  const clear = useSafeAreaInsetsStyle(['top', 'left', 'right']);
  return (
    <AppBarGradient
      colors={barColors}
      style={{ ...styles.bar, ...clear, height: APP_BAR_HEIGHT + insets.top }}
    >
      {shadeStatusBar && <View style={[styles.statusBarShade, { height: insets.top }]} />}
      {children}
    </AppBarGradient>
  );
}

// Each platform's own back arrow.
const BACK_ICON = Platform.OS === 'ios' ? 'chevron-left' : 'arrow-left';

/** The back arrow at a bar's start. The second tap of a double tap does nothing. */
export function BackButton({ onPress }: { onPress: () => void }) {
  const once = useOneTap();
  return (
    <IconButton
      icon={BACK_ICON}
      color={colors.onAppBar}
      accessibilityLabel="Back"
      onPress={(event) => once(event, onPress)}
    />
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  statusBarShade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: colors.statusBarShade,
  },
});
