import {
  BAR_SIZES,
  checkTables,
  RATES,
  settingKeysOf,
  sizeOfLabel,
  type BarSizeRow,
} from './barSizes';
import { EstimatorInput } from './estimatorInput-Model';
import { EstimatorOutput } from './estimatorOutput-Model';
import { settingDefaultsOf } from './settingDefaultsAndReads';
import { DEFAULTS } from '../../test/catalogue';
import { STORED_INPUT } from '../../test/fixtures';
import { TmtEstimateFormController } from '../controller/tmtEstimate-form-Controller';

// Sample rows of sizes no bar comes in, so a real row added later never meets them.
const TMT_99 = {
  size: '99',
  key: 'tmt99',
  kind: 'weightPerRod',
  defaultAvgWt: '60.4',
  cardLabel: 'TMT 99MM',
  tileTitle: 'TMT-99mm',
  pricedBy: '10',
} as const satisfies BarSizeRow;

// It ends in "8mm", so it proves a size's label stands alone.
const TMT_98 = { ...TMT_99, size: '98', key: 'tmt98', pricedBy: '8' } as const;

function estimateWith(sizes: readonly BarSizeRow[], entries: Record<string, string>) {
  const input = new EstimatorInput({ ...STORED_INPUT, tmt10Rate: '50', tmt8Rate: '60' });
  Object.assign(input, entries);
  const output = new TmtEstimateFormController(sizes).submitTmtEstimateForm(input);
  return output as EstimatorOutput & Record<string, number>;
}

describe('a bar size added as one row', () => {
  const sizes = [...BAR_SIZES, TMT_99];

  it('reaches a priced estimate and the totals', () => {
    const out = estimateWith(sizes, { tmt99AvgWt: '60.4', tmt99Count: '2', tmt8Count: '1' });
    const tmt8Weight = Number(DEFAULTS.tmt8);
    expect(out.tmt99Count).toBe(2);
    expect(out.tmt99Weight).toBeCloseTo(120.8, 12);
    expect(out.tmt99Cost).toBeCloseTo(6040, 9);
    expect(out.tmtTotalWeight).toBeCloseTo(tmt8Weight + 120.8, 12);
    expect(out.tmtTotalCost).toBeCloseTo(tmt8Weight * 60 + 6040, 9);
  });

  it('gets its stored key and default after the sizes before it, ahead of the rates', () => {
    expect(settingKeysOf(sizes, RATES)).toEqual([
      ...BAR_SIZES.map((row) => row.key),
      'tmt99',
      ...RATES.map((row) => row.key),
    ]);
    expect(settingDefaultsOf(sizes, RATES)).toMatchObject({ tmt99: '60.4', tmt16: DEFAULTS.tmt16 });
  });

  it('without its stored weight ends the estimate, as a missing key of the others does', () => {
    expect(() => estimateWith(sizes, { tmt99Count: '2' })).toThrow('No stored average weight');
  });
});

describe('the size a label selects', () => {
  it.each`
    label        | size
    ${'8mm'}     | ${'8'}
    ${'10mm'}    | ${'10'}
    ${'TMT 8mm'} | ${'8'}
    ${'98mm'}    | ${'98'}
    ${'78mm'}    | ${undefined}
    ${'0.8mm'}   | ${undefined}
    ${'8 mm'}    | ${undefined}
  `('$label selects $size', ({ label, size }: { label: string; size: string | undefined }) => {
    expect(sizeOfLabel([...BAR_SIZES, TMT_98], label)?.size).toBe(size);
  });

  it('a 98 mm size is priced and counted as itself, never as 8 mm', () => {
    const out = estimateWith([...BAR_SIZES, TMT_98], { tmt98AvgWt: '59.2', tmt98Count: '1' });
    expect([out.tmt8Count, out.tmt8Weight, out.tmt8Cost]).toEqual([0, 0, 0]);
    expect(out.tmt98Cost).toBeCloseTo(59.2 * 60, 9);
  });
});

describe('tables that would estimate wrongly', () => {
  it.each`
    fault                             | sizes                                            | message
    ${'a rate that is not there'}     | ${[...BAR_SIZES, { ...TMT_99, pricedBy: '7' }]}  | ${'priced by a rate 7 that is missing'}
    ${'a size listed twice'}          | ${[...BAR_SIZES, { ...TMT_99, size: '16' }]}     | ${'The size 16 mm is listed twice'}
    ${'a key of another size'}        | ${[...BAR_SIZES, { ...TMT_99, key: 'tmt12' }]}   | ${'The stored key tmt12 is used twice'}
    ${'a key that is not its size’s'} | ${[...BAR_SIZES, { ...TMT_99, key: 'tmt99mm' }]} | ${'has the key tmt99mm, not tmt99'}
  `('fail loudly: $fault', ({ sizes, message }: { sizes: BarSizeRow[]; message: string }) => {
    expect(() => checkTables(sizes, RATES)).toThrow(message);
  });

  it('a row without one of its entries does not compile', () => {
    // @ts-expect-error: a size needs its stored default
    const missing: BarSizeRow = {
      size: '99',
      key: 'tmt99',
      kind: 'weightPerRod',
      cardLabel: 'TMT 99MM',
      tileTitle: 'TMT-99mm',
      pricedBy: '10',
    };
    expect(missing.defaultAvgWt).toBeUndefined();
  });

  it('a row naming a kind of value that has no row of its own does not compile', () => {
    const unknownKind: BarSizeRow = {
      ...TMT_99,
      // @ts-expect-error: what its value dialog refuses would come from nowhere
      kind: 'lengthPerRod',
    };
    expect(unknownKind.kind).toBe('lengthPerRod');
  });
});
