// The few statistics the reports need; missing figures (null) are left out.
const numbers = (values) => values.filter((v) => typeof v === 'number').sort((a, b) => a - b);

export function median(values) {
  const sorted = numbers(values);
  if (sorted.length === 0) return null;
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Nearest rank: with 35 taps, the second slowest. */
export function p95(values) {
  const sorted = numbers(values);
  if (sorted.length === 0) return null;
  return sorted[Math.ceil(0.95 * sorted.length) - 1];
}

export function range(values) {
  const sorted = numbers(values);
  return sorted.length === 0 ? null : { min: sorted[0], max: sorted[sorted.length - 1] };
}

// Times come in steps of 0.1 ms at best; more digits only make the JSON harder to read.
export function round(value) {
  return typeof value === 'number' ? Math.round(value * 10) / 10 : value;
}
