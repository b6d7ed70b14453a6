import type { Page } from '@playwright/test';

import { button, count, dialog, openEstimator, settled } from './app';
import { expect, test } from './fixtures';
import { BUTTONS, HEADINGS, LABELS, SETTINGS } from '../test/catalogue';

interface Moved {
  from: { opacity?: number | string; transform?: string };
  to: { opacity?: number | string; transform?: string };
  duration: number;
  label: string;
}

declare global {
  interface Window {
    moved: Moved[];
    shownFrames: { copies: number; opacity: number }[];
  }
}

/** Notes every movement the app asks the browser for: where from, where to, how long, what. */
async function watchMovements(page: Page) {
  await page.addInitScript(() => {
    window.moved = [];
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (keyframes, options) {
      const frames = keyframes as Keyframe[];
      window.moved.push({
        from: frames[0] as Moved['from'],
        to: frames[frames.length - 1] as Moved['to'],
        duration: typeof options === 'number' ? options : Number(options?.duration ?? 0),
        label: this.textContent?.slice(0, 2000) ?? '',
      });
      return animate.call(this, keyframes, options);
    };
  });
}

const translateY = (transform = '') =>
  Number(/translateY\((-?[\d.]+)px\)/.exec(transform)?.[1] ?? 0);

/** The movements since `since` of pages that come in (from out of sight, to fully shown). */
async function arrivals(page: Page, since: number) {
  const moved = await page.evaluate(() => window.moved);
  return moved
    .slice(since)
    .filter((move) => Number(move.from.opacity ?? 1) < 1 || translateY(move.from.transform) > 0)
    .filter((move) => Number(move.to.opacity ?? 1) === 1 && translateY(move.to.transform) === 0);
}

test.describe('pages move as the phone app’s do', () => {
  test.beforeEach(async ({ page }) => watchMovements(page));

  test('settings and the detailed estimate fade in as they rise a short way', async ({ page }) => {
    const height = page.viewportSize()!.height;
    await openEstimator(page);
    await settled(page);
    let since = await page.evaluate(() => window.moved.length);
    await button(page, BUTTONS.settings).click();
    await expect(page.getByText(SETTINGS.weights)).toBeVisible();
    const [settings] = await arrivals(page, since);
    expect(Number(settings!.from.opacity)).toBe(0);
    expect(settings!.duration).toBe(300);
    expect(translateY(settings!.from.transform)).toBeCloseTo(0.08 * height, 0);

    await button(page, BUTTONS.back).click();
    await count(page, '8').fill('10');
    await button(page, BUTTONS.quickEstimate).click();
    // The dialog's own fade, begun after the tap on a busy page, is not the details' arrival.
    await expect(dialog(page, HEADINGS.quickEstimate)).toBeVisible();
    await settled(page);
    since = await page.evaluate(() => window.moved.length);
    await button(page, BUTTONS.detailedEstimate).click();
    await expect(page.getByText(HEADINGS.breakdown)).toBeVisible();
    const [details] = await arrivals(page, since);
    expect(Number(details!.from.opacity)).toBe(0);
    expect(details!.duration).toBe(300);
    expect(translateY(details!.from.transform)).toBeCloseTo(0.08 * height, 0);
  });

  test('a home pushed by "Estimate Again!" comes in as a page, not with the splash’s long slide', async ({
    page,
  }) => {
    const height = page.viewportSize()!.height;
    await openEstimator(page);
    await count(page, '8').fill('10');
    await button(page, BUTTONS.quickEstimate).click();
    await button(page, BUTTONS.detailedEstimate).click();
    await expect(page.getByText(HEADINGS.breakdown)).toBeVisible();
    await settled(page);
    const since = await page.evaluate(() => window.moved.length);
    await button(page, BUTTONS.estimateAgain).click();
    await expect(button(page, BUTTONS.quickEstimate)).toBeVisible();
    const homes = (await arrivals(page, since)).filter((move) =>
      move.label.includes(BUTTONS.quickEstimate),
    );
    expect(homes).toHaveLength(1);
    expect(translateY(homes[0]!.from.transform)).toBeLessThan(0.1 * height);
    // And nothing beneath it is sent a full height away.
    const moved = (await page.evaluate(() => window.moved)).slice(since);
    for (const move of moved) expect(Math.abs(translateY(move.to.transform))).toBeLessThan(height);
  });

  test('the quick estimate is on screen from the first frame after the tap, and its page takes over without a frame lost', async ({
    page,
  }) => {
    await openEstimator(page);
    // The second opening finds the dialog already drawn out of sight, with the first one's
    // figures gone from it.
    for (const [rods, total] of [
      ['10', '47.20 Kg'],
      ['20', '94.40 Kg'],
    ] as const) {
      await count(page, '8').fill(rods);
      await settled(page);
      // From the tap on, frame by frame: how many copies of the total are drawn, and how opaque.
      await page.evaluate((text) => {
        window.shownFrames = [];
        const opacity = (element: Element | null) => {
          let value = 1;
          for (let at = element; at; at = at.parentElement) {
            const style = getComputedStyle(at);
            value *= style.visibility === 'hidden' ? 0 : Number(style.opacity);
          }
          return value;
        };
        const look = () => {
          const totals = Array.from(document.querySelectorAll('div, span')).filter(
            (element) => element.childElementCount === 0 && element.textContent === text,
          );
          window.shownFrames.push({ copies: totals.length, opacity: opacity(totals[0] ?? null) });
          if (window.shownFrames.length < 40) requestAnimationFrame(look);
        };
        addEventListener('click', () => requestAnimationFrame(look), { once: true, capture: true });
      }, total);
      await button(page, BUTTONS.quickEstimate).click();
      await expect(dialog(page, HEADINGS.quickEstimate).getByText(total)).toBeVisible();
      await settled(page);
      // The copy kept out of sight shows no text a search could take for the dialog's.
      for (const text of [total, LABELS.totalWeight, HEADINGS.quickEstimate]) {
        await expect(page.getByText(text, { exact: true })).toHaveCount(1);
      }
      const frames = await page.evaluate(() => window.shownFrames);
      expect(frames.length).toBeGreaterThan(3);
      // Never none, never two; a fade that only goes on, to full.
      expect(frames.map((frame) => frame.copies)).toEqual(frames.map(() => 1));
      expect(frames[0]!.opacity).toBeGreaterThan(0);
      for (let i = 1; i < frames.length; i++) {
        expect(frames[i]!.opacity).toBeGreaterThanOrEqual(frames[i - 1]!.opacity);
      }
      expect(frames[frames.length - 1]!.opacity).toBe(1);
      await dialog(page, HEADINGS.quickEstimate)
        .getByRole('button', { name: BUTTONS.close, exact: true })
        .click();
      await expect(dialog(page, HEADINGS.quickEstimate)).toBeHidden();
      await expect(page.getByText(total)).toHaveCount(0);
    }
  });
});
