import { type Atom, atom, useAtomValue } from 'jotai';
import { useEffect, useRef } from 'react';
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
