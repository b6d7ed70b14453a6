import { TmtEstimateFormController } from './tmtEstimate-form-Controller';
import { DEFAULTS, WORKED_EXAMPLE } from '../../test/catalogue';
import { captureDebugLines, debugLinesWritten } from '../../test/debugLines';
import { STORED_INPUT } from '../../test/fixtures';
import { BAR_SIZES } from '../model/barSizes';
import { FormatError } from '../model/decimalText';
import { EstimatorInput } from '../model/estimatorInput-Model';
import { EstimatorOutput } from '../model/estimatorOutput-Model';

/** A request at the stored defaults, with the entries `fields` gives. */
function estimate(fields: Partial<EstimatorInput>): EstimatorOutput {
  return new TmtEstimateFormController().submitTmtEstimateForm(
    new EstimatorInput({ ...STORED_INPUT, ...fields }),
  );
}

describe('submitTmtEstimateForm', () => {
  it('computes the worked example', () => {
    const { entries, tmt8, tmt10, tmt12 } = WORKED_EXAMPLE;
    const out = estimate(entries);
    expect(out.tmt10Rate).toBe(Number(DEFAULTS.tmt10Rt));
    expect(out.tmt8Rate).toBe(Number(DEFAULTS.tmt8Rt));
    expect(out.tmt8Count).toBe(tmt8.count);
    expect(out.tmt8Weight).toBeCloseTo(tmt8.weight, 12);
    expect(out.tmt8Cost).toBeCloseTo(tmt8.cost, 9);
    expect(out.tmt10Count).toBe(tmt10.count);
    expect(out.tmt10Weight).toBe(tmt10.weight);
    expect(out.tmt10Cost).toBeCloseTo(tmt10.cost, 9);
    expect(out.tmt12Count).toBe(tmt12.count);
    expect(out.tmt12Weight).toBeCloseTo(tmt12.weight, 12);
    expect(out.tmt12Cost).toBeCloseTo(tmt12.cost, 9);
    expect([out.tmt16Count, out.tmt16Weight, out.tmt16Cost]).toEqual([0, 0, 0]);
    expect(out.tmtTotalWeight).toBeCloseTo(WORKED_EXAMPLE.totalWeight, 9);
    expect(out.tmtTotalCost).toBeCloseTo(WORKED_EXAMPLE.totalCost, 9);
    // The totals are plain sums of the record's own fields, in their order.
    expect(out.tmtTotalWeight).toBe(out.tmt8Weight + out.tmt10Weight + out.tmt12Weight + 0);
    expect(out.tmtTotalCost).toBe(out.tmt8Cost + out.tmt10Cost + out.tmt12Cost + 0);
  });

  it('writes its debug lines in order, largest size first', async () => {
    const lines = captureDebugLines();
    estimate({ tmt8Count: '10' });
    await debugLinesWritten();
    expect(lines).toEqual([
      'submitTmtEstimateForm from TmtEstimateFormController',
      '[object EstimatorInput]',
      `${DEFAULTS.tmt10Rt}|${DEFAULTS.tmt8Rt}|`,
      ...BAR_SIZES.flatMap(() => ['tmtWt<0', 'tmtCount<0']),
    ]);
  });

  it.each`
    case                                   | fields                                     | expected
    ${'count only'}                        | ${{ tmt10Count: '3' }}                     | ${{ tmt10Count: 3, tmt10Weight: 21.6, tmt10Cost: 57.3 * 21.6 }}
    ${'weight only, not rounded'}          | ${{ tmt10Weight: '100' }}                  | ${{ tmt10Count: 13.88888888888889, tmt10Weight: 100 }}
    ${'both add up'}                       | ${{ tmt12Count: '5', tmt12Weight: '20' }}  | ${{ tmt12Count: 6.923076923076923, tmt12Weight: 72 }}
    ${'8 mm rate only for 8 mm'}           | ${{ tmt8Weight: '10', tmt16Weight: '10' }} | ${{ tmt8Cost: 585, tmt16Cost: 573 }}
    ${'12 mm priced at the 10-25 mm rate'} | ${{ tmt12Weight: '10' }}                   | ${{ tmt12Cost: 573 }}
    ${'trailing point reads as whole'}     | ${{ tmt16Weight: '5.' }}                   | ${{ tmt16Weight: 5, tmt16Count: 5 / 18.5 }}
    ${'all empty'}                         | ${{}}                                      | ${{ tmtTotalWeight: 0, tmtTotalCost: 0, tmt8Count: 0, tmt16Cost: 0 }}
    ${'empty rate gives zero costs'}       | ${{ tmt10Rate: '', tmt10Weight: '9' }}     | ${{ tmt10Cost: 0, tmtTotalWeight: 9 }}
    ${'a rate of 0 gives 8 mm rods away'}  | ${{ tmt8Rate: '0', tmt8Count: '2' }}       | ${{ tmt8Cost: 0, tmtTotalWeight: 9.44 }}
  `('$case', ({ fields, expected }) => {
    const out = estimate(fields) as unknown as Record<string, number>;
    for (const [field, value] of Object.entries(expected as Record<string, number>)) {
      expect([field, out[field]]).toEqual([field, expect.closeTo(value, 9)]);
    }
  });

  it.each([
    ['an absent average weight, even for a size left empty', { tmt16AvgWt: undefined }, TypeError],
    ['an average weight that is not a number', { tmt12AvgWt: 'abc' }, FormatError],
    ['an average weight of 0, even for a size left empty', { tmt16AvgWt: '0' }, RangeError],
    ['an average weight of 0 under rods', { tmt8AvgWt: '0', tmt8Count: '2' }, RangeError],
    ['an average weight of 0 under kilograms', { tmt8AvgWt: '0.00', tmt8Weight: '2' }, RangeError],
    ['an empty average weight, which reads as 0', { tmt10AvgWt: '', tmt10Count: '4' }, RangeError],
    ['a leading space', { tmt8AvgWt: ' 12' }, FormatError],
    ['an exponent', { tmt10Weight: '1e3' }, FormatError],
    ['a hex text', { tmt8AvgWt: '0x1A' }, FormatError],
    ['a sign', { tmt10AvgWt: '-5' }, FormatError],
    ['trailing letters', { tmt8Rate: '12abc' }, FormatError],
    ['a second point', { tmt12Count: '1.2.3' }, FormatError],
    ['Infinity', { tmt16Weight: 'Infinity' }, FormatError],
    ['digits too many for a number', { tmt8AvgWt: '9'.repeat(400) }, FormatError],
  ])('fails the whole request for %s', async (_case, fields, error) => {
    const lines = captureDebugLines();
    expect(() => estimate(fields)).toThrow(error);
    await debugLinesWritten();
    // It fails while reading, before the input record is even described.
    expect(lines).toEqual(['submitTmtEstimateForm from TmtEstimateFormController']);
  });

  it('writes a whole rate with ".0" in the rate line', async () => {
    const lines = captureDebugLines();
    estimate({ tmt10Rate: '60', tmt8Rate: '62.50' });
    await debugLinesWritten();
    expect(lines[2]).toBe('60.0|62.5|');
  });
});

describe('EstimatorOutput per-size operations', () => {
  it('sets only the field asked for, and ignores a label of no size', () => {
    captureDebugLines();
    const out = new EstimatorOutput();
    out.setTmtCount('12mm', 10, 3, 20);
    expect(out.tmt12Count).toBe(5);
    expect(out.tmt12Weight).toBe(0);
    out.setTmtWeight('12mm', 10, 3, 20);
    expect(out.tmt12Weight).toBe(50);
    expect(out.tmt12Count).toBe(5);
    const before = { ...out };
    out.setTmtCount('99mm', 10, 3, 20);
    out.setTmtWeight('99mm', 10, 3, 20);
    out.setTmtCost('99mm');
    expect({ ...out }).toEqual(before);
  });
});
