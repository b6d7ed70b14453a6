import type { Locator, Page } from '@playwright/test';

import {
  A_MOMENT,
  button,
  count,
  openEstimator,
  openSettings,
  saveValue,
  stored,
  weight,
} from './app';
import { expect, test } from './fixtures';
import {
  BUTTONS,
  countField,
  DEFAULTS,
  REFUSED,
  SETTINGS,
  TILE,
  UNREADABLE,
  weightShown,
} from '../test/catalogue';

type Arrival = 'typed' | 'pasted' | 'composed' | 'inserted';
type Row = [string, Arrival, string, string];

// How each text reaches the field, what it holds then: one row per way a number turned into
// another number, or into nothing, before.
const ARRIVALS: Row[] = [
  ['a leading point', 'typed', '.5', '0.5'],
  ['a leading point', 'pasted', '.25', '0.25'],
  ['Devanagari digits', 'typed', '१२', '12'],
  ['Arabic-Indic digits', 'composed', '٣٤', '34'],
  ['a full-width digit', 'inserted', '４', '4'],
  ['spaces around a number', 'pasted', ' 12.5 ', '12.5'],
];

// A comma means what the device's locale means by it: a grouping mark where it writes a decimal
// point, the decimal sign where it writes a decimal comma. Each locale's rows, and a weight
// typed into an estimate with what it weighs.
const LOCALES = [
  {
    locale: 'en-IN',
    rows: [
      ...ARRIVALS,
      ['a grouped thousand', 'typed', '1,250', '1250'],
      ['a grouped thousand', 'pasted', '2,500', '2500'],
      ['Devanagari digits, grouped', 'composed', '१,२५०', '1250'],
    ] as Row[],
    estimate: { typed: '1,250', weighs: '1250.00 Kg' },
  },
  {
    locale: 'de-DE',
    rows: [
      ['a decimal comma', 'typed', '12,5', '12.5'],
      ['a decimal comma', 'pasted', '9,75', '9.75'],
      ['Devanagari digits with a comma', 'composed', '१२,५', '12.5'],
    ] as Row[],
    estimate: { typed: '12,5', weighs: '12.50 Kg' },
  },
];

/** Brings `text` into the focused `input` the way a user's keyboard, clipboard or IME would. */
async function arrive(page: Page, input: Locator, how: Arrival, text: string) {
  await input.focus();
  if (how === 'typed') {
    await input.pressSequentially(text);
  } else if (how === 'inserted') {
    await page.keyboard.insertText(text);
  } else if (how === 'pasted') {
    await page.evaluate((t) => navigator.clipboard.writeText(t), text);
    await page.keyboard.press('ControlOrMeta+V');
  } else {
    // An input method composes the word, then commits it.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.imeSetComposition', {
      text,
      selectionStart: text.length,
      selectionEnd: text.length,
    });
    await cdp.send('Input.insertText', { text });
    await cdp.detach();
  }
}

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

for (const { locale, rows, estimate } of LOCALES) {
  test.describe(`on a device set to ${locale}`, () => {
    test.use({ locale });

    test('a number typed, pasted or composed in a weight field is the number meant', async ({
      page,
    }) => {
      await openEstimator(page);
      const input = weight(page, '8');
      for (const [what, how, text, meant] of rows) {
        await input.fill('');
        await arrive(page, input, how, text);
        await expect.soft(input, `${what}, ${how}: "${text}"`).toHaveValue(meant);
      }
      // What the estimate weighs is what the field shows.
      await input.fill('');
      await arrive(page, input, 'typed', estimate.typed);
      await button(page, BUTTONS.quickEstimate).click();
      await expect(page.getByText(estimate.weighs)).toBeVisible();
    });

    test('a number typed, pasted or composed in a value dialog is saved as meant', async ({
      page,
    }) => {
      await page.goto('/');
      await openSettings(page);
      for (const [what, how, text, meant] of rows) {
        await page.getByText(TILE.tmt10Rt.tile, { exact: true }).click();
        const input = page.getByLabel(SETTINGS.rateHint);
        await input.fill('');
        await arrive(page, input, how, text);
        await expect.soft(input, `${what}, ${how}: "${text}"`).toHaveValue(meant);
        await button(page, BUTTONS.save).click();
        // An empty field would be refused; it is put away by hand then.
        if (await page.getByText(REFUSED.rate).isVisible()) {
          await button(page, BUTTONS.cancel).click();
        }
        await expect(input).toBeHidden();
        expect.soft(await stored(page, 'tmt10Rt'), `${what}, ${how}: "${text}"`).toBe(meant);
        await page.waitForTimeout(A_MOMENT);
      }
    });
  });
}

test.describe('on a device set to de-DE', () => {
  test.use({ locale: 'de-DE' });

  test('what stays refused is refused whole, never read as another number', async ({ page }) => {
    await openEstimator(page);
    const input = weight(page, '10');
    for (const [how, text] of [
      ['pasted', '1,2,3'],
      ['pasted', '1 2'],
      ['composed', '-५'],
    ] as const) {
      await input.fill('');
      await arrive(page, input, how, text);
      await expect(input, `${how}: "${text}"`).toHaveValue('');
    }
    // A count takes digits of any script; a point or a comma is dropped as before.
    await arrive(page, count(page, '10'), 'typed', '१२');
    await expect(count(page, '10')).toHaveValue('12');
  });
});

test('a value that cannot price anything is not saved, and the dialog says why', async ({
  page,
}) => {
  await page.goto('/');
  await openSettings(page);
  const refusals = [
    [TILE.tmt8, '5', 'Backspace', REFUSED.weight],
    [TILE.tmt8Rt, '5', 'Backspace', REFUSED.rate],
    [TILE.tmt16, '0', '.', REFUSED.zeroWeight],
  ] as const;
  for (const [tile, typed, then, refusal] of refusals) {
    await page.getByText(tile.tile, { exact: true }).click();
    const input = page.getByLabel(tile.hint);
    await input.press(typed);
    await input.press(then);
    await button(page, BUTTONS.save).click();
    // Beside the field, in the theme's error colour (Material's error red).
    await expect(page.getByText(refusal)).toHaveCSS('color', 'rgb(179, 38, 30)');
    await expect(page.getByText(tile.title)).toBeVisible();
    expect(await stored(page, tile.key)).toBe(DEFAULTS[tile.key]);
    await button(page, BUTTONS.cancel).click();
    await expect(page.getByText(tile.title)).toBeHidden();
    await page.waitForTimeout(A_MOMENT);
  }
  // A rate of 0 prices a size given away.
  await saveValue(page, TILE.tmt10Rt, '0');
  expect(await stored(page, 'tmt10Rt')).toBe('0');
});

test('a stored weight the app cannot read is named, shown and put right in settings', async ({
  page,
}) => {
  await page.goto('/metadata.json');
  await page.evaluate(() => localStorage.setItem('tmt12', '1e3'));
  await openEstimator(page);
  await count(page, '12').fill('5');
  await button(page, BUTTONS.quickEstimate).click();
  await expect(page.getByText(UNREADABLE.tmt12)).toBeVisible();
  await expect(button(page, BUTTONS.detailedEstimate)).toHaveCount(0);

  // The tile shows the text as stored, so the user sees what to put right.
  await openSettings(page);
  await expect(page.getByText(weightShown('1e3'), { exact: true })).toBeVisible();
  await saveValue(page, TILE.tmt12, '10.4');
  await button(page, BUTTONS.back).click();
  await page.getByLabel(countField('12')).last().fill('5');
  await page.getByText(BUTTONS.quickEstimate).last().click();
  await expect(page.getByText('52.00 Kg')).toBeVisible();
});
