import { button, count, openSettings, rate10, rate8, saveValue, stored } from './app';
import { expect, test, watchErrors } from './fixtures';

test.describe('two tabs of the app', () => {
  test('settings shows what another tab saved, and SAVE without an edit keeps it', async ({
    page,
    context,
    pageErrors,
  }) => {
    // The tab opened first, on its settings screen before the other tab saves.
    await page.goto('/');
    await openSettings(page);
    await expect(page.getByText('7.2 Kg/Rod', { exact: true })).toBeVisible();

    const other = await context.newPage();
    watchErrors(other, pageErrors);
    await other.goto('/');
    await openSettings(other);
    await saveValue(other, 'TMT-10mm', 'Set tmt10 Average Weight', '8');

    await expect(page.getByText('8 Kg/Rod', { exact: true })).toBeVisible();
    await saveValue(page, 'TMT-10mm', 'Set tmt10 Average Weight');
    expect(await stored(page, 'tmt10')).toBe('8');
    await expect(other.getByText('8 Kg/Rod', { exact: true })).toBeVisible();
  });

  test('the next estimate uses the weight another tab saved', async ({
    page,
    context,
    pageErrors,
  }) => {
    await page.goto('/');
    await expect(count(page, '10')).toBeVisible();

    const other = await context.newPage();
    watchErrors(other, pageErrors);
    await other.goto('/');
    await openSettings(other);
    await saveValue(other, 'TMT-10mm', 'Set tmt10 Average Weight', '8');

    await count(page, '10').fill('10');
    await button(page, 'Get Quick Estimate').click();
    // Ten rods of 8 kg at the stored ₹ 57.3 per kg.
    await expect(page.getByText('TMT Total Weight (Approx.)')).toBeVisible();
    await expect(page.getByText('80.00 Kg')).toBeVisible();
    await expect(page.getByText('₹ 4584.00')).toBeVisible();
  });

  test("an estimator's rate field that was not typed into shows a rate another tab saved", async ({
    page,
    context,
    pageErrors,
  }) => {
    await page.goto('/');
    const followed = rate10(page);
    const typed = rate8(page);
    await expect(followed).toHaveValue('57.3');
    await typed.fill('59');

    const other = await context.newPage();
    watchErrors(other, pageErrors);
    await other.goto('/');
    await openSettings(other);
    await saveValue(other, 'Rate for TMT Sizes from 10mm to 25mm', 'Set TMT 10mm Rate', '60');
    await saveValue(other, 'Rate for TMT Sizes 8mm / 28mm / 32mm', 'Set TMT 8mm Rate', '61');

    await expect(followed).toHaveValue('60');
    await expect(typed).toHaveValue('59');
  });
});
