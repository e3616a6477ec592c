/** What the cycles read of a catalogue price. */
export interface TrimOptionPrice {
  readonly itemCode: string;
  readonly isTrimOption: boolean;
  readonly sortOrder: number;
}

/**
 * The recheck after `current`: the first option from off, the next option after a listed
 * one, and off after the last option or after a value that is not among the options.
 */
export function nextRecheckWeeks(
  current: number | null,
  options: readonly number[],
): number | null {
  if (current === null) return options.length > 0 ? options[0] : null;
  const at = options.indexOf(current);
  return at >= 0 && at < options.length - 1 ? options[at + 1] : null;
}

/** The catalogue's trim options by sort order. */
export function trimOptionsOf<P extends TrimOptionPrice>(prices: readonly P[]): P[] {
  return prices.filter((p) => p.isTrimOption).sort((a, b) => a.sortOrder - b.sortOrder);
}

/** The option the record names: the first whose item code equals it, else null. */
export function selectedTrimOption<P extends TrimOptionPrice>(
  options: readonly P[],
  selected: string | null,
): P | null {
  return selected === null ? null : (options.find((p) => p.itemCode === selected) ?? null);
}

/** The option a tap moves to: the one after the selected one (wrapping), else the first. */
export function nextTrimOption<P extends TrimOptionPrice>(
  options: readonly P[],
  selected: string | null,
): P | null {
  if (options.length === 0) return null;
  const current = selectedTrimOption(options, selected);
  if (current === null) return options[0];
  return options[(options.indexOf(current) + 1) % options.length];
}
