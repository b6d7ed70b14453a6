import { Linking } from 'react-native';

import { launchStoreReview } from './storeReview';
import { captureDebugLines } from '../../test/debugLines';
import { REVIEW_REQUEST } from '../../test/fixtures';

jest.mock('expo-store-review', () => ({ isAvailableAsync: jest.fn(), requestReview: jest.fn() }));
const StoreReview = jest.requireMock<{ isAvailableAsync: jest.Mock; requestReview: jest.Mock }>(
  'expo-store-review',
);

describe('the store review launcher on iOS', () => {
  describe('for an app not yet on the App Store (no App Store id)', () => {
    it.each([
      ['asks for the in-app review', true, undefined, 1, []],
      [
        'asks nothing where no review prompt exists',
        false,
        undefined,
        0,
        ['storeReviewUnavailable'],
      ],
      [
        'writes a failed request to the debug console',
        true,
        new Error('denied'),
        1,
        ['storeReviewFailed: Error: denied'],
      ],
    ])('%s', async (_case, available, failure, requests, debugLines) => {
      const lines = captureDebugLines();
      const openURL = jest.spyOn(Linking, 'openURL');
      StoreReview.isAvailableAsync.mockResolvedValue(available);
      if (failure) StoreReview.requestReview.mockRejectedValue(failure);
      else StoreReview.requestReview.mockResolvedValue(undefined);
      await expect(launchStoreReview(REVIEW_REQUEST)).resolves.toBeUndefined();
      expect(StoreReview.requestReview).toHaveBeenCalledTimes(requests);
      // The prompt needs no App Store page, and no store link is opened.
      expect(openURL).not.toHaveBeenCalled();
      expect(lines).toEqual(debugLines);
    });
  });

  describe('for an app with its App Store id', () => {
    it.each([
      [true, 'https://apps.apple.com/app/id1234567890?action=write-review'],
      [false, 'https://apps.apple.com/app/id1234567890'],
    ])(
      'opens its App Store page (write a review: %s), not the prompt',
      async (writeReview, url) => {
        const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
        await launchStoreReview({ ...REVIEW_REQUEST, iOSAppId: '1234567890', writeReview });
        expect(openURL.mock.calls).toEqual([[url]]);
        expect(StoreReview.requestReview).not.toHaveBeenCalled();
      },
    );

    it('writes a page that will not open to the debug console', async () => {
      const lines = captureDebugLines();
      jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no App Store'));
      await expect(
        launchStoreReview({ ...REVIEW_REQUEST, iOSAppId: '1234567890' }),
      ).resolves.toBeUndefined();
      expect(lines).toEqual(['storeReviewFailed: Error: no App Store']);
    });
  });
});
