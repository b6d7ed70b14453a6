import { StyleSheet, View, type ImageStyle, type ViewStyle } from 'react-native';

import type { AssetImage as Native, AssetImageProps } from './AssetImage';

/** A picture's asset in a browser's build: its address and its own size. */
interface WebAsset {
  uri: string;
  width?: number;
  height?: number;
}

/**
 * The app's pictures in a browser, laid out and drawn as react-native-web's Image draws them (a
 * box of the asset's size under the given style, the picture as its background, scaled to fit,
 * and a transparent image over it for the browser's own image menu), without that component's
 * loader on the first screen. A tint colours the picture's shape through a CSS mask.
 */
export const AssetImage: typeof Native = ({
  source,
  style,
  accessibilityLabel,
  ...rest
}: AssetImageProps) => {
  const { uri, width, height } = source as WebAsset;
  const { tintColor } = StyleSheet.flatten(style) as ImageStyle;
  const url = `url("${uri}")`;
  const picture: ViewStyle = tintColor
    ? ({
        backgroundColor: tintColor,
        maskImage: url,
        maskPosition: 'center',
        maskRepeat: 'no-repeat',
        maskSize: 'contain',
      } as ViewStyle)
    : ({ backgroundImage: url } as ViewStyle);
  return (
    <View
      {...rest}
      aria-label={accessibilityLabel}
      style={[styles.box, { width, height }, style as ViewStyle, styles.undo]}
    >
      <View style={[styles.picture, picture]} />
      <img alt={accessibilityLabel ?? ''} draggable={false} src={uri} style={IMAGE_MENU} />
    </View>
  );
};

const IMAGE_MENU = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: 0,
  bottom: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  zIndex: -1,
} as const;

const styles = StyleSheet.create({
  box: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
  // Drawn by the picture, not by the box.
  undo: { tintColor: null, resizeMode: null } as unknown as ViewStyle,
  picture: {
    ...StyleSheet.absoluteFill,
    width: '100%',
    height: '100%',
    zIndex: -1,
    backgroundColor: 'transparent',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    backgroundSize: 'contain',
  } as ViewStyle,
});
