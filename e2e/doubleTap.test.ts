import type { Locator, Page } from '@playwright/test';

import {
  A_MOMENT,
  button,
  count,
  dialog,
  openEstimator,
  openSettings,
  settled,
  storedValues,
} from './app';
import { expect, test } from './fixtures';
import { mulberry32 } from './random';
import { BUTTONS, DEFAULTS, HEADINGS, SETTINGS, TILES, weightShown } from '../test/catalogue';

const random = mulberry32(4206);
// A quick double tap: the second touch 40 to 80 ms after the first.
const between = () => 40 + random() * 40;

// A cheap phone's screen, where the dialog's buttons lie over the tiles.
test.use({ viewport: { width: 360, height: 640 } });

/** The middle of `target`, once a finger could tap it there: nothing over it, nothing moving. */
async function middle(target: Locator): Promise<[number, number]> {
  // A tile below the screen's edge is where a finger would tap it once scrolled to.
  await target.scrollIntoViewIfNeeded();
  await target.tap({ trial: true });
  const box = (await target.boundingBox())!;
  return [box.x + box.width / 2, box.y + box.height / 2];
}

/** Touches on one point, each made at its own moment (seconds since the epoch), sent together. */
async function touchesAt(page: Page, [x, y]: [number, number], ...moments: number[]) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchEnd', timestamp: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchStart' ? [{ x, y }] : [],
      timestamp,
    });
  await Promise.all(
    moments.flatMap((moment) => [touch('touchStart', moment), touch('touchEnd', moment)]),
  );
  await cdp.detach();
}

/**
 * Two touches on one point, as a finger taps twice. Each carries the moment it was made, and both
 * reach the browser at once, as a busy phone hands over the touches that came while it worked:
 * sent one by one, the pause between them grows on a busy machine into two slow taps.
 */
async function doubleTap(page: Page, point: [number, number], gapMs = between()) {
  const second = Date.now() / 1000;
  await touchesAt(page, point, second - gapMs / 1000, second);
}

/** The title of the tile at a point, if one is there. */
function tileAt(page: Page, [x, y]: [number, number]) {
  return page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('[role="button"]')?.textContent ?? '',
    [x, y] as const,
  );
}

test.describe('a double tap in the value dialogs', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await openSettings(page);
    await expect(page.getByText(weightShown(DEFAULTS.tmt10), { exact: true })).toBeVisible();
    // Tiles tapped while the page still rises would be hit wherever the motion had got to.
    await settled(page);
  });

  for (const choice of [BUTTONS.save, BUTTONS.cancel] as const) {
    test(`on ${choice} closes the dialog and does nothing more`, async ({ page }) => {
      const expected = { ...DEFAULTS };
      for (const { tile, title, key } of TILES) {
        await page.getByText(tile, { exact: true }).tap();
        await expect(page.getByText(title)).toBeVisible();
        await page.getByRole('textbox').last().pressSequentially('9');
        if (choice === BUTTONS.save) expected[key] = '9';

        const point = await middle(page.getByText(choice, { exact: true }));
        await doubleTap(page, point);
        await settled(page);
        await expect(page.getByText(title)).toBeHidden();
        await expect(page.getByRole('textbox'), tile).toHaveCount(0); // no other dialog opened
        expect(await storedValues(page)).toEqual(expected);
        // A tile lies where the second touch landed, so it was a tap that could have opened one.
        await expect(tileAt(page, point), tile).resolves.toMatch(/TMT-\d+mm|Rate for TMT/);
        await page.waitForTimeout(A_MOMENT);
      }
    });
  }

  test('on a tile opens its dialog once, and the dialog stays open', async ({ page }) => {
    for (const { tile, title } of TILES) {
      await doubleTap(page, await middle(page.getByText(tile, { exact: true })));
      await settled(page);
      await expect(page.getByText(title)).toBeVisible();
      await page.getByText(BUTTONS.cancel, { exact: true }).tap();
      await expect(page.getByText(title)).toBeHidden();
      await page.waitForTimeout(A_MOMENT);
    }
    expect(await storedValues(page)).toEqual(DEFAULTS);
  });

  test('on a tile, its second touch handled late by a busy page, leaves the dialog open', async ({
    page,
  }) => {
    const { tile, title } = TILES[TILES.length - 1]!;
    const point = await middle(page.getByText(tile, { exact: true }));
    const first = Date.now() / 1000;
    await touchesAt(page, point, first);
    await expect(page.getByText(title)).toBeVisible();
    await settled(page);
    // Made 60 ms after the first, on what is by now the dialog's backdrop (the tile lies below
    // the dialog), and handled only now.
    await touchesAt(page, point, first + 0.06);
    await settled(page);
    await expect(page.getByText(title)).toBeVisible();
  });
});

test.describe('a double tap on the dialogs over the estimator', () => {
  const rodCount = (page: Page) => count(page, '16');

  test.beforeEach(async ({ page }) => {
    await openEstimator(page);
    await rodCount(page).fill('2');
    await page.locator('body').click({ position: { x: 1, y: 1 } });
  });

  /** The estimator is on top and no tap reached it: no field took the focus, nothing opened. */
  async function untouched(page: Page) {
    await settled(page);
    await expect(button(page, BUTTONS.quickEstimate)).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByText(SETTINGS.weights)).toHaveCount(0);
    await expect(rodCount(page)).toHaveValue('2');
    expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('INPUT');
  }

  async function openQuickEstimate(page: Page) {
    await button(page, BUTTONS.quickEstimate).tap();
    await expect(button(page, BUTTONS.detailedEstimate)).toBeVisible();
    await page.waitForTimeout(A_MOMENT);
  }

  test('on "Get Quick Estimate" opens the dialog, and it stays open', async ({ page }) => {
    await doubleTap(page, await middle(button(page, BUTTONS.quickEstimate)));
    await settled(page);
    await expect(dialog(page, HEADINGS.quickEstimate)).toBeVisible();
    await expect(button(page, BUTTONS.detailedEstimate)).toBeVisible();
  });

  test("on the quick estimate's tick closes it, and the estimator takes no tap", async ({
    page,
  }) => {
    await openQuickEstimate(page);
    await doubleTap(page, await middle(button(page, BUTTONS.close)));
    await untouched(page);
  });

  test('beside the quick estimate closes it, and the button beneath takes no tap', async ({
    page,
  }) => {
    // The app bar's settings button lies under the dimmed backdrop, above the dialog.
    const point = await middle(button(page, BUTTONS.settings));
    await openQuickEstimate(page);
    await doubleTap(page, point);
    await untouched(page);
  });

  for (const answer of [BUTTONS.no, BUTTONS.yes] as const) {
    test(`on the exit question's ${answer} answers once`, async ({ page }) => {
      await button(page, BUTTONS.settings).tap();
      await expect(page.getByText(SETTINGS.weights)).toBeVisible();
      await page.waitForTimeout(A_MOMENT);
      await button(page, BUTTONS.back).tap();
      await expect(rodCount(page)).toBeVisible();
      await page.goBack();
      await expect(dialog(page, HEADINGS.exit)).toBeVisible();
      await page.waitForTimeout(A_MOMENT);
      await doubleTap(page, await middle(button(page, answer)));
      await settled(page);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      if (answer === BUTTONS.no) {
        // Still on the pushed estimator, its fields untouched.
        await expect(rodCount(page)).toBeVisible();
        expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('INPUT');
      } else {
        // Back on settings, where the second tap opened no value dialog.
        await expect(page.getByText(SETTINGS.weights)).toBeVisible();
        await expect(page.getByText(/^Set .* (Average Weight|Rate)$/)).toHaveCount(0);
      }
    });
  }

  test('on "About" opens the About panel once; beside it closes it and nothing more', async ({
    page,
  }) => {
    const beside = await middle(button(page, BUTTONS.settings));
    await doubleTap(page, await middle(button(page, BUTTONS.about)));
    await settled(page);
    await expect(dialog(page, HEADINGS.about)).toBeVisible();
    await expect(button(page, BUTTONS.closeAbout)).toBeVisible();
    // A person's pause: a tap beside it sooner is the second of the double tap that opened it.
    await page.waitForTimeout(A_MOMENT);
    // Beside the panel, over the estimator's settings button.
    await doubleTap(page, beside);
    await untouched(page);
  });
});

test.describe('a double tap 40 to 300 ms apart is one tap', () => {
  // A phone where the dialogs leave the buttons that opened them uncovered, beside them.
  test.use({ viewport: { width: 412, height: 915 } });
  const rodCount = (page: Page) => count(page, '16');

  for (const gapMs of [40, 160, 290]) {
    test(`on About, "Get Quick Estimate", Settings and Back, ${gapMs} ms apart`, async ({
      page,
    }) => {
      await openEstimator(page);
      await rodCount(page).fill('2');
      await page.locator('body').click({ position: { x: 1, y: 1 } });

      // Each dialog opens, and the second tap, on its backdrop, leaves it open.
      for (const [opener, shown] of [
        [BUTTONS.about, HEADINGS.about],
        [BUTTONS.quickEstimate, HEADINGS.quickEstimate],
      ] as const) {
        await doubleTap(page, await middle(button(page, opener)), gapMs);
        await settled(page);
        await expect(dialog(page, shown), opener).toBeVisible();
        await settled(page);
        await page.keyboard.press('Escape');
        await expect(dialog(page, shown)).toBeHidden();
        await settled(page);
        await page.waitForTimeout(A_MOMENT);
      }

      // Settings opens once, and the second tap, on its back arrow, opens no estimator.
      await doubleTap(page, await middle(button(page, BUTTONS.settings)), gapMs);
      await settled(page);
      await expect(page.getByText(SETTINGS.weights)).toBeVisible();
      await expect(page).toHaveURL(/\/settings$/);
      await page.waitForTimeout(A_MOMENT);

      // The back arrow opens one estimator, not two: leaving it uncovers settings.
      await doubleTap(page, await middle(button(page, BUTTONS.back)), gapMs);
      await settled(page);
      await expect(rodCount(page)).toBeVisible();
      await page.waitForTimeout(A_MOMENT);
      await page.goBack();
      await button(page, BUTTONS.yes).click();
      await expect(page.getByText(SETTINGS.weights)).toBeVisible();
      await expect(page).toHaveURL(/\/settings$/);
    });
  }
});
