/*
 * Smoke test: the root page loads and shows its title.
 */
import { expect, test } from './fixtures';

test('the web build starts', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Varno TMT Estimator')).toBeVisible();
});
