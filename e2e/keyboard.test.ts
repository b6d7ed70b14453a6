import type { Locator, Page } from '@playwright/test';

import { button, openEstimator, openSettings, settled, weight } from './app';
import { expect, test } from './fixtures';
import { BUTTONS, SETTINGS, TILE } from '../test/catalogue';

// A phone, and what its keyboard leaves of the window: the page asks the browser to resize the
// window for it (`interactive-widget=resizes-content`), so a keyboard is a shorter window.
const PHONE = { width: 390, height: 844 };
const UNDER_KEYBOARD = { width: 390, height: 440 };

test.use({ viewport: PHONE, hasTouch: true, isMobile: true });

/** Where `locator` is in the window: its top and bottom. */
async function box(locator: Locator) {
  const rect = (await locator.boundingBox())!;
  return { top: rect.y, bottom: rect.y + rect.height };
}

async function keyboardUp(page: Page) {
  await page.setViewportSize(UNDER_KEYBOARD);
  await settled(page);
}

test('the field being typed in stays in sight, clear of the floating button, as the keyboard comes', async ({
  page,
}) => {
  await openEstimator(page);
  // The last field of the form, just above the button.
  const field = weight(page, '16');
  await field.click();
  await field.pressSequentially('12');
  await keyboardUp(page);

  await expect(field).toBeFocused();
  const fieldBox = await box(field);
  const fab = await box(button(page, BUTTONS.quickEstimate));
  expect(fieldBox.top).toBeGreaterThanOrEqual(0);
  expect(fieldBox.bottom).toBeLessThanOrEqual(fab.top);
  await field.pressSequentially('5');
  await expect(field).toHaveValue('125');
});

test("a value dialog's field and its buttons stay above the keyboard", async ({ page }) => {
  await openEstimator(page);
  await openSettings(page);
  await page.getByText(TILE.tmt16.tile, { exact: true }).click();
  const entry = page.getByRole('textbox', { name: SETTINGS.weightHint });
  await entry.click();
  await keyboardUp(page);

  for (const part of [entry, button(page, BUTTONS.cancel), button(page, BUTTONS.save)]) {
    const { top, bottom } = await box(part);
    expect(top).toBeGreaterThanOrEqual(0);
    expect(bottom).toBeLessThanOrEqual(UNDER_KEYBOARD.height);
  }
  await expect(entry).toBeFocused();
});
