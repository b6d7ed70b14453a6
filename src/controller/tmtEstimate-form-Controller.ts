import { shortestForm } from '../common/numberForms';
import { parseDecimalText } from '../model/decimalText';
import { EstimatorInput } from '../model/estimatorInput-Model';
import { EstimatorOutput, sizeLabel, TMT_SIZES, TmtSize } from '../model/estimatorOutput-Model';
import { debugPrint } from '../platform/debug';

type SizeFigures = { avgWt: number; count: number; weight: number };

function readAvgWt(text: string | undefined, key: string): number {
  // A missing key means the store lost the setting; estimating without it would be a guess.
  if (text === undefined) throw new TypeError(`No stored average weight for ${key}`);
  return parseDecimalText(text);
}

/** Turns an estimate request into its result. Holds nothing between requests. */
export class TmtEstimateFormController {
  /** Throws (TypeError, FormatError) when an input cannot be read; no result exists then. */
  submitTmtEstimateForm(input: EstimatorInput): EstimatorOutput {
    debugPrint('submitTmtEstimateForm from TmtEstimateFormController');

    // Read in field order, so the first unreadable field is the one reported.
    const tmt10Rate = parseDecimalText(input.tmt10Rate);
    const tmt8Rate = parseDecimalText(input.tmt8Rate);
    const sizes = {} as Record<TmtSize, SizeFigures>;
    for (const size of TMT_SIZES) {
      const count = parseDecimalText(input[`tmt${size}Count`]);
      const weight = parseDecimalText(input[`tmt${size}Weight`]);
      const avgWt = readAvgWt(input[`tmt${size}AvgWt`], `tmt${size}`);
      sizes[size] = { avgWt, count, weight };
    }
    debugPrint(String(input));

    const output = new EstimatorOutput();
    output.tmt10Rate = tmt10Rate;
    output.tmt8Rate = tmt8Rate;
    for (const size of TMT_SIZES) {
      output[`tmt${size}Count`] = sizes[size].count;
      output[`tmt${size}Weight`] = sizes[size].weight;
    }
    debugPrint(`${shortestForm(tmt10Rate)}|${shortestForm(tmt8Rate)}|`);

    // Largest size first; each size touches only its own fields, so this orders the debug lines.
    for (const size of [...TMT_SIZES].reverse()) {
      const label = sizeLabel(size);
      const { avgWt, count, weight } = sizes[size];
      output.setTmtCount(label, avgWt, count, weight);
      output.setTmtWeight(label, avgWt, count, weight);
      output.setTmtCost(label);
    }
    output.setTmtTotalWeight();
    output.setTmtTotalCost();
    return output;
  }
}
