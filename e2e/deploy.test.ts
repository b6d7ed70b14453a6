import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { BrowserContext, Page } from '@playwright/test';

import { button, consoleLines, count, dialog, openEstimator, openSettings, rate10 } from './app';
import { makeNextBuild, startHost, withoutLaterPages, type Host } from './deployHost';
import { expect, test, watchErrors } from './fixtures';
import {
  ABOUT_OPENING,
  ABOUT_OPENS,
  BUTTONS,
  DEFAULTS,
  HEADINGS,
  MESSAGES,
  SETTINGS,
  TILE,
} from '../test/catalogue';

const OFFER = MESSAGES.newVersion;
const dist = process.env.E2E_DIST ?? 'dist';

const OLD_ABOUT = ABOUT_OPENS;
const NEW_ABOUT = /^About This App:/;

const count8 = (page: Page) => count(page, '8');

const registration = (page: Page) =>
  page.evaluate(async () => {
    const found = await navigator.serviceWorker.getRegistration();
    return {
      controlled: !!navigator.serviceWorker.controller,
      active: !!found?.active,
      waiting: !!found?.waiting,
    };
  });

/** Every page the estimator loads on demand, opened and left again, the entries kept. */
async function openEveryLaterPage(page: Page, about: RegExp) {
  await button(page, BUTTONS.about).click();
  await expect(page.getByText(about)).toBeVisible();
  // Back, as a tap beside the dialog in its first moments is taken for the opening double tap.
  await page.goBack();
  await expect(count8(page)).toHaveValue('10');

  await button(page, BUTTONS.quickEstimate).click();
  await button(page, BUTTONS.detailedEstimate).click();
  await expect(page.getByText(HEADINGS.breakdown)).toBeVisible();
  await expect(page.getByText('10.00 pc', { exact: true })).toBeVisible();
  await page.goBack();
  await page.goBack();
  await expect(count8(page)).toHaveValue('10');

  // Settings' back opens a fresh home, with the rates just saved.
  await openSettings(page);
  await button(page, BUTTONS.back).click();
  await expect(rate10(page)).toHaveValue(DEFAULTS.tmt10Rt);
}

/** Resolves once the registration has no worker left waiting or installing. */
async function newWorkerActive(context: BrowserContext) {
  await expect
    .poll(async () => {
      for (const worker of context.serviceWorkers()) {
        const settled = await worker
          .evaluate(() => {
            const scope = self as unknown as { registration: ServiceWorkerRegistration };
            const { active, waiting, installing } = scope.registration;
            return active?.state === 'activated' && !waiting && !installing;
          })
          .catch(() => false);
        if (settled) return true;
      }
      return false;
    })
    .toBe(true);
}

test.describe('a deploy while the app is open', () => {
  let folder: string;
  let newBuild: string;
  let goneScripts: string[];
  let host: Host;

  test.beforeAll(() => {
    folder = mkdtempSync(join(tmpdir(), 'varno-deploy-'));
    newBuild = join(folder, 'next');
    goneScripts = makeNextBuild(
      process.env.E2E_DIST ?? 'dist',
      newBuild,
      ABOUT_OPENING,
      'About This App:',
    );
  });
  test.beforeEach(async () => {
    host = await startHost(process.env.E2E_DIST ?? 'dist');
  });
  test.afterEach(() => host.close());
  test.afterAll(() => rmSync(folder, { recursive: true, force: true }));

  test('never mixes builds in a page, and the next start runs the new one', async ({
    page,
    context,
    pageErrors,
  }) => {
    await page.clock.install();
    await openEstimator(page, `${host.url}/`);
    await count8(page).fill('10');
    await expect.poll(() => registration(page)).toMatchObject({ controlled: true, active: true });

    host.requested.length = 0;
    host.serve(newBuild);
    // Back in the foreground over an hour later, the app looks for a new build; it waits.
    await page.clock.fastForward('01:01:00');
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect.poll(() => registration(page)).toMatchObject({ waiting: true });
    // It fetched what changed (the scripts and the page), not the unchanged images and font.
    expect(host.requested).toContain('/app.html');
    expect(host.requested.filter((path) => /\.(png|ico|ttf)$/.test(path))).toEqual([]);

    await test.step('the open tab keeps its build, on-demand pages included', async () => {
      await openEveryLaterPage(page, OLD_ABOUT);
    });

    await test.step('a returning visit and a reload also run the old build whole', async () => {
      const again = await context.newPage();
      watchErrors(again, pageErrors);
      await openEstimator(again, `${host.url}/`);
      await count8(again).fill('10');
      await openEveryLaterPage(again, OLD_ABOUT);
      await again.goto(`${host.url}/varnoInfo`);
      await expect(again.getByText(OLD_ABOUT)).toBeVisible();
      await again.close();
    });

    await test.step('once no old page is open, the next start runs the new build', async () => {
      await page.close();
      await newWorkerActive(context);
      const next = await context.newPage();
      watchErrors(next, pageErrors);
      await openEstimator(next, `${host.url}/`);
      await count8(next).fill('10');
      await openEveryLaterPage(next, NEW_ABOUT);
      // The old build's files are no longer kept.
      const kept = await next.evaluate(async (urls) => {
        const hits = await Promise.all(urls.map((url) => caches.match(url)));
        return hits.filter(Boolean).length;
      }, goneScripts);
      expect(kept).toBe(0);
    });

    // Every file the pages asked for came from the worker that started them.
    expect(host.missing).toEqual([]);
  });
});

test.describe('an on-demand page that cannot be loaded', () => {
  // Without the worker, the chunks come straight from the host, where the test can fail them.
  test.use({ serviceWorkers: 'block' });

  const failedLoad = /^console\.error: Failed to load resource/;
  // Any script but the entry bundle, the worker's helper (fetched once the app is idle, which
  // may be after the test has begun) and the first screen's dialogs (fetched once it is drawn,
  // likewise): the pages' own code.
  const laterPagesCode =
    /\/_expo\/static\/js\/web\/(?!index-|workbox-window|firstScreenLater-)[^/]+\.js$/;

  test('keeps the user where they were, and a later tap loads it', async ({ page, pageErrors }) => {
    const lines = consoleLines(page);
    await openEstimator(page);
    await count8(page).fill('10');

    await page.route(laterPagesCode, (route) => route.abort(), { times: 1 });
    await button(page, BUTTONS.settings).click();
    await expect.poll(() => lines.some((line) => line.startsWith('pageLoadFailed:'))).toBe(true);
    await expect(count8(page)).toHaveValue('10');
    await expect(page.getByText(SETTINGS.weights)).toHaveCount(0);

    await button(page, BUTTONS.settings).click();
    await expect(page.getByText(SETTINGS.weights)).toBeVisible();

    expect(pageErrors.filter((error) => failedLoad.test(error))).toHaveLength(1);
    pageErrors.splice(0, Infinity, ...pageErrors.filter((error) => !failedLoad.test(error)));
  });

  test('opened by its address, it offers to try again', async ({ page, pageErrors }) => {
    await page.route(laterPagesCode, (route) => route.abort(), { times: 1 });
    await page.goto('/varnoInfo');
    await expect(page.getByText(MESSAGES.pageNotOpened)).toBeVisible({ timeout: 10_000 });
    await button(page, BUTTONS.tryAgain).click();
    await expect(page.getByText(OLD_ABOUT)).toBeVisible();

    expect(pageErrors.filter((error) => failedLoad.test(error))).toHaveLength(1);
    pageErrors.splice(0, Infinity, ...pageErrors.filter((error) => !failedLoad.test(error)));
  });
});

/** What the worker's caches hold for `path`: its type, or null when nothing is kept. */
const cachedType = (page: Page, path: string) =>
  page.evaluate(async (url) => {
    const hit = await caches.match(url);
    return hit ? hit.headers.get('Content-Type') : null;
  }, path);

/** Resolves once the host has been asked for `path` and no worker is installing any more. */
async function installSettled(page: Page, host: Host, path: string) {
  await expect.poll(() => host.requested.includes(path)).toBe(true);
  await expect
    .poll(() =>
      page.evaluate(async () => !(await navigator.serviceWorker.getRegistration())?.installing),
    )
    .toBe(true);
}

test.describe("a single-page host that lacks the later pages' script", () => {
  let folder: string;
  let host: Host;

  test.beforeAll(() => {
    folder = mkdtempSync(join(tmpdir(), 'varno-partial-'));
  });
  test.afterEach(() => host.close());
  test.afterAll(() => rmSync(folder, { recursive: true, force: true }));

  test('caches nothing broken, and once the file is back the next tap opens the page', async ({
    page,
  }) => {
    const partial = join(folder, 'first');
    const missing = withoutLaterPages(dist, partial);
    host = await startHost(partial, { singlePage: true });
    const lines = consoleLines(page);
    await openEstimator(page, `${host.url}/`);
    await count8(page).fill('10');

    // The worker's install fails on the web page in the script's place; none is left.
    await installSettled(page, host, missing);
    expect(await registration(page)).toMatchObject({ active: false, waiting: false });
    expect(await cachedType(page, missing)).toBeNull();

    await button(page, BUTTONS.settings).click();
    await expect.poll(() => lines.some((line) => line.startsWith('pageLoadFailed:'))).toBe(true);
    await expect(count8(page)).toHaveValue('10');

    host.serve(dist);
    await openSettings(page);
    await button(page, BUTTONS.back).click();

    // The next start installs the whole build and keeps the script as a script.
    await openEstimator(page, `${host.url}/`);
    await expect.poll(() => registration(page)).toMatchObject({ active: true });
    expect(await cachedType(page, missing)).toMatch(/javascript/);
    await expect(page.getByText(OFFER)).toHaveCount(0);
  });

  test('a deploy without it leaves the old worker serving the old build whole', async ({
    page,
    context,
    pageErrors,
  }) => {
    const next = join(folder, 'next');
    makeNextBuild(dist, next, ABOUT_OPENING, 'About This App:');
    const partial = join(folder, 'next-partial');
    const missing = withoutLaterPages(next, partial);
    host = await startHost(dist, { singlePage: true });
    await openEstimator(page, `${host.url}/`);
    await expect.poll(() => registration(page)).toMatchObject({ controlled: true, active: true });

    host.serve(partial);
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    await installSettled(page, host, missing);
    expect(await registration(page)).toMatchObject({ active: true, waiting: false });
    expect(await cachedType(page, missing)).toBeNull();
    await page.close();

    const again = await context.newPage();
    watchErrors(again, pageErrors);
    await openEstimator(again, `${host.url}/`);
    await count8(again).fill('10');
    await openEveryLaterPage(again, OLD_ABOUT);
    await expect(again.getByText(OFFER)).toHaveCount(0);
  });
});

test.describe('a new version is offered, and taken only when the user asks', () => {
  let folder: string;
  let newBuild: string;
  let host: Host;

  test.beforeAll(() => {
    folder = mkdtempSync(join(tmpdir(), 'varno-offer-'));
    newBuild = join(folder, 'next');
    makeNextBuild(dist, newBuild, ABOUT_OPENING, 'About This App:');
  });
  test.afterEach(() => host.close());
  test.afterAll(() => rmSync(folder, { recursive: true, force: true }));

  test.describe("without a worker, when a later page's build is gone", () => {
    test.use({ serviceWorkers: 'block' });
    const failedLoad = /^console\.error: Failed to load resource/;

    for (const singlePage of [false, true]) {
      test(`from a ${singlePage ? 'single-page' : 'plain'} host`, async ({ page, pageErrors }) => {
        host = await startHost(dist, { singlePage });
        await openEstimator(page, `${host.url}/`);
        await count8(page).fill('10');
        host.serve(newBuild);

        await button(page, BUTTONS.settings).click();
        await expect(page.getByText(OFFER)).toBeVisible();
        await expect(count8(page)).toHaveValue('10');
        await button(page, BUTTONS.reload).click();

        // The new build, with what a reload keeps: the stored rates.
        await expect(rate10(page)).toHaveValue(DEFAULTS.tmt10Rt, { timeout: 10_000 });
        await expect(count8(page)).toHaveValue('');
        await button(page, BUTTONS.about).click();
        await expect(page.getByText(NEW_ABOUT)).toBeVisible();
        await expect(page.getByText(OFFER)).toHaveCount(0);

        pageErrors.splice(0, Infinity, ...pageErrors.filter((error) => !failedLoad.test(error)));
      });
    }
  });

  test('a waiting build: offered when nobody is typing, and every tab reloads into it', async ({
    page,
    context,
    pageErrors,
  }) => {
    host = await startHost(dist);
    await openEstimator(page, `${host.url}/`);
    await expect.poll(() => registration(page)).toMatchObject({ controlled: true, active: true });
    const other = await context.newPage();
    watchErrors(other, pageErrors);
    await openEstimator(other, `${host.url}/`);
    // Marks that go with a reload.
    const mark = (tab: Page) => tab.evaluate(() => ((window as { mark?: number }).mark = 1));
    const marked = (tab: Page) => tab.evaluate(() => (window as { mark?: number }).mark === 1);
    await mark(page);
    await mark(other);

    host.serve(newBuild);
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    await expect.poll(() => registration(page)).toMatchObject({ waiting: true });

    await test.step('held back while a field has focus or a value dialog is open', async () => {
      await expect(page.getByText(OFFER)).toBeVisible();
      await count8(page).click();
      await expect(page.getByText(OFFER)).toBeHidden();
      await count8(page).fill('10');
      await count8(page).blur();
      await expect(page.getByText(OFFER)).toBeVisible();

      await openSettings(other);
      await expect(other.getByText(OFFER)).toBeVisible();
      await other.getByText(TILE.tmt8.tile, { exact: true }).click();
      await expect(dialog(other, TILE.tmt8.title)).toBeVisible();
      await other.getByRole('textbox').last().blur();
      await expect(other.getByText(OFFER)).toBeHidden();
      expect(await marked(page)).toBe(true);
      expect(await marked(other)).toBe(true);
    });

    await test.step('taking it reloads this tab now, the other once its dialog is closed', async () => {
      await other.evaluate(() =>
        navigator.serviceWorker.addEventListener('controllerchange', () => {
          (window as { changed?: boolean }).changed = true;
        }),
      );
      await button(page, BUTTONS.reload).click();
      // The reload comes once the new build has taken over; the old page shows the same rates.
      await expect.poll(() => marked(page).catch(() => true)).toBe(false);
      await expect(rate10(page)).toHaveValue(DEFAULTS.tmt10Rt, { timeout: 10_000 });
      await button(page, BUTTONS.about).click();
      await expect(page.getByText(NEW_ABOUT)).toBeVisible();

      await expect
        .poll(() => other.evaluate(() => (window as { changed?: boolean }).changed === true))
        .toBe(true);
      expect(await marked(other)).toBe(true);
      await expect(dialog(other, TILE.tmt8.title)).toBeVisible();
      await button(other, BUTTONS.cancel).click();
      await expect.poll(() => marked(other).catch(() => false)).toBe(false);
      await expect(rate10(other)).toHaveValue(DEFAULTS.tmt10Rt, { timeout: 10_000 });
      await button(other, BUTTONS.about).click();
      await expect(other.getByText(NEW_ABOUT)).toBeVisible();
    });
  });
});
