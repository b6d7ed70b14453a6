import type { Page } from '@playwright/test';

import { button, count, dialog, openEstimator, settled } from './app';
import { expect, test } from './fixtures';
import { BUTTONS, HEADINGS, LABELS, SETTINGS } from '../test/catalogue';

interface Moved {
  from: { opacity?: number | string; transform?: string };
  to: { opacity?: number | string; transform?: string };
  duration: number;
  label: string;
  /** The moving element's id: the page's own splash is `splash`. */
  id: string;
}

declare global {
  interface Window {
    moved: Moved[];
    /** The animations behind `moved`, in the same order. */
    animations: Animation[];
    /** How many times the page has marked itself moving. */
    movingMarks: number;
    splashFadedAt?: number;
    /** Where the estimator's first heading stood as the splash was set to leave. */
    headingTopAtHandOver?: number;
    shownFrames: { copies: number; opacity: number }[];
  }
}

/** Notes every movement the app asks the browser for: where from, where to, how long, what. */
async function watchMovements(page: Page) {
  await page.addInitScript(() => {
    window.moved = [];
    window.animations = [];
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (keyframes, options) {
      const frames = keyframes as Keyframe[];
      window.moved.push({
        from: frames[0] as Moved['from'],
        to: frames[frames.length - 1] as Moved['to'],
        duration: typeof options === 'number' ? options : Number(options?.duration ?? 0),
        label: this.textContent?.slice(0, 2000) ?? '',
        id: this.id,
      });
      const animation = animate.call(this, keyframes, options);
      window.animations.push(animation);
      return animation;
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

/** Counts the times the page marks itself moving (`data-moving` put on its root). */
async function countMovingMarks(page: Page) {
  await page.addInitScript(() => {
    window.movingMarks = 0;
    // From before the page has its root element.
    new MutationObserver((changes) => {
      for (const { target } of changes) {
        const root = document.documentElement;
        if (target === root && root.hasAttribute('data-moving')) {
          window.movingMarks += 1;
        }
      }
    }).observe(document, { attributes: true, attributeFilter: ['data-moving'], subtree: true });
  });
}

const translateX = (transform = '') =>
  Number(/translateX\((-?[\d.]+)px\)/.exec(transform)?.[1] ?? 0);

/** The movements since `since` that carry anything across the screen. */
async function slides(page: Page, since = 0) {
  const moved = await page.evaluate(() => window.moved);
  return moved
    .slice(since)
    .filter((move) =>
      [move.from.transform, move.to.transform].some(
        (transform) => translateX(transform) !== 0 || translateY(transform) !== 0,
      ),
    );
}

/** Opens settings from the estimator; its arrival, and whether the page marked it as moving. */
async function pushSettings(page: Page) {
  await settled(page);
  const since = await page.evaluate(() => window.moved.length);
  const marks = await page.evaluate(() => window.movingMarks);
  await button(page, BUTTONS.settings).click();
  await expect(page.getByRole('heading', { name: HEADINGS.settings, level: 1 })).toBeVisible();
  await settled(page);
  return {
    arrival: (await arrivals(page, since))[0],
    marked: (await page.evaluate(() => window.movingMarks)) > marks,
    slides: await slides(page, since),
  };
}

test.describe('with less movement asked for, nothing slides: pages and the splash fade', () => {
  test.use({ reducedMotion: 'reduce' });
  test.beforeEach(async ({ page }) => {
    await watchMovements(page);
    await countMovingMarks(page);
  });

  test('the splash fades out on its usual beat, over the home already at its place', async ({
    page,
  }) => {
    await page.addInitScript((heading) => {
      const animate = Element.prototype.animate;
      Element.prototype.animate = function (...args) {
        if (this.id === 'splash') {
          const found = Array.from(document.querySelectorAll('div, span, h2')).find(
            (node) => node.childElementCount === 0 && node.textContent === heading,
          );
          window.headingTopAtHandOver = found?.getBoundingClientRect().top;
        }
        return animate.apply(this, args);
      };
    }, HEADINGS.rates);
    await page.goto('/');
    await expect(page.getByText(HEADINGS.rates)).toBeInViewport({ timeout: 10_000 });
    await settled(page);
    const { splash, fadedAt, startTime } = await page.evaluate(() => {
      const index = window.moved.findIndex((move) => move.id === 'splash');
      return {
        splash: window.moved[index],
        fadedAt: window.splashFadedAt,
        startTime: Number(window.animations[index]?.startTime),
      };
    });
    expect(splash).toMatchObject({ from: { opacity: 1 }, to: { opacity: 0 }, duration: 300 });
    // A full second's hold after the image's fade, as without the preference.
    expect(startTime - fadedAt!).toBeCloseTo(1000, 0);
    expect(await slides(page)).toEqual([]);
    const headingTop = await page.evaluate(() => window.headingTopAtHandOver);
    expect(headingTop).toBeLessThan(page.viewportSize()!.height);
    expect(await page.evaluate(() => window.movingMarks)).toBeGreaterThan(0);
  });

  test('pages fade in and out where they would rise, and still mark their way', async ({
    page,
  }) => {
    await openEstimator(page);
    const settings = await pushSettings(page);
    expect(settings.arrival).toMatchObject({ from: { opacity: 0 }, duration: 300 });
    expect(settings.marked).toBe(true);
    expect(settings.slides).toEqual([]);

    await button(page, BUTTONS.back).click();
    await settled(page);
    await count(page, '8').fill('10');
    await button(page, BUTTONS.quickEstimate).click();
    await button(page, BUTTONS.detailedEstimate).click();
    await expect(page.getByText(HEADINGS.breakdown)).toBeVisible();
    await page.goBack();
    await expect(dialog(page, HEADINGS.quickEstimate)).toBeVisible();
    await settled(page);
    expect(await slides(page)).toEqual([]);
  });
});

test('pages stop sliding as soon as less movement is asked for, and slide again once it is not', async ({
  page,
}) => {
  await watchMovements(page);
  await countMovingMarks(page);
  await openEstimator(page);
  await page.emulateMedia({ reducedMotion: 'reduce' });
  const calm = await pushSettings(page);
  expect(calm.arrival).toMatchObject({ from: { opacity: 0 } });
  expect(calm.slides).toEqual([]);

  await button(page, BUTTONS.back).click();
  await expect(button(page, BUTTONS.quickEstimate)).toBeVisible();
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  const usual = await pushSettings(page);
  expect(translateY(usual.arrival!.from.transform)).toBeGreaterThan(0);
});
