/**
 * The value when the items hold it exactly once, else null: a drop-down list must never be
 * given a current value it does not hold, or holds twice.
 */
export function resolveDropdownValue<T>(
  value: T | null | undefined,
  items: readonly T[],
): T | null {
  if (value === null || value === undefined) return null;
  let count = 0;
  for (const item of items) {
    if (item === value && ++count > 1) return null;
  }
  return count === 1 ? value : null;
}
