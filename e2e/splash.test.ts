import { readFileSync } from 'node:fs';

import { expect, test } from './fixtures';
import { picture } from './pixels';
import { HEADINGS } from '../test/catalogue';

declare global {
  interface Window {
    splashFadedAt?: number;
    splashSlideAt?: number;
    homeSlideAt?: number;
  }
}

// The fade's and the hold's lengths: 800 ms, then a full second before the splash moves away.
const HOLD_MS = 1000;

/** Notes, frame by frame, when the splash's slide and the home's begin (on the page's clock). */
function noteSlides() {
  const note = () => {
    const splash = document.getElementById('splash');
    const slide = splash?.getAnimations()[0];
    if (slide && slide.startTime !== null) window.splashSlideAt ??= Number(slide.startTime);
    const home = document
      .getAnimations()
      .find(
        (a) =>
          a.effect instanceof KeyframeEffect &&
          a.effect.target instanceof Element &&
          !a.effect.target.closest('#splash') &&
          String(a.effect.getKeyframes()[0]?.transform).includes('translateY'),
      );
    if (home && home.startTime !== null) window.homeSlideAt ??= Number(home.startTime);
    if (window.splashSlideAt === undefined || window.homeSlideAt === undefined) {
      requestAnimationFrame(note);
    }
  };
  requestAnimationFrame(note);
}

/** Keeps the page's main thread taken for 400 ms, `afterMs` after the splash image's `event`. */
function busyAfterImage({ event, afterMs }: { event: string; afterMs: number }) {
  new MutationObserver((_changes, observer) => {
    const image = document.querySelector('#splash img');
    if (!image) return;
    observer.disconnect();
    const busy = () => {
      const until = performance.now() + 400;
      while (performance.now() < until);
    };
    // At once, ahead of the page's own listener, or a while later.
    image.addEventListener(event, afterMs > 0 ? () => setTimeout(busy, afterMs) : busy);
  }).observe(document, { childList: true, subtree: true });
}

test('the splash holds a full second after its fade ends, however late the fade began', async ({
  page,
}) => {
  // A busy page: just after the image has loaded (and its fade was asked for), the main thread
  // stays taken for a while, so the fade can only begin late.
  await page.addInitScript(busyAfterImage, { event: 'load', afterMs: 0 });
  await page.addInitScript(noteSlides);
  await page.goto('/');
  await expect
    .poll(() => page.evaluate(() => window.splashSlideAt !== undefined), { timeout: 15_000 })
    .toBe(true);
  const { fadedAt, slideAt } = await page.evaluate(() => ({
    fadedAt: window.splashFadedAt!,
    slideAt: window.splashSlideAt!,
  }));
  expect(fadedAt).toBeDefined();
  expect(slideAt - fadedAt).toBeGreaterThanOrEqual(HOLD_MS - 1);
});

test('the home slides in with the splash, on the dot, though the page is busy just then', async ({
  page,
}) => {
  // Busy across the hold's end, as a slow phone still is with its first drawing: the slides
  // must not wait for the page to be free.
  await page.addInitScript(busyAfterImage, { event: 'animationend', afterMs: 900 });
  await page.addInitScript(noteSlides);
  await page.goto('/');
  await expect
    .poll(() => page.evaluate(() => window.homeSlideAt !== undefined), { timeout: 15_000 })
    .toBe(true);
  const { fadedAt, splashAt, homeAt } = await page.evaluate(() => ({
    fadedAt: window.splashFadedAt!,
    splashAt: window.splashSlideAt!,
    homeAt: window.homeSlideAt!,
  }));
  expect(splashAt - fadedAt).toBeCloseTo(HOLD_MS, 0);
  expect(homeAt).toBe(splashAt);
  await expect(page.getByText(HEADINGS.rates)).toBeInViewport();
});

test('the fade ends when it ends on screen, however late a busy page hears of it', async ({
  page,
}) => {
  await page.addInitScript(() => {
    // A busy page across the fade's end: the image fades on, but its end is heard only later.
    new MutationObserver((_changes, observer) => {
      const image = document.querySelector('#splash img');
      if (!image) return;
      observer.disconnect();
      // Heard before the page's own listener, which lets the finished fade go.
      image.addEventListener('animationend', () => {
        (window as { fadeStart?: number }).fadeStart = image.getAnimations()[0]!
          .startTime as number;
      });
      new MutationObserver((_c, drawn) => {
        drawn.disconnect();
        setTimeout(() => {
          const until = performance.now() + 800;
          while (performance.now() < until);
          (window as { busyUntil?: number }).busyUntil = until;
        }, 300);
      }).observe(image, { attributes: true, attributeFilter: ['class'] });
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await page.waitForFunction(() => window.splashFadedAt !== undefined, undefined, {
    timeout: 15_000,
  });
  const { fadedAt, fadeEnd, busyUntil } = await page.evaluate(() => {
    return {
      fadedAt: window.splashFadedAt!,
      fadeEnd: (window as { fadeStart?: number }).fadeStart! + 800,
      busyUntil: (window as { busyUntil?: number }).busyUntil!,
    };
  });
  expect(fadedAt).toBe(fadeEnd);
  expect(fadedAt).toBeLessThan(busyUntil);
});

test('the splash image is the page’s largest paint, though the entry script runs through its fade', async ({
  page,
}) => {
  await page.goto('/');
  await page.waitForFunction(() => window.splashFadedAt !== undefined, undefined, {
    timeout: 10_000,
  });
  // What a browser reports as the largest contentful paint, as a page's speed is judged by it.
  const largest = await page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        new PerformanceObserver((list) =>
          resolve(
            list
              .getEntries()
              .map(
                (entry) =>
                  (entry as PerformanceEntry & { element?: Element }).element?.tagName ?? '',
              ),
          ),
        ).observe({ type: 'largest-contentful-paint', buffered: true });
        setTimeout(() => resolve([]), 3000);
      }),
  );
  expect(largest).toContain('IMG');
});

test('the first page’s splash image is the splash PNG as the user sees it', async ({ page }) => {
  await page.goto('/');
  const inPage = await page.locator('#splash img').getAttribute('src');
  expect(inPage).toMatch(/^data:image\/webp;base64,/);
  const png = `data:image/png;base64,${readFileSync('public/splash.png').toString('base64')}`;
  // Each drawn on the splash's yellow: the two decoders round half-transparent edges apart by a
  // level before they are drawn.
  const webp = await picture(page, inPage!, '#ffeb3b');
  const original = await picture(page, png, '#ffeb3b');
  expect([webp.width, webp.height]).toEqual([original.width, original.height]);
  const worst = webp.colours.reduce(
    (most, colour, at) =>
      Math.max(
        most,
        ...colour.map((level, channel) => Math.abs(level - original.colours[at]![channel]!)),
      ),
    0,
  );
  expect(worst).toBeLessThanOrEqual(1);
});
