/*
 * Scripts the outcome of each `Linking.openURL` call to check the order of the launcher's
 * attempts: the store app's link first, the web page only after that is refused. The launcher
 * resolves even when both fail.
 */
import { Linking } from 'react-native';

import { launchStoreReview } from './storeReview';
import { ABOUT } from '../../test/catalogue';
import { captureDebugLines } from '../../test/debugLines';
import { REVIEW_REQUEST } from '../../test/fixtures';

const MARKET = 'market://details?id=com.varno.tmtestimator';
const WEB_PAGE = ABOUT.storePage;

describe('the store review launcher on Android', () => {
  it.each([
    ['the store app', [true], [MARKET], []],
    ['the web page where no store app opens', [false, true], [MARKET, WEB_PAGE], []],
    [
      'nothing, with a debug line, where neither opens',
      [false, false],
      [MARKET, WEB_PAGE],
      ['storeReviewFailed: Error: no handler'],
    ],
  ])('opens %s', async (_case, opens, opened, debugLines) => {
    const lines = captureDebugLines();
    const openURL = jest.spyOn(Linking, 'openURL');
    // Outcomes are used up in call order, so [false, true] refuses the market link and opens the
    // web page.
    for (const ok of opens) {
      if (ok) openURL.mockResolvedValueOnce(undefined);
      else openURL.mockRejectedValueOnce(new Error('no handler'));
    }
    await expect(launchStoreReview(REVIEW_REQUEST)).resolves.toBeUndefined();
    expect(openURL.mock.calls.map(([url]) => url)).toEqual(opened);
    expect(lines).toEqual(debugLines);
  });
});
