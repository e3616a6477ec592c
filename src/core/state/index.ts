/**
 * Providers of the app, over Jotai atoms. Every provider is an atom named `somethingProvider`:
 *
 * - plain provider: `provider((get) => value)`; a root override can replace its value.
 * - state provider: `atom(initial)`.
 * - future provider: `futureProvider(async ({ get, signal }) => value)`, read as an
 *   `AsyncValue`; other providers await it with `await get(p.future)`; `store.set(p)`
 *   invalidates it (the body runs again).
 * - stream provider: `streamProvider((get) => (next, error) => unsubscribe)`; subscribes when
 *   first watched, unsubscribes when the last watcher goes; `store.set(p)` re-subscribes.
 * - notifier provider: `notifierProvider(() => initialState, (ctx) => new SomeNotifier(ctx))`
 *   where `SomeNotifier extends Notifier<SomeState>`; read the state from the provider and
 *   the holder from `p.notifier` (`useAtomValue(p.notifier)`, `store.get(p.notifier)`).
 * - family: `atomFamily((param) => futureProvider(...))` from jotai-family.
 * - "disposed when unwatched": pass `{ autoDispose: true }`; the cached value (and any
 *   subscription) ends when the last watcher goes.
 * - overrides: `createRootStore([overrideWith(prefsProvider, prefs)])` at start-up;
 *   `overrideWithProvider(seamProvider, featureProvider)` lets a core seam follow a feature.
 * - `ref.listen`: `listenWithPrevious(store, p, (previous, next) => ...)`.
 */
export { AsyncValue } from './async_value';
export { FixedPageState, PAGE_SIZE } from './fixed_page_state';
export {
  createRootStore,
  type FutureProvider,
  type FutureRef,
  firstData,
  futureProvider,
  type Getter,
  keepAlive,
  listenWithPrevious,
  Notifier,
  type NotifierContext,
  type NotifierProvider,
  type NotifierProviderOptions,
  notifierProvider,
  type Override,
  overrideWith,
  overrideWithProvider,
  type ProviderOptions,
  provider,
  type Store,
  type StreamProvider,
  type StreamSource,
  storeAtom,
  streamProvider,
} from './providers';
export { StreamFedNotifier } from './stream_fed_notifier';
