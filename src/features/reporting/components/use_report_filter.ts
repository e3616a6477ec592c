import { type PrimitiveAtom, useAtomValue, useSetAtom } from 'jotai';
import { startTransition, useCallback } from 'react';

/** A change of a report's filter, made to the filter as it is when it applies. */
export type FilterEdit<F> = (current: F) => F;

export type SetReportFilter<F> = (next: F | FilterEdit<F>) => void;

/**
 * Writes a report's filter as a transition: the list narrowed from the cached records is
 * usually ready before the next frame, so the screen draws the new rows once instead of a
 * loading state first (which drops the table) and then the rows again. Edits apply to the
 * filter held, not the one last drawn, so quick taps in a row all count.
 */
export function useSetReportFilter<F>(filterAtom: PrimitiveAtom<F>): SetReportFilter<F> {
  const set = useSetAtom(filterAtom);
  return useCallback((next) => startTransition(() => set(next)), [set]);
}

/** The report's filter and its transition writer. */
export function useReportFilter<F>(filterAtom: PrimitiveAtom<F>): [F, SetReportFilter<F>] {
  return [useAtomValue(filterAtom), useSetReportFilter(filterAtom)];
}
