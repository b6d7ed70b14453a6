// How the browser tests reach the app: its controls, its pages and what it stores.
import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import {
  BUTTONS,
  countField,
  DEFAULTS,
  HEADINGS,
  KEYS,
  RATE_FIELDS,
  SETTINGS,
  weightField,
  type Key,
  type Tile,
} from '../test/catalogue';

// By role, so only the page on top counts: covered pages stay in the document, hidden.
export const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
export const dialog = (page: Page, name: string) => page.getByRole('dialog', { name, exact: true });

export const rate10 = (page: Page) => field(page, RATE_FIELDS.tmt10Rt);
export const rate8 = (page: Page) => field(page, RATE_FIELDS.tmt8Rt);
export const count = (page: Page, size: string) => field(page, countField(size));
export const weight = (page: Page, size: string) => field(page, weightField(size));
/** The page on top: covered pages stay in the document, hidden. */
export const onTop = (page: Page) => page.getByRole('main');

/** Types an estimate's entries, named as the record names them: `tmt8Count`, `tmt10Weight`. */
export async function enter(page: Page, entries: Readonly<Record<string, string>>) {
  for (const [name, text] of Object.entries(entries)) {
    const [, size, figure] = /^tmt(\d+)(Count|Weight)$/.exec(name)!;
    await (figure === 'Count' ? count : weight)(page, size!).fill(text);
  }
}

// A person's pause between two taps. After a dialog opens or closes the screen waits out stray
// taps for a moment, measured between the taps' own times: this is how far apart the next tap
// is made, not a wait for the app, which a busy machine could outrun.
export const A_MOMENT = 400;

/**
 * Whether the page is at rest: no page or dialog of the app's is on its way (`data-moving`, held
 * by the app from a movement's start until it has taken in its end), no animation the browser
 * runs (a ripple, a fade in CSS), and no style changed by script (a library's animation run
 * from script, which the browser's list never holds) over two frames.
 */
function atRest(): Promise<boolean> {
  const styled = new MutationObserver(() => {});
  styled.observe(document.body, { attributes: true, attributeFilter: ['style'], subtree: true });
  return new Promise<boolean>((resolve) =>
    // Two frames, so an animation a render has just asked for has begun, and the end of one
    // just run has been told to the app.
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        const restyled = styled.takeRecords().length > 0;
        styled.disconnect();
        resolve(
          !restyled &&
            !document.documentElement.hasAttribute('data-moving') &&
            document.getAnimations().every((a) => a.playState !== 'running'),
        );
      }),
    ),
  );
}

/**
 * Waits until nothing on the page moves: every page transition and fade the app started has run
 * its course, however slowly a busy machine draws them, and a frame has been drawn since.
 */
export async function settled(page: Page) {
  // Polled from here: `waitForFunction` takes the promise itself for a truthy answer.
  await expect.poll(() => page.evaluate(atRest), { intervals: [50], timeout: 15_000 }).toBe(true);
}

/** Opens the app and waits through the splash until the estimator holds the stored rates. */
export async function openEstimator(page: Page, url = '/') {
  await page.goto(url);
  await expect(rate10(page)).toHaveValue(DEFAULTS.tmt10Rt, { timeout: 10_000 });
}

/** Opens settings from the estimator on top. */
export async function openSettings(page: Page) {
  await button(page, BUTTONS.settings).click();
  await expect(page.getByText(SETTINGS.weights)).toBeVisible();
}

/** Opens a tile's dialog, types `value` over its text if one is given, and saves. */
export async function saveValue(page: Page, { tile, title }: Tile, value?: string) {
  await page.getByText(tile, { exact: true }).click();
  await expect(page.getByText(title)).toBeVisible();
  if (value !== undefined) {
    const entry = page.getByRole('textbox').last();
    await entry.fill('');
    await entry.pressSequentially(value);
  }
  await button(page, BUTTONS.save).click();
  await expect(page.getByText(title)).toBeHidden();
  await page.waitForTimeout(A_MOMENT);
}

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
  // Pages at rest: one still on its way out would be counted with the rest. And screens done
  // starting: one whose dialog is yet to be warmed up would be counted without its copy.
  await expect(page.locator('html')).not.toHaveAttribute('data-starting', /.*/, {
    timeout: 15_000,
  });
  await settled(page);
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

/**
 * Has the page see a browser zoom of `zoom`, before it opens. The test's viewport and device
 * scale factor give the zoomed window (a 1280 by 800 window at 200% holds 640 by 400 CSS pixels,
 * each drawn as two device pixels); this keeps its outer size unzoomed, in screen pixels, as
 * Chromium reports it.
 */
export const zoomTo = (page: Page, zoom: number) =>
  page.addInitScript((factor) => {
    for (const [name, inner] of [
      ['outerWidth', 'innerWidth'],
      ['outerHeight', 'innerHeight'],
    ] as const) {
      Object.defineProperty(window, name, { get: () => window[inner] * factor });
    }
  }, zoom);

/** The WCAG text spacing: what a user's style sheet may set against every text of a page. */
export const TEXT_SPACING = `
  * { line-height: 1.5 !important; letter-spacing: 0.12em !important; word-spacing: 0.16em !important; }
  p { margin-bottom: 2em !important; }`;

/**
 * A round of estimates from the estimator on top, for `rods` of 16 mm: its quick estimate, the
 * detailed estimate and, through "Estimate Again!", a new home above them.
 */
export async function estimateRound(page: Page, rods = '1') {
  await count(page, '16').fill(rods);
  await button(page, BUTTONS.quickEstimate).click();
  await settled(page);
  await button(page, BUTTONS.detailedEstimate).click();
  await expect(onTop(page).getByText(HEADINGS.breakdown)).toBeVisible();
  await settled(page);
  await button(page, BUTTONS.estimateAgain).click();
  await expect(count(page, '16')).toHaveValue('');
  await settled(page);
}
