/**
 * The Material light colours the first screen's own components draw with, so they look as the
 * toolkit's did on the pages that still use it.
 */
export const material = {
  /** Buttons' text and the focused field's outline. */
  primary: '#6750A4',
  onPrimary: '#FFFFFF',
  /** The floating button. */
  primaryContainer: '#EADDFF',
  onPrimaryContainer: '#21005D',
  /** Body text. */
  onSurface: '#1C1B1F',
  /** Secondary text and icons. */
  onSurfaceVariant: '#49454F',
  outline: '#79747E',
  outlineVariant: '#CAC4D0',
  /** A dialog's surface. */
  surfaceDialog: '#EEE8F4',
  surface: '#FFFBFE',
  /** Behind a dialog. */
  backdrop: 'rgba(50, 47, 55, 0.4)',
  error: '#B3261E',
  /** A pressed control's overlay. */
  pressed: 'rgba(103, 80, 164, 0.12)',
} as const;
