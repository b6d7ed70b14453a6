import * as StoreReview from 'expo-store-review';
import { Linking } from 'react-native';

import { debugPrint, errorText } from './debug';
import type { StoreReviewLauncher } from './storeReview.types';

/** The App Store's page for the app, at its form for writing a review where one is asked for. */
function appStorePage(iOSAppId: string, writeReview: boolean): string {
  const page = `https://apps.apple.com/app/id${encodeURIComponent(iOSAppId)}`;
  return writeReview ? `${page}?action=write-review` : page;
}

/**
 * iOS: with the app's App Store id, its App Store page (iOS opens the App Store app for the
 * address), at the form for a review; without one (not yet listed), the system's in-app review
 * prompt, which needs no id but may show nothing: the system decides how often it appears.
 */
export const launchStoreReview = (async ({ iOSAppId, writeReview }) => {
  try {
    if (iOSAppId) {
      await Linking.openURL(appStorePage(iOSAppId, writeReview));
    } else if (await StoreReview.isAvailableAsync()) {
      await StoreReview.requestReview();
    } else {
      debugPrint('storeReviewUnavailable');
    }
  } catch (error) {
    debugPrint(`storeReviewFailed: ${errorText(error)}`);
  }
}) satisfies StoreReviewLauncher;
