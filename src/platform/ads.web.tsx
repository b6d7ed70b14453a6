import { StyleSheet, View } from 'react-native';

import type { AdsClient } from './ads.types';
import { BANNER_SIZE, BANNER_SLOT_TEST_ID, BannerAd } from './bannerAd';

/** The browser has no ads library: every load fails, and the slots keep their place, empty. */
const NO_ADS = 'Banner ads are not available in a browser';

function AdSlot(_props: { ad: BannerAd | undefined }) {
  // Always empty here, so a screen reader passes it by: there is nothing to read.
  return <View style={styles.slot} testID={BANNER_SLOT_TEST_ID} />;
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
