import {
  type Atom,
  atom,
  createStore,
  type Getter,
  type PrimitiveAtom,
  type Store,
  type WritableAtom,
} from 'jotai/vanilla';
import { atomWithLazy, unwrap } from 'jotai/vanilla/utils';
import { AsyncValue } from './async_value';

export type { Getter, Store } from 'jotai/vanilla';

export interface ProviderOptions {
  /** Drop the cached value (and any subscription) when the last watcher goes. */
  autoDispose?: boolean;
}

/** What a future provider's body gets: `get` to read other providers, and an abort signal. */
export interface FutureRef {
  get: Getter;
  /** Aborted when the provider re-runs before this run finished. */
  signal: AbortSignal;
}

/** Read as an AsyncValue; `store.set(provider)` invalidates it (the body runs again). */
export interface FutureProvider<T> extends WritableAtom<AsyncValue<T>, [], void> {
  /** The running promise, for other providers: `await get(p.future)`. */
  readonly future: Atom<Promise<T>>;
}

/** Read as an AsyncValue; `store.set(provider)` re-subscribes. */
export type StreamProvider<T> = WritableAtom<AsyncValue<T>, [], void>;

/** Subscribes and returns the unsubscribe function (the SDK's listener callbacks). */
export type StreamSource<T> = (
  next: (value: T) => void,
  error: (error: unknown) => void,
) => () => void;

export interface NotifierContext<S> {
  store: Store;
  stateAtom: PrimitiveAtom<S>;
}

/** A state holder; its state lives in an atom of the store it was created for. */
export abstract class Notifier<S> {
  constructor(protected readonly ctx: NotifierContext<S>) {}

  get state(): S {
    return this.ctx.store.get(this.ctx.stateAtom);
  }

  set state(next: S) {
    this.ctx.store.set(this.ctx.stateAtom, next);
  }

  /** Reads another provider from the same store. */
  protected read<V>(provider: Atom<V>): V {
    return this.ctx.store.get(provider);
  }

  /** Writes another provider of the same store. */
  protected write<V, A extends unknown[], R>(provider: WritableAtom<V, A, R>, ...args: A): R {
    return this.ctx.store.set(provider, ...args);
  }
}

/** Read as the state; `.notifier` gives the holder; `store.set(provider)` resets the state. */
export interface NotifierProvider<N, S> extends WritableAtom<S, [], void> {
  readonly notifier: Atom<N>;
}

/**
 * The store an atom is being read in; lets holders be created per store. Stores made with
 * `createRootStore` know it before any read.
 */
export const storeAtom = atom<Store | null>(null);
storeAtom.INTERNAL_onInit = (store) => store.set(storeAtom, store);
storeAtom.debugPrivate = true;

/** What a root override put in a plain provider's place: a fixed value, or another provider. */
type OverrideSlot = { value: unknown } | { from: Atom<unknown> } | null;

const overrideSlots = new WeakMap<Atom<unknown>, PrimitiveAtom<OverrideSlot>>();

/** A plain provider: a derived value that a root override can replace. */
export function provider<T>(read: (get: Getter) => T): Atom<T> {
  const slot = atom<OverrideSlot>(null);
  slot.debugPrivate = true;
  const derived = atom((get) => {
    const override = get(slot);
    if (!override) return read(get);
    return ('from' in override ? get(override.from) : override.value) as T;
  });
  overrideSlots.set(derived, slot);
  return derived;
}

/** A future provider: an async body whose outcome is read as an AsyncValue. */
export function futureProvider<T>(
  body: (ref: FutureRef) => Promise<T> | T,
  options: ProviderOptions = {},
): FutureProvider<T> {
  const refresh = atom(0);
  const future = atom(async (get, { signal }) => {
    get(refresh);
    return body({ get, signal });
  });
  const settled = atom(async (get): Promise<AsyncValue<T>> => {
    try {
      return AsyncValue.data(await get(future));
    } catch (error) {
      return AsyncValue.error(error);
    }
  });
  const value = unwrap(settled, loadingFallback);
  // Reads its own last value to keep the one before a reload or failure.
  const withEarlier: Atom<AsyncValue<T>> = atom((get) => {
    const current = get(value) as AsyncValue<T>;
    if (current.status === 'data') return current;
    const before = get(withEarlier) as AsyncValue<T> | undefined;
    const earlier = before && AsyncValue.latest(before);
    if (!earlier) return current;
    return current.status === 'loading'
      ? AsyncValue.loading(earlier)
      : AsyncValue.error(current.error, earlier);
  });
  // Lets the first read of itself give undefined instead of failing.
  (withEarlier as { init?: undefined }).init = undefined;
  withEarlier.debugPrivate = true;
  const result = atom(
    (get) => get(withEarlier),
    (_get, set) => set(refresh, (c) => c + 1),
  );
  // A re-run on the next read is what "disposed" means for a cached future.
  if (options.autoDispose) result.onMount = (invalidate) => () => invalidate();
  return Object.assign(result, { future });
}

function loadingFallback(): AsyncValue<never> {
  return AsyncValue.loading();
}

/**
 * A stream provider: subscribes while watched, unsubscribes when the last watcher goes.
 * `source` may read other providers; a new source (its inputs changed) means a new
 * subscription. Returning null means "nothing to subscribe to yet" (loading).
 */
export function streamProvider<T>(
  source: (get: Getter) => StreamSource<T> | null,
  options: ProviderOptions = {},
): StreamProvider<T> {
  const refresh = atom(0);
  // Each source gets its own state atom; mounting that atom is what subscribes.
  const current = atom((get) => {
    get(refresh);
    let subscribe: StreamSource<T> | null;
    try {
      subscribe = source(get);
    } catch (error) {
      return atom(AsyncValue.error<T>(error));
    }
    const state = atom(AsyncValue.loading<T>());
    if (subscribe) {
      state.onMount = (set) => {
        const unsubscribe = subscribe(
          (value) => set(AsyncValue.data(value)),
          (error) => set(AsyncValue.error(error)),
        );
        return () => {
          unsubscribe();
          if (options.autoDispose) set(AsyncValue.loading());
        };
      };
    }
    return state;
  });
  return atom(
    (get) => get(get(current)),
    (_get, set) => set(refresh, (c) => c + 1),
  );
}

export interface NotifierProviderOptions extends ProviderOptions {
  /**
   * What the holder belongs to (the signed-in account, say). When it changes, a new holder
   * with a fresh state takes the old one's place; while it is undefined (not known yet) the
   * holder stays, and the first known key becomes its own.
   */
  key?: (get: Getter) => unknown;
}

/**
 * A notifier provider: `build` gives the initial state per store, `create` the holder. The
 * first read of either the state or the holder makes the holder, so a screen that only
 * watches the state still gets a holder that loads or follows what it should.
 */
export function notifierProvider<N extends Notifier<S>, S>(
  build: () => S,
  create: (ctx: NotifierContext<S>) => N,
  options: NotifierProviderOptions = {},
): NotifierProvider<N, S> {
  const firstState = atomWithLazy(build);
  const holders = new WeakMap<Store, { key: unknown; notifier: N; stateAtom: PrimitiveAtom<S> }>();
  const holder = atom((get) => {
    const store = get(storeAtom);
    if (!store) throw new Error('Notifier read outside a store');
    const key = options.key?.(get);
    const current = holders.get(store);
    if (current && (key === undefined || Object.is(key, current.key))) return current;
    if (current && current.key === undefined) {
      current.key = key;
      return current;
    }
    const stateAtom = current ? atomWithLazy(build) : firstState;
    const made = { key, stateAtom, notifier: create({ store, stateAtom }) };
    holders.set(store, made);
    return made;
  });
  holder.debugPrivate = true;
  const notifier = atom((get) => get(holder).notifier);
  const result = atom(
    (get) => get(get(holder).stateAtom),
    (get, set) => set(get(holder).stateAtom, build()),
  );
  if (options.autoDispose) result.onMount = (reset) => () => reset();
  return Object.assign(result, { notifier });
}

/** A value set into the root store at start-up, in place of a provider's own. */
export interface Override {
  apply(store: Store): void;
}

/** Overrides a plain provider (made with `provider`) or a state provider (a primitive atom). */
export function overrideWith<T>(target: Atom<T>, value: T): Override {
  const slot = overrideSlots.get(target);
  if (slot) return { apply: (store) => store.set(slot, { value }) };
  if ('write' in target && 'init' in target) {
    const primitive = target as unknown as PrimitiveAtom<T>;
    return { apply: (store) => store.set(primitive, () => value) };
  }
  throw new Error(`Provider ${String(target)} cannot be overridden`);
}

/**
 * Lets a plain provider follow another provider in the root store. This is how the app fills
 * a seam that core declares: core names the seam, the app names what feeds it.
 */
export function overrideWithProvider<T>(target: Atom<T>, source: Atom<T>): Override {
  const slot = overrideSlots.get(target);
  if (!slot) throw new Error(`Provider ${String(target)} cannot follow another provider`);
  return { apply: (store) => store.set(slot, { from: source }) };
}

/** The root store, with the start-up overrides applied in order. */
export function createRootStore(overrides: readonly Override[] = []): Store {
  const store = createStore();
  // Registers the store before any atom read, so notifiers never set it mid-read.
  store.get(storeAtom);
  for (const override of overrides) override.apply(store);
  return store;
}

/** `ref.listen`: calls `listener(previous, next)` on every change of the provider's value. */
export function listenWithPrevious<T>(
  store: Store,
  provider: Atom<T>,
  listener: (previous: T, next: T) => void,
): () => void {
  let previous = store.get(provider);
  return store.sub(provider, () => {
    const next = store.get(provider);
    if (Object.is(previous, next)) return;
    const before = previous;
    previous = next;
    listener(before, next);
  });
}

/**
 * The first value a future or stream provider delivers, watching it until then; rejects with
 * its error.
 */
export function firstData<T>(store: Store, provider: Atom<AsyncValue<T>>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let stop: (() => void) | null = null;
    const check = (): boolean => {
      const value = store.get(provider);
      if (value.status === 'loading') return false;
      stop?.();
      if (value.status === 'data') resolve(value.value);
      else reject(value.error);
      return true;
    };
    stop = store.sub(provider, () => void check());
    check();
  });
}

const keptAlive = new WeakMap<Store, Set<Atom<unknown>>>();

/**
 * Keeps the provider watched in this store for the rest of the run, so it stays built (and a
 * stream stays subscribed) once something has used it. Calling it again does nothing.
 */
export function keepAlive(store: Store, provider: Atom<unknown>): void {
  let kept = keptAlive.get(store);
  if (!kept) {
    kept = new Set();
    keptAlive.set(store, kept);
  }
  if (kept.has(provider)) return;
  kept.add(provider);
  store.sub(provider, () => {});
}
