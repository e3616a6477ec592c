/** The last value a provider had, kept while it reloads or beside the error it failed with. */
export interface Earlier<T> {
  readonly value: T;
}

/**
 * The value of a future or stream provider: still loading, a value, or the error it failed
 * with. A reload or a failure after a value keeps that value as `previous`.
 */
export type AsyncValue<T> =
  | { readonly status: 'loading'; readonly previous?: Earlier<T> }
  | { readonly status: 'data'; readonly value: T }
  | { readonly status: 'error'; readonly error: unknown; readonly previous?: Earlier<T> };

const LOADING: AsyncValue<never> = Object.freeze({ status: 'loading' });

export const AsyncValue = {
  loading<T = never>(previous?: Earlier<T>): AsyncValue<T> {
    return previous ? { status: 'loading', previous } : LOADING;
  },
  data<T>(value: T): AsyncValue<T> {
    return { status: 'data', value };
  },
  error<T = never>(error: unknown, previous?: Earlier<T>): AsyncValue<T> {
    return previous ? { status: 'error', error, previous } : { status: 'error', error };
  },
  /** Picks the branch for the current status. */
  when<T, R>(
    value: AsyncValue<T>,
    branches: { loading: () => R; data: (value: T) => R; error: (error: unknown) => R },
  ): R {
    switch (value.status) {
      case 'loading':
        return branches.loading();
      case 'data':
        return branches.data(value.value);
      case 'error':
        return branches.error(value.error);
    }
  },
  /** The value when there is one, else null. */
  valueOrNull<T>(value: AsyncValue<T>): T | null {
    return value.status === 'data' ? value.value : null;
  },
  /** The same state over `f` of its value (and of a value kept from before). */
  map<T, R>(value: AsyncValue<T>, f: (value: T) => R): AsyncValue<R> {
    const previous = value.status === 'data' ? undefined : value.previous;
    const kept = previous && { value: f(previous.value) };
    switch (value.status) {
      case 'loading':
        return AsyncValue.loading(kept);
      case 'data':
        return AsyncValue.data(f(value.value));
      case 'error':
        return AsyncValue.error(value.error, kept);
    }
  },
  /** The current value, else the one kept from before a reload or failure. */
  latest<T>(value: AsyncValue<T>): Earlier<T> | undefined {
    return value.status === 'data' ? { value: value.value } : value.previous;
  },
  /** True while a reload runs over a value that is still shown. */
  isReloading<T>(value: AsyncValue<T>): boolean {
    return value.status === 'loading' && value.previous !== undefined;
  },
};
