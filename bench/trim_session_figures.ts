// What the trim session benchmark prints, the same for its Node and Chromium runs.
import { median } from './stats';

export const ANIMALS = 300;

/** Median and slowest of all Nexts, and the medians of the first and the last 50. */
export function nextFigures(samples: number[]): string {
  const f = (n: number) => `${n.toFixed(1)} ms`;
  const slowest = Math.max(...samples);
  const over = samples.filter((t) => t > 150).length;
  return (
    `median ${f(median(samples))}, slowest ${f(slowest)} (animal ${samples.indexOf(slowest) + 1}; ` +
    `${over} over 150 ms), ` +
    `first 50 median ${f(median(samples.slice(0, 50)))}, ` +
    `last 50 median ${f(median(samples.slice(-50)))} (n=${samples.length})`
  );
}

export function heapFigures(heap: Map<number, number>): string {
  const mb = (bytes: number) => `${(bytes / 1_048_576).toFixed(1)} MB`;
  const at = [...heap.entries()].map(([n, bytes]) => `${n}: ${mb(bytes)}`).join(', ');
  const first = heap.get(100) ?? 0;
  const last = heap.get(ANIMALS) ?? 0;
  return `${at}; ${((last - first) / (ANIMALS - 100) / 1024).toFixed(1)} kB per animal from 100 on`;
}
