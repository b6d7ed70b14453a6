import { expect, test as base, type Page } from '@playwright/test';

/** What a refusal by the page's content security policy says in the console, in any level. */
const POLICY_REFUSAL = /Content Security Policy|securitypolicyviolation/;

/**
 * Gathers a page's errors, unhandled rejections, console errors and anything its content
 * security policy refused into `errors`.
 */
export function watchErrors(page: Page, errors: string[] = []): string[] {
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console.error: ${message.text()}`);
    else if (POLICY_REFUSAL.test(message.text())) {
      errors.push(`console.${message.type()}: ${message.text()}`);
    }
  });
  return errors;
}

/**
 * Every browser test fails on a page error, an unhandled rejection, a console error or a
 * refusal by the content security policy, so a fault that the user would not see still breaks
 * the build. A test's other pages are watched only when it passes them to `watchErrors`.
 */
export const test = base.extend<{ pageErrors: string[] }>({
  pageErrors: [
    async ({ page, context }, use) => {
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
      expect(errors).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
