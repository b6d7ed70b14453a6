import type { ReactNode } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBarGradient } from './AppBarGradient';
import { CommonCalls } from './CommonCalls';
import { colors } from '../theme/colors';
import { IconButton } from './ui/Buttons';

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
  const insets = useSafeAreaInsets();
  return (
    <AppBarGradient
      colors={barColors}
      style={{
        ...styles.bar,
        height: APP_BAR_HEIGHT + insets.top,
        paddingTop: insets.top,
        paddingLeft: insets.left,
        paddingRight: insets.right,
      }}
    >
      {shadeStatusBar && <View style={[styles.statusBarShade, { height: insets.top }]} />}
      {children}
    </AppBarGradient>
  );
}

// Each platform's own back arrow.
const BACK_ICON = Platform.OS === 'ios' ? 'chevron-left' : 'arrow-left';

/** The back arrow at a bar's start. */
export function BackButton({ onPress }: { onPress: () => void }) {
  return (
    <IconButton
      icon={BACK_ICON}
      color={colors.onAppBar}
      accessibilityLabel="Back"
      onPress={onPress}
    />
  );
}

/**
 * The estimator's and the detailed estimate's bar: the logo between the settings and About
 * buttons. With `onBack`, a back arrow comes first and the logo stays centred on the bar.
 */
export function LogoAppBar({
  onBack,
  onSettings,
  onAbout,
}: {
  onBack?: () => void;
  onSettings: () => void;
  onAbout: () => void;
}) {
  const settings = (
    <IconButton
      icon="cog"
      color={colors.onAppBar}
      accessibilityLabel="Settings"
      onPress={onSettings}
    />
  );
  const about = (
    <IconButton
      icon="information-outline"
      color={colors.onAppBar}
      accessibilityLabel="About"
      onPress={onAbout}
    />
  );
  const logo = (
    <Image
      source={require('../../assets/images/varnotmt/wideLogo.png')}
      style={onBack ? styles.centredLogoImage : styles.logoImage}
      resizeMode="contain"
      accessibilityLabel="Varno TMT Estimator"
    />
  );
  if (!onBack) {
    return (
      <AppBar colors={new CommonCalls().getAppBarColor()}>
        {settings}
        {/* The logo is the page's name. */}
        <View role="heading" aria-level={1} style={styles.logo}>
          {logo}
        </View>
        {about}
      </AppBar>
    );
  }
  return (
    <AppBar colors={new CommonCalls().getAppBarColor()}>
      <BackButton onPress={onBack} />
      <View style={styles.titleArea}>
        <View style={styles.centredLogo} pointerEvents="none">
          {logo}
        </View>
        {settings}
        {about}
      </View>
    </AppBar>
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
  logo: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  // At the logo's own proportions (5:1), as contain drew it: the browser's picture matches.
  logoImage: { width: 200, height: 40, maxWidth: '100%' },
  titleArea: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  centredLogoImage: { height: 36, aspectRatio: 5, maxWidth: '60%' },
  centredLogo: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
