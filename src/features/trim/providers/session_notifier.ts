import { atom } from 'jotai/vanilla';
import {
  type Notifier,
  type NotifierContext,
  type NotifierProvider,
  notifierProvider,
} from '../../../core/state';

/**
 * A notifier provider whose holder is made by the first read of its state, so that reading a
 * session's state starts its loading, as creating the holder does.
 */
export function eagerNotifierProvider<N extends Notifier<S>, S>(
  build: () => S,
  create: (ctx: NotifierContext<S>) => N,
): NotifierProvider<N, S> {
  const inner = notifierProvider(build, create);
  const outer = atom(
    (get) => {
      get(inner.notifier);
      return get(inner);
    },
    (_get, set) => set(inner),
  );
  return Object.assign(outer, { notifier: inner.notifier });
}
