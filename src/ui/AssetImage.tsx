import type { ComponentType } from 'react';
import { Image, type ImageProps } from 'react-native';

/** What the app's own pictures ask of an image; the browser's stand-in draws exactly this. */
export type AssetImageProps = Pick<
  ImageProps,
  'style' | 'accessibilityLabel' | 'accessible' | 'aria-hidden'
> & {
  /** An image of the app's assets (`require('….png')`), scaled to fit inside its box. */
  source: ImageProps['source'];
  resizeMode?: 'contain';
};

/** react-native's own image; a browser draws the same picture without it (AssetImage.web.tsx). */
export const AssetImage: ComponentType<AssetImageProps> = Image;
