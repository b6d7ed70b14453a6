import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';

import { openEstimator, rate10 } from './app';
import { expect, test } from './fixtures';
import { ABOUT_OPENS, DEFAULTS } from '../test/catalogue';

const served = resolve(process.env.E2E_DIST ?? 'dist');

test('installs for offline use and starts again without a network', async ({ page, context }) => {
  await openEstimator(page);
  await expect
    .poll(() =>
      page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())?.active),
    )
    .toBe(true);
  const manifest = await page.evaluate(async () => {
    const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
    return link ? (await fetch(link.href)).json() : null;
  });
  expect(manifest).toMatchObject({ name: 'Varno TMT Estimator', start_url: '/' });

  await context.setOffline(true);
  await page.reload();
  await expect(rate10(page)).toHaveValue(DEFAULTS.tmt10Rt, { timeout: 10_000 });
  await page.goto('/varnoInfo');
  await expect(page.getByText(ABOUT_OPENS)).toBeVisible();
});

test('a first visit brings the entry script in the page; later visits start the kept file', async ({
  page,
}) => {
  // How the page holds its entry script: written into it (in parts), or named by its file.
  const entries = () =>
    page.evaluate(() => [
      ...new Set(
        Array.from(document.querySelectorAll<HTMLScriptElement>('script'), (script) => {
          if (script.dataset.entry) return 'in the page';
          const path = script.src && new URL(script.src).pathname;
          return path && /\/index-[0-9a-f]{32}\.js$/.test(path) ? `file ${path}` : '';
        }).filter(Boolean),
      ),
    ]);
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') fetched.push(new URL(request.url()).pathname);
  });
  await openEstimator(page);
  expect(await entries()).toEqual(['in the page']);
  const file = await page.evaluate(
    () => document.querySelector<HTMLScriptElement>('script[data-entry]')!.dataset.entry!,
  );
  expect(fetched).not.toContain(file);
  await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);

  await page.reload();
  await expect(rate10(page)).toHaveValue(DEFAULTS.tmt10Rt, { timeout: 10_000 });
  expect(await entries()).toEqual([`file ${file}`]);
});

test('the entry script in the page starts running before the page has all arrived', async ({
  page,
  baseURL,
}) => {
  // The page held back just after its first script, the rest of the build as served.
  const html = readFileSync(join(served, 'index.html'), 'utf8');
  const cut = html.indexOf('</script>', html.indexOf('<script data-entry=')) + '</script>'.length;
  // What is held back still holds most of the entry.
  expect(html.slice(cut).split('<script data-entry=').length - 1).toBeGreaterThan(2);
  let sendRest!: () => void;
  const rest = new Promise<void>((resolve) => (sendRest = resolve));
  const host = createServer((request, response) => {
    if (request.url === '/') {
      response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      response.write(html.slice(0, cut));
      void rest.then(() => response.end(html.slice(cut)));
      return;
    }
    void fetch(baseURL + request.url!).then(async (answer) => {
      response.writeHead(answer.status, {
        'content-type': answer.headers.get('content-type') ?? 'application/octet-stream',
      });
      response.end(Buffer.from(await answer.arrayBuffer()));
    });
  });
  await new Promise<void>((resolve) => host.listen(0, '127.0.0.1', resolve));
  try {
    const { port } = host.address() as AddressInfo;
    await page.goto(`http://127.0.0.1:${port}/`, { waitUntil: 'commit' });
    // The first part has set up the bundle's module table while the rest is still to come.
    await expect
      .poll(() => page.evaluate(() => typeof (globalThis as { __d?: unknown }).__d))
      .toBe('function');
    sendRest();
    await expect(rate10(page)).toHaveValue(DEFAULTS.tmt10Rt, { timeout: 10_000 });
  } finally {
    sendRest();
    host.closeAllConnections();
    await new Promise((resolve) => host.close(resolve));
  }
});

test('every address lands offline where it lands online', async ({ page, context }) => {
  // Eighteen starts, each through the splash.
  test.setTimeout(120_000);
  // What the app shows first at an address: the About panel, or the estimator.
  const landing = async (path: string) => {
    await page.goto(path);
    const about = page.getByText(ABOUT_OPENS);
    await expect(about.or(rate10(page))).toBeVisible({ timeout: 10_000 });
    return (await about.isVisible()) ? 'about' : 'estimator';
  };
  const paths = [
    '/SETTINGS',
    '/settings/x',
    '/VarnoInfo',
    '/varnoInfo/',
    '/varnoInfo?from=share',
    '/varnoOutput',
    '/estimate',
    '/nowhere/at/all',
    '/home.html',
  ];

  await openEstimator(page);
  await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
  const online: Record<string, string> = {};
  for (const path of paths) online[path] = await landing(path);

  await context.setOffline(true);
  const offline: Record<string, string> = {};
  for (const path of paths) offline[path] = await landing(path);
  expect(offline).toEqual(online);
});
