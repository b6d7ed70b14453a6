import { useCallback, useEffect, useState } from 'react';

import { createBannerAd, firstBannerListener } from '../../common/ad_helper';
import { debugPrint } from '../../platform/debug';
import { registerOfflineSupport } from '../../platform/offline';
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

/**
 * The estimator's two banners and what waits for its settings to be read: ads never hold up
 * the form. The banners are kept with the page, so one drawn again asks for none. Then, once
 * per screen, the quick estimate dialog is drawn out of sight to warm it up (`warming` is 'now'
 * for that), and the app is kept for offline use.
 */
export function useEstimatorAds(ready: boolean) {
  const banners = usePageBanners('estimatorBanners', makeBanners, ready);
  const [warming, setWarming] = useState<'soon' | 'now' | 'done'>('soon');
  const endWarmUp = useCallback(() => setWarming('done'), []);

  useEffect(() => {
    if (!ready) return undefined;
    const warm = setTimeout(() => setWarming('now'), 0);
    registerOfflineSupport();
    return () => clearTimeout(warm);
  }, [ready]);

  return { banners, warming, endWarmUp };
}
