/*
 * Checks the web launcher through the plain './storeReview' import, so the tests must run with web
 * files resolved first. Each test puts its own window.open in place before the call.
 */
import { launchStoreReview } from './storeReview';
import { ABOUT } from '../../test/catalogue';
import { captureDebugLines, debugLinesWritten } from '../../test/debugLines';
import { REVIEW_REQUEST } from '../../test/fixtures';

const WEB_PAGE = ABOUT.storePage;

describe('the store review launcher on the web', () => {
  const browser = window as { open?: unknown };
  afterEach(() => delete browser.open);

  it('opens the store page in a new tab, cut off from the app', async () => {
    const open = jest.fn();
    browser.open = open;
    await launchStoreReview(REVIEW_REQUEST);
    expect(open).toHaveBeenCalledWith(WEB_PAGE, '_blank', 'noopener,noreferrer');
  });

  it('writes a blocked tab to the debug console', async () => {
    const lines = captureDebugLines();
    browser.open = jest.fn(() => {
      throw new Error('blocked');
    });
    await expect(launchStoreReview(REVIEW_REQUEST)).resolves.toBeUndefined();
    // The lines are compared only after this wait, so the check does not rely on them being there
    // when the launcher resolves.
    await debugLinesWritten();
    expect(lines).toEqual(['storeReviewFailed: Error: blocked']);
  });
});
