import type { ScreenReader } from './screenReader.types';

/**
 * A browser does not tell a page whether a screen reader runs (react-native-web's answer is
 * always yes), and its screen readers hear the message bar's alert themselves.
 */
export const screenReader = {
  useEnabled: () => false,
  recommendedTime: async (ms) => ms,
  announce() {},
} satisfies ScreenReader;
