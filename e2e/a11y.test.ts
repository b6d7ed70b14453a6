import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import {
  A_MOMENT,
  button,
  dialog,
  field,
  openEstimator,
  openSettings,
  settled,
  zoomTo,
} from './app';
import { expect, test } from './fixtures';
import {
  ABOUT_OPENS,
  BANNER_SLOT,
  BUTTONS,
  clearCard,
  countField,
  DEFAULTS,
  HEADINGS,
  MESSAGES,
  RATE_FIELDS,
  SETTINGS,
  TILE,
  TILES,
  weightField,
  weightShown,
} from '../test/catalogue';

/** What axe finds wrong with the page as it is drawn now, one line per fault and node. */
async function axeFaults(page: Page): Promise<string[]> {
  // Transitions and fades settle before the page is judged.
  await page.waitForTimeout(A_MOMENT);
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations.flatMap((violation) =>
    violation.nodes.map(
      (node) =>
        `${violation.id}: ${node.target.join(' ')} ${node.html} ${node.failureSummary ?? ''}`,
    ),
  );
}

async function openQuickEstimate(page: Page) {
  await openEstimator(page);
  await field(page, countField('10')).fill('10');
  await button(page, BUTTONS.quickEstimate).click();
  await expect(dialog(page, HEADINGS.quickEstimate)).toBeVisible();
}

async function openSettingsFromStart(page: Page) {
  await openEstimator(page);
  await openSettings(page);
}

async function openExitQuestion(page: Page) {
  await openQuickEstimate(page);
  await button(page, BUTTONS.detailedEstimate).click();
  await button(page, BUTTONS.estimateAgain).click();
  await page.goBack();
  await expect(dialog(page, HEADINGS.exit)).toBeVisible();
}

// A phone, and a desktop window where the covered pages lie beside the top one's column.
const WINDOWS = [
  { name: 'on a phone', viewport: undefined },
  { name: 'in a 1280 by 800 window', viewport: { width: 1280, height: 800 } },
];

for (const { name, viewport } of WINDOWS) {
  test.describe(`axe finds nothing wrong, ${name}`, () => {
    if (viewport) test.use({ viewport });
    test('on the estimator and each of its message bars', async ({ page }) => {
      await openEstimator(page);
      expect(await axeFaults(page)).toEqual([]);

      await field(page, countField('8')).fill('10');
      await field(page, RATE_FIELDS.tmt8Rt).fill('');
      await button(page, BUTTONS.quickEstimate).click();
      await expect(page.getByText(MESSAGES.noRate)).toBeVisible();
      expect(await axeFaults(page)).toEqual([]);
      await expect(page.getByText(MESSAGES.noRate)).toBeHidden({ timeout: 5_000 });

      await field(page, RATE_FIELDS.tmt8Rt).fill(DEFAULTS.tmt8Rt);
      await field(page, countField('8')).fill('');
      await button(page, BUTTONS.quickEstimate).click();
      await expect(page.getByText(MESSAGES.noQuantities)).toBeVisible();
      expect(await axeFaults(page)).toEqual([]);
    });

    test('on the quick estimate and the detailed estimate', async ({ page }) => {
      await openQuickEstimate(page);
      expect(await axeFaults(page)).toEqual([]);

      await button(page, BUTTONS.detailedEstimate).click();
      await expect(page.getByText(HEADINGS.breakdown)).toBeVisible();
      expect(await axeFaults(page)).toEqual([]);
    });

    test('on settings and each of its value dialogs', async ({ page }) => {
      // Seven audits, one for each dialog and the screen.
      test.setTimeout(90_000);
      await openSettingsFromStart(page);
      expect(await axeFaults(page)).toEqual([]);

      for (const { tile, title } of TILES) {
        await page.getByText(tile, { exact: true }).click();
        await expect(dialog(page, title)).toBeVisible();
        expect(await axeFaults(page), title).toEqual([]);
        await button(page, BUTTONS.cancel).click();
        await expect(dialog(page, title)).toBeHidden();
        await page.waitForTimeout(A_MOMENT);
      }
    });

    test('on About as a dialog and as a page', async ({ page }) => {
      await openEstimator(page);
      await button(page, BUTTONS.about).click();
      await expect(dialog(page, HEADINGS.about)).toBeVisible();
      expect(await axeFaults(page)).toEqual([]);

      await page.goto('/varnoInfo');
      await expect(page.getByText(ABOUT_OPENS)).toBeVisible();
      expect(await axeFaults(page)).toEqual([]);
    });

    test('on the exit question', async ({ page }) => {
      await openExitQuestion(page);
      expect(await axeFaults(page)).toEqual([]);
    });
  });
}

async function openDetailedEstimate(page: Page) {
  await openQuickEstimate(page);
  await button(page, BUTTONS.detailedEstimate).click();
  await expect(page.getByText(HEADINGS.breakdown)).toBeVisible();
}

async function openAboutPage(page: Page) {
  await page.goto('/varnoInfo');
  await expect(page.getByText(ABOUT_OPENS)).toBeVisible();
}

test.describe('each page has one main landmark and one heading that names it', () => {
  const pages: [string, (page: Page) => Promise<void>, string][] = [
    ['the estimator', openEstimator, HEADINGS.app],
    ['settings', openSettingsFromStart, HEADINGS.settings],
    ['the detailed estimate', openDetailedEstimate, HEADINGS.detailedEstimate],
    ['About', openAboutPage, HEADINGS.about],
  ];
  for (const [name, open, heading] of pages) {
    test(name, async ({ page }) => {
      await open(page);
      await expect(page.getByRole('main')).toHaveCount(1);
      const headings = page.getByRole('heading', { level: 1 });
      await expect(headings).toHaveCount(1);
      await expect(headings).toHaveAccessibleName(heading);
    });
  }
});

test('the detailed estimate passes over its button-drawn captions on Tab', async ({ page }) => {
  await openDetailedEstimate(page);
  // From the top of the page to its last button.
  const stops: string[] = [];
  for (let step = 0; step < 16 && stops.at(-1) !== BUTTONS.estimateAgain; step += 1) {
    await page.keyboard.press('Tab');
    stops.push(await page.evaluate(() => document.activeElement?.textContent ?? ''));
  }
  expect(stops.at(-1)).toBe(BUTTONS.estimateAgain);
  expect(stops).not.toContainEqual(expect.stringMatching(/(Weight|Amount|Cost)$/));
});

type Box = { x: number; y: number; width: number; height: number };
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test.describe('a control taken by Tab on the estimator is clear of its floating button', () => {
  const windows = [
    { name: 'in a 1280 by 800 window', viewport: { width: 1280, height: 800 }, zoom: 1 },
    { name: 'in that window at 200%', viewport: { width: 640, height: 400 }, zoom: 2 },
    { name: 'on a phone on its side', viewport: { width: 915, height: 412 }, zoom: 1 },
  ];
  for (const { name, viewport, zoom } of windows) {
    test.describe(name, () => {
      test.use({ viewport, deviceScaleFactor: zoom });
      test('and of the ad band', async ({ page }) => {
        await zoomTo(page, zoom);
        await openEstimator(page);
        const fab = button(page, BUTTONS.quickEstimate);
        // The banner's slot, empty here, and so silent: nothing a user perceives finds it.
        const adBand = page.getByTestId(BANNER_SLOT).first();
        const focused = page.locator('*:focus');
        const stops: string[] = [];
        while (stops.length < 30 && stops.at(-1) !== BUTTONS.quickEstimate) {
          await page.keyboard.press('Tab');
          await settled(page);
          const stop = await focused.evaluate(
            (node) => node.getAttribute('aria-label') ?? node.textContent ?? '',
          );
          stops.push(stop);
          if (stop === BUTTONS.quickEstimate) break;
          const box = (await focused.boundingBox())!;
          for (const cover of [fab, adBand]) {
            expect(overlaps(box, (await cover.boundingBox())!), `${stop} under ${cover}`).toBe(
              false,
            );
          }
        }
        // Every field and every card's Clear was reached on the way.
        expect(stops).toEqual(
          expect.arrayContaining([countField('16'), weightField('16'), clearCard('16')]),
        );
      });
    });
  }
});

test.describe('a page opened takes the focus to its heading, and gives it back as it closes', () => {
  test('settings, from the keyboard', async ({ page }) => {
    await openEstimator(page);
    await button(page, BUTTONS.settings).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: HEADINGS.settings, level: 1 })).toBeFocused();
  });

  test('the detailed estimate, and back to the dialog beneath', async ({ page }) => {
    await openQuickEstimate(page);
    const opener = button(page, BUTTONS.detailedEstimate);
    await opener.focus();
    await page.keyboard.press('Enter');
    await expect(
      page.getByRole('heading', { name: HEADINGS.detailedEstimate, level: 1 }),
    ).toBeFocused();
    await page.goBack();
    await expect(dialog(page, HEADINGS.quickEstimate)).toBeVisible();
    await expect(opener).toBeFocused();
  });
});

/** Whether the focused element lies inside `container`. */
const holdsFocus = (container: Locator) =>
  container.evaluate((node) => node.contains(document.activeElement));

/** Tabs forward, then back, through more stops than the dialog has; focus never leaves it. */
async function expectTabStaysInside(page: Page, container: Locator) {
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let step = 0; step < 12; step += 1) {
      await page.keyboard.press(key);
      expect(await holdsFocus(container), `${key} #${step + 1}`).toBe(true);
    }
  }
}

test.describe('a dialog takes the focus, keeps Tab inside, closes on Escape and gives focus back', () => {
  const openers = [
    {
      name: 'the quick estimate',
      buttonName: BUTTONS.quickEstimate,
      title: HEADINGS.quickEstimate,
    },
    { name: 'About', buttonName: BUTTONS.about, title: HEADINGS.about },
  ];
  for (const { name, buttonName, title } of openers) {
    test(name, async ({ page }) => {
      await openEstimator(page);
      await field(page, countField('10')).fill('10');
      const opener = button(page, buttonName);
      await opener.focus();
      await page.keyboard.press('Enter');
      const opened = dialog(page, title);
      await expect(opened).toBeVisible();
      await expect.poll(() => holdsFocus(opened)).toBe(true);
      await page.waitForTimeout(A_MOMENT);
      await expectTabStaysInside(page, opened);

      await page.keyboard.press('Escape');
      await expect(opened).toBeHidden();
      await expect(opener).toBeFocused();
      await expect(field(page, countField('10'))).toHaveValue('10');
    });
  }

  test('a value dialog: Escape is CANCEL, and keeps the typed text', async ({ page }) => {
    await openSettingsFromStart(page);
    const tile = page.getByRole('button', { name: /^TMT-12mm/ });
    await tile.focus();
    await page.keyboard.press('Enter');
    const valueDialog = dialog(page, TILE.tmt12.title);
    await expect(valueDialog).toBeVisible();
    // The dialog takes the focus, not its field: no keyboard comes up before the user asks.
    await expect(valueDialog).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(page.getByLabel(SETTINGS.weightHint)).toBeFocused();
    await page.keyboard.type('12.5');
    await page.waitForTimeout(A_MOMENT);
    await expectTabStaysInside(page, valueDialog);

    await page.keyboard.press('Escape');
    await expect(valueDialog).toBeHidden();
    await expect(tile).toBeFocused();
    await expect(page.getByText(weightShown(DEFAULTS.tmt12), { exact: true })).toBeVisible();
    await page.waitForTimeout(A_MOMENT);
    await page.keyboard.press('Enter');
    await expect(page.getByLabel(SETTINGS.weightHint)).toHaveValue('12.5');
  });

  test('the exit question: Escape is "No"', async ({ page }) => {
    await openExitQuestion(page);
    const question = dialog(page, HEADINGS.exit);
    await expect.poll(() => holdsFocus(question)).toBe(true);
    await page.waitForTimeout(A_MOMENT);
    await expectTabStaysInside(page, question);

    await page.keyboard.press('Escape');
    await expect(question).toBeHidden();
    await expect(button(page, BUTTONS.quickEstimate)).toBeVisible();
    // Still there: the question goes, the page stays.
    await page.goBack();
    await expect(dialog(page, HEADINGS.exit)).toBeVisible();
  });
});

// What a screen reader's cursor stops at: controls, headings and images. Links, fields and
// buttons count as controls.
const STOP_ROLES = new Set(['button', 'link', 'textbox', 'heading', 'image', 'img', 'checkbox']);

/**
 * The browser's own accessibility tree, as a screen reader gets it: each stop as its role and
 * name, and whether it lies within the dialog named `title`. Asked only once the dialog is open
 * and the focus in it: from the first question on, the browser keeps the tree up to date and
 * says so in the console whenever it refuses to hide what holds the focus.
 */
async function screenReaderStops(page: Page, title: string) {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  await cdp.detach();
  const byId = new Map(nodes.map((node) => [node.nodeId, node]));
  const inDialog = (node: (typeof nodes)[number]): boolean => {
    for (let at: typeof node | undefined = node; at; at = byId.get(at.parentId ?? '')) {
      if (at.role?.value === 'dialog' && at.name?.value === title) return true;
    }
    return false;
  };
  const stops = nodes.filter((node) => !node.ignored && STOP_ROLES.has(String(node.role?.value)));
  const name = (node: (typeof nodes)[number]) => `${node.role?.value} "${node.name?.value ?? ''}"`;
  return {
    inside: stops.filter(inDialog).map(name),
    outside: stops.filter((node) => !inDialog(node)).map(name),
  };
}

async function openAboutDialog(page: Page) {
  await openEstimator(page);
  await button(page, BUTTONS.about).click();
  await expect(dialog(page, HEADINGS.about)).toBeVisible();
}

async function openValueDialog(page: Page) {
  await openSettingsFromStart(page);
  await page.getByText(TILE.tmt12.tile, { exact: true }).click();
  await expect(dialog(page, TILE.tmt12.title)).toBeVisible();
}

test.describe('an open dialog is all a screen reader finds: nothing of the page behind it', () => {
  const dialogs = [
    { name: 'the quick estimate', open: openQuickEstimate, title: HEADINGS.quickEstimate },
    { name: 'About', open: openAboutDialog, title: HEADINGS.about },
    { name: 'the exit question', open: openExitQuestion, title: HEADINGS.exit },
    // Paper draws its backdrop beside the dialog's own view: a way out, not part of the page.
    {
      name: 'a value dialog',
      open: openValueDialog,
      title: TILE.tmt12.title,
      beside: ['button "Close modal"'],
    },
  ];
  for (const { name, open, title, beside = [] } of dialogs) {
    test(name, async ({ page }) => {
      await open(page);
      await expect.poll(() => holdsFocus(dialog(page, title))).toBe(true);
      await settled(page);
      const { inside, outside } = await screenReaderStops(page, title);
      expect(inside).toContain(`heading "${title}"`);
      expect(outside).toEqual(beside);
    });
  }
});

test.describe('a dialog’s backdrop is no Tab stop, though a screen reader still finds it', () => {
  const dialogs = [
    {
      name: 'the quick estimate',
      open: openQuickEstimate,
      title: HEADINGS.quickEstimate,
      backdrop: BUTTONS.closeDialog,
    },
    { name: 'About', open: openAboutDialog, title: HEADINGS.about, backdrop: BUTTONS.closeAbout },
    {
      name: 'the exit question',
      open: openExitQuestion,
      title: HEADINGS.exit,
      backdrop: BUTTONS.closeDialog,
    },
  ];
  for (const { name, open, title, backdrop } of dialogs) {
    test(name, async ({ page }) => {
      await open(page);
      const opened = dialog(page, title);
      await expect.poll(() => holdsFocus(opened)).toBe(true);
      await page.waitForTimeout(A_MOMENT);
      // Round the dialog's stops twice over.
      const stops: string[] = [];
      for (let step = 0; step < 8; step += 1) {
        await page.keyboard.press('Tab');
        stops.push(
          await page.evaluate(() => {
            const focused = document.activeElement;
            return focused?.getAttribute('aria-label') ?? focused?.textContent ?? '';
          }),
        );
      }
      expect(stops).not.toContain(backdrop);
      await expect(opened.getByRole('button', { name: backdrop, exact: true })).toHaveCount(1);
    });
  }
});
