import { button, count, liveFigures, settled } from './app';
import { expect, test } from './fixtures';
import { BANNER_SLOT, BUTTONS, ESTIMATOR_FIELD_COUNT } from '../test/catalogue';

const ROUNDS = 50;

const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

test('fifty rounds of estimate and back leave no page, banner slot or memory behind', async ({
  page,
}) => {
  test.setTimeout(240_000);
  await page.goto('/');
  const rodCount = count(page, '16');
  await expect(rodCount).toBeVisible({ timeout: 10_000 });
  await rodCount.fill('2');
  const slots = page.getByTestId(BANNER_SLOT);
  const fields = page.locator('input');

  /**
   * Estimate, open the details, estimate again, then back out to the bottom estimator. Each
   * page is tapped once it has come in: a tap on its way in is meant for the page beneath.
   */
  async function round() {
    await button(page, BUTTONS.quickEstimate).click();
    await settled(page);
    await button(page, BUTTONS.detailedEstimate).click();
    await settled(page);
    await button(page, BUTTONS.estimateAgain).click();
    await expect(rodCount).toHaveValue('');
    await settled(page);
    await page.goBack();
    await button(page, BUTTONS.yes).click();
    await expect(button(page, BUTTONS.estimateAgain)).toBeVisible();
    await settled(page);
    await page.goBack();
    // The detailed estimate takes taps on its way out, so a tap on Close as it goes is spent
    // on it: tap again until the dialog has closed.
    await expect(async () => {
      const close = button(page, BUTTONS.close);
      if (await close.isVisible()) await close.click({ timeout: 2000 });
      await expect(button(page, BUTTONS.detailedEstimate)).toHaveCount(0, { timeout: 1000 });
    }).toPass();
    // Only the bottom estimator is left, with its one banner slot.
    await expect(slots).toHaveCount(1);
    await expect(fields).toHaveCount(ESTIMATOR_FIELD_COUNT);
  }

  await round();
  const start = await liveFigures(page);
  for (let i = 1; i < ROUNDS; i++) await round();
  const end = await liveFigures(page);

  console.log(
    `after 1 round: heap ${megabytes(start.heap)}, ${start.nodes} nodes; ` +
      `after ${ROUNDS} rounds: heap ${megabytes(end.heap)}, ${end.nodes} nodes`,
  );
  await expect(rodCount).toHaveValue('2');
  expect(end.heap).toBeLessThan(2 * start.heap + 10 * 1024 * 1024);
});
