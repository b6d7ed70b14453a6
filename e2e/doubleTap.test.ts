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
