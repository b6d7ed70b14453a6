import { expect, test } from './fixtures';

test('installs for offline use and starts again without a network', async ({ page, context }) => {
  await page.goto('/');
  const rate = page.getByRole('textbox', { name: 'Rate for TMT 10mm to 25mm', exact: true });
  await expect(rate).toHaveValue('57.3', { timeout: 10_000 });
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
  await expect(rate).toHaveValue('57.3', { timeout: 10_000 });
  await page.goto('/varnoInfo');
  await expect(page.getByText(/About App:/)).toBeVisible();
});
