import { button, count, openEstimator } from './app';
import { expect, test } from './fixtures';
import { BUTTONS, HEADINGS, LABELS } from '../test/catalogue';

test('the banner slots keep their 320 by 50 place, empty, without an error', async ({ page }) => {
  await openEstimator(page);

  const slots = page.getByLabel(LABELS.ad);
  await expect(slots).toHaveCount(1);
  // Read until the page has come to rest: while it slides in, its boxes come out a hair off.
  await expect.poll(() => slots.boundingBox()).toMatchObject({ width: 320, height: 50 });
  await expect(slots).toBeEmpty();

  await count(page, '8').fill('10');
  await button(page, BUTTONS.quickEstimate).click();
  await button(page, BUTTONS.detailedEstimate).click();
  await expect(page.getByText(HEADINGS.breakdown)).toBeVisible();
  const detailedSlot = slots.last();
  await expect.poll(() => detailedSlot.boundingBox()).toMatchObject({ width: 320, height: 50 });
  await expect(detailedSlot).toBeEmpty();
});
