/*
 * Checks how a field's text shrinks to fit its box, between a fixed floor and the size asked for.
 */
import { fittedFontSize, MIN_FITTED_FONT_SIZE } from './constants';

describe('a field text size that fits its box', () => {
  test.each([
    // size asked, characters, box width, system text scale → size shown
    ['room to spare keeps the size asked for', 15, 5, 59, 1, 15],
    ['a narrow box steps it down', 20, 5, 48, 1, 16],
    ['a large system text size steps it down further', 15, 5, 54, 1.5, 12],
    ['never below the legible floor', 15, 5, 10, 1, MIN_FITTED_FONT_SIZE],
    ['no capacity given: as asked', 15, undefined, 10, 1, 15],
    ['not laid out yet: as asked', 15, 5, undefined, 1, 15],
  ])('%s', (_case, size, capacity, width, scale, shown) => {
    // At 48 wide, 48 / (5 × 0.6) gives 16; at scale 1.5, 54 / 4.5 gives 12.
    expect(fittedFontSize(size, capacity, width, scale)).toBeCloseTo(shown);
  });
});
