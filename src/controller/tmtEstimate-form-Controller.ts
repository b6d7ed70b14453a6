import { BAR_SIZES, RATES, sizeLabel, type BarSizeRow } from '../model/barSizes';
import { parseDecimalText } from '../model/decimalText';
import { EstimatorInput } from '../model/estimatorInput-Model';
import { EstimatorOutput } from '../model/estimatorOutput-Model';
import { shortestForm } from '../model/numberForms';
import { readAvgWt } from '../model/settingDefaultsAndReads';
import { debugPrint } from '../platform/debug';

type SizeFigures = { avgWt: number; count: number; weight: number };

/** Turns an estimate request into its result. Holds nothing between requests. */
export class TmtEstimateFormController {
  /** `sizes` is the size table to estimate with. */
  constructor(private readonly sizes: readonly BarSizeRow[] = BAR_SIZES) {}

  /**
   * Throws (TypeError, FormatError, RangeError) when an input cannot be read or used; no result
   * exists then.
   */
  submitTmtEstimateForm(input: EstimatorInput): EstimatorOutput {
    debugPrint('submitTmtEstimateForm from TmtEstimateFormController');
    const texts = input as unknown as Record<string, string | undefined>;

    // Read in field order, so the first unreadable field is the one reported.
    const rates = RATES.map(({ rate }) => parseDecimalText(texts[`tmt${rate}Rate`] ?? ''));
    const sizes = this.sizes.map((row): SizeFigures => {
      const count = parseDecimalText(texts[`tmt${row.size}Count`] ?? '');
      const weight = parseDecimalText(texts[`tmt${row.size}Weight`] ?? '');
      // A weight per rod lost, damaged or 0 in the store: estimating with it would be a guess.
      const avgWt = readAvgWt(texts[`tmt${row.size}AvgWt`], row);
      return { avgWt, count, weight };
    });
    debugPrint(String(input));

    const output = new EstimatorOutput(this.sizes);
    const figures = output as unknown as Record<string, number>;
    RATES.forEach(({ rate }, index) => (figures[`tmt${rate}Rate`] = rates[index]!));
    this.sizes.forEach(({ size }, index) => {
      figures[`tmt${size}Count`] = sizes[index]!.count;
      figures[`tmt${size}Weight`] = sizes[index]!.weight;
    });
    debugPrint(rates.map((rate) => `${shortestForm(rate)}|`).join(''));

    // Largest size first; each size touches only its own fields, so this orders the debug lines.
    for (let index = this.sizes.length - 1; index >= 0; index--) {
      const label = sizeLabel(this.sizes[index]!.size);
      const { avgWt, count, weight } = sizes[index]!;
      output.setTmtCount(label, avgWt, count, weight);
      output.setTmtWeight(label, avgWt, count, weight);
      output.setTmtCost(label);
    }
    output.setTmtTotalWeight();
    output.setTmtTotalCost();
    return output;
  }
}
