import { Platform } from 'react-native';

import { ads } from '../platform/ads';
import { BANNER_SIZE, type BannerAd, type BannerAdListener } from '../platform/bannerAd';
import { getBuildSettings } from '../platform/buildSettings';
import { debugPrint, errorText } from '../platform/debug';

/** Raised where the app has no ad unit: it is built for Android and iOS. */
export class UnsupportedOperationError extends Error {
  override name = 'UnsupportedOperationError';
}

/** The ad unit of each platform, and the ads client at start-up. */
export class AdHelper {
  /** The banner ad unit of the running platform, read anew at each use. */
  static get bannerAdUnitId(): string {
    const settings = getBuildSettings();
    switch (Platform.OS) {
      case 'android':
        return settings.androidBannerAdUnitId;
      case 'ios':
        return settings.iosBannerAdUnitId;
      default:
        throw new UnsupportedOperationError('Unsupported platform');
    }
  }

  /** Obtains the ads client's shared instance; asks for nothing and waits for nothing. */
  static initialization(): void {
    ads.instance();
  }
}

/** Every banner asks with no targeting: one record for all of them. */
const NO_TARGETING = Object.freeze({});

/**
 * A standard banner with a default request; nothing is fetched until it is loaded. Where the
 * platform has no ad unit (a browser) the banner still exists, so its load fails through its
 * listener like any other failed load.
 */
export function createBannerAd(listener: BannerAdListener): BannerAd {
  let adUnitId = '';
  try {
    adUnitId = AdHelper.bannerAdUnitId;
  } catch (error) {
    debugPrint(`bannerAdUnitId: ${errorText(error)}`);
  }
  return ads.createBannerAd({ adUnitId, size: BANNER_SIZE, request: NO_TARGETING, listener });
}

/**
 * The listener a screen's first banner has: a load or a close is noted in the debug console and
 * the screen drawn again; a banner that failed to load is released.
 */
export function firstBannerListener(rebuild: () => void): BannerAdListener {
  return {
    onAdLoaded: (ad) => {
      debugPrint(`Banner Ad Loaded:${ad}`);
      rebuild();
    },
    onAdFailedToLoad: (ad) => ad.dispose(),
    onAdClosed: () => debugPrint('Ad Closed!'),
  };
}
