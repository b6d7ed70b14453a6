import { useEffect, useRef } from 'react';
import { View } from 'react-native';

/**
 * Stands in for the ad network's library, which cannot load outside a phone. Its banner view
 * answers once mounted: with an ad while `network.fill` holds, else with "No fill"; an ad unit
 * id containing "fail" always fails. Its consent helper answers as `consent` says.
 */
export default function mobileAds() {
  return {};
}

export const BannerAdSize = { BANNER: 'BANNER' };

/** The unit ids of the banner views mounted so far: each mount is one request. */
export const mountedBannerViews: string[] = [];

/** Whether the network has ads to give; a test that sets it off sets it back. */
export const network = { fill: true };

export const AdsConsentStatus = {
  UNKNOWN: 'UNKNOWN',
  REQUIRED: 'REQUIRED',
  NOT_REQUIRED: 'NOT_REQUIRED',
  OBTAINED: 'OBTAINED',
} as const;

export const AdsConsentPrivacyOptionsRequirementStatus = {
  UNKNOWN: 'UNKNOWN',
  REQUIRED: 'REQUIRED',
  NOT_REQUIRED: 'NOT_REQUIRED',
} as const;

interface ConsentInfo {
  status: keyof typeof AdsConsentStatus;
  canRequestAds: boolean;
  privacyOptionsRequirementStatus: keyof typeof AdsConsentPrivacyOptionsRequirementStatus;
  isConsentFormAvailable: boolean;
}

/** A user outside the regions with consent laws, as in India: ads may be asked for at once. */
export const NOT_REQUIRED: ConsentInfo = {
  status: 'NOT_REQUIRED',
  canRequestAds: true,
  privacyOptionsRequirementStatus: 'NOT_REQUIRED',
  isConsentFormAvailable: false,
};

/** A user in a consent region who agreed, and may change their mind in the privacy options. */
export const OBTAINED: ConsentInfo = {
  status: 'OBTAINED',
  canRequestAds: true,
  privacyOptionsRequirementStatus: 'REQUIRED',
  isConsentFormAvailable: true,
};

/** A user in a consent region who has not agreed: no ad may be asked for. */
export const REFUSED: ConsentInfo = {
  status: 'REQUIRED',
  canRequestAds: false,
  privacyOptionsRequirementStatus: 'REQUIRED',
  isConsentFormAvailable: true,
};

const UNKNOWN: ConsentInfo = {
  status: 'UNKNOWN',
  canRequestAds: false,
  privacyOptionsRequirementStatus: 'UNKNOWN',
  isConsentFormAvailable: false,
};

function freshConsent() {
  return {
    /** What gathering consent ends with. */
    info: NOT_REQUIRED,
    /** What the consent update fails with, if it fails. */
    failure: undefined as Error | undefined,
    /** What the device kept from an earlier start, read when the update fails. */
    kept: UNKNOWN,
    /** What the privacy options form ends with; the same as before unless a test says so. */
    afterPrivacyOptions: undefined as ConsentInfo | undefined,
    /** The library's calls, in order. */
    calls: [] as string[],
    /** Set by `holdConsent`: gathering waits for it. */
    held: undefined as Promise<void> | undefined,
  };
}

/** How the next consent flow answers; each test starts with a user for whom none is needed. */
export const consent = freshConsent();

export function resetFakeConsent(): void {
  Object.assign(consent, freshConsent());
}

/** Keeps the consent flow from answering until the returned release is called. */
export function holdConsent(): () => void {
  let release!: () => void;
  consent.held = new Promise((resolve) => (release = resolve));
  return release;
}

export const AdsConsent = {
  async gatherConsent() {
    consent.calls.push('gatherConsent');
    await consent.held;
    if (consent.failure) throw consent.failure;
    return consent.info;
  },
  async getConsentInfo() {
    consent.calls.push('getConsentInfo');
    return consent.failure ? consent.kept : consent.info;
  },
  async showPrivacyOptionsForm() {
    consent.calls.push('showPrivacyOptionsForm');
    consent.info = consent.afterPrivacyOptions ?? consent.info;
    return consent.info;
  },
};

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
