import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

// For a moment after a dialog closes the screen waits out stray taps; a user pauses that long.
const A_MOMENT = 400;

/** Fails on any error in a page the fixture does not watch (its own page is watched). */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console.error: ${message.text()}`);
  });
  return errors;
}

async function openSettings(page: Page) {
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await expect(page.getByText('Varno TMT Average Weight')).toBeVisible();
}

async function save(page: Page, tile: string, title: string, value?: string) {
  await page.getByText(tile, { exact: true }).click();
  await expect(page.getByText(title)).toBeVisible();
  const field = page.getByRole('textbox').last();
  if (value !== undefined) {
    await field.fill('');
    await field.pressSequentially(value);
  }
  await page.getByText('SAVE', { exact: true }).click();
  await expect(page.getByText(title)).toBeHidden();
  await page.waitForTimeout(A_MOMENT);
}

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

test.describe('two tabs of the app', () => {
  test('settings shows what another tab saved, and SAVE without an edit keeps it', async ({
    page,
    context,
  }) => {
    // The tab opened first, on its settings screen before the other tab saves.
    await page.goto('/');
    await openSettings(page);
    await expect(page.getByText('7.2 Kg/Rod', { exact: true })).toBeVisible();

    const other = await context.newPage();
    const otherErrors = watchErrors(other);
    await other.goto('/');
    await openSettings(other);
    await save(other, 'TMT-10mm', 'Set tmt10 Average Weight', '8');

    await expect(page.getByText('8 Kg/Rod', { exact: true })).toBeVisible();
    await save(page, 'TMT-10mm', 'Set tmt10 Average Weight');
    expect(await stored(page, 'tmt10')).toBe('8');
    await expect(other.getByText('8 Kg/Rod', { exact: true })).toBeVisible();
    expect(otherErrors).toEqual([]);
  });

  test('the next estimate uses the weight another tab saved', async ({ page, context }) => {
    await page.goto('/');
    await expect(page.getByLabel('Rod count for TMT 10MM')).toBeVisible();

    const other = await context.newPage();
    const otherErrors = watchErrors(other);
    await other.goto('/');
    await openSettings(other);
    await save(other, 'TMT-10mm', 'Set tmt10 Average Weight', '8');

    await page.getByLabel('Rod count for TMT 10MM').fill('10');
    await page.getByText('Get Quick Estimate').click();
    // Ten rods of 8 kg at the stored ₹ 57.3 per kg.
    await expect(page.getByText('TMT Total Weight (Approx.)')).toBeVisible();
    await expect(page.getByText('80.00 Kg')).toBeVisible();
    await expect(page.getByText('₹ 4584.00')).toBeVisible();
    expect(otherErrors).toEqual([]);
  });

  test("an estimator's rate field that was not typed into shows a rate another tab saved", async ({
    page,
    context,
  }) => {
    await page.goto('/');
    const followed = page.getByLabel('Rate for TMT 10mm to 25mm');
    const typed = page.getByLabel('Rate for TMT 8mm', { exact: true });
    await expect(followed).toHaveValue('57.3');
    await typed.fill('59');

    const other = await context.newPage();
    const otherErrors = watchErrors(other);
    await other.goto('/');
    await openSettings(other);
    await save(other, 'Rate for TMT Sizes from 10mm to 25mm', 'Set TMT 10mm Rate', '60');
    await save(other, 'Rate for TMT Sizes 8mm / 28mm / 32mm', 'Set TMT 8mm Rate', '61');

    await expect(followed).toHaveValue('60');
    await expect(typed).toHaveValue('59');
    expect(otherErrors).toEqual([]);
  });
});
