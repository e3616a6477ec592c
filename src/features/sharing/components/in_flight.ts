import { useRef, useState } from 'react';
import { CustomSnackBar, useMounted } from '../../../core/ui/components';
import { errorText } from '../../../core/utils/error_text';

interface Keyed {
  readonly id: string;
}

/**
 * The rows to show: the live list, with the rows whose action the server has not decided
 * yet put back where they stood (the device's own write already took them out of it).
 */
export function keepWhileRunning<T extends Keyed>(
  previous: readonly T[],
  live: readonly T[],
  running: ReadonlyMap<string, T>,
): T[] {
  const liveIds = new Set(live.map((r) => r.id));
  const out = [...live];
  previous.forEach((row, i) => {
    const kept = running.get(row.id);
    if (kept && !liveIds.has(row.id)) out.splice(Math.min(i, out.length), 0, kept);
  });
  return out;
}

/**
 * Actions on the rows of a list, one per row at a time, owned by the list so that a row
 * stays (busy) until the server has decided, and its message shows while the list does.
 */
export function useRowActions<T extends Keyed>(live: readonly T[]) {
  const mounted = useMounted();
  const [running, setRunning] = useState<ReadonlyMap<string, T>>(new Map());
  const shownBefore = useRef<readonly T[]>([]);
  const rows = keepWhileRunning(shownBefore.current, live, running);
  shownBefore.current = rows;

  const run = async (
    row: T,
    work: () => Promise<string | null>,
    failure: (error: string) => string,
    show: (message: string) => void = CustomSnackBar.showSuccess,
  ) => {
    if (running.has(row.id)) return;
    setRunning((m) => new Map(m).set(row.id, row));
    try {
      const message = await work();
      if (message && mounted.current) show(message);
    } catch (error) {
      if (mounted.current) CustomSnackBar.showError(failure(errorText(error)));
    } finally {
      if (mounted.current) {
        setRunning((m) => {
          const next = new Map(m);
          next.delete(row.id);
          return next;
        });
      }
    }
  };
  return { rows, isRunning: (row: T) => running.has(row.id), run };
}
