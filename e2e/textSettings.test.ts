import type { Browser, Locator, Page } from '@playwright/test';

import { button, dialog, enter, field, openEstimator, settled, TEXT_SPACING, zoomTo } from './app';
import { expect, test, watchErrors } from './fixtures';
import {
  BUTTONS,
  countField,
  HEADINGS,
  LABELS,
  RATE_FIELDS,
  SIZES,
  weightField,
  WORKED_EXAMPLE,
} from '../test/catalogue';

const { shown } = WORKED_EXAMPLE;

/** Windows at 100% zoom, in CSS pixels, and each CSS pixel's device pixels. */
const WINDOWS = [
  { name: 'a 1280 by 800 window', width: 1280, height: 800, scale: 1, mobile: false },
  { name: 'a phone', width: 392, height: 850, scale: 2.75, mobile: true },
];
type Window = (typeof WINDOWS)[number];

/**
 * The app in `window` with the browser zoomed to `zoom` (the window then holds that many times
 * fewer CSS pixels) and its text size set to `textSize` pixels, the standard being 16.
 */
async function openZoomed(browser: Browser, window: Window, zoom: number, textSize = 16) {
  const context = await browser.newContext({
    viewport: { width: Math.round(window.width / zoom), height: Math.round(window.height / zoom) },
    deviceScaleFactor: window.scale * zoom,
    isMobile: window.mobile,
    hasTouch: window.mobile,
  });
  const page = await context.newPage();
  const errors = watchErrors(page);
  await zoomTo(page, zoom);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: textSize } });
  await openEstimator(page);
  return { page, errors, zoom };
}

/** Font sizes in CSS pixels. */
const fontSize = async (locator: Locator) =>
  parseFloat(await locator.evaluate((node) => getComputedStyle(node).fontSize));

/**
 * Opens the worked example's quick estimate, hands it to `onQuickEstimate`, then opens its
 * detailed estimate and gives back that page.
 */
async function openResults(page: Page, onQuickEstimate: (dialog: Locator) => Promise<void>) {
  await enter(page, WORKED_EXAMPLE.entries);
  await button(page, BUTTONS.quickEstimate).click();
  const quickEstimate = dialog(page, HEADINGS.quickEstimate);
  await expect(quickEstimate.getByText(shown.totalWeight)).toBeVisible();
  await settled(page);
  await onQuickEstimate(quickEstimate);
  await button(page, BUTTONS.detailedEstimate).click();
  await expect(page.getByText(HEADINGS.breakdown)).toBeVisible();
  await settled(page);
  // Only the page on top is a landmark; those it covers are hidden from it.
  return page.getByRole('main');
}

/** The sizes on screen (CSS pixels times the zoom) of texts the app sizes from its window. */
async function screenSizes({ page, zoom }: { page: Page; zoom: number }) {
  const sizes: Record<string, number> = {
    heading: await fontSize(page.getByRole('heading', { name: HEADINGS.rates })),
    rate: await fontSize(field(page, RATE_FIELDS.tmt10Rt)),
    countLabel: await fontSize(page.getByText(LABELS.countHint).first()),
  };
  const details = await openResults(page, async (quickEstimate) => {
    sizes.quickTotal = await fontSize(quickEstimate.getByText(shown.totalWeight));
  });
  sizes.detailedTotal = await fontSize(details.getByText(shown.totalWeight));
  sizes.sizeLabel = await fontSize(details.getByText(shown.details[0], { exact: true }));
  return Object.fromEntries(Object.entries(sizes).map(([name, size]) => [name, size * zoom]));
}

const times = (sizes: Record<string, number>, factor: number) =>
  Object.fromEntries(Object.entries(sizes).map(([name, size]) => [name, size * factor]));

/**
 * Each size at least the one expected, but for the rounding of a text shrunk to fit its room; a
 * text that had to shrink may have more room now.
 */
function expectSizes(actual: Record<string, number>, atLeast: Record<string, number>) {
  for (const [name, size] of Object.entries(atLeast)) {
    expect(actual[name], name).toBeGreaterThan(size * 0.99);
  }
}

test.describe('text the app sizes from its window grows with the user’s settings', () => {
  for (const window of WINDOWS) {
    test(`in ${window.name}: twice as large at 200%, a quarter larger at a text size of 20 px`, async ({
      browser,
    }) => {
      test.setTimeout(60_000);
      const opened = [
        await openZoomed(browser, window, 1),
        await openZoomed(browser, window, 2),
        await openZoomed(browser, window, 1, 20),
      ];
      const [standard, zoomed, larger] = await Promise.all(opened.map(screenSizes));
      expectSizes(zoomed!, times(standard!, 2));
      expectSizes(larger!, times(standard!, 1.25));
      for (const { page, errors } of opened) {
        expect(errors).toEqual([]);
        await page.context().close();
      }
    });
  }
});

/**
 * What keeps a text from showing whole: a word broken over two lines or reaching beyond the
 * text's box, or the box clipping what it holds.
 */
const faultsOfText = (locator: Locator) =>
  locator.evaluate((node) => {
    const box = node.getBoundingClientRect();
    const text = node.firstChild!;
    const range = document.createRange();
    const faults: string[] = [];
    for (const word of (text.textContent ?? '').matchAll(/\S+/g)) {
      range.setStart(text, word.index);
      range.setEnd(text, word.index + word[0].length);
      const lines = Array.from(range.getClientRects());
      if (lines.length > 1) faults.push(`${word[0]} is broken`);
      else if (lines[0]!.left < box.left - 0.5 || lines[0]!.right > box.right + 0.5) {
        faults.push(`${word[0]} is beyond its box`);
      }
    }
    if (node.scrollWidth > node.clientWidth) faults.push('clipped');
    return faults;
  });

async function expectWhole(locator: Locator) {
  for (const text of await locator.all()) {
    expect(await faultsOfText(text), (await text.textContent()) ?? '').toEqual([]);
  }
}

/** The text of an input needs no scrolling, and lies clear of its field's affixes. */
async function expectFieldShowsAll(input: Locator) {
  const fit = await input.evaluate((element: HTMLInputElement) => {
    const box = element.getBoundingClientRect();
    const prefix = element.previousElementSibling?.getBoundingClientRect();
    const suffix = element.nextElementSibling?.getBoundingClientRect();
    return {
      scrolls: element.scrollWidth > element.clientWidth,
      clearOfAffixes:
        (!prefix || prefix.right <= box.left) && (!suffix || box.right <= suffix.left),
    };
  });
  expect(fit, await input.inputValue()).toEqual({ scrolls: false, clearOfAffixes: true });
}

/** The boxes of texts, none of which may lie over another. */
async function expectApart(locators: Locator[]) {
  const boxes: { text: string; box: { x: number; y: number; width: number; height: number } }[] =
    [];
  for (const locator of locators) {
    for (const one of await locator.all()) {
      boxes.push({ text: (await one.textContent()) ?? '', box: (await one.boundingBox())! });
    }
  }
  for (const [index, { text, box }] of boxes.entries()) {
    for (const other of boxes.slice(index + 1)) {
      const apart =
        box.x + box.width <= other.box.x ||
        other.box.x + other.box.width <= box.x ||
        box.y + box.height <= other.box.y ||
        other.box.y + other.box.height <= box.y;
      expect(apart, `${text} and ${other.text}`).toBe(true);
    }
  }
}

test.describe('a phone zoomed to 200% cuts no value: fields grow and lines wrap', () => {
  const phone = WINDOWS[1]!;
  test.use({
    viewport: { width: phone.width / 2, height: phone.height / 2 },
    deviceScaleFactor: phone.scale * 2,
  });

  test('on the estimator, the quick estimate and the detailed estimate', async ({ page }) => {
    await zoomTo(page, 2);
    await openEstimator(page);
    for (const name of Object.values(RATE_FIELDS)) await expectFieldShowsAll(field(page, name));
    for (const [name, text] of [
      [RATE_FIELDS.tmt10Rt, '57.35'],
      [countField('8'), '999'],
      [weightField('8'), '12345'],
    ] as const) {
      await field(page, name).fill(text);
      await expectFieldShowsAll(field(page, name));
    }
    await field(page, RATE_FIELDS.tmt10Rt).fill('57.3');
    await field(page, countField('8')).fill('');
    await field(page, weightField('8')).fill('');

    const figures = (scope: Locator) =>
      [shown.totalWeight, shown.totalCost, ...shown.details, ...shown.costs].map((text) =>
        scope.getByText(text, { exact: true }),
      );
    const captions = (scope: Locator) =>
      [LABELS.weight, LABELS.cost, LABELS.amount].map((text) =>
        scope.getByText(text, { exact: true }),
      );
    const details = await openResults(page, async (quickEstimate) => {
      for (const figure of figures(quickEstimate)) await expectWhole(figure);
    });
    for (const figure of figures(details)) await expectWhole(figure);
    await expectApart([...figures(details), ...captions(details)]);
  });
});

test.describe('with the text spacing a user may set, every field label shows whole', () => {
  for (const viewport of [
    { width: 412, height: 915 },
    { width: 320, height: 568 },
  ]) {
    test(`at rest and floated, ${viewport.width} px wide`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await openEstimator(page);
      await page.addStyleTag({ content: TEXT_SPACING });
      await settled(page);
      const labels = [LABELS.countHint, LABELS.weightHint].map((text) =>
        page.getByText(text, { exact: true }),
      );
      await expect(labels[0]!).toHaveCount(SIZES.length);
      await expect(labels[1]!).toHaveCount(SIZES.length);
      for (const label of labels) await expectWhole(label);
      await expectLabelsInFields(page);

      for (const size of SIZES) {
        await field(page, countField(size)).fill('999');
        await field(page, weightField(size)).fill('12345');
      }
      await settled(page);
      for (const label of labels) await expectWhole(label);
      for (const size of SIZES) {
        await expectFieldShowsAll(field(page, countField(size)));
        await expectFieldShowsAll(field(page, weightField(size)));
      }
    });
  }
});

/** Each resting label lies inside its field's outline, beside nothing else. */
async function expectLabelsInFields(page: Page) {
  for (const size of SIZES) {
    for (const [name, text] of [
      [countField(size), LABELS.countHint],
      [weightField(size), LABELS.weightHint],
    ] as const) {
      const inside = await field(page, name).evaluate((input, labelText) => {
        // The field's box holds its outline, its text row and its label.
        const fieldBox = input.parentElement!.parentElement!;
        const label = Array.from(fieldBox.querySelectorAll('div')).find(
          (node) => node.textContent === labelText,
        )!;
        const outer = fieldBox.getBoundingClientRect();
        const box = label.getBoundingClientRect();
        return (
          box.left >= outer.left &&
          box.right <= outer.right &&
          box.top >= outer.top &&
          box.bottom <= outer.bottom
        );
      }, text);
      expect(inside, `${text} of ${name}`).toBe(true);
    }
  }
}
