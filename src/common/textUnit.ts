import { useWindowDimensions } from 'react-native';

/**
 * Text sizes scale with the window: a unit is one thirty-second of its width (entry screens) or
 * height (result screens). Read at every render, so turning the phone resizes the text.
 */
export function useTextUnit(dimension: 'width' | 'height'): number {
  const window = useWindowDimensions();
  return window[dimension] / 32;
}
