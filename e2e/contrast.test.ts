import { openEstimator, openSettings, settled } from './app';
import { expect, test } from './fixtures';
import { pixels, type Rgb } from './pixels';
import { HEADINGS } from '../test/catalogue';

/** WCAG's relative luminance of an sRGB colour. */
function luminance(rgb: Rgb): number {
  const [r, g, b] = rgb.map((channel) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as Rgb;
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

// The narrowest phones, the common ones, and windows wider than the app's column.
const WIDTHS = [320, 360, 393, 412, 600, 1280];

test.describe('the settings title reads at 4.5:1 or more on its bar, wherever it falls on the gradient', () => {
  for (const width of WIDTHS) {
    test(`${width} wide`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await openEstimator(page);
      await openSettings(page);
      await settled(page);
      const title = page.getByRole('heading', { name: HEADINGS.settings, level: 1 });
      const colour = (await title.evaluate((node) => getComputedStyle(node).color))
        .match(/\d+/g)!
        .slice(0, 3)
        .map(Number) as Rgb;
      // What the bar draws behind the title: every pixel of its box, the letters taken out.
      const box = (await title.boundingBox())!;
      await title.evaluate((node) => {
        (node as HTMLElement).style.color = 'transparent';
      });
      const behind = await pixels(page, await page.screenshot({ clip: box, scale: 'css' }));
      const lowest = Math.min(...behind.map((pixel) => contrast(colour, pixel)));
      expect(lowest).toBeGreaterThanOrEqual(4.5);
    });
  }
});
