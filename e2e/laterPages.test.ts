import type { BrowserContext, Locator, Page } from '@playwright/test';

import { button, count, dialog, openEstimator } from './app';
import { expect, test } from './fixtures';
import { ABOUT_OPENS, BUTTONS, HEADINGS, MESSAGES, SETTINGS } from '../test/catalogue';

// A first visit before the later pages have come: without the worker, their script can only
// come from the host, where the test cuts it off.
test.use({ serviceWorkers: 'block' });

// Any script but the entry bundle, the worker's helper and the first screen's dialogs, fetched
// as the app starts: the later pages' own code.
const laterPagesCode =
  /\/_expo\/static\/js\/web\/(?!index-|workbox-window|firstScreenLater-)[^/]+\.js$/;
// What the browser says of each request that failed.
const failedLoad = /^console\.error: Failed to load resource/;

const count8 = (page: Page) => count(page, '8');

interface Opening {
  name: string;
  /** Goes from the estimator to where the page is opened, if that is elsewhere. */
  from?(page: Page): Promise<void>;
  /** Taps what opens the page. */
  tap(page: Page): Promise<void>;
  /** What shows once the page is open. */
  opened(page: Page): Locator;
  /** Checks the user is where they were while the page cannot come. */
  stays(page: Page): Promise<void>;
  /** How many steps back lead from the open page to the estimator; none leaves settings. */
  back: number;
}

const onEstimator = (page: Page) => expect(count8(page)).toHaveValue('10');

const openings: Opening[] = [
  {
    name: 'Settings',
    tap: (page) => button(page, BUTTONS.settings).click(),
    opened: (page) => page.getByText(SETTINGS.weights),
    stays: onEstimator,
    back: 0,
  },
  {
    name: 'About',
    tap: (page) => button(page, BUTTONS.about).click(),
    opened: (page) => page.getByText(ABOUT_OPENS),
    stays: onEstimator,
    back: 1,
  },
  {
    name: 'the detailed estimate',
    from: (page) => button(page, BUTTONS.quickEstimate).click(),
    tap: (page) => button(page, BUTTONS.detailedEstimate).click(),
    // The 8 mm rods of the estimate made from the entries.
    opened: (page) => page.getByText('10.00 pc', { exact: true }),
    stays: (page) => expect(dialog(page, HEADINGS.quickEstimate)).toBeVisible(),
    back: 2,
  },
];

interface Outage {
  name: string;
  begin(page: Page, context: BrowserContext): Promise<void>;
  end(page: Page, context: BrowserContext): Promise<void>;
}

const outages: Outage[] = [
  {
    name: "the later pages' script is missing",
    begin: async (page) => {
      await page.route(laterPagesCode, (route) => route.abort());
    },
    end: (page) => page.unroute(laterPagesCode),
  },
  {
    name: 'the network is gone',
    begin: (_page, context) => context.setOffline(true),
    end: (_page, context) => context.setOffline(false),
  },
];

for (const outage of outages) {
  test.describe(`when ${outage.name}`, () => {
    for (const opening of openings) {
      test(`${opening.name} says it could not open, keeps the entries, and opens on the next tap`, async ({
        page,
        context,
        pageErrors,
      }) => {
        await openEstimator(page);
        await count8(page).fill('10');
        await opening.from?.(page);

        await outage.begin(page, context);
        await opening.tap(page);
        await expect(page.getByText(MESSAGES.pageNotLoaded)).toBeVisible();
        await opening.stays(page);
        await expect(opening.opened(page)).toHaveCount(0);

        await outage.end(page, context);
        await opening.tap(page);
        await expect(opening.opened(page)).toBeVisible();
        if (opening.back > 0) {
          for (let step = 0; step < opening.back; step++) await page.goBack();
          await onEstimator(page);
        }

        pageErrors.splice(0, Infinity, ...pageErrors.filter((error) => !failedLoad.test(error)));
      });
    }
  });
}
