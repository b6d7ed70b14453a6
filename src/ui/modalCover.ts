import { Platform, type ViewProps } from 'react-native';

/**
 * The props of what an open modal dialog covers. A screen reader passes over all of it
 * (`aria-hidden` is Android's no-hide-descendants and iOS's hidden elements), and in a browser
 * Tab and the pointer do too (inert): while the dialog is open it is all there is to read
 * (WCAG 1.3.1, 4.1.2).
 */
export function coveredBy(dialogOpen: boolean): ViewProps {
  if (!dialogOpen) return {};
  return Platform.OS === 'web'
    ? ({ 'aria-hidden': true, inert: true } as ViewProps)
    : { 'aria-hidden': true };
}

/**
 * A dialog's backdrop is no Tab stop in a browser, where it would come first, before the
 * dialog's own controls, with no more than a thin ring to show for it; Escape closes the dialog
 * anyway. A screen reader still reaches it as a way out, on a phone as in a browser.
 */
export const BACKDROP_TAB_INDEX = Platform.OS === 'web' ? -1 : undefined;
