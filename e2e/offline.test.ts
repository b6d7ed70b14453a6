import { openEstimator, rate10 } from './app';
import { expect, test } from './fixtures';
import { DEFAULTS } from '../test/catalogue';

test('installs for offline use and starts again without a network', async ({ page, context }) => {
  await openEstimator(page);
  await expect
    .poll(() =>
      page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())?.active),
    )
    .toBe(true);
  const manifest = await page.evaluate(async () => {
    const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
    return link ? (await fetch(link.href)).json() : null;
  });
  expect(manifest).toMatchObject({ name: 'Varno TMT Estimator', start_url: '/' });

  await context.setOffline(true);
  await page.reload();
  await expect(rate10(page)).toHaveValue(DEFAULTS.tmt10Rt, { timeout: 10_000 });
  await page.goto('/varnoInfo');
  await expect(page.getByText(/About App:/)).toBeVisible();
});
