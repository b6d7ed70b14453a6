import { useCallback, useEffect, useReducer, useState } from 'react';

import { createBannerAd, firstBannerListener } from '../../common/ad_helper';
import { ads } from '../../platform/ads';
import type { BannerAd } from '../../platform/bannerAd';
import { debugPrint } from '../../platform/debug';
import { registerOfflineSupport } from '../../platform/offline';

/**
 * The estimator's two banners and what waits for its settings to be read: ads never hold up
 * the form. Then, once per screen, the quick estimate dialog is drawn out of sight to warm it
 * up (`warming` is 'now' for that), and the app is kept for offline use.
 */
export function useEstimatorAds(ready: boolean) {
  const [banners, setBanners] = useState<{ _bannerAd: BannerAd; _bannerAd2: BannerAd }>();
  const [warming, setWarming] = useState<'soon' | 'now' | 'done'>('soon');
  const endWarmUp = useCallback(() => setWarming('done'), []);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);

  useEffect(() => {
    if (!ready) return undefined;
    const _bannerAd = createBannerAd(firstBannerListener(rebuild));
    const _bannerAd2 = createBannerAd({
      onAdLoaded: () => rebuild(),
      onAdFailedToLoad: (ad, error) => {
        debugPrint(`Failed to load a banner ad: ${error.message}`);
        ad.dispose();
      },
    });
    // The banners live exactly as long as this effect: made here, released by its cleanup.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setBanners({ _bannerAd, _bannerAd2 });
    const warm = setTimeout(() => setWarming('now'), 0);
    ads.load(_bannerAd);
    ads.load(_bannerAd2);
    registerOfflineSupport();
    return () => {
      clearTimeout(warm);
      _bannerAd.dispose();
      _bannerAd2.dispose();
    };
  }, [ready]);

  return { banners, warming, endWarmUp };
}
