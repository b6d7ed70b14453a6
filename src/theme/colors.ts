/**
 * Every colour the app draws, named once. The raw palette is private to this file; screens and
 * components use the names below, which say what a colour is for. A lint rule keeps colour
 * literals out of every other file.
 */
const palette = {
  white: '#FFFFFF',
  black: '#000000',
  black87: '#000000DD',
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  grey500: '#9E9E9E',
  grey600: '#757575',
  grey700: '#616161',
  grey800: '#424242',
  green900: '#1B5E20',
  blue900: '#0D47A1',
  red500: '#F44336',
  amber500: '#FFC107',
  amberA400: '#FFC400',
  lightGreenA400: '#76FF03',
  yellow500: '#FFEB3B',
  // Material 3's light baseline.
  m3Primary: '#6750A4',
  m3PrimaryContainer: '#EADDFF',
  m3OnPrimaryContainer: '#21005D',
  m3OnSurface: '#1C1B1F',
  m3OnSurfaceVariant: '#49454F',
  m3Outline: '#79747E',
  m3OutlineVariant: '#CAC4D0',
  m3SurfaceContainerHigh: '#ECE6F0',
  m3SurfaceDialog: '#EEE8F4',
  m3Surface: '#FFFBFE',
  m3Error: '#B3261E',
  // Material 3's error colour for dark surfaces.
  m3ErrorOnDark: '#FFB4AB',
} as const;

/** The Material light colours our own components draw with, to look as the toolkit's do. */
export const material = {
  /** Buttons' text and the focused field's outline. */
  primary: palette.m3Primary,
  onPrimary: palette.white,
  /** The floating button. */
  primaryContainer: palette.m3PrimaryContainer,
  onPrimaryContainer: palette.m3OnPrimaryContainer,
  /** Body text. */
  onSurface: palette.m3OnSurface,
  /** Secondary text and icons. */
  onSurfaceVariant: palette.m3OnSurfaceVariant,
  outline: palette.m3Outline,
  outlineVariant: palette.m3OutlineVariant,
  /** A dialog's surface. */
  surfaceDialog: palette.m3SurfaceDialog,
  /** The quick estimate dialog's surface. */
  surfaceContainerHigh: palette.m3SurfaceContainerHigh,
  surface: palette.m3Surface,
  /** Behind a dialog. */
  backdrop: 'rgba(50, 47, 55, 0.4)',
  error: palette.m3Error,
  /** A pressed control's overlay. */
  pressed: 'rgba(103, 80, 164, 0.12)',
  /** A pressed control's overlay on the primary colour. */
  pressedOnPrimary: 'rgba(255, 255, 255, 0.12)',
} as const;

/** The app's own colours, by what they colour. */
export const colors = {
  /** Pages, panels and the cards' fields. */
  page: palette.white,
  /** Around the phone-wide column in a wide browser window. */
  outsideColumn: palette.grey300,
  panelBorder: palette.grey300,
  /** Secondary captions ("Step 1 of 2"). */
  dimmed: palette.grey600,
  /** Captions on the settings screen. */
  description: palette.grey700,
  /** The stored weight per rod on a size card. */
  avgWt: palette.blue900,
  /** The splash's background. */
  splash: palette.yellow500,
  /** The estimator's and the detailed estimate's bar, its two ends. */
  appBar: [palette.grey700, palette.grey700],
  /**
   * The settings screen's bar, from its top-right corner. The white title lies past the middle
   * at any width, where the grey is dark enough for it: 4.6:1 at the middle, more beyond (WCAG
   * 1.4.3). Grey 500 there gave the title 3.4:1 on a 320-wide screen.
   */
  settingsAppBar: [palette.grey300, palette.grey600, palette.black87],
  onAppBar: palette.white,
  /** Under the status bar's white icons on a light bar. */
  statusBarShade: 'rgba(0, 0, 0, 0.4)',
  /** The rate cards and what is on them. */
  estimateGreen: palette.green900,
  onEstimateGreen: palette.white,
  /** A rate field's error state: it reads on the green, where the usual error red does not. */
  errorOnEstimateGreen: palette.m3ErrorOnDark,
  /** Messages at the bottom: a refused request, and an empty one. */
  messageError: palette.red500,
  messageWarning: palette.amber500,
  /** Black reads on both message colours (amber and red); white does not. */
  messageText: palette.black,
  /** The offer of a new version: the toolkit's dark message bar, its action in the app's yellow. */
  offerMessage: palette.grey800,
  onOfferMessage: palette.white,
  offerAction: palette.yellow500,
  /** The quick estimate's totals. */
  totalsPanel: palette.grey200,
  /** The bar above an iOS keyboard that carries a field's next or done. */
  keyboardBar: palette.grey200,
  /** Behind a dialog page. */
  dialogBackdrop: 'rgba(0, 0, 0, 0.54)',
  /** The detailed estimate's cards. */
  resultCard: palette.grey800,
  onResultCard: palette.white,
  resultCardLine: palette.grey500,
  weight: palette.amberA400,
  money: palette.lightGreenA400,
  /** The rules above and below the detailed estimate's banner. */
  bannerDivider: palette.black,
  none: 'transparent',
} as const;

/** Material's elevation shadows. */
export const shadows = {
  level1: '0px 1px 2px rgba(0, 0, 0, 0.3), 0px 1px 3px 1px rgba(0, 0, 0, 0.15)',
  level3: '0px 1px 3px rgba(0, 0, 0, 0.3), 0px 4px 8px 3px rgba(0, 0, 0, 0.15)',
  /** The message bar's. */
  message: '0px 3px 5px rgba(0, 0, 0, 0.2), 0px 6px 10px rgba(0, 0, 0, 0.14)',
} as const;
