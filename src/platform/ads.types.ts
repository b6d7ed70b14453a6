import type { ComponentType } from 'react';

import type { BannerAd, BannerAdOptions } from './bannerAd';

/** The ads client the screens use; one implementation per platform. */
export interface AdsClient {
  /** Obtains the client's shared instance; asks for nothing and waits for nothing. */
  instance(): void;
  createBannerAd(options: BannerAdOptions): BannerAd;
  /** Starts a banner's load; its outcome reaches the banner's listener later. */
  load(ad: BannerAd): void;
  /** Where a banner is shown: a box of the banner's size, empty while there is no ad. */
  AdSlot: ComponentType<{ ad: BannerAd | undefined }>;
}
