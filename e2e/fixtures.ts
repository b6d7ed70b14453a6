import { expect, test as base, type Page } from '@playwright/test';

/** Gathers a page's errors, unhandled rejections and console errors into `errors`. */
export function watchErrors(page: Page, errors: string[] = []): string[] {
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console.error: ${message.text()}`);
  });
  return errors;
}

/**
 * Every browser test fails on a page error, an unhandled rejection or a console error, so a
 * fault that the user would not see still breaks the build. A test's other pages are watched
 * only when it passes them to `watchErrors`.
 */
export const test = base.extend<{ pageErrors: string[] }>({
  pageErrors: [
    async ({ page }, use) => {
      const errors = watchErrors(page);
      await use(errors);
      expect(errors).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
