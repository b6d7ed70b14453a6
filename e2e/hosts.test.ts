import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';

import { startHost } from './deployHost';
import { expect, test } from './fixtures';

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
    const script = /<script src="([^"]+)"/.exec(page)![1]!;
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
