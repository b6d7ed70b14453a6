// How the browser tests reach the app: its controls, its pages and what it stores.
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

// By role, so only the page on top counts: covered pages stay in the document, hidden.
export const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
export const dialog = (page: Page, name: string) => page.getByRole('dialog', { name, exact: true });

export const rate10 = (page: Page) => field(page, 'Rate for TMT 10mm to 25mm');
export const rate8 = (page: Page) => field(page, 'Rate for TMT 8mm');
export const count = (page: Page, size: string) => field(page, `Rod count for TMT ${size}MM`);
export const weight = (page: Page, size: string) => field(page, `Rod weight for TMT ${size}MM`);

// After a dialog opens or closes the screen waits out stray taps; a user pauses that long.
export const A_MOMENT = 400;

/** Opens the app and waits through the splash until the estimator holds the stored rates. */
export async function openEstimator(page: Page, url = '/') {
  await page.goto(url);
  await expect(rate10(page)).toHaveValue('57.3', { timeout: 10_000 });
}

/** Opens settings from the estimator on top. */
export async function openSettings(page: Page) {
  await button(page, 'Settings').click();
  await expect(page.getByText('Varno TMT Average Weight')).toBeVisible();
}

export const KEYS = ['tmt8', 'tmt10', 'tmt12', 'tmt16', 'tmt10Rt', 'tmt8Rt'] as const;
export type Key = (typeof KEYS)[number];

// Written out here, not read from the app, so a changed default fails the tests.
export const DEFAULTS: Record<Key, string> = {
  tmt8: '4.72',
  tmt10: '7.2',
  tmt12: '10.4',
  tmt16: '18.5',
  tmt10Rt: '57.3',
  tmt8Rt: '58.5',
};

/** The settings' tiles: the dialog each opens and the key it saves. */
export const TILES: readonly { tile: string; title: string; key: Key }[] = [
  { tile: 'TMT-8mm', title: 'Set tmt8 Average Weight', key: 'tmt8' },
  { tile: 'TMT-10mm', title: 'Set tmt10 Average Weight', key: 'tmt10' },
  { tile: 'TMT-12mm', title: 'Set tmt12 Average Weight', key: 'tmt12' },
  { tile: 'TMT-16mm', title: 'Set tmt16 Average Weight', key: 'tmt16' },
  { tile: 'Rate for TMT Sizes from 10mm to 25mm', title: 'Set TMT 10mm Rate', key: 'tmt10Rt' },
  { tile: 'Rate for TMT Sizes 8mm / 28mm / 32mm', title: 'Set TMT 8mm Rate', key: 'tmt8Rt' },
];

/** Opens a tile's dialog, types `value` over its text if one is given, and saves. */
export async function saveValue(page: Page, tile: string, title: string, value?: string) {
  await page.getByText(tile, { exact: true }).click();
  await expect(page.getByText(title)).toBeVisible();
  if (value !== undefined) {
    const entry = page.getByRole('textbox').last();
    await entry.fill('');
    await entry.pressSequentially(value);
  }
  await button(page, 'SAVE').click();
  await expect(page.getByText(title)).toBeHidden();
  await page.waitForTimeout(A_MOMENT);
}

/** A decimal text as the fields let one be typed, or nothing. */
export const WELL_FORMED = /^$|^(0|[1-9][0-9]*)(\.[0-9]*)?$/;

export const stored = (page: Page, key: Key) => page.evaluate((k) => localStorage.getItem(k), key);

export const storedValues = (page: Page) =>
  page.evaluate(
    (keys) => Object.fromEntries(keys.map((key) => [key, localStorage.getItem(key)])),
    KEYS,
  ) as Promise<Record<Key, string | null>>;

/** The page's console lines as they come, the app's debug lines among them. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** Turns a rejection nobody handled into a console error, which fails the test. */
export const failOnUnhandledRejection = (page: Page) =>
  page.addInitScript(() =>
    window.addEventListener('unhandledrejection', (event) =>
      console.error(`unhandledrejection: ${String(event.reason)}`),
    ),
  );

export interface Figures {
  heap: number;
  nodes: number;
  listeners: number;
}

/** The page's live heap, document nodes and event listeners after a full collection. */
export async function liveFigures(page: Page): Promise<Figures> {
  // Pages at rest: one still on its way out would be counted with the rest.
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const running = document.getAnimations().filter((a) => a.playState === 'running').length;
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        return running;
      }),
    )
    .toBe(0);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  await cdp.detach();
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
  return {
    heap: metric('JSHeapUsedSize'),
    nodes: metric('Nodes'),
    listeners: metric('JSEventListeners'),
  };
}
