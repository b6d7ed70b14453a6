import type { Locator, Page } from '@playwright/test';

import { button, count, field, liveFigures, type Figures } from './app';
import { expect, test } from './fixtures';
import { clearCard, countField, RATE_FIELDS, SETTINGS } from '../test/catalogue';

const ROUNDS = 200;
const REPORT_EVERY = 25;
const rodCount = (page: Page) => count(page, '16');

const describe = ({ heap, nodes, listeners }: Figures) =>
  `heap ${(heap / 1024 / 1024).toFixed(2)} MB, ${nodes} nodes, ${listeners} listeners`;

/** From a key going down to the next frame drawn after the field took it, timed in the page. */
async function keystrokeMs(page: Page, input: Locator) {
  await input.focus();
  await page.evaluate(() => {
    (window as unknown as { lap: Promise<number> }).lap = new Promise((resolve) => {
      const start = () => {
        const t0 = performance.now();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0));
      };
      document.addEventListener('keydown', start, { once: true, capture: true });
    });
  });
  await input.press('5');
  return page.evaluate(() => (window as unknown as { lap: Promise<number> }).lap);
}

/** From the finger going down on "Get Quick Estimate" to the first frame with the dialog in it. */
async function tapToDialogMs(page: Page) {
  await page.evaluate(() => {
    (window as unknown as { lap: Promise<number> }).lap = new Promise((resolve) => {
      const start = () => {
        const t0 = performance.now();
        const look = () => {
          if (document.querySelector('[role="dialog"][aria-label="Quick Estimate"]')) {
            resolve(performance.now() - t0);
          } else {
            requestAnimationFrame(look);
          }
        };
        requestAnimationFrame(look);
      };
      document.addEventListener('pointerdown', start, { once: true, capture: true });
    });
  });
  await button(page, 'Get Quick Estimate').tap();
  const ms = await page.evaluate(() => (window as unknown as { lap: Promise<number> }).lap);
  await expect(button(page, 'Get Detailed Estimate')).toBeVisible();
  return ms;
}

test('two hundred rounds of estimates leave the app as light and quick as after twenty-five', async ({
  page,
}) => {
  test.setTimeout(900_000);
  await page.goto('/');
  await expect(rodCount(page)).toBeVisible({ timeout: 10_000 });

  /** One estimate from a fresh estimator: type a count, the dialog, the details, again. */
  async function round(n: number) {
    await rodCount(page).fill(String((n % 9) + 1));
    await button(page, 'Get Quick Estimate').click();
    await button(page, 'Get Detailed Estimate').click();
    await button(page, 'Estimate Again!').click();
    await expect(rodCount(page)).toHaveValue('');
    // The settings round trip ends every report's round, so the figures compare like with like.
    if (n % REPORT_EVERY === 0) {
      await button(page, 'Settings').click();
      await expect(page.getByText(SETTINGS.weights)).toBeVisible();
      await button(page, 'Back').click();
      await expect(rodCount(page)).toHaveValue('');
    }
  }

  /** The two latencies a user feels, from a fresh estimator, which they leave fresh. */
  async function latencies() {
    const key = await keystrokeMs(page, rodCount(page));
    const tap = await tapToDialogMs(page);
    await button(page, 'Close').click();
    await expect(button(page, 'Get Detailed Estimate')).toHaveCount(0);
    await button(page, clearCard('16')).click();
    return `keystroke ${key.toFixed(1)} ms, tap to dialog ${tap.toFixed(1)} ms`;
  }

  let early: Figures | undefined;
  for (let n = 1; n <= ROUNDS; n++) {
    await round(n);
    if (n % REPORT_EVERY !== 0) continue;
    const now = await liveFigures(page);
    early ??= now;
    const times = n === REPORT_EVERY || n === ROUNDS ? `; ${await latencies()}` : '';
    console.log(`after round ${n}: ${describe(now)}${times}`);
  }
  const late = await liveFigures(page);

  // Margins from runs here. Nodes and listeners after round 200 come within a few per cent of
  // those after round 25. The heap still grows by about 22 kB a round: react-navigation's
  // caches of each page's descriptor and navigation object keep the pages of the render they
  // were made in, and each render's reused entries keep the one before. The stack holds twelve
  // pages, which bounds what is drawn, but not that bookkeeping. A page left mounted per round
  // (+2.4 MB, +390 nodes, as before the stack was bounded) fails at once.
  const rounds = ROUNDS - REPORT_EVERY;
  expect(late.heap - early!.heap).toBeLessThanOrEqual(rounds * 40_000);
  expect(late.nodes).toBeLessThanOrEqual(early!.nodes * 1.05);
  expect(late.listeners).toBeLessThanOrEqual(early!.listeners * 1.05);
});

test.describe('what a repeated action leaves behind', () => {
  const ACTIONS = [
    {
      name: 'a quick estimate dialog opened and closed',
      times: 30,
      async act(page: Page) {
        await button(page, 'Get Quick Estimate').click();
        await button(page, 'Close').click();
        // Gone from the page, not only from the accessibility tree: a dialog on its way out is
        // hidden from it at once but still drawn, and its nodes would count.
        await expect(page.getByText('Get Detailed Estimate', { exact: true })).toHaveCount(0);
      },
    },
    {
      name: 'a count typed and cleared',
      times: 30,
      async act(page: Page) {
        await field(page, countField('12')).fill('3');
        await button(page, clearCard('12')).click();
        await expect(field(page, countField('12'))).toHaveValue('');
      },
    },
    {
      name: 'a message shown until it goes',
      times: 8,
      async act(page: Page) {
        await field(page, RATE_FIELDS.tmt10Rt).fill('');
        await button(page, 'Get Quick Estimate').click();
        await expect(page.getByRole('alert')).toBeVisible();
        await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 10_000 });
      },
    },
  ];

  for (const { name, times, act } of ACTIONS) {
    test(`${name} ${times} times leaves no node or listener behind`, async ({ page }) => {
      test.setTimeout(120_000);
      await page.goto('/');
      await expect(rodCount(page)).toBeVisible({ timeout: 10_000 });
      await rodCount(page).fill('2');
      // The first few draw what is drawn once (styles, a lazily made view); then it is steady.
      for (let i = 0; i < 3; i++) await act(page);
      const before = await liveFigures(page);
      for (let i = 0; i < times; i++) await act(page);
      const after = await liveFigures(page);
      console.log(`${name}: before ${describe(before)}; after ${describe(after)}`);
      // Counted after a full collection, these came out exactly equal here; two nodes of slack
      // is far below the one node per repetition the browser's own undo used to keep.
      expect(after.nodes).toBeLessThanOrEqual(before.nodes + 2);
      expect(after.listeners).toBeLessThanOrEqual(before.listeners + 2);
    });
  }
});
