import type { Page } from '@playwright/test';

import {
  A_MOMENT,
  button,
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

const EXIT = HEADINGS.exit;

/** The address's path, without the host. */
const path = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

/** Back on the bottom estimator asks, and "No" stays. */
async function answerNoOnBack(page: Page) {
  await page.goBack();
  await expect(dialog(page, EXIT)).toBeVisible();
  await button(page, BUTTONS.no).click();
  await expect(dialog(page, EXIT)).toBeHidden();
}

/** A moment later back asks again, and "Yes" leaves the app. */
async function answerYesOnBack(page: Page) {
  await page.waitForTimeout(A_MOMENT);
  await page.goBack();
  await expect(dialog(page, EXIT)).toBeVisible();
  await button(page, BUTTONS.yes).click();
  await expect(page).toHaveURL('about:blank');
}

/** Back from a round's home to the estimator beneath its quick estimate, as `estimateRound` came. */
async function backThroughRound(page: Page) {
  await page.goBack();
  await expect(dialog(page, EXIT)).toBeVisible();
  await button(page, BUTTONS.yes).click();
  await expect(onTop(page).getByText(HEADINGS.breakdown)).toBeVisible();
  await settled(page);
  await page.goBack();
  await expect(dialog(page, HEADINGS.quickEstimate)).toBeVisible();
  await settled(page);
  await page.goBack();
  await expect(dialog(page, HEADINGS.quickEstimate)).toHaveCount(0);
  await expect(count(page, '16')).toHaveValue('1');
  await settled(page);
}

/** Where the browser stands in the app's history, and every entry's address. */
const historyNow = (page: Page) =>
  page.evaluate(() => {
    const { navigation } = window as unknown as {
      navigation: { currentEntry: { index: number }; entries(): { url: string }[] };
    };
    return {
      length: history.length,
      index: navigation.currentEntry.index,
      paths: navigation.entries().map((entry) => new URL(entry.url).pathname),
    };
  });

test('back on the first estimator asks before leaving the app: No stays, Yes leaves', async ({
  page,
}) => {
  await page.goto('about:blank');
  await openEstimator(page);
  // Beneath the splash back leaves at once, as from the splash itself; once it has gone, the
  // estimator keeps entries of its own address in front for back to land on.
  await expect.poll(() => page.evaluate(() => history.length)).toBeGreaterThan(2);

  await answerNoOnBack(page);
  await expect(count(page, '16')).toBeVisible();
  expect(path(page)).toBe('/');
  await answerYesOnBack(page);
});

// Past the first round the bottom home lies unmounted under the pages above, and is drawn again
// as back uncovers it.
for (const rounds of [1, 2, 3, 10]) {
  test(`back on the first estimator still asks after ${rounds} round(s) walked back`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await page.goto('about:blank');
    await openEstimator(page);
    await settled(page);
    for (let round = 1; round <= rounds; round++) await estimateRound(page);
    for (let round = rounds; round >= 1; round--) await backThroughRound(page);

    await answerNoOnBack(page);
    await settled(page);
    expect(path(page)).toBe('/');
    await answerYesOnBack(page);
  });
}

test('settings refuses a jump back of any depth, and stays at its address', async ({ page }) => {
  await openEstimator(page);
  await settled(page);
  await openSettings(page);
  await settled(page);
  for (const depth of [1, 9, 12, 16]) {
    await page.evaluate((d) => history.go(-d), depth);
    await settled(page);
    await expect(page.getByText(SETTINGS.weights), `${depth} back`).toBeVisible();
    await expect.poll(() => path(page), `${depth} back`).toBe('/settings');
  }
  // A jump within what lies above settings still works: a page pushed from it, and back.
  await page.waitForTimeout(A_MOMENT);
  await button(page, BUTTONS.back).click();
  await expect(count(page, '16')).toBeVisible();
  await page.goBack();
  await expect(dialog(page, EXIT)).toBeVisible();
  await button(page, BUTTONS.yes).click();
  await expect(page.getByText(SETTINGS.weights)).toBeVisible();
  await expect.poll(() => path(page)).toBe('/settings');
});

test('each address names its page, with nothing internal, and follows every pop', async ({
  page,
}) => {
  await openEstimator(page);
  await count(page, '16').fill('2');
  await button(page, BUTTONS.quickEstimate).click();
  await expect(dialog(page, HEADINGS.quickEstimate)).toBeVisible();
  expect(path(page)).toBe('/quick-estimate');
  await button(page, BUTTONS.detailedEstimate).click();
  await expect(page.getByText(HEADINGS.breakdown)).toBeVisible();
  expect(path(page)).toBe('/estimate');
  await page.goBack();
  await expect(dialog(page, HEADINGS.quickEstimate)).toBeVisible();
  expect(path(page)).toBe('/quick-estimate');
  await page.goBack();
  await expect(dialog(page, HEADINGS.quickEstimate)).toBeHidden();
  expect(path(page)).toBe('/');
});

/**
 * Six rounds, a trip to settings and back through its back arrow after the third, then settings
 * again: the jumps land on the pages beneath, on the earlier visit's entries of the same address
 * and on the first estimator's.
 */
for (const depth of [12, 16, 18, 20, 22, 25, 40]) {
  test(`settings over a deep stack refuses a jump ${depth} back, leaving the history as it was`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await openEstimator(page);
    await settled(page);
    for (let round = 1; round <= 6; round++) {
      await estimateRound(page);
      if (round !== 3) continue;
      await openSettings(page);
      await settled(page);
      await button(page, BUTTONS.back).click();
      await expect(count(page, '16')).toHaveValue('');
      await settled(page);
    }
    await openSettings(page);
    await settled(page);
    const before = await historyNow(page);

    await page.evaluate((d) => {
      const w = window as unknown as {
        moves: number;
        navigation: { addEventListener(type: string, listener: () => void): void };
      };
      w.moves = 0;
      w.navigation.addEventListener('currententrychange', () => w.moves++);
      history.go(-d);
    }, depth);
    // The browser jumps in its own time: wait until it has moved.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { moves: number }).moves))
      .toBeGreaterThanOrEqual(1);
    await settled(page);
    await expect.poll(() => historyNow(page)).toEqual(before);
    expect(path(page)).toBe('/settings');
    await expect(page.getByText(SETTINGS.weights)).toBeVisible();

    // The stack beneath is as it was: the home the back arrow pushes asks, and leaves to settings.
    await page.waitForTimeout(A_MOMENT);
    await button(page, BUTTONS.back).click();
    await expect(count(page, '16')).toHaveValue('');
    await settled(page);
    await page.goBack();
    await expect(dialog(page, EXIT)).toBeVisible();
    await button(page, BUTTONS.yes).click();
    await expect(page.getByText(SETTINGS.weights)).toBeVisible();
    await expect.poll(() => path(page)).toBe('/settings');
    expect((await historyNow(page)).index).toBe(before.index);
  });
}
