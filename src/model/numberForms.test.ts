import { shortestForm, twoDecimalForm } from './numberForms';

describe('twoDecimalForm', () => {
  it.each([
    [0, '0.00'],
    [12, '12.00'],
    [12.5, '12.50'],
    [1234.5, '1234.50'],
    [0.125, '0.13'], // an exact tie goes away from zero
    [-0.125, '-0.13'],
    [1.005, '1.00'], // its binary value lies just below the half
    [2761.2000000000003, '2761.20'],
    [13.888888888888889, '13.89'],
    [1234567.891, '1234567.89'], // no grouping
    [-3.2, '-3.20'],
    // Past the point where toFixed turns to an exponent: the binary value's own digits.
    [999999999999999900000, '999999999999999868928.00'],
    [1e21, '1000000000000000000000.00'],
    [2e25, '20000000000000001811939328.00'],
    [1.17e27, '1169999999999999957822078976.00'],
    [-2e25, '-20000000000000001811939328.00'],
    [Infinity, '∞'],
    [-Infinity, '-∞'],
    [NaN, 'NaN'],
    [Infinity * 0, 'NaN'],
  ])('%p gives %s', (value, text) => {
    expect(twoDecimalForm(value)).toBe(text);
  });

  it('writes plain digits for any finite number, up to the largest', () => {
    for (const value of [1e21, 4.5e22, 1e100, Number.MAX_VALUE, -Number.MAX_VALUE]) {
      const text = twoDecimalForm(value);
      expect(text).toMatch(/^-?\d+\.\d\d$/);
      expect(Number(text)).toBe(value);
    }
  });
});

describe('shortestForm', () => {
  it.each([
    [60, '60.0'],
    [62.5, '62.5'],
    [57.3, '57.3'],
    [0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1000000000000000000000.0'],
    [1e30, '1000000000000000000000000000000.0'],
    [1.17e27, '1170000000000000000000000000.0'],
    [1.2345e22, '12345000000000000000000.0'],
    [-2e25, '-20000000000000000000000000.0'],
    [5e-7, '0.0000005'],
    [-1.5e-7, '-0.00000015'],
    [1.2345e-10, '0.00000000012345'],
    [Infinity, '∞'],
    [-Infinity, '-∞'],
    [NaN, 'NaN'],
  ])('%p gives %s', (value, text) => {
    expect(shortestForm(value)).toBe(text);
  });

  it('reads back as the same number, in plain digits', () => {
    for (const value of [
      57.3,
      58.5,
      0.1 + 0.2,
      1 / 3,
      12345.678,
      5e-7,
      1.17e27,
      -2e25,
      1e-300,
      5e-324,
      Number.MAX_VALUE,
    ]) {
      const text = shortestForm(value);
      expect(text).toMatch(/^-?\d+\.\d+$/);
      expect(Number(text)).toBe(value);
    }
  });
});
