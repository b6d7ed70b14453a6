import { debugPrint } from '../platform/debug';

/** The bar sizes of an estimate, by the number in their field names. */
export type TmtSize = '8' | '10' | '12' | '16';

/** The sizes in display order. */
export const TMT_SIZES: readonly TmtSize[] = ['8', '10', '12', '16'];

/** The label that selects a size in the per-size operations: "8mm" and so on. */
export function sizeLabel(size: TmtSize): string {
  return `${size}mm`;
}

// Tested in this order; a label containing none of them selects no size.
const SIZE_DISPATCH: readonly [string, TmtSize][] = [
  ['8mm', '8'],
  ['10mm', '10'],
  ['12mm', '12'],
  ['16mm', '16'],
];

function sizeOfLabel(label: string): TmtSize | undefined {
  return SIZE_DISPATCH.find(([text]) => label.includes(text))?.[1];
}

/**
 * The result of one estimate. Counts are fractional rods and nothing is rounded; display
 * rounding belongs to the screens. Never changed once the calculation has returned it.
 */
export class EstimatorOutput {
  tmt10Rate = 0;
  tmt8Rate = 0;
  tmt8Count = 0;
  tmt10Count = 0;
  tmt12Count = 0;
  tmt16Count = 0;
  tmt8Weight = 0;
  tmt10Weight = 0;
  tmt12Weight = 0;
  tmt16Weight = 0;
  tmt8Cost = 0;
  tmt10Cost = 0;
  tmt12Cost = 0;
  tmt16Cost = 0;
  tmtTotalWeight = 0;
  tmtTotalCost = 0;

  get [Symbol.toStringTag](): string {
    return 'EstimatorOutput';
  }

  /** Rods from the rods entered plus, when a weight was entered, that weight in rods. */
  setTmtCount(size: string, avgWt: number, count: number, weight: number): void {
    const tmt = sizeOfLabel(size);
    if (tmt) this[`tmt${tmt}Count`] = weight > 0 ? weight / avgWt + count : count;
    debugPrint('tmtWt<0');
  }

  /** Kilograms from the weight entered plus the weight of the rods entered. */
  setTmtWeight(size: string, avgWt: number, count: number, weight: number): void {
    const tmt = sizeOfLabel(size);
    if (tmt) this[`tmt${tmt}Weight`] = avgWt * count + weight;
    debugPrint('tmtCount<0');
  }

  /** The 8 mm rate prices 8 mm bars; the 10 mm to 25 mm rate prices the others. */
  setTmtCost(size: string): void {
    const tmt = sizeOfLabel(size);
    if (!tmt) return;
    const rate = tmt === '8' ? this.tmt8Rate : this.tmt10Rate;
    this[`tmt${tmt}Cost`] = rate * this[`tmt${tmt}Weight`];
  }

  setTmtTotalWeight(): void {
    this.tmtTotalWeight = this.tmt8Weight + this.tmt10Weight + this.tmt12Weight + this.tmt16Weight;
  }

  setTmtTotalCost(): void {
    this.tmtTotalCost = this.tmt8Cost + this.tmt10Cost + this.tmt12Cost + this.tmt16Cost;
  }
}
