import { useEffect, useRef } from 'react';
import type { AsyncValue } from '../../../core/state';

/** A ref that is true while the component is shown; checked after every await. */
export function useShown(): { readonly current: boolean } {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}

/**
 * A catalogue as a grid or table orders by: its last list while it is loaded again, null
 * once it failed, and undefined before it has ever delivered (show progress).
 */
export function useLastList<T>(value: AsyncValue<T>): T | null | undefined {
  const last = useRef<T | undefined>(undefined);
  if (value.status === 'data') last.current = value.value;
  if (value.status === 'error') return null;
  return last.current;
}
