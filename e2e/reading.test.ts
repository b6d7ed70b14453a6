// What a screen reader, or a voice command, finds on each page.
import type { Page } from '@playwright/test';

import { button, count, openEstimator, rate10, rate8, weight } from './app';
import { expect, test } from './fixtures';
import { BUTTONS, DEFAULTS, LABELS, MESSAGES, REFUSED, SIZES } from '../test/catalogue';

/** The texts a screen reader reads out on the page on top, besides the controls' names. */
async function textsReadOut(page: Page): Promise<string> {
  const tree = await page.getByRole('main').ariaSnapshot();
  return tree
    .split('\n')
    .filter((line) => line.trim().startsWith('- text:'))
    .join('\n');
}

test.describe('the estimator', () => {
  test('names a refused rate on its field, in words, and takes the focus there', async ({
    page,
  }) => {
    await openEstimator(page);
    await rate10(page).fill('');
    await rate8(page).fill('');
    await count(page, '8').fill('3');
    await button(page, BUTTONS.quickEstimate).click();
    await expect(page.getByText(MESSAGES.noRate)).toBeVisible();

    // The first empty rate, in the order the fields go.
    await expect(rate10(page)).toBeFocused();
    for (const rate of [rate10(page), rate8(page)]) {
      await expect(rate).toHaveAttribute('aria-invalid', 'true');
      await expect(rate).toHaveAccessibleDescription(`${REFUSED.rate} ₹ per Kg`);
    }
    await expect(page.getByText(REFUSED.rate)).toHaveCount(2);

    await rate10(page).fill(DEFAULTS.tmt10Rt);
    await expect(rate10(page)).not.toHaveAttribute('aria-invalid', 'true');
    await expect(rate10(page)).toHaveAccessibleDescription('₹ per Kg');
    await expect(page.getByText(REFUSED.rate)).toHaveCount(1);
  });

  test('names each quantity field by the label it shows, then its size', async ({ page }) => {
    await openEstimator(page);
    // A voice command that says the label on screen finds that field on every card.
    for (const label of [LABELS.countHint, LABELS.weightHint]) {
      await expect(page.getByRole('textbox', { name: label })).toHaveCount(SIZES.length);
    }
    for (const size of SIZES) {
      await expect(count(page, size)).toHaveAccessibleName(
        new RegExp(`^${LABELS.countHint}.*${size}MM$`),
      );
      await expect(weight(page, size)).toHaveAccessibleName(
        new RegExp(`^${LABELS.weightHint}.*${size}MM$`),
      );
    }
  });

  test('gives each field its units in its description, and reads them nowhere else', async ({
    page,
  }) => {
    await openEstimator(page);
    await expect(rate8(page)).toHaveAccessibleDescription('₹ per Kg');
    await expect(count(page, '8')).toHaveAccessibleDescription('pcs');
    await expect(weight(page, '8')).toHaveAccessibleDescription('Kg');
    // Neither while the resting label hides them, nor once they show; nor a label the field's
    // name holds.
    const stray = /₹|per Kg|\bpcs\b|\bKg\b|Enter Rod\/s/;
    expect(await textsReadOut(page)).not.toMatch(stray);
    await count(page, '8').fill('3');
    await weight(page, '8').fill('4');
    expect(await textsReadOut(page)).not.toMatch(stray);
  });
});
