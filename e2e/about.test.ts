import { button, consoleLines } from './app';
import { expect, test } from './fixtures';
import { ABOUT, ABOUT_OPENS, BUTTONS } from '../test/catalogue';

test('the About page shows the version from the app config', async ({ page }) => {
  const lines = consoleLines(page);
  await page.goto('/varnoInfo');

  // A browser reports no build number.
  await expect(page.getByText('1.0.0 |', { exact: true })).toBeVisible();
  await expect(page.getByText(ABOUT_OPENS)).toBeVisible();
  await expect(page.getByText(ABOUT.maker)).toBeVisible();
  expect(lines).toContain('appId:com.varno.tmtestimator');
});

test('"Share It!" without a share sheet writes the panel box and raises nothing', async ({
  page,
}) => {
  const lines = consoleLines(page);
  await page.goto('/varnoInfo');
  await expect(page.getByText('1.0.0 |', { exact: true })).toBeVisible();

  await button(page, BUTTONS.share).click();
  await expect.poll(() => lines.find((line) => line.startsWith('shareFailed:'))).toBeTruthy();

  const viewport = page.viewportSize()!;
  const line = lines.find((text) => text.startsWith('shareFailed:'))!;
  const [, left, top, width, height] = /from (\S+),(\S+) (\S+)x(\S+)\)$/.exec(line)!.map(Number);
  expect(left).toBe(0);
  expect(width).toBe(viewport.width);
  expect(height).toBeCloseTo(0.82 * viewport.height, 0);
  expect(top).toBeCloseTo((viewport.height - height!) / 2, 0);
});

test('"Rate App" opens the store page in a new tab', async ({ page }) => {
  await page
    .context()
    .route('https://play.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>store</p>' }),
    );
  await page.goto('/varnoInfo');
  await expect(page.getByText('1.0.0 |', { exact: true })).toBeVisible();

  const popup = page.waitForEvent('popup');
  await button(page, BUTTONS.rateApp).click();
  expect((await popup).url()).toBe(ABOUT.storePage);
});

test('the About dialog closes on a tap beside it and on back', async ({ page }) => {
  await page.goto('/');
  const about = button(page, BUTTONS.about);

  await about.click();
  await expect(page.getByText('1.0.0 |', { exact: true })).toBeVisible();
  // A tap in the dialog's first moments is ignored (the double tap that opened it), and on a
  // busy machine those moments can outlast the text's first showing: tap again until it goes.
  const beside = button(page, BUTTONS.closeAbout);
  await expect(async () => {
    if (await beside.isVisible()) await beside.click({ position: { x: 10, y: 10 } });
    await expect(page.getByText('1.0.0 |', { exact: true })).toBeHidden({ timeout: 1000 });
  }).toPass();

  await about.click();
  await expect(page.getByText('1.0.0 |', { exact: true })).toBeVisible();
  await page.goBack();
  await expect(page.getByText('1.0.0 |', { exact: true })).toBeHidden();
  await expect(page.getByText(BUTTONS.quickEstimate)).toBeVisible();
});
