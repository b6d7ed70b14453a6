import { useCallback, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { createBannerAd, firstBannerListener } from '../../common/ad_helper';
import { afterSplash } from '../../navigation/splashShowing';
import { debugPrint } from '../../platform/debug';
import { registerOfflineSupport } from '../../platform/offline';
import { holdPageMark } from '../../platform/pageMarks';
import { usePageBanners } from '../pageBanners';

function makeBanners(rebuild: () => void) {
  const _bannerAd = createBannerAd(firstBannerListener(rebuild));
  const _bannerAd2 = createBannerAd({
    onAdLoaded: () => rebuild(),
    onAdFailedToLoad: (ad, error) => {
      debugPrint(`Failed to load a banner ad: ${error.message}`);
      ad.dispose();
    },
  });
  return { _bannerAd, _bannerAd2 };
}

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

/** Whether the quick estimate dialog is yet to be warmed up, is being warmed up, or has been. */
export type Warming = 'soon' | 'now' | 'done';

/**
 * The estimator's two banners and what waits for its settings to be read: ads never hold up
 * the form. The banners are kept with the page, so one drawn again asks for none. Then, once
 * per screen, the quick estimate dialog is drawn out of sight to warm it up (`warming` is 'now'
 * for that), and the app is kept for offline use. In a browser, where the banners stay empty,
 * all of it waits for the splash to go and the page to be idle.
 */
export function useEstimatorAds(ready: boolean) {
  const [startedUp, setStartedUp] = useState(false);
  const banners = usePageBanners('estimatorBanners', makeBanners, ready && startedUp);
  const [warming, setWarming] = useState<Warming>('soon');
  const endWarmUp = useCallback(() => setWarming('done'), []);

  useEffect(() => {
    if (!ready) return undefined;
    return afterStartUp(() => setStartedUp(true));
  }, [ready]);

  // Until the dialog is warmed up, the screen is still starting: a count of what is drawn
  // (nodes, memory) taken before then would miss its copy.
  const warmedUp = warming !== 'soon';
  useEffect(() => (warmedUp ? undefined : holdPageMark('starting')), [warmedUp]);

  useEffect(() => {
    if (!startedUp) return undefined;
    const warm = setTimeout(() => setWarming('now'), 0);
    registerOfflineSupport();
    return () => clearTimeout(warm);
  }, [startedUp]);

  return { banners, warming, endWarmUp };
}
