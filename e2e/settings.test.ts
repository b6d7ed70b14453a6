import { A_MOMENT, button, openSettings, saveValue, stored } from './app';
import { expect, test } from './fixtures';

test('a changed weight and rate reach the next estimate and survive a reload', async ({ page }) => {
  await page.goto('/');
  await openSettings(page);
  // The estimator wrote the defaults before settings opened.
  await expect(page.getByText('7.2 Kg/Rod', { exact: true })).toBeVisible();

  await saveValue(page, 'TMT-10mm', 'Set tmt10 Average Weight', '8.5');
  await expect(page.getByText('8.5 Kg/Rod', { exact: true })).toBeVisible();
  await saveValue(page, 'Rate for TMT Sizes from 10mm to 25mm', 'Set TMT 10mm Rate', '60');
  await expect(page.getByText('₹ 60', { exact: true })).toBeVisible();

  await button(page, 'Back').click();
  // The new estimator lies above the settings screen and the first estimator.
  const estimator = page.getByLabel('Rate for TMT 10mm to 25mm').last();
  await expect(estimator).toHaveValue('60');
  await expect(estimator).toBeInViewport();
  await page.getByLabel('Rod count for TMT 10MM').last().fill('10');
  await page.getByText('Get Quick Estimate').last().click();
  // Ten rods of 8.5 kg at ₹ 60 per kg.
  await expect(page.getByText('85.00 Kg')).toBeVisible();
  await expect(page.getByText('₹ 5100.00')).toBeVisible();

  await page.reload();
  await openSettings(page);
  await expect(page.getByText('8.5 Kg/Rod', { exact: true })).toBeVisible();
  await expect(page.getByText('₹ 60', { exact: true })).toBeVisible();
});

test("the browser's back leaves the settings screen shown", async ({ page }) => {
  await page.goto('/');
  await openSettings(page);
  await page.goBack();
  await page.waitForTimeout(500);
  await expect(page.getByText('Varno TMT Average Weight')).toBeVisible();
  await expect(page.getByText('TMT-8mm', { exact: true })).toBeVisible();
});

test('CANCEL keeps the typed text for the next opening and stores nothing', async ({ page }) => {
  await page.goto('/');
  await openSettings(page);
  await page.getByText('TMT-12mm', { exact: true }).click();
  const field = page.getByLabel('Update Average Weight');
  await field.pressSequentially('12.3456');
  await expect(field).toHaveValue('12.34');
  await page.getByText('CANCEL', { exact: true }).click();
  await expect(page.getByText('10.4 Kg/Rod', { exact: true })).toBeVisible();
  await page.waitForTimeout(A_MOMENT);

  await page.getByText('TMT-12mm', { exact: true }).click();
  await expect(page.getByLabel('Update Average Weight')).toHaveValue('12.34');
  await page.getByText('SAVE', { exact: true }).click();
  await expect(page.getByText('10.4 Kg/Rod', { exact: true })).toBeVisible();
});

test("the browser's back closes an open value dialog, and only the dialog", async ({ page }) => {
  await page.goto('/');
  await openSettings(page);
  await page.getByText('Rate for TMT Sizes 8mm / 28mm / 32mm', { exact: true }).click();
  await expect(page.getByText('Set TMT 8mm Rate')).toBeVisible();
  await page.getByLabel('Update Tmt Rate').pressSequentially('61');

  await page.goBack();
  await expect(page.getByText('Set TMT 8mm Rate')).toBeHidden();
  await expect(page.getByText('Varno TMT Average Weight')).toBeVisible();
  await expect(page.getByText('₹ 58.5', { exact: true })).toBeVisible();
  expect(await stored(page, 'tmt8Rt')).toBe('58.5');

  await page.goBack();
  await page.waitForTimeout(500);
  await expect(page.getByText('Varno TMT Average Weight')).toBeVisible();
});

test("four of the browser's back presses with no gap all leave the settings screen shown", async ({
  page,
}) => {
  await page.goto('/');
  await openSettings(page);
  await page.evaluate(() => {
    for (let i = 0; i < 4; i++) history.back();
  });
  await page.waitForTimeout(1000);
  await expect(page).toHaveURL(/127\.0\.0\.1/);
  await expect(page.getByText('Varno TMT Average Weight')).toBeVisible();
  await expect(page.getByText('TMT-8mm', { exact: true })).toBeVisible();
});
