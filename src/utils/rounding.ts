// Rounding of amounts and distances, halves upward.

// Moves the decimal point by writing the exponent, which is exact where `x * 100` is not.
function shiftDecimal(value: number, places: number): number {
  const [mantissa, exponent = '0'] = String(value).split('e');
  return Number(`${mantissa}e${Number(exponent) + places}`);
}

// Halves go upward on the decimal value: 15 significant digits drop the binary
// noise first, so 1.005 and 4.5 * 22.33 (100.48499999999999) round as written.
function roundHalfUp(value: unknown, decimals: number): unknown {
  if (value === '' || value === null || value === undefined || value === 0) return value;
  if (typeof value !== 'number' && typeof value !== 'string') return value;
  const number = Number(value);
  if (!Number.isFinite(number) || number === 0) return value;
  const cleaned = Number(number.toPrecision(15));
  return shiftDecimal(Math.round(shiftDecimal(cleaned, decimals)), -decimals);
}

/** Two decimals, halves upward; an empty value, 0 or no number comes back unchanged. */
export function roundNumberTwoDigits(value: unknown): unknown {
  return roundHalfUp(value, 2);
}

/** One decimal, halves upward; an empty value, 0 or no number comes back unchanged. */
export function roundNumberOneDigits(value: unknown): unknown {
  return roundHalfUp(value, 1);
}
