import { expect, test } from './fixtures';

test('the banner slots keep their 320 by 50 place, empty, without an error', async ({ page }) => {
  await page.goto('/');
  const rate = page.getByRole('textbox', { name: 'Rate for TMT 10mm to 25mm', exact: true });
  await expect(rate).toHaveValue('57.3', { timeout: 10_000 });

  const slots = page.getByLabel('Advertisement');
  await expect(slots).toHaveCount(1);
  expect(await slots.boundingBox()).toMatchObject({ width: 320, height: 50 });
  await expect(slots).toBeEmpty();

  await page.getByRole('textbox', { name: 'Rod count for TMT 8MM', exact: true }).fill('10');
  await page.getByRole('button', { name: 'Get Quick Estimate', exact: true }).click();
  await page.getByRole('button', { name: 'Get Detailed Estimate', exact: true }).click();
  await expect(page.getByText('Estimation Breakdown')).toBeVisible();
  const detailedSlot = slots.last();
  expect(await detailedSlot.boundingBox()).toMatchObject({ width: 320, height: 50 });
  await expect(detailedSlot).toBeEmpty();
});
