import { storeLink } from './buildSettings';
import { debugPrint, errorText } from './debug';
import type { StoreReviewLauncher } from './storeReview.types';

/** The web: the store's page for the app in a new tab, cut off from this page. */
export const launchStoreReview = (async ({ androidAppId }) => {
  try {
    window.open(storeLink(androidAppId), '_blank', 'noopener,noreferrer');
  } catch (error) {
    debugPrint(`storeReviewFailed: ${errorText(error)}`);
  }
}) satisfies StoreReviewLauncher;
