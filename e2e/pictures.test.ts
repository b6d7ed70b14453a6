// The first screen's pictures, drawn without an image library: each icon in the colour asked
// for (its file is black), and the logo.
import type { Locator, Page } from '@playwright/test';

import { button, count, openEstimator, settled, weight } from './app';
import { expect, test } from './fixtures';
import { pixels, rgb, type Rgb } from './pixels';
import { HEADINGS } from '../test/catalogue';

const distance = (a: Rgb, b: Rgb) =>
  Math.max(...a.map((channel, at) => Math.abs(channel - b[at]!)));

/** The colours drawn in a box of the page, at the page's own scale. */
async function drawn(page: Page, box: { x: number; y: number; width: number; height: number }) {
  return pixels(page, await page.screenshot({ clip: box, scale: 'css' }));
}

/**
 * The icon's ink: of the colours in its box, the one farthest from the box's background (the
 * colour most of it shows).
 */
function ink(colours: Rgb[]): Rgb {
  const counts = new Map<string, { colour: Rgb; count: number }>();
  for (const colour of colours) {
    const entry = counts.get(colour.join()) ?? { colour, count: 0 };
    entry.count += 1;
    counts.set(colour.join(), entry);
  }
  const background = [...counts.values()].sort((a, b) => b.count - a.count)[0]!.colour;
  return colours.reduce((far, colour) =>
    distance(colour, background) > distance(far, background) ? colour : far,
  );
}

const boxOf = async (locator: Locator) => (await locator.boundingBox())!;

test('the icons are drawn in their colours and the logo is drawn', async ({ page }) => {
  await openEstimator(page);
  await settled(page);

  // The app bar's white icons on its grey.
  for (const name of ['Settings', 'About']) {
    expect(
      distance(ink(await drawn(page, await boxOf(button(page, name)))), rgb('#FFFFFF')),
      name,
    ).toBeLessThanOrEqual(2);
  }

  // The plus between a card's two fields, in the Material on-surface-variant colour.
  const left = await boxOf(count(page, '8'));
  const right = await boxOf(weight(page, '8'));
  const between = {
    x: left.x + left.width,
    y: left.y,
    width: right.x - left.x - left.width,
    height: left.height,
  };
  expect(distance(ink(await drawn(page, between)), rgb('#49454F'))).toBeLessThanOrEqual(2);

  // The logo fills its box with its own colours.
  const logo = page.getByRole('heading', { name: HEADINGS.app, level: 1 }).getByRole('img');
  const colours = new Set((await drawn(page, await boxOf(logo))).map((colour) => colour.join()));
  expect(colours.size).toBeGreaterThan(50);
});
