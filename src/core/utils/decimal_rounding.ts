// Figures shown with a fixed number of decimals are rounded on the decimal a person reads,
// not on its binary approximation: 2.55 is stored just below 2.55, and `toFixed(1)` gives 2.5.

/** A finite number's shortest decimal form as whole units of 10^-scale: 2.55 is 255 at scale 2. */
function decimalUnits(value: number): { units: bigint; scale: number } {
  const [mantissa, exponent] = Math.abs(value).toExponential().split('e');
  const [whole, fraction = ''] = mantissa.split('.');
  const units = BigInt(whole + fraction) * (value < 0 ? -1n : 1n);
  const power = Number(exponent) - fraction.length;
  return power >= 0 ? { units: units * 10n ** BigInt(power), scale: 0 } : { units, scale: -power };
}

const abs = (n: bigint) => (n < 0n ? -n : n);

/** numerator / denominator with `places` decimals, an exact half away from zero. */
function ratioText(numerator: bigint, denominator: bigint, places: number): string {
  const scaled = abs(numerator) * 10n ** BigInt(places);
  const d = abs(denominator);
  const rounded = (2n * scaled + d) / (2n * d);
  const digits = rounded.toString().padStart(places + 1, '0');
  const text = places === 0 ? digits : `${digits.slice(0, -places)}.${digits.slice(-places)}`;
  const negative = rounded !== 0n && numerator < 0n !== denominator < 0n;
  return negative ? `-${text}` : text;
}

/**
 * `value` with `places` decimals, an exact half of its shortest decimal form rounded up (away
 * from zero): 2.55 reads 2.6 and 2.45 reads 2.5. Not-a-number and infinities read as `String`.
 */
export function toFixedHalfUp(value: number, places = 1): string {
  if (!Number.isFinite(value)) return String(value);
  const { units, scale } = decimalUnits(value);
  return ratioText(units, 10n ** BigInt(scale), places);
}

/**
 * The mean of the values as the decimals they read, summed exactly, as the nearest number: 2.5
 * and 2.6 average 2.55, which `toFixedHalfUp` then shows as 2.6. Zero without values.
 */
export function decimalMean(values: readonly number[]): number {
  if (values.length === 0) return 0;
  const parts = values.map(decimalUnits);
  let scale = 0;
  for (const p of parts) if (p.scale > scale) scale = p.scale;
  let sum = 0n;
  for (const p of parts) sum += p.units * 10n ** BigInt(scale - p.scale);
  // Both sides are whole numbers; one division rounds the exact mean once.
  return Number(sum) / (values.length * 10 ** scale);
}

/** `count` as a share of `total` in per cent with one decimal, an exact half up: 23 of 80 is 28.8. */
export function percentShareText(count: number, total: number): string {
  return toFixedHalfUp((count * 100) / total);
}

/** The mean of the values to one decimal, an exact half of the exact mean up (2.25 reads 2.3). */
export function meanToOneDecimal(values: readonly number[]): string {
  return toFixedHalfUp(decimalMean(values));
}
