/** The value of a future or stream provider: still loading, a value, or the error it failed with. */
export type AsyncValue<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly value: T }
  | { readonly status: 'error'; readonly error: unknown };

const LOADING: AsyncValue<never> = Object.freeze({ status: 'loading' });

export const AsyncValue = {
  loading<T = never>(): AsyncValue<T> {
    return LOADING;
  },
  data<T>(value: T): AsyncValue<T> {
    return { status: 'data', value };
  },
  error<T = never>(error: unknown): AsyncValue<T> {
    return { status: 'error', error };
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
};
