import { ads } from '../src/platform/ads';
import type { BannerAd } from '../src/platform/bannerAd';

/** Records every banner the screens create, in order. */
export function watchBanners(): BannerAd[] {
  const created: BannerAd[] = [];
  const create = ads.createBannerAd;
  jest.spyOn(ads, 'createBannerAd').mockImplementation((options) => {
    const ad = create(options);
    created.push(ad);
    return ad;
  });
  return created;
}
