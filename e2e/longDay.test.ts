import type { Locator, Page } from '@playwright/test';

import { button, count, field, liveFigures, settled, type Figures } from './app';
import { expect, test } from './fixtures';
import {
  BUTTONS,
  clearCard,
  countField,
  HEADINGS,
  MESSAGES,
  RATE_FIELDS,
  SETTINGS,
} from '../test/catalogue';

const ROUNDS = 300;
/** Figures are compared from here on: by then what is drawn once has been drawn. */
const EARLY = 50;
const SAMPLE_EVERY = 10;
const LATE_SLACK = 1.25;
const NOISE = 1_000;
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
  await page.evaluate((name) => {
    (window as unknown as { lap: Promise<number> }).lap = new Promise((resolve) => {
      const start = () => {
        const t0 = performance.now();
        const look = () => {
          if (document.querySelector(`[role="dialog"][aria-label="${name}"]`)) {
            resolve(performance.now() - t0);
          } else {
            requestAnimationFrame(look);
          }
        };
        requestAnimationFrame(look);
      };
      document.addEventListener('pointerdown', start, { once: true, capture: true });
    });
  }, HEADINGS.quickEstimate);
  await button(page, BUTTONS.quickEstimate).tap();
  const ms = await page.evaluate(() => (window as unknown as { lap: Promise<number> }).lap);
  await expect(button(page, BUTTONS.detailedEstimate)).toBeVisible();
  return ms;
}

/** Bytes a round the heap grew over the samples of rounds `from` to `to`: a least-squares slope. */
function growth(samples: ReadonlyMap<number, Figures>, from: number, to: number): number {
  const points = [...samples].filter(([n]) => n >= from && n <= to);
  const meanN = points.reduce((sum, [n]) => sum + n, 0) / points.length;
  const meanHeap = points.reduce((sum, [, { heap }]) => sum + heap, 0) / points.length;
  const spread = points.reduce((sum, [n]) => sum + (n - meanN) ** 2, 0);
  return points.reduce((sum, [n, { heap }]) => sum + (n - meanN) * (heap - meanHeap), 0) / spread;
}

test('three hundred rounds of estimates leave the app as light and quick as early on', async ({
  page,
}) => {
  test.setTimeout(900_000);
  await page.goto('/');
  await expect(rodCount(page)).toBeVisible({ timeout: 10_000 });

  /** One estimate from a fresh estimator: type a count, the dialog, the details, again. */
  // Each page is tapped once it has come in: a tap on its way in is meant for the page beneath,
  // and is ignored.
  async function round(n: number) {
    await rodCount(page).fill(String((n % 9) + 1));
    await button(page, BUTTONS.quickEstimate).click();
    await settled(page);
    await button(page, BUTTONS.detailedEstimate).click();
    await settled(page);
    await button(page, BUTTONS.estimateAgain).click();
    await expect(rodCount(page)).toHaveValue('');
    await settled(page);
    // Now and then a trip to settings and back, away from the samples, so every sample finds
    // the same pages on top: a fresh home over a detailed estimate, its dialog and a home.
    if (n % SAMPLE_EVERY === SAMPLE_EVERY / 2) {
      await button(page, BUTTONS.settings).click();
      await expect(page.getByText(SETTINGS.weights)).toBeVisible();
      await settled(page);
      await button(page, BUTTONS.back).click();
      await expect(rodCount(page)).toHaveValue('');
      await settled(page);
    }
  }

  /** The two latencies a user feels, from a fresh estimator, which they leave fresh. */
  async function latencies() {
    const key = await keystrokeMs(page, rodCount(page));
    const tap = await tapToDialogMs(page);
    await button(page, BUTTONS.close).click();
    await expect(button(page, BUTTONS.detailedEstimate)).toHaveCount(0);
    await button(page, clearCard('16')).click();
    return `keystroke ${key.toFixed(1)} ms, tap to dialog ${tap.toFixed(1)} ms`;
  }

  const samples = new Map<number, Figures>();
  for (let n = 1; n <= ROUNDS; n++) {
    await round(n);
    if (n % SAMPLE_EVERY !== 0) continue;
    const now = await liveFigures(page);
    samples.set(n, now);
    const times = n === EARLY || n === ROUNDS ? `; ${await latencies()}` : '';
    console.log(`after round ${n}: ${describe(now)}${times}`);
  }
  const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
  const [overall, first, last] = [
    growth(samples, EARLY, ROUNDS),
    growth(samples, EARLY, 2 * EARLY),
    growth(samples, ROUNDS - EARLY, ROUNDS),
  ];
  console.log(
    `heap growth a round: ${kB(overall)} over rounds ${EARLY}–${ROUNDS}, ` +
      `${kB(first)} over ${EARLY}–${2 * EARLY}, ${kB(last)} over ${ROUNDS - EARLY}–${ROUNDS}`,
  );

  // Each kept page costs its own small record, and no more late in the day than early on.
  expect(overall).toBeLessThanOrEqual(10_000);
  expect(last).toBeLessThanOrEqual(first * LATE_SLACK + NOISE);
  // What is drawn stays the same: the pages far beneath are unmounted. A page just unmounted
  // can stay in memory, detached, for a few samples until a collection takes it, so the least
  // of the last samples is compared with the least of the first: a node or listener kept per
  // round would raise every late sample by far more than the margin.
  const least = (from: number, to: number, figure: 'nodes' | 'listeners') =>
    Math.min(...[...samples].filter(([n]) => n >= from && n <= to).map(([, f]) => f[figure]));
  for (const figure of ['nodes', 'listeners'] as const) {
    expect(least(ROUNDS - EARLY, ROUNDS, figure)).toBeLessThanOrEqual(
      least(EARLY, 2 * EARLY, figure) * 1.02,
    );
  }
});

test.describe('what a repeated action leaves behind', () => {
  const ACTIONS = [
    {
      name: 'a quick estimate dialog opened and closed',
      times: 30,
      async act(page: Page) {
        await button(page, BUTTONS.quickEstimate).click();
        await button(page, BUTTONS.close).click();
        // Gone from the page, not only from the accessibility tree: a dialog on its way out is
        // hidden from it at once but still drawn, and its nodes would count. (The estimator
        // keeps a copy drawn out of sight for the next tap, not a dialog; it is in both counts.)
        await expect(
          page.getByRole('dialog', {
            name: HEADINGS.quickEstimate,
            exact: true,
            includeHidden: true,
          }),
        ).toHaveCount(0);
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
        await button(page, BUTTONS.quickEstimate).click();
        // The message bar's, not the empty rate's own error beside it, which stays.
        const message = page.getByRole('alert').filter({ hasText: MESSAGES.noRate });
        await expect(message).toBeVisible();
        await expect(message).toHaveCount(0, { timeout: 10_000 });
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
      // Counted once every page on its way out has gone.
      await settled(page);
      const before = await liveFigures(page);
      for (let i = 0; i < times; i++) await act(page);
      await settled(page);
      const after = await liveFigures(page);
      console.log(`${name}: before ${describe(before)}; after ${describe(after)}`);
      // Counted after a full collection, these came out exactly equal here; two nodes of slack
      // is far below the one node per repetition the browser's own undo used to keep.
      expect(after.nodes).toBeLessThanOrEqual(before.nodes + 2);
      expect(after.listeners).toBeLessThanOrEqual(before.listeners + 2);
    });
  }
});
