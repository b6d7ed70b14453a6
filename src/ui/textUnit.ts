import { useAppWindow } from './appWindow';

/**
 * Text sizes scale with the app's window: a unit is one thirty-second of its width (entry
 * screens) or height (result screens). Read at every render, so turning the phone resizes the
 * text.
 */
export function useTextUnit(dimension: 'width' | 'height'): number {
  return useAppWindow()[dimension] / 32;
}
