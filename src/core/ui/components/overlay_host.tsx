import { type ReactNode, useEffect, useSyncExternalStore } from 'react';

/** What a modal overlay's view gets: whether it is open, how to close it, when it has gone. */
export interface OverlayControls<T> {
  open: boolean;
  close: (value?: T) => void;
  /** Call when the closing transition has finished, so the view is removed. */
  onExited: () => void;
}

interface Entry {
  id: number;
  open: boolean;
  render: (controls: OverlayControls<unknown>) => ReactNode;
  resolve: (value: unknown) => void;
}

type Listener = () => void;

/** The modal overlays (dialogs, progress cards) on screen, in opening order. */
class OverlayStore {
  private entries: readonly Entry[] = [];
  private readonly listeners = new Set<Listener>();
  private nextId = 1;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): readonly Entry[] => this.entries;

  open<T>(render: (controls: OverlayControls<T>) => ReactNode): {
    id: number;
    result: Promise<T | undefined>;
  } {
    const id = this.nextId++;
    let resolve!: (value: unknown) => void;
    const result = new Promise<T | undefined>((r) => {
      resolve = r as (value: unknown) => void;
    });
    this.set([...this.entries, { id, open: true, render: render as Entry['render'], resolve }]);
    return { id, result };
  }

  /** Closes an overlay with a value; a second close of the same overlay does nothing. */
  close(id: number, value?: unknown): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry?.open) return;
    this.set(this.entries.map((e) => (e.id === id ? { ...e, open: false } : e)));
    entry.resolve(value);
  }

  /** Closes every overlay without a value; their host has gone. */
  clear(): void {
    const open = this.entries.filter((e) => e.open);
    this.set([]);
    for (const e of open) e.resolve(undefined);
  }

  remove(id: number): void {
    this.set(this.entries.filter((e) => e.id !== id));
  }

  private set(next: readonly Entry[]): void {
    this.entries = next;
    for (const l of this.listeners) l();
  }
}

export const overlayStore = new OverlayStore();

/** Renders the open overlays; mounted once, at the root, inside the theme and texts scopes. */
export function OverlayHost() {
  const entries = useSyncExternalStore(overlayStore.subscribe, overlayStore.snapshot);
  useEffect(() => () => overlayStore.clear(), []);
  return (
    <>
      {entries.map((e) => (
        <OverlayView key={e.id} entry={e} />
      ))}
    </>
  );
}

function OverlayView({ entry }: { entry: Entry }) {
  return (
    <>
      {entry.render({
        open: entry.open,
        close: (value) => overlayStore.close(entry.id, value),
        onExited: () => overlayStore.remove(entry.id),
      })}
    </>
  );
}
