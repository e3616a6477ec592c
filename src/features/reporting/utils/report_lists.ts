import { AsyncValue } from '../../../core/state';

/** The list a source holds now (during a reload, the one before); empty while it has none. */
export function currentList<T>(value: AsyncValue<readonly T[]>): readonly T[] {
  return AsyncValue.latest(value)?.value ?? [];
}

/** As `currentList`, but a failure without an earlier list is thrown. */
export function currentListOrThrow<T>(value: AsyncValue<readonly T[]>): readonly T[] {
  if (value.status === 'error' && !value.previous) throw value.error;
  return currentList(value);
}
