import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const ROUNDS = 50;
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The page's live heap after a full collection, and its count of document nodes. */
async function memory(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  await cdp.detach();
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
  return { heap: metric('JSHeapUsedSize'), nodes: metric('Nodes') };
}

const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

test('fifty rounds of estimate and back leave no page, banner slot or memory behind', async ({
  page,
}) => {
  test.setTimeout(240_000);
  await page.goto('/');
  const count = page.getByRole('textbox', { name: 'Rod count for TMT 16MM', exact: true });
  await expect(count).toBeVisible({ timeout: 10_000 });
  await count.fill('2');
  const slots = page.locator('[aria-label="Advertisement"]');
  const fields = page.locator('input');

  /** Estimate, open the details, estimate again, then back out to the bottom estimator. */
  async function round() {
    await button(page, 'Get Quick Estimate').click();
    await button(page, 'Get Detailed Estimate').click();
    await button(page, 'Estimate Again!').click();
    await expect(
      page.getByRole('textbox', { name: 'Rod count for TMT 16MM', exact: true }),
    ).toHaveValue('');
    await page.goBack();
    await button(page, 'Yes').click();
    await expect(button(page, 'Estimate Again!')).toBeVisible();
    await page.goBack();
    await button(page, 'Close').click();
    await expect(button(page, 'Get Detailed Estimate')).toHaveCount(0);
    // Only the bottom estimator is left, with its one banner slot.
    await expect(slots).toHaveCount(1);
    await expect(fields).toHaveCount(10);
  }

  await round();
  const start = await memory(page);
  for (let i = 1; i < ROUNDS; i++) await round();
  const end = await memory(page);

  console.log(
    `after 1 round: heap ${megabytes(start.heap)}, ${start.nodes} nodes; ` +
      `after ${ROUNDS} rounds: heap ${megabytes(end.heap)}, ${end.nodes} nodes`,
  );
  await expect(count).toHaveValue('2');
  expect(end.heap).toBeLessThan(2 * start.heap + 10 * 1024 * 1024);
});
