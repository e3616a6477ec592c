/*
 * Pushes values by hand through two stream providers into one notifier and checks the state the
 * store then reports. Each setup builds fresh sources, and the notifier follows both, writing one
 * field per stream. A pushed value reaches the state in a microtask, so the tests flush before
 * reading the applied result.
 */
import { describe, expect, it } from 'vitest';
import {
  createRootStore,
  type NotifierContext,
  notifierProvider,
  type StreamSource,
  streamProvider,
} from './index';
import { StreamFedNotifier } from './stream_fed_notifier';

/**
 * A zero timeout fires after the queued microtasks have run, so awaiting it lets pending values
 * reach the state.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A source the test pushes values into. */
function pushSource<T>() {
  const listeners = new Set<(v: T) => void>();
  const source: StreamSource<T> = (next) => {
    listeners.add(next);
    return () => listeners.delete(next);
  };
  const push = (v: T) => {
    for (const l of listeners) l(v);
  };
  return { source, push };
}

interface Seen {
  items: readonly number[];
  names: string;
}

function setup() {
  const items = pushSource<number[]>();
  const names = pushSource<string>();
  const itemsProvider = streamProvider(() => items.source);
  const namesProvider = streamProvider(() => names.source);
  class ListNotifier extends StreamFedNotifier<Seen> {
    constructor(ctx: NotifierContext<Seen>) {
      super(ctx);
      this.follow(itemsProvider, (v) => {
        this.state = { ...this.state, items: v };
      });
      this.follow(namesProvider, (v) => {
        this.state = { ...this.state, names: v };
      });
    }
  }
  const listProvider = notifierProvider<ListNotifier, Seen>(
    () => ({ items: [], names: '' }),
    (ctx) => new ListNotifier(ctx),
  );
  return { items, names, itemsProvider, namesProvider, listProvider };
}

describe('StreamFedNotifier', () => {
  it('takes the values already loaded when it is built, then every change', async () => {
    const t = setup();
    const store = createRootStore();
    // A push reaches only the listeners present at that moment and is not replayed, so both
    // providers need a subscriber before the first values go out.
    store.sub(t.itemsProvider, () => {});
    store.sub(t.namesProvider, () => {});
    t.items.push([1, 2]);
    t.names.push('Hill');

    store.get(t.listProvider.notifier);
    // Building the notifier only queues the loaded values, so the initial state still shows until
    // the flush.
    expect(store.get(t.listProvider)).toEqual({ items: [], names: '' });
    await flush();
    expect(store.get(t.listProvider)).toEqual({ items: [1, 2], names: 'Hill' });

    t.items.push([3]);
    await flush();
    expect(store.get(t.listProvider)).toEqual({ items: [3], names: 'Hill' });
  });

  it('applies the latest values again when its state is reset', async () => {
    const t = setup();
    const store = createRootStore();
    store.get(t.listProvider.notifier);
    t.items.push([7]);
    t.names.push('Dale');
    await flush();

    // Setting without a value resets the state from outside; the notifier then applies [7] and
    // Dale again with no new push.
    store.set(t.listProvider);
    await flush();
    expect(store.get(t.listProvider)).toEqual({ items: [7], names: 'Dale' });
  });
});
