const HERD_TYPES = ['Beef', 'Dairy', 'Mixed', 'Other'] as const;

/** The feet button's next value: [2], [4], [2, 4], and [2] again. */
export function nextFeetCounts(current: readonly number[] | null): number[] {
  if (current === null || current.length >= 2) return [2];
  if (current.length === 0) return [2, 4];
  return current[0] === 2 ? [4] : [2, 4];
}

/** The one feet count a filter narrows to, or null for all. */
export function singleFeetCount(current: readonly number[] | null): number | null {
  return current?.length === 1 ? current[0]! : null;
}

/** Beef, Dairy, Mixed, Other, then none; any other text also goes to none. */
export function nextHerdType(current: string | null): string | null {
  if (current === null) return HERD_TYPES[0];
  const i = HERD_TYPES.indexOf(current as (typeof HERD_TYPES)[number]);
  return i < 0 || i === HERD_TYPES.length - 1 ? null : HERD_TYPES[i + 1]!;
}
