import { StyleSheet, View } from 'react-native';

import type { AdsClient } from './ads.types';
import { BANNER_SIZE, BannerAd } from './bannerAd';

/** The browser has no ads library: every load fails, and the slots keep their place, empty. */
const NO_ADS = 'Banner ads are not available in a browser';

function AdSlot(_props: { ad: BannerAd | undefined }) {
  // An empty picture, named: a screen reader says what the blank space is for.
  return <View style={styles.slot} role="img" aria-label="Advertisement" />;
}

export const ads = {
  instance() {},
  createBannerAd: (options) => new BannerAd(options),
  load(ad) {
    ad.load();
    // Outcomes arrive later, as they would from the network.
    setTimeout(() => ad.reportFailed({ message: NO_ADS }), 0);
  },
  AdSlot,
  // A browser shows no ads, so there are no ad choices to go back to.
  usePrivacyOptionsRequired: () => false,
  showPrivacyOptions() {},
} satisfies AdsClient;

const styles = StyleSheet.create({
  slot: BANNER_SIZE,
});
