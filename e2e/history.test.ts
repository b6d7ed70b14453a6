import type { Page } from '@playwright/test';

import { A_MOMENT, button, count, dialog, openEstimator, openSettings, settled } from './app';
import { expect, test } from './fixtures';
import { BUTTONS, HEADINGS, SETTINGS } from '../test/catalogue';

const EXIT = HEADINGS.exit;

/** The address's path, without the host. */
const path = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

test('back on the first estimator asks before leaving the app: No stays, Yes leaves', async ({
  page,
}) => {
  await page.goto('about:blank');
  await openEstimator(page);
  // Beneath the splash back leaves at once, as from the splash itself; once it has gone, the
  // estimator keeps entries of its own address in front for back to land on.
  await expect.poll(() => page.evaluate(() => history.length)).toBeGreaterThan(2);

  await page.goBack();
  await expect(dialog(page, EXIT)).toBeVisible();
  await button(page, BUTTONS.no).click();
  await expect(dialog(page, EXIT)).toBeHidden();
  await expect(count(page, '16')).toBeVisible();
  expect(path(page)).toBe('/');

  await page.waitForTimeout(A_MOMENT);
  await page.goBack();
  await expect(dialog(page, EXIT)).toBeVisible();
  await button(page, BUTTONS.yes).click();
  await expect(page).toHaveURL('about:blank');
});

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
