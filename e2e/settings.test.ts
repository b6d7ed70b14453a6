import { A_MOMENT, button, openSettings, saveValue, settled, stored } from './app';
import { expect, test } from './fixtures';
import {
  BUTTONS,
  countField,
  DEFAULTS,
  RATE_FIELDS,
  rateShown,
  SETTINGS,
  TILE,
  weightShown,
} from '../test/catalogue';

test('a changed weight and rate reach the next estimate and survive a reload', async ({ page }) => {
  await page.goto('/');
  await openSettings(page);
  // The estimator wrote the defaults before settings opened.
  await expect(page.getByText(weightShown(DEFAULTS.tmt10), { exact: true })).toBeVisible();

  await saveValue(page, TILE.tmt10, '8.5');
  await expect(page.getByText(weightShown('8.5'), { exact: true })).toBeVisible();
  await saveValue(page, TILE.tmt10Rt, '60');
  await expect(page.getByText(rateShown('60'), { exact: true })).toBeVisible();

  await button(page, BUTTONS.back).click();
  // The new estimator lies above the settings screen and the first estimator.
  const estimator = page.getByLabel(RATE_FIELDS.tmt10Rt).last();
  await expect(estimator).toHaveValue('60');
  await expect(estimator).toBeInViewport();
  await page.getByLabel(countField('10')).last().fill('10');
  await page.getByText(BUTTONS.quickEstimate).last().click();
  // Ten rods of 8.5 kg at ₹ 60 per kg.
  await expect(page.getByText('85.00 Kg')).toBeVisible();
  await expect(page.getByText('₹ 5100.00')).toBeVisible();

  await page.reload();
  await openSettings(page);
  await expect(page.getByText(weightShown('8.5'), { exact: true })).toBeVisible();
  await expect(page.getByText(rateShown('60'), { exact: true })).toBeVisible();
});

test("the browser's back leaves the settings screen shown", async ({ page }) => {
  await page.goto('/');
  await openSettings(page);
  await page.goBack();
  await settled(page);
  await expect(page.getByText(SETTINGS.weights)).toBeVisible();
  await expect(page.getByText(TILE.tmt8.tile, { exact: true })).toBeVisible();
});

test('CANCEL keeps the typed text for the next opening, and SAVE then stores the text shown', async ({
  page,
}) => {
  await page.goto('/');
  await openSettings(page);
  await page.getByText(TILE.tmt12.tile, { exact: true }).click();
  const field = page.getByLabel(SETTINGS.weightHint);
  await field.pressSequentially('12.3456');
  await expect(field).toHaveValue('12.34');
  await page.getByText(BUTTONS.cancel, { exact: true }).click();
  await expect(page.getByText(weightShown(DEFAULTS.tmt12), { exact: true })).toBeVisible();
  await page.waitForTimeout(A_MOMENT);

  await page.getByText(TILE.tmt12.tile, { exact: true }).click();
  await expect(page.getByLabel(SETTINGS.weightHint)).toHaveValue('12.34');
  await page.getByText(BUTTONS.save, { exact: true }).click();
  await expect(page.getByText(weightShown('12.34'), { exact: true })).toBeVisible();
  expect(await stored(page, 'tmt12')).toBe('12.34');
});

test("the browser's back closes an open value dialog, and only the dialog", async ({ page }) => {
  await page.goto('/');
  await openSettings(page);
  await page.getByText(TILE.tmt8Rt.tile, { exact: true }).click();
  await expect(page.getByText(TILE.tmt8Rt.title)).toBeVisible();
  await page.getByLabel(SETTINGS.rateHint).pressSequentially('61');

  await page.goBack();
  await expect(page.getByText(TILE.tmt8Rt.title)).toBeHidden();
  await expect(page.getByText(SETTINGS.weights)).toBeVisible();
  await expect(page.getByText(rateShown(DEFAULTS.tmt8Rt), { exact: true })).toBeVisible();
  expect(await stored(page, 'tmt8Rt')).toBe(DEFAULTS.tmt8Rt);

  await page.goBack();
  await settled(page);
  await expect(page.getByText(SETTINGS.weights)).toBeVisible();
});

test("four of the browser's back presses with no gap all leave the settings screen shown", async ({
  page,
}) => {
  await page.goto('/');
  await openSettings(page);
  await page.evaluate(() => {
    const w = window as unknown as {
      moves: number;
      navigation: { addEventListener(type: string, listener: () => void): void };
    };
    w.moves = 0;
    w.navigation.addEventListener('currententrychange', () => w.moves++);
    for (let i = 0; i < 4; i++) history.back();
  });
  // The browser goes back in its own time: wait until it has moved in its history.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { moves: number }).moves))
    .toBeGreaterThanOrEqual(4);
  await settled(page);
  await expect(page).toHaveURL(/127\.0\.0\.1/);
  await expect(page.getByText(SETTINGS.weights)).toBeVisible();
  await expect(page.getByText(TILE.tmt8.tile, { exact: true })).toBeVisible();
});
