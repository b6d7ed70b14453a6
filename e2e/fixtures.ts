import { expect, test as base, type Page } from '@playwright/test';

/** What a refusal by the page's content security policy says in the console, in any level. */
const POLICY_REFUSAL = /Content Security Policy|securitypolicyviolation/;

/** What Playwright itself says in the page's console when a test blocks service workers. */
const WORKER_BLOCKED = 'Service Worker registration blocked by Playwright';

/**
 * Gathers a page's errors, unhandled rejections, console errors and warnings, and anything its
 * content security policy refused into `errors`.
 */
export function watchErrors(page: Page, errors: string[] = []): string[] {
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    const kind = message.type();
    if (kind === 'error' || kind === 'warning' || POLICY_REFUSAL.test(message.text())) {
      errors.push(`console.${kind}: ${message.text()}`);
    }
  });
  return errors;
}

/**
 * Every browser test fails on a page error, an unhandled rejection, a console error or warning,
 * or a refusal by the content security policy, so a fault that the user would not see still
 * breaks the build. A test's other pages are watched only when it passes them to `watchErrors`.
 * A test that expects a line says so by its text in `expectedConsole`.
 */
export const test = base.extend<{
  pageErrors: string[];
  expectedConsole: readonly string[];
}>({
  expectedConsole: [[], { option: true }],
  pageErrors: [
    async ({ page, context, expectedConsole, serviceWorkers }, use) => {
      // A refusal the browser tells only the page (a blocked style, a worker's fetch) is said in
      // the console too.
      await context.addInitScript(() =>
        document.addEventListener('securitypolicyviolation', (event) =>
          console.error(
            `securitypolicyviolation: ${event.effectiveDirective} refused ${event.blockedURI || 'inline'}`,
          ),
        ),
      );
      const errors = watchErrors(page);
      await use(errors);
      const expected =
        serviceWorkers === 'block' ? [...expectedConsole, WORKER_BLOCKED] : expectedConsole;
      expect(errors.filter((line) => !expected.some((text) => line.includes(text)))).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
