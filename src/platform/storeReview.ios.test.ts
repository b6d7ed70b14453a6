import { Linking } from 'react-native';

import { launchStoreReview } from './storeReview';
import { captureDebugLines } from '../../test/debugLines';
import { REVIEW_REQUEST } from '../../test/fixtures';

jest.mock('expo-store-review', () => ({ isAvailableAsync: jest.fn(), requestReview: jest.fn() }));
const StoreReview = jest.requireMock<{ isAvailableAsync: jest.Mock; requestReview: jest.Mock }>(
  'expo-store-review',
);

describe('the store review launcher on iOS', () => {
  it.each([
    ['asks for the in-app review', true, undefined, 1, []],
    ['asks nothing where no review prompt exists', false, undefined, 0, ['storeReviewUnavailable']],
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
