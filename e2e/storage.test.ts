import type { Page } from '@playwright/test';

import {
  button,
  consoleLines,
  count,
  failOnUnhandledRejection,
  openEstimator,
  openSettings,
  rate10,
  rate8,
  saveValue,
  settled,
  storedValues,
} from './app';
import { expect, test } from './fixtures';
import { mulberry32 } from './random';
import {
  BUTTONS,
  countField,
  DEFAULTS,
  KEYS,
  MESSAGES,
  RATE_KEYS,
  rateShown,
  TILE,
  TILES,
  UNREADABLE,
  WEIGHT_KEYS,
  weightShown,
  WELL_FORMED,
} from '../test/catalogue';

/** The page's debug console lines, and a failure for any rejection nobody handled. */
async function watch(page: Page) {
  await failOnUnhandledRejection(page);
  return consoleLines(page);
}

/** What the device holds, read from a second page of the same site that storage lets in. */
async function deviceValues(page: Page) {
  const other = await page.context().newPage();
  await other.goto('/metadata.json');
  const values = await storedValues(other);
  await other.close();
  return values;
}

test('with storage blocked the app starts, estimates nothing and saves nothing', async ({
  page,
}) => {
  const lines = await watch(page);
  await page.addInitScript(() => {
    const blocked = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
    Object.defineProperty(window, 'localStorage', { configurable: true, get: blocked });
  });
  await page.goto('/');
  await expect.poll(() => lines).toContain('key:tmt8Rt||value:null');
  await expect(rate10(page)).toHaveValue('');
  await expect(rate8(page)).toHaveValue('');

  await count(page, '8').fill('10');
  await button(page, BUTTONS.quickEstimate).click();
  await expect(page.getByText(MESSAGES.noRate)).toBeVisible();
  await rate10(page).fill(DEFAULTS.tmt10Rt);
  await rate8(page).fill(DEFAULTS.tmt8Rt);
  lines.length = 0;
  await button(page, BUTTONS.quickEstimate).click();
  await expect.poll(() => lines).toContain('QuickEstimate Requested');
  await settled(page);
  await expect(button(page, BUTTONS.detailedEstimate)).toHaveCount(0);
  await expect(page.getByText(MESSAGES.noQuantities)).toHaveCount(0);

  await openSettings(page);
  await expect(page.getByText(weightShown('—'), { exact: true })).toHaveCount(WEIGHT_KEYS.length);
  await expect(page.getByText(rateShown('—'), { exact: true })).toHaveCount(RATE_KEYS.length);
  await saveValue(page, TILE.tmt8, '5');
  await expect(page.getByText(weightShown('—'), { exact: true })).toHaveCount(WEIGHT_KEYS.length);
  expect(lines.at(-1)).toBe('null');

  expect(Object.values(await deviceValues(page))).toEqual(KEYS.map(() => null));
});

test('with storage full the values saved live on for the run', async ({ page }) => {
  const lines = await watch(page);
  await page.addInitScript(() => {
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
  await openEstimator(page);
  await expect
    .poll(() => lines.filter((line) => line.startsWith('saveFailed: ')))
    .toHaveLength(KEYS.length);

  await openSettings(page);
  await expect(page.getByText(weightShown(DEFAULTS.tmt10), { exact: true })).toBeVisible();
  await saveValue(page, TILE.tmt10, '8.5');
  await expect(page.getByText(weightShown('8.5'), { exact: true })).toBeVisible();

  // A new estimator reads the value the save could not keep on the device.
  await button(page, BUTTONS.back).click();
  await count(page, '10').fill('10');
  await button(page, BUTTONS.quickEstimate).click();
  await expect(page.getByText('85.00 Kg', { exact: true })).toBeVisible();
  await expect(page.getByText('₹ 4870.50', { exact: true })).toBeVisible();
  expect(Object.values(await storedValues(page))).toEqual(KEYS.map(() => null));

  // The next run starts again from the defaults.
  await page.goto('/');
  await openSettings(page);
  await expect(page.getByText(weightShown(DEFAULTS.tmt10), { exact: true })).toBeVisible();
});

test('values the app never writes are shown as stored, and an estimate names the first', async ({
  page,
}) => {
  const lines = await watch(page);
  const foreign = {
    tmt8: 'abc',
    tmt10: ' 12',
    tmt12: '1e3',
    tmt16: '0x1A',
    tmt10Rt: '-5',
    tmt8Rt: '12.5 kg per rod, '.repeat(2000),
  };
  await page.goto('/metadata.json');
  await page.evaluate((values) => {
    for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
  }, foreign);
  await page.goto('/');
  await expect(rate10(page)).toHaveValue('-5', { timeout: 10_000 });
  await expect(rate8(page)).toHaveValue(foreign.tmt8Rt);
  for (const text of ['abc', ' 12', '1e3', '0x1A']) {
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  }

  await count(page, '16').fill('3');
  lines.length = 0;
  await button(page, BUTTONS.quickEstimate).click();
  await expect.poll(() => lines.find((line) => line.startsWith('FormatError'))).toBeTruthy();
  await expect(button(page, BUTTONS.detailedEstimate)).toHaveCount(0);
  // The rate is read first, so it is the one to put right first.
  await expect(page.getByText(UNREADABLE.tmt10Rt)).toBeVisible();
  await expect(page.getByText(MESSAGES.noQuantities)).toHaveCount(0);
  await expect(page.getByText(MESSAGES.noRate)).toHaveCount(0);

  await openSettings(page);
  await expect(page.getByText(weightShown('0x1A'), { exact: true })).toBeVisible();
  await expect(page.getByText(rateShown('-5'), { exact: true })).toBeVisible();
  expect(await storedValues(page)).toEqual(foreign);
});

test('a stored average weight of 0 is named, and prices no rods at 0 kg', async ({ page }) => {
  // An older build could save it.
  await page.goto('/metadata.json');
  await page.evaluate(() => localStorage.setItem('tmt8', '0'));
  await openEstimator(page);
  const twoRodsOfEachSize = async () => {
    for (const size of ['8', '10', '12', '16']) {
      await page.getByLabel(countField(size)).last().fill('2');
    }
    await page.getByText(BUTTONS.quickEstimate).last().click();
  };
  await twoRodsOfEachSize();
  await expect(page.getByText(UNREADABLE.tmt8)).toBeVisible();
  await expect(button(page, BUTTONS.detailedEstimate)).toHaveCount(0);
  await expect(page.getByText('72.20 Kg')).toHaveCount(0);

  await openSettings(page);
  await saveValue(page, TILE.tmt8, DEFAULTS.tmt8);
  await button(page, BUTTONS.back).click();
  await twoRodsOfEachSize();
  await expect(page.getByText('81.64 Kg')).toBeVisible();
});

test('a reload while saving leaves every key with its old or its new text', async ({ page }) => {
  const lines = await watch(page);
  const random = mulberry32(7);
  const pick = <T>(items: readonly T[]) => items[Math.floor(random() * items.length)]!;
  const started = async () => {
    await expect.poll(() => lines.some((line) => line.startsWith('key:tmt8Rt||'))).toBe(true);
    lines.length = 0;
  };

  // A reload while the first start writes the defaults.
  await page.goto('/');
  await page.waitForTimeout(1800 + random() * 400);
  let before = await storedValues(page);
  for (const key of KEYS) expect([null, DEFAULTS[key]]).toContain(before[key]);
  lines.length = 0;
  await page.reload();

  for (let round = 0; round < 6; round++) {
    await started();
    before = await storedValues(page);
    await openSettings(page);
    const { tile, key } = pick(TILES);
    const value = pick(['9', '12.5', '0.75', '', '100.']);
    await page.getByText(tile, { exact: true }).click();
    const entry = page.getByRole('textbox').last();
    await entry.fill('');
    await entry.pressSequentially(value);
    // Reload at once, a moment later, or while the dialog is still open.
    const when = pick(['at once', 'soon', 'unsaved']);
    if (when !== 'unsaved') await button(page, BUTTONS.save).click({ noWaitAfter: true });
    if (when === 'soon') await page.waitForTimeout(random() * 30);
    lines.length = 0;
    // A fresh load like a reload's, straight onto the home so no round waits for the splash.
    await page.goto('/home');

    const after = await storedValues(page);
    for (const other of KEYS) {
      if (other === key && when !== 'unsaved')
        expect([before[other], value]).toContain(after[other]);
      else expect(after[other]).toBe(before[other]);
      expect(after[other] ?? '').toMatch(WELL_FORMED);
    }
  }
});
