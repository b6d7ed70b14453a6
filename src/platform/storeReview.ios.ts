import * as StoreReview from 'expo-store-review';

import { debugPrint, errorText } from './debug';
import type { StoreReviewLauncher } from './storeReview.types';

/** iOS: the system's in-app review prompt; it needs no App Store id. */
export const launchStoreReview = (async () => {
  try {
    if (await StoreReview.isAvailableAsync()) {
      await StoreReview.requestReview();
    } else {
      debugPrint('storeReviewUnavailable');
    }
  } catch (error) {
    debugPrint(`storeReviewFailed: ${errorText(error)}`);
  }
}) satisfies StoreReviewLauncher;
