import type { Page } from '@playwright/test';

import { openEstimator } from './app';
import { expect, test } from './fixtures';

// A reload must take the page from the host, not from the worker's copy of the other page.
test.use({ serviceWorkers: 'block' });

declare global {
  interface Window {
    finishedModules?: number[];
  }
}

/** Records the order the entry's modules finish running in, as the page defines them. */
async function recordModules(page: Page) {
  await page.addInitScript(() => {
    const finished: number[] = (window.finishedModules = []);
    let define: unknown;
    Object.defineProperty(globalThis, '__d', {
      configurable: true,
      get: () => define,
      set(real: (factory: (...args: unknown[]) => unknown, id: number, deps: unknown) => void) {
        define = (factory: (...args: unknown[]) => unknown, id: number, deps: unknown) =>
          real(
            function (this: unknown, ...args: unknown[]) {
              try {
                return factory.apply(this, args);
              } finally {
                finished.push(id);
              }
            },
            id,
            deps,
          );
      },
    });
  });
}

const ENTRY_PART = /(<script data-entry="[^"]*">)([\s\S]*?)(<\/script>)/g;
// The runs a part ends with: a line of nothing but `__r(id);` calls.
const RUNS = /\n(?:__r\(\d+\);)+$/;

/** The parts of the entry a page holds, as text. */
const POLICY = /<meta http-equiv="Content-Security-Policy"[^>]*>/;

const partsOf = (html: string) => [...html.matchAll(ENTRY_PART)].map(([, , body]) => body!);

test('each part of the first page runs what it completes, in the order the entry would', async ({
  page,
}) => {
  await recordModules(page);
  let built = '';
  await page.route(
    (url) => url.pathname === '/',
    async (route) => {
      const response = await route.fetch();
      built = await response.text();
      await route.fulfill({ response, body: built });
    },
  );
  await openEstimator(page);
  const early = (await page.evaluate(() => window.finishedModules))!;

  // Every part but the last runs modules; the last runs the entry's main module itself.
  const parts = partsOf(built);
  expect(parts.length).toBeGreaterThan(2);
  expect(parts.slice(0, -1).filter((part) => RUNS.test(part)).length).toBeGreaterThan(1);
  const main = Number(/\n__r\((\d+)\);$/.exec(parts.at(-1)!)![1]);

  // The same page without them, and without the policy that allows only the parts as built.
  await page.unroute((url) => url.pathname === '/');
  await page.route(
    (url) => url.pathname === '/',
    async (route) => {
      const response = await route.fetch();
      const html = (await response.text()).replace(POLICY, '');
      const last = partsOf(html).length - 1;
      let index = 0;
      const body = html.replace(ENTRY_PART, (_, open: string, part: string, close: string) =>
        index++ < last ? open + part.replace(RUNS, '') + close : open + part + close,
      );
      await route.fulfill({ response, body });
    },
  );
  await openEstimator(page);
  const natural = (await page.evaluate(() => window.finishedModules))!;

  // What runs later (the on-demand chunks) comes when it may.
  const entry = (order: number[]) => order.slice(0, order.indexOf(main) + 1);
  expect(entry(early).length).toBeGreaterThan(100);
  expect(entry(early)).toEqual(entry(natural));
});
