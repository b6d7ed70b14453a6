import {
  button,
  consoleLines,
  count,
  dialog,
  estimateRound,
  onTop,
  openEstimator,
  openSettings,
  settled,
} from './app';
import { expect, test } from './fixtures';
import { BUTTONS, HEADINGS, SETTINGS } from '../test/catalogue';

const ROUNDS = 6;

/** The page on top: the ones it covers are hidden from the accessibility tree. */

/** Every banner made writes this line in a browser, which has no ad unit. */
const bannersMade = (lines: string[]) =>
  lines.filter((line) => line.startsWith('bannerAdUnitId:')).length;

test('back walks through every page pushed, drawing far pages again as they were, with their banners', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const lines = consoleLines(page);
  await openEstimator(page);
  // Settings, and through its back arrow a new home above it. Each page is tapped once it has
  // come in (or the page above it has gone): a tap before is meant for what was there.
  await openSettings(page);
  await settled(page);
  await button(page, BUTTONS.back).click();
  await expect(count(page, '16')).toHaveValue('');
  await settled(page);

  // Each round leaves its dialog, its detailed estimate and a new home on the stack: 21 pages.
  for (let round = 1; round <= ROUNDS; round++) await estimateRound(page, String(round));
  // Two banners for each of the eight estimators, one for each detailed estimate.
  await expect.poll(() => bannersMade(lines)).toBe(2 * (ROUNDS + 2) + ROUNDS);

  for (let round = ROUNDS; round >= 1; round--) {
    await page.goBack();
    await expect(dialog(page, HEADINGS.exit)).toBeVisible();
    await button(page, BUTTONS.yes).click();
    // The detailed estimate of this round, its figures as they were.
    await expect(onTop(page).getByText(HEADINGS.breakdown)).toBeVisible();
    await expect(onTop(page).getByText(`${round}.00 pc`, { exact: true })).toBeVisible();
    await settled(page);
    await button(page, BUTTONS.back).click();
    await expect(dialog(page, HEADINGS.quickEstimate)).toBeVisible();
    await settled(page);
    await button(page, BUTTONS.close).click();
    await expect(dialog(page, HEADINGS.quickEstimate)).toHaveCount(0);
    // The estimator beneath, drawn again with what was typed in it.
    await expect(count(page, '16')).toHaveValue(String(round));
  }
  await page.goBack();
  await button(page, BUTTONS.yes).click();
  await expect(page.getByText(SETTINGS.weights)).toBeVisible();

  // Pages drawn again showed the banners they had: none was made anew.
  expect(bannersMade(lines)).toBe(2 * (ROUNDS + 2) + ROUNDS);
});
