import type { Locator, Page } from '@playwright/test';

import { button, count, openEstimator, openSettings, rate10, stored, weight } from './app';
import { expect, test } from './fixtures';
import {
  BUTTONS,
  clearCard,
  ESTIMATOR_FIELD_COUNT,
  LABELS,
  SETTINGS,
  TILE,
  weightShown,
} from '../test/catalogue';

/** Opens the settings' value dialog for the weight of a 10 mm rod. */
async function openWeightDialog(page: Page) {
  await openSettings(page);
  await page.getByText(TILE.tmt10.tile, { exact: true }).click();
  const dialogField = page.getByLabel(SETTINGS.weightHint);
  await expect(dialogField).toBeVisible();
  return dialogField;
}

/**
 * Composes as an input method does, through the browser's own IME entry points: each state
 * of the word in turn, checking what the field shows, then commits `commit`.
 */
async function compose(page: Page, input: Locator, states: string[], commit: string) {
  await input.focus();
  const cdp = await page.context().newCDPSession(page);
  const before = await input.inputValue();
  for (const text of states) {
    await cdp.send('Input.imeSetComposition', {
      text,
      selectionStart: text.length,
      selectionEnd: text.length,
    });
    // While the word is composed the field shows it as the input method has it.
    await expect(input).toHaveValue(before + text);
  }
  await cdp.send('Input.insertText', { text: commit });
  await cdp.detach();
}

const selectRange = (input: Locator, start: number, end: number) =>
  input.evaluate(
    (node: HTMLInputElement, [from, to]: [number, number]) => node.setSelectionRange(from, to),
    [start, end] as [number, number],
  );

test('a composed word is judged once, when the input method commits it', async ({ page }) => {
  await openEstimator(page);
  await compose(page, weight(page, '8'), ['1', '12', '12x', '12'], '12');
  await expect(weight(page, '8')).toHaveValue('12');

  // A refused word leaves the text it was composed onto.
  await weight(page, '10').fill('5');
  await compose(page, weight(page, '10'), ['1', '1x'], '1x');
  await expect(weight(page, '10')).toHaveValue('5');
  // Typing goes on where the cursor was.
  await weight(page, '10').press('1');
  await expect(weight(page, '10')).toHaveValue('51');
});

test('a value dialog saves the composed text it shows', async ({ page }) => {
  await page.goto('/');
  const dialogField = await openWeightDialog(page);
  await compose(page, dialogField, ['1', '10', '10.', '10.5'], '10.5');
  await expect(dialogField).toHaveValue('10.5');
  await page.getByText(BUTTONS.save, { exact: true }).click();
  await expect(page.getByText(weightShown('10.5'), { exact: true })).toBeVisible();
  expect(await stored(page, 'tmt10')).toBe('10.5');
});

test('undo and redo step through the texts a field held', async ({ page }) => {
  await openEstimator(page);
  const input = weight(page, '8');
  await input.pressSequentially('12.7');
  await input.press('.');
  await expect(input).toHaveValue('12.7');
  const after = async (key: string, text: string) => {
    await input.press(key);
    await expect(input).toHaveValue(text);
  };
  await after('Control+z', '12.');
  await after('Control+z', '12');
  await after('Control+Shift+z', '12.');
  await after('Control+y', '12.7');
  await after('Control+y', '12.7');

  // A text the screen set is one the field held.
  await count(page, '12').pressSequentially('4');
  await button(page, clearCard('12')).click();
  await count(page, '12').pressSequentially('7');
  await count(page, '12').press('Control+z');
  await expect(count(page, '12')).toHaveValue('');
  await count(page, '12').press('Control+z');
  await expect(count(page, '12')).toHaveValue('4');
});

test("the browser's own undo in a value dialog goes through the field too", async ({ page }) => {
  await page.goto('/');
  const dialogField = await openWeightDialog(page);
  await dialogField.pressSequentially('18.9');
  await dialogField.press('.');
  await expect(dialogField).toHaveValue('18.9');
  // Keys the field never sees, as with an undo from the browser's menu: the browser's undo
  // reaches the field only as its request to change the text.
  await page.evaluate(() => window.addEventListener('keydown', (e) => e.stopPropagation(), true));
  await dialogField.press('Control+z');
  await expect(dialogField).toHaveValue('18.');
  await dialogField.press('Control+z');
  await expect(dialogField).toHaveValue('18');
  await page.getByText(BUTTONS.save, { exact: true }).click();
  await expect(page.getByText(weightShown('18'), { exact: true })).toBeVisible();
  expect(await stored(page, 'tmt10')).toBe('18');
});

test('a paste over a selection in a full field is cut to fit', async ({ page }) => {
  await openEstimator(page);
  const input = weight(page, '8');
  await input.fill('12.34');
  await selectRange(input, 0, 2);
  await page.keyboard.insertText('987');
  // The paste replaced "12"; of it, what fits the five characters.
  await expect(input).toHaveValue('98.34');
  // One more character in a full field with no selection changes nothing.
  await input.press('End');
  await input.press('5');
  await expect(input).toHaveValue('98.34');
  // A cut that leaves an ill-formed number is refused as a whole.
  await input.fill('91234');
  await selectRange(input, 0, 1);
  await page.keyboard.insertText('0.5');
  await expect(input).toHaveValue('91234');
});

test('every number field asks for no correction, checking or completion', async ({ page }) => {
  await openEstimator(page);
  const fields = page.getByRole('textbox');
  expect(await fields.count()).toBe(ESTIMATOR_FIELD_COUNT);
  for (const input of await fields.all()) {
    await expect(input).toHaveAttribute('autocorrect', 'off');
    await expect(input).toHaveAttribute('spellcheck', 'false');
    await expect(input).toHaveAttribute('autocapitalize', 'none');
    await expect(input).toHaveAttribute('autocomplete', 'off');
    await expect(input).toHaveAttribute('inputmode', 'decimal');
  }
});

test('the label floats onto the outline, and the error state shows in its colour', async ({
  page,
}) => {
  await openEstimator(page);
  const label = page.getByText(LABELS.countHint).first();
  const resting = (await label.boundingBox())!;
  await count(page, '8').focus();
  await expect.poll(async () => resting.y - (await label.boundingBox())!.y).toBeGreaterThan(15);

  await rate10(page).fill('');
  await button(page, BUTTONS.quickEstimate).click();
  // On the rate card's green the error shows in the Material error colour for dark surfaces.
  const rateLabel = page.getByText(LABELS.rate).first();
  await expect(rateLabel).toHaveCSS('color', 'rgb(255, 180, 171)');
});

test('a narrow window still shows every character a rate can hold', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await openEstimator(page);
  for (const input of [rate10(page), weight(page, '8')]) {
    await input.fill('88.88');
    const { scrollWidth, clientWidth } = await input.evaluate((node) => ({
      scrollWidth: node.scrollWidth,
      clientWidth: node.clientWidth,
    }));
    expect(scrollWidth).toBeLessThanOrEqual(clientWidth);
  }
});
