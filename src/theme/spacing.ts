/**
 * The room between and inside things, on one small scale so pages line up with each other.
 * Material's components fix a few measures of their own (a snackbar's 14, a dialog's 26),
 * which stay beside the component that has them.
 */
export const spacing = {
  xxxs: 2,
  xxs: 4,
  xs: 6,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
} as const;
