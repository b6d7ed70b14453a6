import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { mulberry32 } from './random';

const random = mulberry32(4206);
// A quick double tap: the second touch 40 to 80 ms after the first.
const between = () => 40 + random() * 40;

const DEFAULTS: Record<string, string> = {
  tmt8: '4.72',
  tmt10: '7.2',
  tmt12: '10.4',
  tmt16: '18.5',
  tmt10Rt: '57.3',
  tmt8Rt: '58.5',
};

const DIALOGS = [
  { tile: 'TMT-8mm', title: 'Set tmt8 Average Weight', key: 'tmt8' },
  { tile: 'TMT-10mm', title: 'Set tmt10 Average Weight', key: 'tmt10' },
  { tile: 'TMT-12mm', title: 'Set tmt12 Average Weight', key: 'tmt12' },
  { tile: 'TMT-16mm', title: 'Set tmt16 Average Weight', key: 'tmt16' },
  { tile: 'Rate for TMT Sizes from 10mm to 25mm', title: 'Set TMT 10mm Rate', key: 'tmt10Rt' },
  { tile: 'Rate for TMT Sizes 8mm / 28mm / 32mm', title: 'Set TMT 8mm Rate', key: 'tmt8Rt' },
];

// A cheap phone's screen, where the dialog's buttons lie over the tiles.
test.use({ viewport: { width: 360, height: 640 } });

/** The middle of `target`. */
async function middle(target: Locator): Promise<[number, number]> {
  const box = (await target.boundingBox())!;
  return [box.x + box.width / 2, box.y + box.height / 2];
}

/** Two touches on one point, as a finger taps twice. */
async function doubleTap(page: Page, [x, y]: [number, number]) {
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(between());
  await page.touchscreen.tap(x, y);
}

async function storedValues(page: Page) {
  return page.evaluate(
    (keys) => Object.fromEntries(keys.map((key) => [key, localStorage.getItem(key)])),
    Object.keys(DEFAULTS),
  );
}

/** The title of the tile at a point, if one is there. */
function tileAt(page: Page, [x, y]: [number, number]) {
  return page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('[role="button"]')?.textContent ?? '',
    [x, y] as const,
  );
}

async function openSettings(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await expect(page.getByText('Varno TMT Average Weight')).toBeVisible();
  await expect(page.getByText('7.2 Kg/Rod', { exact: true })).toBeVisible();
}

test.describe('a double tap in the value dialogs', () => {
  for (const button of ['SAVE', 'CANCEL'] as const) {
    test(`on ${button} closes the dialog and does nothing more`, async ({ page }) => {
      await openSettings(page);
      const expected = { ...DEFAULTS };
      for (const { tile, title, key } of DIALOGS) {
        await page.getByText(tile, { exact: true }).tap();
        await expect(page.getByText(title)).toBeVisible();
        await page.getByRole('textbox').last().pressSequentially('9');
        if (button === 'SAVE') expected[key] = '9';

        const point = await middle(page.getByText(button, { exact: true }));
        await doubleTap(page, point);
        await page.waitForTimeout(500);
        await expect(page.getByText(title)).toBeHidden();
        await expect(page.getByRole('textbox')).toHaveCount(0); // no other dialog opened
        expect(await storedValues(page)).toEqual(expected);
        // A tile lies where the second touch landed, so it was a tap that could have opened one.
        await expect(tileAt(page, point)).resolves.toMatch(/TMT-\d+mm|Rate for TMT/);
        await page.waitForTimeout(400);
      }
    });
  }

  test('on a tile opens its dialog once, and the dialog stays open', async ({ page }) => {
    await openSettings(page);
    for (const { tile, title } of DIALOGS) {
      await doubleTap(page, await middle(page.getByText(tile, { exact: true })));
      await page.waitForTimeout(500);
      await expect(page.getByText(title)).toBeVisible();
      await page.getByText('CANCEL', { exact: true }).tap();
      await expect(page.getByText(title)).toBeHidden();
      await page.waitForTimeout(400);
    }
    expect(await storedValues(page)).toEqual(DEFAULTS);
  });
});

test.describe('a double tap on the dialogs over the estimator', () => {
  const rodCount = (page: Page) =>
    page.getByRole('textbox', { name: 'Rod count for TMT 16MM', exact: true });
  const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

  async function openEstimator(page: Page) {
    await page.goto('/');
    await expect(rodCount(page)).toBeVisible({ timeout: 10_000 });
    await rodCount(page).fill('2');
    await page.locator('body').click({ position: { x: 1, y: 1 } });
  }

  /** The estimator is on top and no tap reached it: no field took the focus, nothing opened. */
  async function untouched(page: Page) {
    await page.waitForTimeout(500);
    await expect(button(page, 'Get Quick Estimate')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByText('Varno TMT Average Weight')).toHaveCount(0);
    await expect(rodCount(page)).toHaveValue('2');
    expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('INPUT');
  }

  async function openQuickEstimate(page: Page) {
    await button(page, 'Get Quick Estimate').tap();
    await expect(button(page, 'Get Detailed Estimate')).toBeVisible();
    await page.waitForTimeout(400);
  }

  test('on "Get Quick Estimate" opens the dialog, and it stays open', async ({ page }) => {
    await openEstimator(page);
    await doubleTap(page, await middle(button(page, 'Get Quick Estimate')));
    await page.waitForTimeout(500);
    await expect(page.getByRole('dialog', { name: 'Quick Estimate' })).toBeVisible();
    await expect(button(page, 'Get Detailed Estimate')).toBeVisible();
  });

  test("on the quick estimate's tick closes it, and the estimator takes no tap", async ({
    page,
  }) => {
    await openEstimator(page);
    await openQuickEstimate(page);
    await doubleTap(page, await middle(button(page, 'Close')));
    await untouched(page);
  });

  test('beside the quick estimate closes it, and the button beneath takes no tap', async ({
    page,
  }) => {
    await openEstimator(page);
    // The app bar's settings button lies under the dimmed backdrop, above the dialog.
    const point = await middle(button(page, 'Settings'));
    await openQuickEstimate(page);
    await doubleTap(page, point);
    await untouched(page);
  });

  for (const answer of ['No', 'Yes'] as const) {
    test(`on the exit question's ${answer} answers once`, async ({ page }) => {
      await openEstimator(page);
      await button(page, 'Settings').tap();
      await expect(page.getByText('Varno TMT Average Weight')).toBeVisible();
      await button(page, 'Back').tap();
      await expect(rodCount(page)).toBeVisible();
      await page.goBack();
      await expect(page.getByRole('dialog', { name: 'Exit Varno TMT Estimator' })).toBeVisible();
      await page.waitForTimeout(400);
      await doubleTap(page, await middle(button(page, answer)));
      await page.waitForTimeout(500);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      if (answer === 'No') {
        // Still on the pushed estimator, its fields untouched.
        await expect(rodCount(page)).toBeVisible();
        expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('INPUT');
      } else {
        // Back on settings, where the second tap opened no value dialog.
        await expect(page.getByText('Varno TMT Average Weight')).toBeVisible();
        await expect(page.getByText(/^Set .* (Average Weight|Rate)$/)).toHaveCount(0);
      }
    });
  }

  test('on "About" opens the About panel once; beside it closes it and nothing more', async ({
    page,
  }) => {
    await openEstimator(page);
    const beside = await middle(button(page, 'Settings'));
    await doubleTap(page, await middle(button(page, 'About')));
    await page.waitForTimeout(500);
    await expect(page.getByRole('dialog', { name: 'About' })).toBeVisible();
    await expect(button(page, 'Close About')).toBeVisible();
    // Beside the panel, over the estimator's settings button.
    await doubleTap(page, beside);
    await untouched(page);
  });
});
