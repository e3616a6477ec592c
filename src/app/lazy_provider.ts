import { type Atom, atom } from 'jotai/vanilla';
import { AsyncValue } from '../core/state';

/**
 * A provider whose code comes in its own chunk: loading until the chunk is there, then the
 * value of the provider it brings. Keeps such code out of the first load.
 */
export function lazyProvider<T>(load: () => Promise<Atom<AsyncValue<T>>>): Atom<AsyncValue<T>> {
  let loaded: Atom<AsyncValue<T>> | null = null;
  const source = atom<Atom<AsyncValue<T>> | null>(null);
  source.onMount = (set) => {
    if (loaded) {
      set(loaded);
      return;
    }
    let live = true;
    void load().then((inner) => {
      loaded = inner;
      if (live) set(inner);
    });
    return () => {
      live = false;
    };
  };
  return atom((get) => {
    const inner = get(source) ?? loaded;
    return inner ? get(inner) : AsyncValue.loading<T>();
  });
}
