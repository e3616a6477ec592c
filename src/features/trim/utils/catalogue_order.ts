/** Where a code without a catalogue entry sorts: after every entry. */
export const UNLISTED_SORT_ORDER = 999_999;

/** What ordering reads of a lesion. */
export interface OrderedLesion {
  readonly localCode: string;
  readonly icanCode: string;
  readonly inputCode: string;
  readonly uniformCode: string;
  readonly sortOrder: number;
}

/** What ordering reads of a price. */
export interface OrderedPrice {
  readonly isTreatment: boolean;
  readonly treatmentCode: string;
  readonly sortOrder: number;
}

/** Each lesion's sort order under its four codes; a later lesion takes a shared code over. */
export function lesionSortOrders(lesions: readonly OrderedLesion[]): Map<string, number> {
  const orders = new Map<string, number>();
  for (const l of lesions) {
    for (const code of [l.localCode, l.icanCode, l.inputCode, l.uniformCode]) {
      orders.set(code, l.sortOrder);
    }
  }
  return orders;
}

/** Each treatment price's sort order under its treatment code. */
export function treatmentSortOrders(prices: readonly OrderedPrice[]): Map<string, number> {
  const orders = new Map<string, number>();
  for (const p of prices) if (p.isTreatment) orders.set(p.treatmentCode, p.sortOrder);
  return orders;
}

/**
 * The keys by the catalogue's sort order, codes it does not list last; without a catalogue
 * (it failed) in the order given.
 */
export function orderByCatalogue(
  keys: readonly string[],
  orders: ReadonlyMap<string, number> | null,
): string[] {
  if (!orders) return [...keys];
  const rank = (k: string) => orders.get(k) ?? UNLISTED_SORT_ORDER;
  return [...keys].sort((a, b) => rank(a) - rank(b));
}
