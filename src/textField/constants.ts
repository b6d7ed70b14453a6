import type { ColorValue } from 'react-native';

import { colors, material } from '../theme/colors';

/** The colours an outlined field draws with; a screen may replace any of them. */
export interface FieldColors {
  /** The typed text. */
  text: string;
  /** The outline at rest. */
  outline: string;
  /** The outline and the label while the field has the focus. */
  activeOutline: string;
  /** The label at rest, the affixes and the placeholder. */
  label: string;
  /** Behind the field, and behind the floated label where it cuts the outline. */
  background: string;
  /** The outline and the label in the error state. */
  error: string;
}

/** Material's light outlined field. */
export const DEFAULT_COLORS: FieldColors = {
  text: material.onSurface,
  outline: material.outline,
  activeOutline: material.primary,
  label: material.onSurfaceVariant,
  background: colors.page,
  error: material.error,
};

/** The field's height, from the top of the floated label to the bottom of the outline. */
export const FIELD_HEIGHT = 56;
/** The outline starts this far down, so the floated label can sit centred on its top edge. */
export const OUTLINE_TOP = 6;
/** The text row starts below the floated label. */
export const ROW_TOP = 8;
export const RADIUS = 4;
export const PADDING = 16;
/** Beside an affix the field gives up some room, so a narrow field still shows its text. */
export const PADDING_BESIDE_AFFIX = 12;
export const AFFIX_GAP = 4;
/** The clear strip either side of the floated label. */
export const LABEL_GAP = 4;
export const FONT_SIZE = 16;
export const LABEL_FONT_SIZE = 16;
/** The floated label's size against its resting size. */
export const FLOATED_SCALE = 0.75;
export const LINE_HEIGHT = 1.2;
export const LABEL_MOVE_MS = 150;
export const HELPER_FONT_SIZE = 12;

/** Where the label stands and what it looks like, for both ways of moving it. */
export interface FloatingLabelProps {
  text: string;
  floated: boolean;
  /** Its resting box: its font size, line height and top. */
  box: { fontSize: number; lineHeight: number; top: number };
  /** How far up it moves to sit on the outline's top edge. */
  floatShift: number;
  color: ColorValue;
  backgroundColor: ColorValue;
  /** True when the label repeats the input's own name, which a screen reader already says. */
  hiddenFromAccessibility: boolean;
  /** Told the label's height as laid out (its lines), from which the field takes its own. */
  onHeight: (height: number) => void;
}

/**
 * A digit's width against the font size, a little over what the usual phone and browser faces
 * take, so the fitted text never needs to scroll.
 */
const DIGIT_WIDTH_EM = 0.6;
/** A field's text steps down to fit its box, but never below this size. */
export const MIN_FITTED_FONT_SIZE = 12;

/**
 * The font size at which `capacity` characters fit an input `width` wide, no larger than the
 * size asked for. `fontScale` is the system's text scale, which the phone applies on top.
 */
export function fittedFontSize(
  fontSize: number,
  capacity: number | undefined,
  width: number | undefined,
  fontScale = 1,
): number {
  if (!capacity || !width) return fontSize;
  const fitting = width / (capacity * DIGIT_WIDTH_EM * fontScale);
  return Math.max(MIN_FITTED_FONT_SIZE, Math.min(fontSize, fitting));
}

/** An affix's text and its size as drawn. */
export interface AffixSize {
  text: string;
  fontSize: number;
}

/**
 * The narrowest an outlined field can be and still show `capacity` characters at `textSize`,
 * beside its affixes: a row of fields too narrow for theirs must give each a line of its own.
 * Sizes as drawn, after any scale the system applies.
 */
export function fieldMinWidth(
  capacity: number,
  textSize: number,
  prefix?: AffixSize,
  suffix?: AffixSize,
): number {
  const side = (affix: AffixSize | undefined) =>
    affix
      ? PADDING_BESIDE_AFFIX + affix.text.length * DIGIT_WIDTH_EM * affix.fontSize + AFFIX_GAP
      : PADDING;
  return side(prefix) + capacity * DIGIT_WIDTH_EM * textSize + side(suffix);
}

/**
 * The smallest text a fitted field should need to show, as drawn: the size asked for, or the
 * floor enlarged as the user's settings enlarge text.
 */
export const smallestFittedSize = (fontSize: number, fontScale: number, enlarged: number) =>
  Math.min(fontSize * fontScale, MIN_FITTED_FONT_SIZE * enlarged);
