import {
  button,
  count,
  dialog,
  enter,
  openEstimator,
  rate10,
  rate8,
  storedValues,
  weight,
} from './app';
import { expect, test } from './fixtures';
import {
  ABOUT_OPENS,
  BUTTONS,
  clearCard,
  DEFAULTS,
  HEADINGS,
  MESSAGES,
  WEIGHT_KEYS,
  WORKED_EXAMPLE,
} from '../test/catalogue';

test('first start: the splash on yellow, then the estimator with the defaults', async ({
  page,
}) => {
  await page.goto('/');
  const splash = page.getByRole('img', { name: HEADINGS.app }).first();
  await expect(splash).toBeVisible();
  await openEstimator(page);
  await expect(rate8(page)).toHaveValue(DEFAULTS.tmt8Rt);
  for (const key of WEIGHT_KEYS) {
    await expect(page.getByText(DEFAULTS[key], { exact: true })).toBeVisible();
  }
  expect(await storedValues(page)).toEqual(DEFAULTS);
});

test('refuses an empty rate, then an estimate of nothing', async ({ page }) => {
  await openEstimator(page);
  await count(page, '8').fill('10');
  await rate8(page).fill('');
  await button(page, BUTTONS.quickEstimate).click();
  await expect(page.getByText(MESSAGES.noRate)).toBeVisible();
  await expect(page.getByText(MESSAGES.noRate)).toBeHidden({ timeout: 5_000 });

  await rate8(page).fill(DEFAULTS.tmt8Rt);
  await count(page, '8').fill('');
  await button(page, BUTTONS.quickEstimate).click();
  await expect(page.getByText(MESSAGES.noQuantities)).toBeVisible();
});

test('filters what is typed, and Clear empties one card', async ({ page }) => {
  await openEstimator(page);
  await count(page, '12').pressSequentially('1a2.-34');
  await expect(count(page, '12')).toHaveValue('123');

  await weight(page, '12').pressSequentially('012.345');
  await expect(weight(page, '12')).toHaveValue('0.345');

  await weight(page, '8').pressSequentially('12.3.45');
  await expect(weight(page, '8')).toHaveValue('12.34');
  // A refused key leaves the cursor where it was: typing on continues in place.
  await weight(page, '10').pressSequentially('15');
  await weight(page, '10').press('ArrowLeft');
  await weight(page, '10').pressSequentially('.0.');
  await expect(weight(page, '10')).toHaveValue('1.05');

  await button(page, clearCard('12')).click();
  await expect(count(page, '12')).toHaveValue('');
  await expect(weight(page, '12')).toHaveValue('');
  await expect(weight(page, '8')).toHaveValue('12.34');
  await expect(rate10(page)).toHaveValue(DEFAULTS.tmt10Rt);
});

test('the keyboard moves the focus as the form reads', async ({ page }) => {
  await openEstimator(page);
  await rate10(page).press('Enter');
  await expect(rate8(page)).toBeFocused();
  await count(page, '16').fill('4');
  await count(page, '16').press('Enter');
  await expect(weight(page, '16')).toBeFocused();
  await weight(page, '16').press('Enter');
  await expect(page.locator('input:focus')).toHaveCount(0);
});

test('outside paths: the four named routes open, anything else starts the app', async ({
  page,
}) => {
  await page.goto('/nowhere/at/all?x=1');
  await expect(rate10(page)).toHaveValue(DEFAULTS.tmt10Rt, { timeout: 10_000 });
  await page.goto('/varnoBizCalculator?utm=1');
  await expect(rate10(page)).toHaveValue(DEFAULTS.tmt10Rt);
  await page.goto('/home');
  await expect(button(page, BUTTONS.quickEstimate)).toBeVisible();
  for (const path of ['/varnoInfo', '/varnoOutput']) {
    await page.goto(path);
    await expect(page.getByText(ABOUT_OPENS)).toBeVisible();
  }
});

test('the worked example, from the entries to the detailed estimate and back', async ({ page }) => {
  const { shown } = WORKED_EXAMPLE;
  await openEstimator(page);
  await enter(page, WORKED_EXAMPLE.entries);
  await button(page, BUTTONS.quickEstimate).click();

  await expect(page.getByText(shown.totalWeight)).toBeVisible();
  await expect(page.getByText(shown.totalCost)).toBeVisible();
  for (const rate of shown.rates) {
    await expect(page.getByText(rate, { exact: true })).toBeVisible();
  }

  await button(page, BUTTONS.detailedEstimate).click();
  await expect(page.getByText(HEADINGS.breakdown)).toBeVisible();
  for (const text of shown.details) {
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  }
  // The estimator's own "TMT 8mm" rate card lies under this page.
  await expect(page.getByText('TMT 8mm', { exact: true }).last()).toBeVisible();
  await expect(page.getByText(shown.noCard, { exact: true })).toHaveCount(0);
  for (const cost of shown.costs) await expect(page.getByText(cost)).toBeVisible();

  // The browser's back returns to the same dialog; a second press opens a new detailed screen.
  await page.goBack();
  await expect(dialog(page, HEADINGS.quickEstimate).getByText(shown.totalWeight)).toBeVisible();
  await button(page, BUTTONS.detailedEstimate).click();
  await expect(page.getByText(HEADINGS.breakdown)).toBeVisible();
  await button(page, BUTTONS.back).click();
  await button(page, BUTTONS.close).click();
  await expect(page.getByText(shown.totalWeight)).toBeHidden();
  await expect(count(page, '8')).toHaveValue(WORKED_EXAMPLE.entries.tmt8Count);
});

test('a second home container asks before it goes, and uncovers the detailed estimate', async ({
  page,
}) => {
  await openEstimator(page);
  await count(page, '16').fill('2');
  await button(page, BUTTONS.quickEstimate).click();
  await button(page, BUTTONS.detailedEstimate).click();
  await button(page, BUTTONS.estimateAgain).click();
  await expect(count(page, '16')).toHaveValue('');

  await page.goBack();
  await expect(page.getByText(HEADINGS.exit)).toBeVisible();
  await expect(page.getByText(MESSAGES.exitQuestion)).toBeVisible();
  await button(page, BUTTONS.no).click();
  await expect(page.getByText(HEADINGS.exit)).toBeHidden();
  await expect(button(page, BUTTONS.quickEstimate)).toBeVisible();

  await page.goBack();
  await button(page, BUTTONS.yes).click();
  await expect(page.getByText(HEADINGS.breakdown)).toBeVisible();
});

test.describe('with the device in dark mode', () => {
  test.use({ colorScheme: 'dark' });

  test('the app stays light', async ({ page }) => {
    await openEstimator(page);
    const background = await page.getByText(HEADINGS.quantities).evaluate((element) => {
      let node: Element | null = element;
      while (node) {
        const color = getComputedStyle(node).backgroundColor;
        if (color !== 'rgba(0, 0, 0, 0)') return color;
        node = node.parentElement;
      }
      return '';
    });
    expect(background).toBe('rgb(255, 255, 255)');
  });
});
