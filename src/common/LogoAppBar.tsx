import { StyleSheet, View } from 'react-native';

import { CommonCalls } from './CommonCalls';
import { colors } from '../theme/colors';
import { AppBar, BackButton } from '../ui/AppBar';
import { AssetImage } from '../ui/AssetImage';
import { IconButton } from '../ui/buttons';
import { useOneTap } from '../ui/oneTap';

/**
 * The estimator's and the detailed estimate's bar: the logo between the settings and About
 * buttons. With `onBack`, a back arrow comes first and the logo stays centred on the bar. Each
 * button opens or closes a page: a double tap on it is one tap.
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
  const once = useOneTap();
  const settings = (
    <IconButton
      icon="cog"
      color={colors.onAppBar}
      accessibilityLabel="Settings"
      onPress={(event) => once(event, onSettings)}
    />
  );
  const about = (
    <IconButton
      icon="information-outline"
      color={colors.onAppBar}
      accessibilityLabel="About"
      onPress={(event) => once(event, onAbout)}
    />
  );
  const logo = (
    <AssetImage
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
