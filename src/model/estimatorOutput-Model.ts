import {
  BAR_SIZES,
  RATES,
  sizeOfLabel,
  type BarSizeRow,
  type TmtRate,
  type TmtSize,
} from './barSizes';
import { debugPrint } from '../platform/debug';

export { sizeLabel, TMT_SIZES, type TmtSize } from './barSizes';

type RateFields = { [Rate in TmtRate as `tmt${Rate}Rate`]: number };
type SizeFields = {
  [Size in TmtSize as `tmt${Size}Count` | `tmt${Size}Weight` | `tmt${Size}Cost`]: number;
};

// Each record's size table, kept beside it: not a field, so neither compared nor copied with
// the figures.
const SIZE_TABLES = new WeakMap<EstimatorOutput, readonly BarSizeRow[]>();

function sizesOf(record: EstimatorOutput): readonly BarSizeRow[] {
  return SIZE_TABLES.get(record) ?? BAR_SIZES;
}

// The per-size and per-rate figures, by their field names.
function figuresOf(record: EstimatorOutput): Record<string, number> {
  return record as unknown as Record<string, number>;
}

/**
 * The result of one estimate. Counts are fractional rods and nothing is rounded; display
 * rounding belongs to the screens. Never changed once the calculation has returned it.
 */
// The per-size and per-rate fields come from the tables, so the class declares them by merging.
export interface EstimatorOutput extends RateFields, SizeFields {}

export class EstimatorOutput {
  tmtTotalWeight = 0;
  tmtTotalCost = 0;

  /** `sizes` is the size table the record is made for. */
  constructor(sizes: readonly BarSizeRow[] = BAR_SIZES) {
    SIZE_TABLES.set(this, sizes);
    const figures = figuresOf(this);
    for (const { rate } of RATES) figures[`tmt${rate}Rate`] = 0;
    for (const { size } of sizes) {
      figures[`tmt${size}Count`] = 0;
      figures[`tmt${size}Weight`] = 0;
      figures[`tmt${size}Cost`] = 0;
    }
  }

  get [Symbol.toStringTag](): string {
    return 'EstimatorOutput';
  }

  /** Rods from the rods entered plus, when a weight was entered, that weight in rods. */
  setTmtCount(size: string, avgWt: number, count: number, weight: number): void {
    const row = sizeOfLabel(sizesOf(this), size);
    if (row) figuresOf(this)[`tmt${row.size}Count`] = weight > 0 ? weight / avgWt + count : count;
    debugPrint('tmtWt<0');
  }

  /** Kilograms from the weight entered plus the weight of the rods entered. */
  setTmtWeight(size: string, avgWt: number, count: number, weight: number): void {
    const row = sizeOfLabel(sizesOf(this), size);
    if (row) figuresOf(this)[`tmt${row.size}Weight`] = avgWt * count + weight;
    debugPrint('tmtCount<0');
  }

  /** Each size is priced by its own rate: 8 mm by the 8 mm rate, the others by the 10 mm one. */
  setTmtCost(size: string): void {
    const row = sizeOfLabel(sizesOf(this), size);
    if (!row) return;
    const figures = figuresOf(this);
    figures[`tmt${row.size}Cost`] =
      figures[`tmt${row.pricedBy}Rate`]! * figures[`tmt${row.size}Weight`]!;
  }

  setTmtTotalWeight(): void {
    this.tmtTotalWeight = this.sum('Weight');
  }

  setTmtTotalCost(): void {
    this.tmtTotalCost = this.sum('Cost');
  }

  // Smallest size first, starting from the first size's own figure, so every sum is the same to
  // the last bit as the figures added by hand.
  private sum(figure: 'Weight' | 'Cost'): number {
    const figures = figuresOf(this);
    const [first, ...rest] = sizesOf(this).map(({ size }) => figures[`tmt${size}${figure}`]!);
    return rest.reduce((total, value) => total + value, first ?? 0);
  }
}
