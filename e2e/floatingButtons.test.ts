import type { Page } from '@playwright/test';

import { button, count, openEstimator } from './app';
import { expect, test } from './fixtures';
import { BUTTONS } from '../test/catalogue';

// The least room between the last line and the button above which it can be scrolled.
const CLEAR = 8;

/**
 * Scrolls the page on top to its end, then gives how far the lowest of its contents reaches
 * below the top of the floating button `label` (0 or less: nothing is under it).
 */
async function overlapAtEnd(page: Page, label: string): Promise<number> {
  const fab = button(page, label);
  await expect(fab).toBeVisible();
  return fab.evaluate(async (fabNode) => {
    const main = fabNode.closest('[role="main"]') ?? document.body;
    for (const node of Array.from(main.querySelectorAll<HTMLElement>('*'))) {
      const { overflowY } = getComputedStyle(node);
      if (
        (overflowY === 'auto' || overflowY === 'scroll') &&
        node.scrollHeight > node.clientHeight
      ) {
        node.scrollTop = node.scrollHeight;
      }
    }
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const top = fabNode.getBoundingClientRect().top;
    let lowest = -Infinity;
    // Every field, line and figure the user reads or types into.
    for (const node of Array.from(main.querySelectorAll<HTMLElement>('input, [dir="auto"]'))) {
      if (fabNode.contains(node) || node.getClientRects().length === 0) continue;
      const rect = node.getBoundingClientRect();
      if (rect.width > 0 && rect.height > 0) lowest = Math.max(lowest, rect.bottom);
    }
    return lowest - top;
  });
}

test('the estimator scrolls its last field and line clear of "Get Quick Estimate", at every height', async ({
  page,
}) => {
  await openEstimator(page);
  // Heights around the one where the form just fits the window and so does not scroll at all.
  for (let height = 640; height <= 1000; height += 15) {
    await page.setViewportSize({ width: 412, height });
    expect(await overlapAtEnd(page, BUTTONS.quickEstimate), `at 412×${height}`).toBeLessThanOrEqual(
      -CLEAR,
    );
  }
});

test('the detailed estimate scrolls its last figures clear of "Estimate Again!", at every height', async ({
  page,
}) => {
  await openEstimator(page);
  for (const size of ['8', '10', '12', '16']) await count(page, size).fill('10');
  await button(page, BUTTONS.quickEstimate).click();
  await button(page, BUTTONS.detailedEstimate).click();
  for (let height = 640; height <= 1400; height += 40) {
    await page.setViewportSize({ width: 412, height });
    expect(await overlapAtEnd(page, BUTTONS.estimateAgain), `at 412×${height}`).toBeLessThanOrEqual(
      -CLEAR,
    );
  }
});
