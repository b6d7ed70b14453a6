import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { BrowserContext, Page } from '@playwright/test';

import { button, consoleLines, count, openEstimator, openSettings, rate10 } from './app';
import { makeNextBuild, startHost, type Host } from './deployHost';
import { expect, test, watchErrors } from './fixtures';
import { DEFAULTS, SETTINGS } from '../test/catalogue';

const OLD_ABOUT = /^About App:/;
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
  await button(page, 'About').click();
  await expect(page.getByText(about)).toBeVisible();
  // Back, as a tap beside the dialog in its first moments is taken for the opening double tap.
  await page.goBack();
  await expect(count8(page)).toHaveValue('10');

  await button(page, 'Get Quick Estimate').click();
  await button(page, 'Get Detailed Estimate').click();
  await expect(page.getByText('Estimation Breakdown')).toBeVisible();
  await expect(page.getByText('10.00 pc', { exact: true })).toBeVisible();
  await page.goBack();
  await page.goBack();
  await expect(count8(page)).toHaveValue('10');

  // Settings' back opens a fresh home, with the rates just saved.
  await openSettings(page);
  await button(page, 'Back').click();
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
      'About App:',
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
    expect(host.requested).toContain('/index.html');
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
  // Any script but the entry bundle: the pages' own code.
  const laterPagesCode = /\/_expo\/static\/js\/web\/(?!index-)[^/]+\.js$/;

  test('keeps the user where they were, and a later tap loads it', async ({ page, pageErrors }) => {
    const lines = consoleLines(page);
    await openEstimator(page);
    await count8(page).fill('10');

    await page.route(laterPagesCode, (route) => route.abort(), { times: 1 });
    await button(page, 'Settings').click();
    await expect.poll(() => lines.some((line) => line.startsWith('pageLoadFailed:'))).toBe(true);
    await expect(count8(page)).toHaveValue('10');
    await expect(page.getByText(SETTINGS.weights)).toHaveCount(0);

    await button(page, 'Settings').click();
    await expect(page.getByText(SETTINGS.weights)).toBeVisible();

    expect(pageErrors.filter((error) => failedLoad.test(error))).toHaveLength(1);
    pageErrors.splice(0, Infinity, ...pageErrors.filter((error) => !failedLoad.test(error)));
  });

  test('opened by its address, it offers to try again', async ({ page, pageErrors }) => {
    await page.route(laterPagesCode, (route) => route.abort(), { times: 1 });
    await page.goto('/varnoInfo');
    await expect(
      page.getByText('This page could not be opened. Check the connection.'),
    ).toBeVisible({ timeout: 10_000 });
    await button(page, 'Try again').click();
    await expect(page.getByText(OLD_ABOUT)).toBeVisible();

    expect(pageErrors.filter((error) => failedLoad.test(error))).toHaveLength(1);
    pageErrors.splice(0, Infinity, ...pageErrors.filter((error) => !failedLoad.test(error)));
  });
});
