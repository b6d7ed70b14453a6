import type { Page } from '@playwright/test';

import {
  button,
  consoleLines,
  count,
  dialog,
  enter,
  openEstimator,
  openSettings,
  settled,
} from './app';
import { expect, test } from './fixtures';
import { BUTTONS, HEADINGS, MESSAGES, SETTINGS, WORKED_EXAMPLE } from '../test/catalogue';

// The first screen of a start at the splash is drawn before the navigator's code has come (its
// own chunk); these hold that chunk back, or fail it, to see the screen work without it and the
// navigator take it over as it stands. No worker: the chunk comes from the host, where the test
// holds it.
test.use({ serviceWorkers: 'block' });

const STACK_CHUNK = /\/_expo\/static\/js\/web\/appNavigator-[0-9a-f]{32}\.js$/;
// What the first screen draws only once a user acts: the quick estimate, the exit question.
const LATER_CHUNK = /\/_expo\/static\/js\/web\/firstScreenLater-[0-9a-f]{32}\.js$/;

/** Holds a chunk back until the function given is called. */
async function hold(page: Page, chunk: RegExp): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(chunk, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Holds the navigator's chunk back until the function given is called. */
const holdStack = (page: Page) => hold(page, STACK_CHUNK);

/** Waits until the navigator has taken the first screen over: it is done starting. */
const startedUp = async (page: Page) => {
  await expect(page.locator('html')).not.toHaveAttribute('data-starting', /.*/, {
    timeout: 15_000,
  });
  await settled(page);
};

const path = (page: Page) => new URL(page.url()).pathname;

/** What the About panel shows once it is open: the app's version. */
const ABOUT_VERSION = '1.0.0 |';

declare global {
  interface Window {
    held?: { home: Element | null; field: Element | null; scroller: Element | null };
  }
}

test('the navigator takes the first screen over as it stands: its entries, focus, caret and scroll', async ({
  page,
}) => {
  // A small phone, whose form scrolls.
  await page.setViewportSize({ width: 360, height: 640 });
  const release = await holdStack(page);
  await openEstimator(page);
  await count(page, '16').fill('25');
  await count(page, '16').evaluate((input: HTMLInputElement) => input.setSelectionRange(1, 1));
  // The screen's own elements as they are now, and where its form is scrolled to.
  const before = await count(page, '16').evaluate((input: HTMLInputElement) => {
    let scroller = input.parentElement;
    while (scroller && scroller.scrollHeight <= scroller.clientHeight) {
      scroller = scroller.parentElement;
    }
    window.held = { home: input.closest('[id^="page-home"]'), field: input, scroller };
    return { scrollTop: scroller?.scrollTop };
  });

  release();
  await startedUp(page);
  const after = await page.evaluate(() => {
    const input = window.held!.field as HTMLInputElement;
    return {
      sameHome: document.querySelector('[id^="page-home"]') === window.held!.home,
      focused: document.activeElement === input,
      value: input.value,
      caret: [input.selectionStart, input.selectionEnd],
      scrollTop: window.held!.scroller?.scrollTop,
    };
  });
  expect(after).toEqual({
    sameHome: true,
    focused: true,
    value: '25',
    caret: [1, 1],
    scrollTop: before.scrollTop,
  });

  // The navigator's from here on, its entries and all.
  await button(page, BUTTONS.about).click();
  await expect(page.getByText(ABOUT_VERSION, { exact: true })).toBeVisible();
  expect(path(page)).toBe('/about');
  await page.goBack();
  await expect(page.getByText(ABOUT_VERSION, { exact: true })).toBeHidden();
  await expect(count(page, '16')).toHaveValue('25');
  expect(path(page)).toBe('/');
});

test('a quick estimate asked for before the navigator has come shows at once, and its page takes over', async ({
  page,
}) => {
  const release = await holdStack(page);
  await openEstimator(page);
  await enter(page, WORKED_EXAMPLE.entries);
  await button(page, BUTTONS.quickEstimate).click();
  // The estimator's own drawing of it, waiting for its page.
  await expect(page.getByText(WORKED_EXAMPLE.shown.totalWeight)).toBeVisible();
  expect(path(page)).toBe('/');

  release();
  await expect.poll(() => path(page), { timeout: 15_000 }).toBe('/quick-estimate');
  await expect(
    dialog(page, HEADINGS.quickEstimate).getByText(WORKED_EXAMPLE.shown.totalWeight),
  ).toBeVisible();
  await button(page, BUTTONS.close).click();
  await expect(page.getByText(WORKED_EXAMPLE.shown.totalWeight)).toBeHidden();
  await expect(count(page, '8')).toHaveValue(WORKED_EXAMPLE.entries.tmt8Count);
  expect(path(page)).toBe('/');
});

test("back before the navigator has come asks before leaving, and the navigator's arrival adds no entry", async ({
  page,
}) => {
  const release = await holdStack(page);
  await openEstimator(page);
  await settled(page);
  await count(page, '8').fill('10');
  await page.goBack();
  await expect(dialog(page, HEADINGS.exit)).toBeVisible();
  await button(page, BUTTONS.no).click();
  await expect(dialog(page, HEADINGS.exit)).toBeHidden();
  const entries = await page.evaluate(() => history.length);

  release();
  await startedUp(page);
  // A page opened and closed again: its entry is left ahead, and the home's own entries in
  // front of it are the ones it had.
  await button(page, BUTTONS.about).click();
  await expect(page.getByText(ABOUT_VERSION, { exact: true })).toBeVisible();
  await page.goBack();
  await expect(page.getByText(ABOUT_VERSION, { exact: true })).toBeHidden();
  await settled(page);
  expect(await page.evaluate(() => history.length)).toBe(entries + 1);

  await page.goBack();
  await expect(dialog(page, HEADINGS.exit)).toBeVisible();
  await button(page, BUTTONS.no).click();
  await expect(dialog(page, HEADINGS.exit)).toBeHidden();
  await expect(count(page, '8')).toHaveValue('10');
  expect(path(page)).toBe('/');
});

test.describe("when the navigator's code cannot be loaded", () => {
  test.use({ expectedConsole: ['Failed to load resource'] });

  test('a tap leaves the first screen as it was, and the next tap once it can load opens the page', async ({
    page,
  }) => {
    const lines = consoleLines(page);
    await page.route(STACK_CHUNK, (route) => route.abort());
    await openEstimator(page);
    await count(page, '8').fill('10');

    await button(page, BUTTONS.settings).click();
    await expect(page.getByText(MESSAGES.pageNotLoaded)).toBeVisible();
    await expect.poll(() => lines.some((line) => line.startsWith('pageLoadFailed:'))).toBe(true);
    await expect(count(page, '8')).toHaveValue('10');
    await expect(page.getByText(SETTINGS.weights)).toHaveCount(0);

    await page.unroute(STACK_CHUNK);
    await openSettings(page);
    expect(path(page)).toBe('/settings');
  });
});

test.describe("the first screen's dialogs, whose code comes just after it", () => {
  test('a quick estimate asked for before its code has come shows once it comes, with its figures', async ({
    page,
  }) => {
    const release = await hold(page, LATER_CHUNK);
    await openEstimator(page);
    await enter(page, WORKED_EXAMPLE.entries);
    await button(page, BUTTONS.quickEstimate).click();
    await expect(page.getByText(WORKED_EXAMPLE.shown.totalWeight)).toHaveCount(0);

    release();
    const shown = dialog(page, HEADINGS.quickEstimate);
    await expect(shown.getByText(WORKED_EXAMPLE.shown.totalWeight)).toBeVisible();
    await expect(shown.getByText(WORKED_EXAMPLE.shown.totalCost)).toBeVisible();
    await expect.poll(() => path(page), { timeout: 15_000 }).toBe('/quick-estimate');
    await button(page, BUTTONS.close).click();
    await expect(page.getByText(WORKED_EXAMPLE.shown.totalWeight)).toBeHidden();
    await expect(count(page, '8')).toHaveValue(WORKED_EXAMPLE.entries.tmt8Count);
  });

  test("back before the exit question's code has come asks once it comes", async ({ page }) => {
    const release = await hold(page, LATER_CHUNK);
    await openEstimator(page);
    await settled(page);
    await count(page, '8').fill('10');
    await page.goBack();
    // Asked: the page is covered for the question on its way.
    await expect(count(page, '8')).toBeHidden();
    await expect(dialog(page, HEADINGS.exit)).toHaveCount(0);

    release();
    await expect(dialog(page, HEADINGS.exit)).toBeVisible();
    await button(page, BUTTONS.no).click();
    await expect(dialog(page, HEADINGS.exit)).toBeHidden();
    await expect(count(page, '8')).toHaveValue('10');
    expect(path(page)).toBe('/');
  });

  test.describe('when their code cannot be loaded', () => {
    test.use({ expectedConsole: ['Failed to load resource'] });

    test('a quick estimate says so, keeps the entries, and the next tap once it can load shows it', async ({
      page,
    }) => {
      const lines = consoleLines(page);
      await page.route(LATER_CHUNK, (route) => route.abort());
      await openEstimator(page);
      await enter(page, WORKED_EXAMPLE.entries);

      await button(page, BUTTONS.quickEstimate).click();
      await expect(page.getByText(MESSAGES.pageNotLoaded)).toBeVisible();
      await expect.poll(() => lines.some((line) => line.startsWith('pageLoadFailed:'))).toBe(true);
      await expect(page.getByText(WORKED_EXAMPLE.shown.totalWeight)).toHaveCount(0);
      await expect(count(page, '8')).toHaveValue(WORKED_EXAMPLE.entries.tmt8Count);

      await page.unroute(LATER_CHUNK);
      await button(page, BUTTONS.quickEstimate).click();
      await expect(
        dialog(page, HEADINGS.quickEstimate).getByText(WORKED_EXAMPLE.shown.totalWeight),
      ).toBeVisible();
      await expect(page.getByText(MESSAGES.newVersion)).toHaveCount(0);
    });

    test('back leaves the page as it was, and the next back once it can load asks', async ({
      page,
    }) => {
      const lines = consoleLines(page);
      await page.route(LATER_CHUNK, (route) => route.abort());
      await openEstimator(page);
      await settled(page);
      await count(page, '8').fill('10');

      await page.goBack();
      await expect.poll(() => lines.some((line) => line.startsWith('pageLoadFailed:'))).toBe(true);
      await expect(count(page, '8')).toHaveValue('10');
      expect(path(page)).toBe('/');

      await page.unroute(LATER_CHUNK);
      await page.goBack();
      await expect(dialog(page, HEADINGS.exit)).toBeVisible();
      await button(page, BUTTONS.no).click();
      await expect(dialog(page, HEADINGS.exit)).toBeHidden();
      await expect(count(page, '8')).toHaveValue('10');
      expect(path(page)).toBe('/');
    });
  });
});
