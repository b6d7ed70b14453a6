import { useEffect, useRef } from 'react';
import { View } from 'react-native';

/**
 * Stands in for the ad network's library, which cannot load outside a phone. Its banner view
 * answers once mounted: with an ad while `network.fill` holds, else with "No fill"; an ad unit
 * id containing "fail" always fails.
 */
export default function mobileAds() {
  return {};
}

export const BannerAdSize = { BANNER: 'BANNER' };

/** The unit ids of the banner views mounted so far: each mount is one request. */
export const mountedBannerViews: string[] = [];

/** Whether the network has ads to give; a test that sets it off sets it back. */
export const network = { fill: true };

interface Props {
  unitId: string;
  onAdLoaded?: () => void;
  onAdFailedToLoad?: (error: Error) => void;
}

export function BannerAd(props: Props) {
  const { unitId } = props;
  // Like the real view, it asks once per mount, whatever callbacks later renders pass.
  const callbacks = useRef(props);
  useEffect(() => {
    callbacks.current = props;
  });
  useEffect(() => {
    mountedBannerViews.push(unitId);
    const fills = network.fill && !unitId.includes('fail');
    const answer = setTimeout(() => {
      const { onAdLoaded, onAdFailedToLoad } = callbacks.current;
      if (fills) onAdLoaded?.();
      else onAdFailedToLoad?.(new Error('No fill'));
    });
    return () => clearTimeout(answer);
  }, [unitId]);
  return <View accessibilityLabel={`Banner ${unitId}`} />;
}
