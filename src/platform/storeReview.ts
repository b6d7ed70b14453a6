import { Linking } from 'react-native';

import { storeLink } from './buildSettings';
import { debugPrint, errorText } from './debug';

/** What a review request names: the app on each store, and how to ask. */
export interface StoreReviewRequest {
  androidAppId: string;
  iOSAppId: string;
  writeReview: boolean;
  isiOSBeta: boolean;
}

/** Every platform's launcher: never rejects; a failure is written to the debug console. */
export type StoreReviewLauncher = (request: StoreReviewRequest) => Promise<void>;

/** Android: the store app's page for the app, or its web page where no store app is found. */
export const launchStoreReview = (async ({ androidAppId }) => {
  try {
    try {
      await Linking.openURL(`market://details?id=${encodeURIComponent(androidAppId)}`);
    } catch {
      await Linking.openURL(storeLink(androidAppId));
    }
  } catch (error) {
    debugPrint(`storeReviewFailed: ${errorText(error)}`);
  }
}) satisfies StoreReviewLauncher;
