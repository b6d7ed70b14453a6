import { useEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import mobileAds, {
  BannerAdSize,
  BannerAd as NetworkBannerAd,
} from 'react-native-google-mobile-ads';

import type { AdsClient } from './ads.types';
import { gatherAdsConsent, showAdsPrivacyOptions, useAdsConsent } from './adsConsent';
import { BANNER_SIZE, BANNER_SLOT_TEST_ID, BannerAd } from './bannerAd';

function useAdState(ad: BannerAd | undefined) {
  return useSyncExternalStore(
    (watcher) => ad?.watch(watcher) ?? (() => {}),
    () => ad?.state,
  );
}

/**
 * The ad network's banner requests an ad only while its view is mounted, and an ad view kept
 * out of sight to load one is against the network's rules: so a banner loads here, in the slot
 * that shows it, and a banner no slot shows waits until it is released. Nothing is requested
 * before the consent flow says ads may be. A page drawn again after lying unmounted keeps its
 * banner's slot, empty: its view went with the page, and a new one would ask again.
 */
function AdSlot({ ad }: { ad: BannerAd | undefined }) {
  const state = useAdState(ad);
  const { canRequestAds } = useAdsConsent();
  const showing =
    ad && canRequestAds && !ad.viewTakenDown && (state === 'loading' || state === 'loaded');
  const shown = useRef(false);
  useEffect(() => {
    if (showing) shown.current = true;
  }, [showing]);
  // A banner's view asks the network once per mount: one taken down is not put up again.
  useEffect(
    () => () => {
      if (shown.current) ad?.takeViewDown();
    },
    [ad],
  );
  return (
    <View
      style={styles.slot}
      testID={BANNER_SLOT_TEST_ID}
      // Named only while it holds an ad: an empty slot says nothing.
      accessibilityLabel={showing && state === 'loaded' ? 'Advertisement' : undefined}
    >
      {showing ? (
        <NetworkBannerAd
          unitId={ad.adUnitId}
          size={BannerAdSize.BANNER}
          requestOptions={{}}
          onAdLoaded={() => ad.reportLoaded()}
          onAdFailedToLoad={(error) => ad.reportFailed({ message: error.message })}
          onAdClosed={() => ad.reportClosed()}
        />
      ) : null}
    </View>
  );
}

export const ads = {
  instance() {
    mobileAds();
    gatherAdsConsent();
  },
  createBannerAd: (options) => new BannerAd(options),
  load(ad) {
    // A screen that loads before start-up did (a test, a link) still waits for consent.
    gatherAdsConsent();
    ad.load();
  },
  AdSlot,
  usePrivacyOptionsRequired: () => useAdsConsent().privacyOptionsRequired,
  showPrivacyOptions: () => void showAdsPrivacyOptions(),
} satisfies AdsClient;

const styles = StyleSheet.create({
  slot: { ...BANNER_SIZE, alignItems: 'center', justifyContent: 'center' },
});
