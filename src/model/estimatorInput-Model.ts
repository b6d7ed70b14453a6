import { BAR_SIZES, RATES, type TmtRate, type TmtSize } from './barSizes';

type RateFields = { [Rate in TmtRate as `tmt${Rate}Rate`]: string };
type SizeFields = { [Size in TmtSize as `tmt${Size}Count` | `tmt${Size}Weight`]: string } & {
  [Size in TmtSize as `tmt${Size}AvgWt`]: string | undefined;
};

/**
 * One quick estimate request: the texts of the entry fields (the rates, then the rods and the
 * kilograms of each size) and the stored average weights, in the order they are read. An
 * average weight is undefined when its key is missing.
 */
// The fields come from the size and rate tables, so the class declares them by merging.
export interface EstimatorInput extends RateFields, SizeFields {}

export class EstimatorInput {
  constructor(fields: Partial<EstimatorInput> = {}) {
    const texts = this as unknown as Record<string, string | undefined>;
    for (const { rate } of RATES) texts[`tmt${rate}Rate`] = '';
    for (const { size } of BAR_SIZES) {
      texts[`tmt${size}Count`] = '';
      texts[`tmt${size}Weight`] = '';
      texts[`tmt${size}AvgWt`] = undefined;
    }
    Object.assign(this, fields);
  }

  get [Symbol.toStringTag](): string {
    return 'EstimatorInput';
  }
}
