import { button, count, openSettings, rate10, rate8, saveValue, stored } from './app';
import { expect, test, watchErrors } from './fixtures';
import { BUTTONS, DEFAULTS, LABELS, TILE, weightShown } from '../test/catalogue';

test.describe('two tabs of the app', () => {
  test('settings shows what another tab saved, and SAVE without an edit keeps it', async ({
    page,
    context,
    pageErrors,
  }) => {
    // The tab opened first, on its settings screen before the other tab saves.
    await page.goto('/');
    await openSettings(page);
    await expect(page.getByText(weightShown(DEFAULTS.tmt10), { exact: true })).toBeVisible();

    const other = await context.newPage();
    watchErrors(other, pageErrors);
    await other.goto('/');
    await openSettings(other);
    await saveValue(other, TILE.tmt10, '8');

    await expect(page.getByText(weightShown('8'), { exact: true })).toBeVisible();
    await saveValue(page, TILE.tmt10);
    expect(await stored(page, 'tmt10')).toBe('8');
    await expect(other.getByText(weightShown('8'), { exact: true })).toBeVisible();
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
    await saveValue(other, TILE.tmt10, '8');

    await count(page, '10').fill('10');
    await button(page, BUTTONS.quickEstimate).click();
    // Ten rods of 8 kg at the stored ₹ 57.3 per kg.
    await expect(page.getByText(LABELS.totalWeight)).toBeVisible();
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
    await expect(followed).toHaveValue(DEFAULTS.tmt10Rt);
    await typed.fill('59');

    const other = await context.newPage();
    watchErrors(other, pageErrors);
    await other.goto('/');
    await openSettings(other);
    await saveValue(other, TILE.tmt10Rt, '60');
    await saveValue(other, TILE.tmt8Rt, '61');

    await expect(followed).toHaveValue('60');
    await expect(typed).toHaveValue('59');
  });

  test("an open dialog left untouched keeps another tab's save", async ({
    page,
    context,
    pageErrors,
  }) => {
    await page.goto('/');
    await openSettings(page);
    await page.getByText(TILE.tmt12.tile, { exact: true }).click();
    await expect(page.getByText(TILE.tmt12.title)).toBeVisible();

    const other = await context.newPage();
    watchErrors(other, pageErrors);
    await other.goto('/');
    await openSettings(other);
    await saveValue(other, TILE.tmt12, '11');
    await expect(page.getByText(weightShown('11'), { exact: true })).toBeAttached();

    await button(page, BUTTONS.save).click();
    await expect(page.getByText(TILE.tmt12.title)).toBeHidden();
    expect(await stored(page, 'tmt12')).toBe('11');
    await expect(other.getByText(weightShown('11'), { exact: true })).toBeVisible();
  });
});
