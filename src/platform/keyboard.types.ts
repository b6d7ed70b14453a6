/**
 * How far up from the window's foot the on-screen keyboard covers the app, in layout units: 0
 * with no keyboard, or one that floats clear of the foot. Follows the keyboard as it comes and
 * goes.
 */
export type UseKeyboardCover = () => number;
