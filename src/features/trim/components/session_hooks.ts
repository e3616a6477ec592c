import { type Atom, atom, useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef } from 'react';
import { AsyncValue } from '../../../core/state';
import type { Customer } from '../../customers';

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

const NO_CUSTOMER = atom<AsyncValue<Customer | null>>(AsyncValue.data(null));

/** A customer by id from one of the customer families; none, without a read, for "". */
export function useCustomerById(
  family: (id: string) => Atom<AsyncValue<Customer | null>>,
  customerId: string,
): AsyncValue<Customer | null> {
  return useAtomValue(customerId === '' ? NO_CUSTOMER : family(customerId));
}

/**
 * A function that keeps its identity across draws and always runs the latest `fn`: memoised
 * cells take it without being drawn again at every draw of their host.
 */
export function useStableCallback<A extends unknown[], R>(
  fn: (...args: A) => R,
): (...args: A) => R {
  const latest = useRef(fn);
  latest.current = fn;
  return useCallback((...args: A) => latest.current(...args), []);
}

/** Props equal value by value, lists element by element: a row's cells arrive as new lists. */
export function shallowPropsEqual<P extends object>(a: P, b: P): boolean {
  const keys = Object.keys(a) as Array<keyof P>;
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((k) => {
    const x = a[k];
    const y = b[k];
    if (Object.is(x, y)) return true;
    return (
      Array.isArray(x) &&
      Array.isArray(y) &&
      x.length === y.length &&
      x.every((v, i) => Object.is(v, y[i]))
    );
  });
}
