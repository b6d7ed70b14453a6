import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';

import type { Page } from '@playwright/test';

import { rate10 } from './app';
import { startHost, type Host } from './deployHost';
import { expect, test } from './fixtures';
import PATHS from '../src/paths.json';
import { ABOUT_OPENS } from '../test/catalogue';

const served = resolve(process.env.E2E_DIST ?? 'dist');

test('neither server answers a path out of the folder it serves', async ({
  request,
  baseURL,
}, testInfo) => {
  // Beside the served folder, and named as if inside it: a check that only compares the
  // start of the path lets it through.
  const beside = `${served}-beside-${testInfo.workerIndex}`;
  mkdirSync(beside, { recursive: true });
  writeFileSync(join(beside, 'private.txt'), 'not part of the build');
  const deployHost = await startHost(served);
  try {
    // An encoded slash, so neither the client nor the URL parser folds the `..` away.
    const path = `/..%2F${basename(beside)}%2Fprivate.txt`;
    for (const origin of [baseURL!, deployHost.url]) {
      const response = await request.get(origin + path);
      expect(await response.text(), origin).not.toContain('not part of the build');
    }
  } finally {
    await deployHost.close();
    rmSync(beside, { recursive: true, force: true });
  }
});

test.describe('the kept host and the page refuse what the app never does', () => {
  test('the test server sends the security headers for every kind of file', async ({ request }) => {
    const page = await (await request.get('/')).text();
    // The page carries its entry script in itself, and names its file.
    const script = /<script data-entry="([^"]+)"/.exec(page)![1]!;
    for (const path of ['/', '/varnoInfo', '/SETTINGS', script, '/manifest.webmanifest']) {
      const headers = (await request.get(path)).headers();
      expect(headers, path).toMatchObject({
        'x-content-type-options': 'nosniff',
        'content-security-policy': "frame-ancestors 'none'",
        'referrer-policy': 'strict-origin-when-cross-origin',
      });
    }
  });

  test("the page's policy allows only the app's own scripts, and never eval", async ({
    page,
    pageErrors,
  }) => {
    await page.goto('/');
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    const scripts = /(?:^|;)\s*script-src ([^;]*)/.exec(policy ?? '')?.[1]?.split(/\s+/);
    expect(scripts?.[0]).toBe("'self'");
    for (const source of scripts!.slice(1)) expect(source).toMatch(/^'sha256-[A-Za-z0-9+/=]+'$/);
    expect(policy).not.toMatch(/unsafe-eval|frame-ancestors/);
    // The splash's own script ran, allowed by its hash.
    await expect
      .poll(() => page.evaluate(() => (window as { splashDrawnAt?: number }).splashDrawnAt))
      .toBeGreaterThan(0);

    // A script put into the page from outside is refused, and the refusal fails a test.
    const ran = await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.injectedRan = true;';
      document.head.append(script);
      return (window as { injectedRan?: boolean }).injectedRan ?? false;
    });
    expect(ran).toBe(false);
    const refused = (error: string) => /script-src/.test(error);
    await expect.poll(() => pageErrors.some(refused)).toBe(true);
    pageErrors.splice(0, Infinity, ...pageErrors.filter((error) => !refused(error)));
  });
});

test.describe('a plain static host, with no rule for the app', () => {
  let host: Host;
  test.afterEach(() => host.close());

  /** What the app shows first: the About panel, or the estimator. */
  const landing = async (page: Page) => {
    const about = page.getByText(ABOUT_OPENS);
    await expect(about.or(rate10(page))).toBeVisible({ timeout: 10_000 });
    return (await about.isVisible()) ? 'about' : 'estimator';
  };
  // Every address the app writes; the About panel's two open it, the others start the app.
  const addresses = [...new Set(Object.values(PATHS))];
  const expected = Object.fromEntries(
    addresses.map((path) => [
      path,
      path === PATHS.varnoInfo || path === PATHS.varnoOutput ? 'about' : 'estimator',
    ]),
  );

  test.describe('without the worker', () => {
    test.use({ serviceWorkers: 'block' });

    for (const plain of ['redirect', 'index'] as const) {
      test(`a reload at every address the app writes lands there (a folder ${plain === 'redirect' ? 'redirected to its slash' : 'served at once'})`, async ({
        page,
      }) => {
        // Two starts an address, most through the splash.
        test.setTimeout(120_000);
        host = await startHost(served, { plain });
        const landed: Record<string, string> = {};
        const reloaded: Record<string, string> = {};
        for (const path of addresses) {
          const answer = await page.goto(`${host.url}/${path}`);
          expect(answer?.status(), path).toBe(200);
          landed[path] = await landing(page);
          expect((await page.reload())?.status(), path).toBe(200);
          reloaded[path] = await landing(page);
        }
        expect(landed).toEqual(expected);
        expect(reloaded).toEqual(expected);
        expect(host.missing).toEqual([]);
      });
    }
  });

  test('a first visit at an address installs the worker, which keeps one page', async ({
    page,
    context,
  }) => {
    host = await startHost(served, { plain: 'redirect' });
    // The estimator registers the worker, once it is ready.
    await page.goto(`${host.url}/${PATHS.settings}`);
    await expect(rate10(page)).toBeVisible({ timeout: 10_000 });
    await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
    // The address pages are for the host alone: the worker answers every address with app.html.
    const pages = await page.evaluate(async () => {
      const kept: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) {
          const { pathname } = new URL(request.url);
          if (pathname.endsWith('.html')) kept.push(pathname);
        }
      }
      return kept;
    });
    expect(pages).toEqual(['/app.html']);

    await context.setOffline(true);
    await page.reload();
    await expect(rate10(page)).toBeVisible({ timeout: 10_000 });
    await page.goto(`${host.url}/${PATHS.varnoInfo}`);
    await expect(page.getByText(ABOUT_OPENS)).toBeVisible({ timeout: 10_000 });
  });
});
