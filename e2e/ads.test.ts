import { button, count, openEstimator } from './app';
import { expect, test } from './fixtures';
import { BANNER_SLOT, BUTTONS, HEADINGS, LABELS } from '../test/catalogue';

test('the banner slots keep their 320 by 50 place, empty and silent, without an error', async ({
  page,
}) => {
  await openEstimator(page);

  const slots = page.getByTestId(BANNER_SLOT);
  await expect(slots).toHaveCount(1);
  // A screen reader passes an empty slot by: no picture, no name.
  await expect(page.getByLabel(LABELS.ad)).toHaveCount(0);
  await expect(slots).not.toHaveAttribute('role');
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
