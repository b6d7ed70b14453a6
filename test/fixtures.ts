import { TmtEstimateFormController } from '../src/controller/tmtEstimate-form-Controller';
import { EstimatorInput } from '../src/model/estimatorInput-Model';
import type { EstimatorOutput } from '../src/model/estimatorOutput-Model';
import { SETTING_DEFAULTS } from '../src/model/storedSettings';
import { ads } from '../src/platform/ads';
import type { BannerAd } from '../src/platform/bannerAd';

/** The store as an estimator's first start leaves it. */
export const STORED_DEFAULTS: Record<string, string> = { ...SETTING_DEFAULTS };

/** An estimate made at the default rates and weights: 2 rods of 16 mm unless told otherwise. */
export function sampleEstimate(
  entries: Partial<EstimatorInput> = { tmt16Count: '2' },
): EstimatorOutput {
  return new TmtEstimateFormController().submitTmtEstimateForm(
    new EstimatorInput({
      tmt10Rate: SETTING_DEFAULTS.tmt10Rt,
      tmt8Rate: SETTING_DEFAULTS.tmt8Rt,
      tmt8AvgWt: SETTING_DEFAULTS.tmt8,
      tmt10AvgWt: SETTING_DEFAULTS.tmt10,
      tmt12AvgWt: SETTING_DEFAULTS.tmt12,
      tmt16AvgWt: SETTING_DEFAULTS.tmt16,
      ...entries,
    }),
  );
}

/**
 * Records every banner the screens create, in order. With `loadsSucceed` every load succeeds,
 * as on a phone online; otherwise loads fail as they do without an ads library.
 */
export function watchBanners({ loadsSucceed = false } = {}): BannerAd[] {
  const created: BannerAd[] = [];
  const create = ads.createBannerAd;
  jest.spyOn(ads, 'createBannerAd').mockImplementation((options) => {
    const ad = create(options);
    created.push(ad);
    return ad;
  });
  if (loadsSucceed) {
    jest.spyOn(ads, 'load').mockImplementation((ad) => {
      ad.load();
      setTimeout(() => ad.reportLoaded(), 0);
    });
  }
  return created;
}
