/**
 * One quick estimate request: the texts of the ten entry fields and the four stored average
 * weights, in the order they are read. An average weight is undefined when its key is missing.
 */
export class EstimatorInput {
  tmt10Rate = '';
  tmt8Rate = '';
  tmt8Count = '';
  tmt8Weight = '';
  tmt8AvgWt: string | undefined;
  tmt10Count = '';
  tmt10Weight = '';
  tmt10AvgWt: string | undefined;
  tmt12Count = '';
  tmt12Weight = '';
  tmt12AvgWt: string | undefined;
  tmt16Count = '';
  tmt16Weight = '';
  tmt16AvgWt: string | undefined;

  constructor(fields: Partial<EstimatorInput> = {}) {
    Object.assign(this, fields);
  }

  get [Symbol.toStringTag](): string {
    return 'EstimatorInput';
  }
}
