// Long computations written once as steps: run straight through, or a slice per turn of the
// event loop so that a page keeps drawing and answering meanwhile.

/** A computation that yields between slices of its work and returns its result. */
export type Steps<R> = Generator<void, R, void>;

/** Runs every step at once. */
export function runAtOnce<R>(steps: Steps<R>): R {
  let r = steps.next();
  while (!r.done) r = steps.next();
  return r.value;
}

type Yielding = { scheduler?: { yield?: () => Promise<void> } };

/** Resolves at a later turn of the event loop, ahead of timers where the platform allows. */
export function nextTurn(): Promise<void> {
  const scheduler = (globalThis as Yielding).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Runs the steps a slice per turn. */
export async function runInTurns<R>(steps: Steps<R>): Promise<R> {
  let r = steps.next();
  while (!r.done) {
    await nextTurn();
    r = steps.next();
  }
  return r.value;
}

/**
 * Sorts `items` in place as `Array.prototype.sort` would (stable), yielding after about
 * `slice` element moves. Bottom-up merge sort: runs of `slice` sorted natively, then merged.
 */
export function* sortSteps<T>(
  items: T[],
  compare: (a: T, b: T) => number,
  slice: number,
): Steps<T[]> {
  const n = items.length;
  if (n <= slice) return items.sort(compare);
  for (let lo = 0; lo < n; lo += slice) {
    const run = items.slice(lo, lo + slice).sort(compare);
    for (let i = 0; i < run.length; i++) items[lo + i] = run[i];
    yield;
  }
  let from = items;
  let to: T[] = new Array<T>(n);
  let moved = 0;
  for (let width = slice; width < n; width *= 2) {
    for (let lo = 0; lo < n; lo += 2 * width) {
      const mid = Math.min(lo + width, n);
      const hi = Math.min(lo + 2 * width, n);
      let i = lo;
      let j = mid;
      for (let k = lo; k < hi; k++) {
        // Ties take the left run first: that keeps the sort stable.
        to[k] = i < mid && (j >= hi || compare(from[i], from[j]) <= 0) ? from[i++] : from[j++];
        if (++moved >= slice) {
          moved = 0;
          yield;
        }
      }
    }
    [from, to] = [to, from];
  }
  if (from !== items) for (let k = 0; k < n; k++) items[k] = from[k];
  return items;
}

/** Calls `fn` for each item, a turn of the event loop after every `slice` of them. */
export async function eachInTurns<T>(
  items: readonly T[],
  slice: number,
  fn: (item: T) => void,
): Promise<void> {
  for (let i = 0; i < items.length; i++) {
    if (i > 0 && i % slice === 0) await nextTurn();
    fn(items[i]);
  }
}
