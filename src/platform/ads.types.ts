import type { ComponentType } from 'react';

import type { BannerAd, BannerAdOptions } from './bannerAd';

/** The ads client the screens use; one implementation per platform. */
export interface AdsClient {
  /**
   * Obtains the client's shared instance and, on a phone, starts the ad network's consent flow;
   * waits for neither.
   */
  instance(): void;
  createBannerAd(options: BannerAdOptions): BannerAd;
  /** Starts a banner's load; its outcome reaches the banner's listener later. */
  load(ad: BannerAd): void;
  /** Where a banner is shown: a box of the banner's size, empty while there is no ad. */
  AdSlot: ComponentType<{ ad: BannerAd | undefined }>;
  /** Whether the law gives this user a way back to their ad privacy choices; follows changes. */
  usePrivacyOptionsRequired(): boolean;
  /** Shows the ad network's privacy options form. */
  showPrivacyOptions(): void;
}
