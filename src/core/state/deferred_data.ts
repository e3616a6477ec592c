import { useDeferredValue } from 'react';
import type { AsyncValue } from './async_value';

/**
 * The value, its first data drawn in an interruptible render after the rest of the page, so a
 * long list arriving never holds the page in one long task. Anything else shows at once: rows
 * that are read again or replaced are never offered from the list before.
 */
export function useDeferredData<T>(value: AsyncValue<T>): AsyncValue<T> {
  const deferred = useDeferredValue(value);
  return value.status === 'data' && deferred.status !== 'data' ? deferred : value;
}
