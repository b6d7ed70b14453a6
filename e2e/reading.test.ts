// What a screen reader, or a voice command, finds on each page: names, descriptions, headings,
// groups and the page's title.
import type { Page } from '@playwright/test';

import {
  button,
  count,
  dialog,
  enter,
  openEstimator,
  openSettings,
  rate10,
  rate8,
  settled,
  weight,
} from './app';
import { expect, test } from './fixtures';
import {
  ABOUT_OPENS,
  BUTTONS,
  DEFAULTS,
  documentTitle,
  HEADINGS,
  LABELS,
  MESSAGES,
  REFUSED,
  SETTINGS,
  SIZES,
  tileName,
  TILES,
  WORKED_EXAMPLE,
} from '../test/catalogue';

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

  test('says nothing of an empty banner slot', async ({ page }) => {
    await openEstimator(page);
    await expect(page.getByRole('img', { name: LABELS.ad })).toHaveCount(0);
    expect(await page.getByRole('main').ariaSnapshot()).not.toContain(LABELS.ad);
  });
});

test('settings titles its sections as headings, and names its tiles without a glyph', async ({
  page,
}) => {
  await openEstimator(page);
  await openSettings(page);
  for (const title of [SETTINGS.weights, SETTINGS.rates]) {
    await expect(page.getByRole('heading', { name: title, level: 2 })).toBeVisible();
  }
  for (const { tile, key, shown } of TILES) {
    await expect(button(page, tileName(tile, shown(DEFAULTS[key])))).toBeVisible();
  }
});

test('the detailed estimate reads each card as one group, under its headings', async ({ page }) => {
  await openEstimator(page);
  await enter(page, WORKED_EXAMPLE.entries);
  await button(page, BUTTONS.quickEstimate).click();
  await button(page, BUTTONS.detailedEstimate).click();
  await expect(page.getByText(HEADINGS.breakdown)).toBeVisible();
  for (const title of [HEADINGS.totals, HEADINGS.breakdown]) {
    await expect(page.getByRole('heading', { name: title, level: 2 })).toBeVisible();
  }
  const cards = [
    [LABELS.totalCaption, WORKED_EXAMPLE.shown.totalWeight, WORKED_EXAMPLE.shown.costs[1]],
    ['TMT 8mm', '10.00 pc', '47.20 Kg', WORKED_EXAMPLE.shown.costs[0]],
    ['TMT 10mm', '13.89 pc'],
    ['TMT 12mm', '6.92 pc', '72.00 Kg'],
  ];
  for (const [name, ...texts] of cards) {
    const group = page.getByRole('group', { name, exact: true });
    for (const text of texts) await expect(group).toContainText(text!);
  }
  await expect(page.getByRole('group')).toHaveCount(cards.length);
});

test('the About badge is named for what it shows', async ({ page }) => {
  await openEstimator(page);
  await button(page, BUTTONS.about).click();
  await expect(
    dialog(page, HEADINGS.about).getByRole('img', { name: LABELS.storeBadge, exact: true }),
  ).toBeVisible();
});

test.describe('each page has a title of its own', () => {
  test('on the way through an estimate and back', async ({ page }) => {
    await openEstimator(page);
    await expect(page).toHaveTitle(documentTitle());
    await count(page, '8').fill('10');
    await button(page, BUTTONS.quickEstimate).click();
    await expect(page).toHaveTitle(documentTitle(HEADINGS.quickEstimate));
    await button(page, BUTTONS.detailedEstimate).click();
    await expect(page).toHaveTitle(documentTitle(HEADINGS.detailedEstimate));
    await settled(page);
    await button(page, BUTTONS.about).click();
    await expect(page).toHaveTitle(documentTitle(HEADINGS.about));
    await settled(page);
    await page.goBack();
    await expect(page).toHaveTitle(documentTitle(HEADINGS.detailedEstimate));
    await settled(page);
    await page.goBack();
    await expect(page).toHaveTitle(documentTitle(HEADINGS.quickEstimate));
  });

  test('on settings, and on the estimator its back arrow brings', async ({ page }) => {
    await openEstimator(page);
    await openSettings(page);
    await expect(page).toHaveTitle(documentTitle(HEADINGS.settings));
    await button(page, BUTTONS.back).click();
    await expect(button(page, BUTTONS.quickEstimate)).toBeVisible();
    await expect(page).toHaveTitle(documentTitle());
  });

  test('on About, opened by its address', async ({ page }) => {
    await page.goto('/varnoInfo');
    await expect(page.getByText(ABOUT_OPENS)).toBeVisible();
    await expect(page).toHaveTitle(documentTitle(HEADINGS.about));
  });
});
