import type { Locator, Page } from '@playwright/test';

import { button, field, openEstimator, rate10, settled } from './app';
import { expect, test } from './fixtures';
import {
  BANNER_SLOT,
  BUTTONS,
  countField,
  HEADINGS,
  MESSAGES,
  RATE_FIELDS,
  SETTINGS,
  TILE,
  weightField,
} from '../test/catalogue';

/** The input's text needs no scrolling, and the input lies between its field's affixes. */
async function expectAllShown(input: Locator) {
  const fit = await input.evaluate((element: HTMLInputElement) => {
    const box = element.getBoundingClientRect();
    const row = element.parentElement!.getBoundingClientRect();
    const suffix = element.nextElementSibling?.getBoundingClientRect();
    return {
      scrollWidth: element.scrollWidth,
      clientWidth: element.clientWidth,
      inRow: box.left >= row.left && box.right <= row.right,
      clearOfSuffix: !suffix || box.right <= suffix.left,
    };
  });
  expect(fit.scrollWidth, `${await input.inputValue()} scrolls`).toBeLessThanOrEqual(
    fit.clientWidth,
  );
  expect(fit).toMatchObject({ inRow: true, clearOfSuffix: true });
}

const box = async (locator: Locator) => (await locator.boundingBox())!;

// The widest text each kind of field takes.
const FULL_FIELDS = [
  [RATE_FIELDS.tmt10Rt, '57.35'],
  [RATE_FIELDS.tmt8Rt, '57.35'],
  [countField('8'), '999'],
  [weightField('8'), '12345'],
  [countField('16'), '999'],
  [weightField('16'), '12345'],
] as const;

test.describe('narrow windows and a phone on its side', () => {
  for (const viewport of [
    { width: 320, height: 568 },
    { width: 360, height: 640 },
    { width: 640, height: 360 },
  ]) {
    test(`every field shows all it holds at ${viewport.width}×${viewport.height}`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await openEstimator(page);
      await expectAllShown(rate10(page));
      for (const [name, text] of FULL_FIELDS) {
        const input = field(page, name);
        await input.fill(text);
        await expect(input).toHaveValue(text);
        await expectAllShown(input);
      }
    });
  }
});

test.describe('a desktop window', () => {
  const COLUMN = { left: 400, right: 880 };
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  const expectInColumn = async (locator: Locator) => {
    const { x, width } = await box(locator);
    expect(x).toBeGreaterThanOrEqual(COLUMN.left);
    expect(x + width).toBeLessThanOrEqual(COLUMN.right);
  };

  test('shows the phone layout in a centred column, later pages and dialogs too', async ({
    page,
  }) => {
    await openEstimator(page);
    // Text sized from the 480 px column: 1.5 units of 15 px, not of 40 px.
    await expect(page.getByRole('heading', { name: HEADINGS.rates })).toHaveCSS(
      'font-size',
      '22.5px',
    );
    await expectInColumn(button(page, BUTTONS.settings));
    await expectInColumn(button(page, BUTTONS.about));
    await expectInColumn(button(page, BUTTONS.quickEstimate));
    for (const [name, text] of FULL_FIELDS) {
      await field(page, name).fill(text);
      await expectAllShown(field(page, name));
    }

    await button(page, BUTTONS.quickEstimate).click();
    const details = button(page, BUTTONS.detailedEstimate);
    await expectInColumn(details);
    await details.click();
    await expectInColumn(button(page, BUTTONS.estimateAgain));
    await expectInColumn(page.getByText(HEADINGS.breakdown));

    // A Paper dialog, drawn in the page's own portal, is centred on the column.
    await button(page, BUTTONS.settings).click();
    await page.getByText(TILE.tmt10.tile, { exact: true }).click();
    const dialogField = page.getByLabel(SETTINGS.weightHint);
    await expectInColumn(dialogField);
    const { x, width } = await box(dialogField);
    expect(Math.abs(x + width / 2 - 640)).toBeLessThan(2);
  });
});

test.describe('system bars', () => {
  const INSETS = { top: 32, bottom: 48, left: 0, right: 0 };
  const viewport = { width: 360, height: 640 };
  test.use({ viewport });

  /** The browser reports the phone's bars as env(safe-area-inset-*), as an edge to edge page sees them. */
  async function withInsets(page: Page) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: INSETS });
  }

  const safeBottom = viewport.height - INSETS.bottom;

  // A page may still be sliding in when its controls first show: positions are read once it
  // has come to rest, so a control that only passes through the safe area does not count.
  async function restingBox(locator: Locator) {
    await settled(locator.page());
    return box(locator);
  }

  /** The control lies wholly between the status bar and the navigation bar. */
  const expectInSafeArea = async (locator: Locator) => {
    const { y, height } = await restingBox(locator);
    expect(y).toBeGreaterThanOrEqual(INSETS.top);
    expect(y + height).toBeLessThanOrEqual(safeBottom);
  };

  /** The gradient of the app bar holding `control` runs from the top, under the status bar, to 56 below it. */
  const expectAppBarUnderStatusBar = async (control: Locator) => {
    await restingBox(control);
    const bar = () =>
      control.evaluate((element) => {
        let node = element.parentElement!;
        while (getComputedStyle(node).backgroundImage === 'none') node = node.parentElement!;
        const { top, bottom } = node.getBoundingClientRect();
        return { top, bottom };
      });
    await expect.poll(bar).toEqual({ top: 0, bottom: INSETS.top + 56 });
  };

  test('every page keeps its controls and banner clear of them', async ({ page }) => {
    await withInsets(page);
    await openEstimator(page);
    await expectInSafeArea(button(page, BUTTONS.settings));
    await expectAppBarUnderStatusBar(button(page, BUTTONS.settings));
    await expectInSafeArea(button(page, BUTTONS.quickEstimate));
    await expectInSafeArea(page.getByTestId(BANNER_SLOT).first());
    await button(page, BUTTONS.quickEstimate).click();
    await expectInSafeArea(page.getByText(MESSAGES.noQuantities));

    await field(page, countField('8')).fill('10');
    await button(page, BUTTONS.quickEstimate).click();
    await button(page, BUTTONS.detailedEstimate).click();
    await expectInSafeArea(button(page, BUTTONS.estimateAgain));
    await expectInSafeArea(button(page, BUTTONS.about));
    await expectAppBarUnderStatusBar(button(page, BUTTONS.about));

    await button(page, BUTTONS.settings).click();
    await expectInSafeArea(button(page, BUTTONS.back));
    await expectAppBarUnderStatusBar(button(page, BUTTONS.back));
  });
});
