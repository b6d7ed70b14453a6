import { useCallback, useEffect, useReducer, useState } from 'react';
import { Platform } from 'react-native';

import { createBannerAd, firstBannerListener } from '../../common/ad_helper';
import { afterSplash } from '../../navigation/splashShowing';
import { ads } from '../../platform/ads';
import type { BannerAd } from '../../platform/bannerAd';
import { debugPrint } from '../../platform/debug';
import { registerOfflineSupport } from '../../platform/offline';

// Idle time may not come on a busy page; the work waits no longer than this.
const IDLE_WAIT_MS = 1000;

/**
 * Runs `work` in a browser once the splash has gone and the page is idle, so none of it holds
 * up the hand-over or a first tap; on a phone at once, as its banners are real. Gives a cancel.
 */
function afterStartUp(work: () => void): () => void {
  if (Platform.OS !== 'web') {
    work();
    return () => {};
  }
  let cancelIdle = () => {};
  const cancelSplash = afterSplash(() => {
    if (typeof requestIdleCallback === 'function') {
      const idle = requestIdleCallback(work, { timeout: IDLE_WAIT_MS });
      cancelIdle = () => cancelIdleCallback(idle);
    } else {
      const timer = setTimeout(work, 0);
      cancelIdle = () => clearTimeout(timer);
    }
  });
  return () => {
    cancelSplash();
    cancelIdle();
  };
}

/**
 * The estimator's two banners and what waits for its settings to be read: ads never hold up
 * the form. Then, once per screen, the quick estimate dialog is drawn out of sight to warm it
 * up (`warming` is 'now' for that), and the app is kept for offline use. In a browser, where
 * the banners stay empty, all of it waits for the splash to go and the page to be idle.
 */
export function useEstimatorAds(ready: boolean) {
  const [banners, setBanners] = useState<{ _bannerAd: BannerAd; _bannerAd2: BannerAd }>();
  const [warming, setWarming] = useState<'soon' | 'now' | 'done'>('soon');
  const endWarmUp = useCallback(() => setWarming('done'), []);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);

  useEffect(() => {
    if (!ready) return undefined;
    let made: { _bannerAd: BannerAd; _bannerAd2: BannerAd } | undefined;
    let warm: ReturnType<typeof setTimeout> | undefined;
    const cancel = afterStartUp(() => {
      const _bannerAd = createBannerAd(firstBannerListener(rebuild));
      const _bannerAd2 = createBannerAd({
        onAdLoaded: () => rebuild(),
        onAdFailedToLoad: (ad, error) => {
          debugPrint(`Failed to load a banner ad: ${error.message}`);
          ad.dispose();
        },
      });
      made = { _bannerAd, _bannerAd2 };
      setBanners(made);
      warm = setTimeout(() => setWarming('now'), 0);
      ads.load(_bannerAd);
      ads.load(_bannerAd2);
      registerOfflineSupport();
    });
    // The banners live exactly as long as this effect: made in it, released by its cleanup.
    return () => {
      cancel();
      clearTimeout(warm);
      made?._bannerAd.dispose();
      made?._bannerAd2.dispose();
    };
  }, [ready]);

  return { banners, warming, endWarmUp };
}
