import { TmtEstimateFormController } from '../src/controller/tmtEstimate-form-Controller';
import { BAR_SIZES, RATES } from '../src/model/barSizes';
import { EstimatorInput } from '../src/model/estimatorInput-Model';
import { EstimatorOutput } from '../src/model/estimatorOutput-Model';
import { SETTING_DEFAULTS } from '../src/model/settingDefaultsAndReads';
import type { PackageInfo } from '../src/platform/application';
import type { StoreReviewRequest } from '../src/platform/storeReview.types';

/** The store as an estimator's first start leaves it. */
export const STORED_DEFAULTS: Record<string, string> = { ...SETTING_DEFAULTS };

/** The stored texts of an estimate: each rate and each size's average weight at its default. */
export const STORED_INPUT: Partial<EstimatorInput> = Object.fromEntries([
  ...RATES.map((row) => [`tmt${row.rate}Rate`, row.defaultValue]),
  ...BAR_SIZES.map((row) => [`tmt${row.size}AvgWt`, row.defaultAvgWt]),
]);

/** An estimate made at the default rates and weights: 2 rods of 16 mm unless told otherwise. */
export function sampleEstimate(
  entries: Partial<EstimatorInput> = { tmt16Count: '2' },
): EstimatorOutput {
  // The calculation writes debug lines; those of a fixture, often made outside any test, are
  // not the test's.
  const log = console.log;
  console.log = () => {};
  try {
    return new TmtEstimateFormController().submitTmtEstimateForm(
      new EstimatorInput({ ...STORED_INPUT, ...entries }),
    );
  } finally {
    console.log = log;
  }
}

/** A record holding exactly these figures, every other one zero, as a page receives it. */
export function estimateRecord(figures: Partial<EstimatorOutput>): EstimatorOutput {
  return Object.assign(new EstimatorOutput(), figures);
}

/** The review request the About page makes once the app's metadata has arrived. */
export const REVIEW_REQUEST: StoreReviewRequest = {
  androidAppId: 'com.varno.tmtestimator',
  iOSAppId: '',
  writeReview: true,
  isiOSBeta: false,
};

/** What a phone reports of the app, as the About page's tests have it answer. */
export const REPORTED_PACKAGE: PackageInfo = {
  appName: 'Varno TMT Estimator',
  packageName: 'com.varno.tmtestimator',
  version: '1.0.3',
  buildNumber: '7',
};
