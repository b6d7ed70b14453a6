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
    [Infinity, '∞'],
    [-Infinity, '-∞'],
    [NaN, 'NaN'],
  ])('%p gives %s', (value, text) => {
    expect(twoDecimalForm(value)).toBe(text);
  });
});

describe('shortestForm', () => {
  it.each([
    [60, '60.0'],
    [62.5, '62.5'],
    [57.3, '57.3'],
    [0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [Infinity, '∞'],
  ])('%p gives %s', (value, text) => {
    expect(shortestForm(value)).toBe(text);
  });

  it('reads back as the same number', () => {
    for (const value of [57.3, 58.5, 0.1 + 0.2, 1 / 3, 12345.678, 5e-7]) {
      expect(Number(shortestForm(value))).toBe(value);
    }
  });
});
