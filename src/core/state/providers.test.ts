/*
 * Exercises the provider constructors, root overrides and change listener of the state module
 * against real Jotai stores. Tests create their own stores, so an atom declared once, such as the
 * step atom behind the counter notifier, starts from its initial value again in a new store.
 * Asynchronous bodies are let finish by passing one timer turn and then reading the provider
 * synchronously, while stream values are pushed by hand through a fake source that tracks its
 * subscriptions. A plain read does not mount an atom, so cases that depend on mounting hold a
 * store subscription and end it at a chosen moment.
 */
import { type Atom, atom, createStore, type Store } from 'jotai/vanilla';
import { atomFamily } from 'jotai-family';
import { describe, expect, it } from 'vitest';
import {
  AsyncValue,
  createRootStore,
  futureProvider,
  listenWithPrevious,
  Notifier,
  type NotifierContext,
  notifierProvider,
  overrideWith,
  overrideWithProvider,
  provider,
  type StreamSource,
  streamProvider,
} from './index';

/**
 * A timer callback runs only after the pending promise callbacks, and those they queue in turn, so
 * one zero-delay turn is enough for a chain of awaits that waits on nothing external.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Reads a future provider once it has settled (an unwatched one runs on read). */
async function settled<T>(store: Store, p: Atom<T>): Promise<T> {
  // This first read starts the body and gives its loading state; the read after the wait gives the
  // outcome.
  store.get(p);
  await settle();
  return store.get(p);
}

/** A stream source that records its subscriptions and lets the test push values. */
function fakeSource<T>() {
  // Holds live subscriptions only, so its length is the active count, while `unsubscribed` keeps
  // growing and can reveal a re-subscription that leaves the active count unchanged.
  const subscribers: Array<{ next: (v: T) => void; error: (e: unknown) => void }> = [];
  let unsubscribed = 0;
  const source: StreamSource<T> = (next, error) => {
    // A fresh entry per call lets two providers share one source and still be removed
    // independently, since the lookup on unsubscribe is by identity.
    const entry = { next, error };
    subscribers.push(entry);
    return () => {
      unsubscribed++;
      subscribers.splice(subscribers.indexOf(entry), 1);
    };
  };
  return {
    source,
    active: () => subscribers.length,
    unsubscribed: () => unsubscribed,
    emit: (v: T) => {
      for (const s of subscribers) s.next(v);
    },
    fail: (e: unknown) => {
      for (const s of subscribers) s.error(e);
    },
  };
}

describe('futureProvider', () => {
  it('loads, then holds the value; invalidation and a changed input run the body again', async () => {
    const userId = atom('u1');
    let runs = 0;
    const profileProvider = futureProvider(async ({ get }) => {
      runs++;
      return `${get(userId)}#${runs}`;
    });
    const store = createStore();
    // The body has already run up to its end here, but its promise settles later, so the first
    // synchronous read can only be loading.
    expect(store.get(profileProvider)).toEqual(AsyncValue.loading());
    expect(await settled(store, profileProvider)).toEqual(AsyncValue.data('u1#1'));

    // Setting the provider takes no value; it bumps an internal counter the body's atom depends
    // on. The run count goes from 1 to 2 while the user id stays the same.
    store.set(profileProvider);
    expect(await settled(store, profileProvider)).toEqual(AsyncValue.data('u1#2'));

    // No invalidation is needed here: the body read `userId` through `get`, so changing it causes
    // run 3.
    store.set(userId, 'u2');
    expect(await settled(store, profileProvider)).toEqual(AsyncValue.data('u2#3'));
  });

  it('turns a failure into an error value, and other providers can await it', async () => {
    const failing = futureProvider<number>(async () => {
      throw new Error('boom');
    });
    const base = futureProvider(async () => 20);
    const derived = futureProvider(async ({ get }) => (await get(base.future)) + 1);
    const store = createStore();
    // Reading `derived` first starts `base` through its `future`, so both finish during the single
    // wait inside `settled`, giving 20 + 1 = 21.
    store.get(derived);
    const failed = await settled(store, failing);
    // The rejection is caught and turned into a value, so reading a failed provider does not
    // throw.
    expect(failed.status).toBe('error');
    expect(failed.status === 'error' && (failed.error as Error).message).toBe('boom');
    expect(store.get(derived)).toEqual(AsyncValue.data(21));
  });

  it('keeps the last value while it reloads and beside a later failure', async () => {
    const input = atom(1);
    // The body swaps in a new `release` whenever it has to wait, which lets the test hold a reload
    // open and look at the state in between. Input 1 skips the gate.
    const gate: { release: () => void } = { release: () => {} };
    const doubled = futureProvider(async ({ get }) => {
      const n = get(input);
      if (n > 1) await new Promise<void>((resolve) => (gate.release = resolve));
      if (n === 3) throw new Error('lost');
      return n * 2;
    });
    const store = createStore();
    // Staying subscribed makes a changed input re-run the body during `store.set`, so
    // `gate.release` already belongs to the new run when it is called.
    const unsub = store.sub(doubled, () => {});
    expect(store.get(doubled)).toEqual(AsyncValue.loading());
    await settle();
    expect(store.get(doubled)).toEqual(AsyncValue.data(2));

    store.set(input, 2);
    const reloading = store.get(doubled);
    expect([reloading.status, AsyncValue.isReloading(reloading)]).toEqual(['loading', true]);
    expect(AsyncValue.latest(reloading)).toEqual({ value: 2 });
    gate.release();
    await settle();
    expect(store.get(doubled)).toEqual(AsyncValue.data(4));

    // The kept value is the latest one, 4 from input 2, and not the 2 that input 1 gave.
    store.set(input, 3);
    expect(AsyncValue.latest(store.get(doubled))).toEqual({ value: 4 });
    gate.release();
    await settle();
    const failed = store.get(doubled);
    expect(failed.status).toBe('error');
    // `valueOrNull` ignores a value kept beside an error; only `latest` falls back to it.
    expect(AsyncValue.valueOrNull(failed)).toBeNull();
    expect(AsyncValue.latest(failed)).toEqual({ value: 4 });
    // A reload after the failure still shows the value from before it.
    store.set(input, 2);
    // The gate stays closed for this run, so the 4 seen here was carried through the failure and
    // is not a new result of 2 * 2.
    expect(AsyncValue.latest(store.get(doubled))).toEqual({ value: 4 });
    unsub();
  });

  it('keeps its value without watchers unless disposed when unwatched', async () => {
    let kept = 0;
    let disposed = 0;
    const keptProvider = futureProvider(async () => ++kept);
    const disposedProvider = futureProvider(async () => ++disposed, { autoDispose: true });
    const store = createStore();
    // Two rounds of watching and leaving separate the two kinds: the kept provider runs once in
    // total, the disposed one once per round.
    for (let round = 0; round < 2; round++) {
      const unsubs = [store.sub(keptProvider, () => {}), store.sub(disposedProvider, () => {})];
      await settle();
      for (const unsub of unsubs) unsub();
    }
    expect(store.get(keptProvider)).toEqual(AsyncValue.data(1));
    // Leaving invalidates the disposed provider, so after runs 1 and 2 this read starts run 3.
    expect(await settled(store, disposedProvider)).toEqual(AsyncValue.data(3));
  });

  it('works as a family member per parameter', async () => {
    const byId = atomFamily((id: string) => futureProvider(async () => id.toUpperCase()));
    const store = createStore();
    expect(await settled(store, byId('a'))).toEqual(AsyncValue.data('A'));
    // The family must return the same atom for the same parameter, because a new atom would have
    // its own empty cache.
    expect(byId('a')).toBe(byId('a'));
  });
});

describe('streamProvider', () => {
  it('subscribes on mount, passes values and errors, and unsubscribes on unmount', () => {
    const feed = fakeSource<number>();
    const countProvider = streamProvider(() => feed.source);
    const store = createStore();
    expect(store.get(countProvider)).toEqual(AsyncValue.loading());
    // The read above did not mount the provider, and only mounting subscribes to the source.
    expect(feed.active()).toBe(0);

    const seen: unknown[] = [];
    const unsub = store.sub(countProvider, () => seen.push(store.get(countProvider)));
    expect(feed.active()).toBe(1);
    feed.emit(1);
    // An error does not end the subscription: the value emitted next still arrives and replaces
    // it.
    feed.fail(new Error('lost'));
    feed.emit(2);
    expect(seen.map((v) => (v as AsyncValue<number>).status)).toEqual(['data', 'error', 'data']);
    expect(store.get(countProvider)).toEqual(AsyncValue.data(2));

    unsub();
    expect(feed.active()).toBe(0);
    expect(feed.unsubscribed()).toBe(1);
  });

  it('moves its subscription when an input changes, and on invalidation', () => {
    const feeds = { a: fakeSource<string>(), b: fakeSource<string>() };
    const which = atom<'a' | 'b'>('a');
    const textProvider = streamProvider((get) => feeds[get(which)].source);
    const store = createStore();
    const unsub = store.sub(textProvider, () => {});
    feeds.a.emit('from a');
    store.set(which, 'b');
    expect([feeds.a.active(), feeds.b.active()]).toEqual([0, 1]);
    // A new source gets a new state atom, so the text from `a` is not shown while `b` has yet to
    // emit.
    expect(store.get(textProvider)).toEqual(AsyncValue.loading());
    feeds.b.emit('from b');
    expect(store.get(textProvider)).toEqual(AsyncValue.data('from b'));

    store.set(textProvider);
    // One unsubscription with one active entry shows that the old subscription was replaced, not
    // doubled.
    expect([feeds.b.unsubscribed(), feeds.b.active()]).toEqual([1, 1]);
    unsub();
  });

  it('drops its last value when unwatched only if disposed when unwatched', () => {
    const feed = fakeSource<number>();
    const kept = streamProvider(() => feed.source);
    const disposed = streamProvider(() => feed.source, { autoDispose: true });
    const store = createStore();
    const unsubs = [store.sub(kept, () => {}), store.sub(disposed, () => {})];
    // Both providers subscribed to the same feed, so this one call reaches both; they differ only
    // in what unmounting does to the 7.
    feed.emit(7);
    for (const unsub of unsubs) unsub();
    expect(store.get(kept)).toEqual(AsyncValue.data(7));
    expect(store.get(disposed)).toEqual(AsyncValue.loading());
  });

  it('stays loading without a source and reports a failing source as an error', () => {
    // Null means there is nothing to subscribe to yet, which is different from a source function
    // that throws.
    const none = streamProvider<number>(() => null);
    const broken = streamProvider<number>(() => {
      throw new Error('no database');
    });
    const store = createStore();
    store.sub(none, () => {});
    store.sub(broken, () => {});
    expect(store.get(none)).toEqual(AsyncValue.loading());
    expect(store.get(broken).status).toBe('error');
  });
});

describe('notifierProvider', () => {
  const stepAtom = atom(2);

  class CounterNotifier extends Notifier<number> {
    increment(): void {
      this.state = this.state + this.read(stepAtom);
      // The step grows after it is used, so results depend on how many increments ran before in
      // the same store.
      this.write(stepAtom, (s) => s + 1);
    }
  }

  it('holds one notifier per store whose state is an atom of that store', () => {
    const counterProvider = notifierProvider(
      () => 0,
      (ctx) => new CounterNotifier(ctx),
    );
    const one = createStore();
    const two = createStore();
    const notifier = one.get(counterProvider.notifier);
    expect(one.get(counterProvider.notifier)).toBe(notifier);
    notifier.increment();
    notifier.increment();
    // The first increment adds 2 and the second adds 3, giving 5, and the step ends at 4.
    expect([one.get(counterProvider), one.get(stepAtom)]).toEqual([5, 4]);
    expect(two.get(counterProvider)).toBe(0);

    // A reset writes the initial state into the state atom.
    one.set(counterProvider);
    expect(one.get(counterProvider)).toBe(0);
  });

  it('starts its holder when only its state is watched, as a screen watches it', () => {
    const feed = atom(1);
    class FollowingNotifier extends Notifier<number> {
      constructor(ctx: NotifierContext<number>) {
        super(ctx);
        // Runs while the holder is being created, which the state's read triggers before it reads
        // the state atom. That order is why the very first read gives 1 * 10 and not the initial
        // 0.
        this.state = ctx.store.get(feed) * 10;
        ctx.store.sub(feed, () => {
          this.state = ctx.store.get(feed) * 10;
        });
      }
    }
    const followingProvider = notifierProvider(
      () => 0,
      (ctx) => new FollowingNotifier(ctx),
    );
    const store = createStore();
    const seen: number[] = [];
    // Only the state is subscribed to; `followingProvider.notifier` is never read, so the holder
    // must come from this alone.
    store.sub(followingProvider, () => seen.push(store.get(followingProvider)));
    expect(store.get(followingProvider)).toBe(10);
    store.set(feed, 2);
    expect(seen.at(-1)).toBe(20);
    // An unwatched read starts it too.
    expect(createStore().get(followingProvider)).toBe(10);
  });

  it('makes a new holder with a fresh state when its key changes, and keeps it while unknown', () => {
    // Undefined stands for a key that is not known yet; a null key would count as known.
    const account = atom<string | null | undefined>(undefined);
    const counterProvider = notifierProvider(
      () => 0,
      (ctx) => new CounterNotifier(ctx),
      { key: (get) => get(account) },
    );
    const store = createStore();
    store.sub(counterProvider, () => {});
    const first = store.get(counterProvider.notifier);
    first.increment();
    store.set(account, 'u1');
    // The first known key is adopted by the existing holder, so the count of 0 + 2 survives.
    expect([store.get(counterProvider.notifier), store.get(counterProvider)]).toEqual([first, 2]);
    // Going back to unknown changes nothing, and the holder still belongs to `u1`. The next key is
    // compared with that one, so `u2` brings a new holder.
    store.set(account, undefined);
    expect(store.get(counterProvider)).toBe(2);
    store.set(account, 'u2');
    const second = store.get(counterProvider.notifier);
    expect([second === first, store.get(counterProvider)]).toEqual([false, 0]);
    second.increment();
    // The reset must reach the state atom of the second holder, not the one the provider began
    // with.
    store.set(counterProvider);
    expect(store.get(counterProvider)).toBe(0);
  });

  it('goes back to its initial state when unwatched if disposed when unwatched', () => {
    const counterProvider = notifierProvider(
      () => 10,
      (ctx) => new CounterNotifier(ctx),
      {
        autoDispose: true,
      },
    );
    const store = createStore();
    const unsub = store.sub(counterProvider, () => {});
    store.get(counterProvider.notifier).increment();
    expect(store.get(counterProvider)).toBe(12);
    // The state goes from 10 to 12 with the step of 2, and losing the last watcher writes 10 back.
    unsub();
    expect(store.get(counterProvider)).toBe(10);
  });
});

describe('root overrides', () => {
  it('replace a plain provider and a state provider; other kinds are refused', () => {
    const prefsProvider = provider<Map<string, string>>(() => {
      throw new Error('SharedPreferences not initialized');
    });
    const themeProvider = atom('light');
    const prefs = new Map([['k', 'v']]);
    const store = createRootStore([
      overrideWith(prefsProvider, prefs),
      overrideWith(themeProvider, 'dark'),
    ]);
    expect(store.get(prefsProvider)).toBe(prefs);
    expect(store.get(themeProvider)).toBe('dark');
    // An override lives in the store it was applied to, so another store still runs the provider's
    // own throwing body.
    expect(() => createStore().get(prefsProvider)).toThrow('SharedPreferences not initialized');
    // A derived atom has neither an override slot nor an initial value to write. The refusal comes
    // when the override is built, before a store is involved.
    expect(() =>
      overrideWith(
        atom((get) => get(themeProvider)),
        'x',
      ),
    ).toThrow('cannot be overridden');
  });

  it('let a plain provider follow another one, change by change', () => {
    const seamProvider = provider(() => 'uncomposed');
    const source = atom('first');
    const store = createRootStore([overrideWithProvider(seamProvider, source)]);
    const seen: string[] = [];
    store.sub(seamProvider, () => seen.push(store.get(seamProvider)));
    store.set(source, 'second');
    // Subscribing does not report the current value, so `first` is absent from `seen`.
    expect([store.get(seamProvider), seen]).toEqual(['second', ['second']]);
    expect(createStore().get(seamProvider)).toBe('uncomposed');
    // Even a state provider is refused here, because following needs the slot that only `provider`
    // creates.
    expect(() => overrideWithProvider(atom('x'), source)).toThrow('cannot follow');
  });
});

describe('listenWithPrevious', () => {
  it('reports each change with the value before it, until unsubscribed', () => {
    const counter = atom(1);
    const parity = atom((get) => (get(counter) % 2 === 0 ? 'even' : 'odd'));
    const store = createStore();
    const calls: Array<[string, string]> = [];
    const stop = listenWithPrevious(store, parity, (prev, next) => calls.push([prev, next]));
    store.set(counter, 2);
    // Moving from 2 to 4 leaves the parity even, so the listener is not called, and the next
    // report still has `even` as its previous value.
    store.set(counter, 4);
    store.set(counter, 5);
    stop();
    store.set(counter, 6);
    expect(calls).toEqual([
      ['odd', 'even'],
      ['even', 'odd'],
    ]);
  });
});
