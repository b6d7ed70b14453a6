import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { AssetImage } from './AssetImage';

// Images drawn from the icon font by scripts/make-icon-images.mjs: the first screen shows them
// without an icon library or a font download.
const ICONS = {
  cog: require('../../assets/images/icons/cog.png'),
  'information-outline': require('../../assets/images/icons/information-outline.png'),
  plus: require('../../assets/images/icons/plus.png'),
  check: require('../../assets/images/icons/check.png'),
  'arrow-left': require('../../assets/images/icons/arrow-left.png'),
  'chevron-left': require('../../assets/images/icons/chevron-left.png'),
} as const;

export type IconName = keyof typeof ICONS;

/** A decorative icon; whatever holds it carries the label. */
export function Icon({
  name,
  size = 24,
  color,
  style,
}: {
  name: IconName;
  size?: number;
  color: string;
  style?: StyleProp<ImageStyle>;
}) {
  return (
    <AssetImage
      source={ICONS[name]}
      style={[styles.icon, { width: size, height: size, tintColor: color }, style]}
      accessible={false}
      aria-hidden
    />
  );
}

const styles = StyleSheet.create({
  icon: { resizeMode: 'contain' },
});
