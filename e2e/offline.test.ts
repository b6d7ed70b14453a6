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

test('every address lands offline where it lands online', async ({ page, context }) => {
  // Eighteen starts, each through the splash.
  test.setTimeout(120_000);
  // What the app shows first at an address: the About panel, or the estimator.
  const landing = async (path: string) => {
    await page.goto(path);
    const about = page.getByText(/About App:/);
    await expect(about.or(rate10(page))).toBeVisible({ timeout: 10_000 });
    return (await about.isVisible()) ? 'about' : 'estimator';
  };
  const paths = [
    '/SETTINGS',
    '/settings/x',
    '/VarnoInfo',
    '/varnoInfo/',
    '/varnoInfo?from=share',
    '/varnoOutput',
    '/estimate',
    '/nowhere/at/all',
    '/home.html',
  ];

  await openEstimator(page);
  await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
  const online: Record<string, string> = {};
  for (const path of paths) online[path] = await landing(path);

  await context.setOffline(true);
  const offline: Record<string, string> = {};
  for (const path of paths) offline[path] = await landing(path);
  expect(offline).toEqual(online);
});
