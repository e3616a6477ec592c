import type { Price } from '../../settings';

/** Every price under its treatment code, a later one taking the code over. */
export function pricesByTreatmentCode<P extends Pick<Price, 'treatmentCode'>>(
  prices: readonly P[],
): Map<string, P> {
  const map = new Map<string, P>();
  for (const p of prices) map.set(p.treatmentCode, p);
  return map;
}

/** Prices under their trim-option code; those without one name no trim type. */
export function pricesByItemCode<P extends Pick<Price, 'itemCode'>>(
  prices: readonly P[],
): Map<string, P> {
  const map = new Map<string, P>();
  for (const p of prices) if (p.itemCode) map.set(p.itemCode, p);
  return map;
}
