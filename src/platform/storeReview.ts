import { Linking } from 'react-native';

import { storeLink } from './buildSettings';
import { debugPrint, errorText } from './debug';
import type { StoreReviewLauncher } from './storeReview.types';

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
