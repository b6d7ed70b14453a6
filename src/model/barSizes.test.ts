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
import { settingDefaultsOf } from './storedSettings';
import { TmtEstimateFormController } from '../controller/tmtEstimate-form-Controller';

const TMT_20 = {
  size: '20',
  key: 'tmt20',
  defaultAvgWt: '29.6',
  cardLabel: 'TMT 20MM',
  tileTitle: 'TMT-20mm',
  pricedBy: '10',
} as const satisfies BarSizeRow;

const TMT_28 = { ...TMT_20, size: '28', key: 'tmt28', pricedBy: '8' } as const;

const STORED_AVG_WTS = {
  tmt8AvgWt: '4.72',
  tmt10AvgWt: '7.2',
  tmt12AvgWt: '10.4',
  tmt16AvgWt: '18.5',
};

function estimateWith(sizes: readonly BarSizeRow[], entries: Record<string, string>) {
  const input = new EstimatorInput({ tmt10Rate: '50', tmt8Rate: '60', ...STORED_AVG_WTS });
  Object.assign(input, entries);
  const output = new TmtEstimateFormController(sizes).submitTmtEstimateForm(input);
  return output as EstimatorOutput & Record<string, number>;
}

describe('a bar size added as one row', () => {
  const sizes = [...BAR_SIZES, TMT_20];

  it('reaches a priced estimate and the totals', () => {
    const out = estimateWith(sizes, { tmt20AvgWt: '29.6', tmt20Count: '2', tmt8Count: '1' });
    expect(out.tmt20Count).toBe(2);
    expect(out.tmt20Weight).toBeCloseTo(59.2, 12);
    expect(out.tmt20Cost).toBeCloseTo(2960, 9);
    expect(out.tmtTotalWeight).toBeCloseTo(4.72 + 59.2, 12);
    expect(out.tmtTotalCost).toBeCloseTo(4.72 * 60 + 2960, 9);
  });

  it('gets its stored key and default after the sizes before it, ahead of the rates', () => {
    expect(settingKeysOf(sizes, RATES)).toEqual([
      'tmt8',
      'tmt10',
      'tmt12',
      'tmt16',
      'tmt20',
      'tmt10Rt',
      'tmt8Rt',
    ]);
    expect(settingDefaultsOf(sizes, RATES)).toMatchObject({ tmt20: '29.6', tmt16: '18.5' });
  });

  it('without its stored weight ends the estimate, as a missing key of the others does', () => {
    expect(() => estimateWith(sizes, { tmt20Count: '2' })).toThrow('No stored average weight');
  });
});

describe('the size a label selects', () => {
  it.each`
    label        | size
    ${'8mm'}     | ${'8'}
    ${'10mm'}    | ${'10'}
    ${'TMT 8mm'} | ${'8'}
    ${'28mm'}    | ${'28'}
    ${'18mm'}    | ${undefined}
    ${'0.8mm'}   | ${undefined}
    ${'8 mm'}    | ${undefined}
  `('$label selects $size', ({ label, size }: { label: string; size: string | undefined }) => {
    expect(sizeOfLabel([...BAR_SIZES, TMT_28], label)?.size).toBe(size);
  });

  it('a 28 mm size is priced and counted as itself, never as 8 mm', () => {
    const out = estimateWith([...BAR_SIZES, TMT_28], { tmt28AvgWt: '48.3', tmt28Count: '1' });
    expect([out.tmt8Count, out.tmt8Weight, out.tmt8Cost]).toEqual([0, 0, 0]);
    expect(out.tmt28Cost).toBeCloseTo(48.3 * 60, 9);
  });
});

describe('tables that would estimate wrongly', () => {
  it.each`
    fault                             | sizes                                            | message
    ${'a rate that is not there'}     | ${[...BAR_SIZES, { ...TMT_20, pricedBy: '25' }]} | ${'priced by a rate 25 that is missing'}
    ${'a size listed twice'}          | ${[...BAR_SIZES, { ...TMT_20, size: '16' }]}     | ${'The size 16 mm is listed twice'}
    ${'a key of another size'}        | ${[...BAR_SIZES, { ...TMT_20, key: 'tmt12' }]}   | ${'The stored key tmt12 is used twice'}
    ${'a key that is not its size’s'} | ${[...BAR_SIZES, { ...TMT_20, key: 'tmt20mm' }]} | ${'has the key tmt20mm, not tmt20'}
  `('fail loudly: $fault', ({ sizes, message }: { sizes: BarSizeRow[]; message: string }) => {
    expect(() => checkTables(sizes, RATES)).toThrow(message);
  });

  it('a row without one of its entries does not compile', () => {
    // @ts-expect-error: a size needs its stored default
    const missing: BarSizeRow = {
      size: '20',
      key: 'tmt20',
      cardLabel: 'TMT 20MM',
      tileTitle: 'TMT-20mm',
      pricedBy: '10',
    };
    expect(missing.defaultAvgWt).toBeUndefined();
  });
});
