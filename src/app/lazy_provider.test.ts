/*
 * Checks that a lazy provider moves from loading to its inner provider's values, using a promise
 * the test resolves by hand.
 */
import { atom } from 'jotai/vanilla';
import { describe, expect, it } from 'vitest';
import { AsyncValue, createRootStore } from '../core/state';
import { lazyProvider } from './lazy_provider';

describe('lazyProvider', () => {
  it('is loading until its chunk is there, then follows the provider it brings', async () => {
    let arrive: () => void = () => {};
    const inner = atom(AsyncValue.data(['Jones']));
    const lazy = lazyProvider(
      () => new Promise<typeof inner>((resolve) => (arrive = () => resolve(inner))),
    );
    const store = createRootStore();
    // Subscribing mounts the atom, which starts the load and sets `arrive`.
    const stop = store.sub(lazy, () => {});
    expect(store.get(lazy)).toEqual(AsyncValue.loading());
    arrive();
    // These turns of the microtask queue let the load's `then` callback run before the value is
    // read.
    await Promise.resolve();
    await Promise.resolve();
    expect(store.get(lazy)).toEqual(AsyncValue.data(['Jones']));
    store.set(inner, AsyncValue.data(['Jones', 'Smith']));
    expect(store.get(lazy)).toEqual(AsyncValue.data(['Jones', 'Smith']));
    stop();

    // Watched again later, it has its value at once.
    const again = createRootStore();
    // A fresh store shares the already loaded provider.
    again.sub(lazy, () => {});
    expect(again.get(lazy).status).toBe('data');
  });
});
