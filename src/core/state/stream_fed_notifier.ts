import type { Atom } from 'jotai/vanilla';
import type { AsyncValue } from './async_value';
import { Notifier, type NotifierContext } from './providers';

interface Follower {
  reapply(): void;
}

/**
 * A notifier fed by stream providers. Each followed provider's value is applied in a
 * microtask: the value already loaded when following starts, then every new data value.
 * When the state is reset from outside (the provider invalidated), the latest values are
 * applied again, as a freshly built notifier would.
 */
export abstract class StreamFedNotifier<S> extends Notifier<S> {
  private readonly own = new WeakSet<object>();
  private readonly followers: Follower[] = [];

  constructor(ctx: NotifierContext<S>) {
    super(ctx);
    ctx.store.sub(ctx.stateAtom, () => {
      const state = ctx.store.get(ctx.stateAtom);
      if (typeof state === 'object' && state !== null && !this.own.has(state)) {
        for (const f of this.followers) f.reapply();
      }
    });
  }

  override get state(): S {
    return super.state;
  }

  override set state(next: S) {
    if (typeof next === 'object' && next !== null) this.own.add(next);
    super.state = next;
  }

  protected follow<T>(
    source: Atom<AsyncValue<T>>,
    apply: (value: T) => void,
    onError?: (error: unknown) => void,
  ): void {
    const { store } = this.ctx;
    let latest: { value: T } | null = null;
    const schedule = (value: AsyncValue<T>) => {
      if (value.status === 'data') {
        latest = { value: value.value };
        const data = value.value;
        queueMicrotask(() => apply(data));
      } else if (value.status === 'error' && onError) {
        const error = value.error;
        queueMicrotask(() => onError(error));
      }
    };
    let previous = store.get(source);
    store.sub(source, () => {
      const next = store.get(source);
      if (Object.is(next, previous)) return;
      previous = next;
      schedule(next);
    });
    // Subscribing may have delivered a value already; either way the current one counts.
    previous = store.get(source);
    schedule(previous);
    this.followers.push({
      reapply: () => {
        if (!latest) return;
        const data = latest.value;
        queueMicrotask(() => apply(data));
      },
    });
  }
}
