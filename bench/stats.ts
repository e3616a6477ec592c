/** Median, 95th percentile and maximum of timings in milliseconds. */
export function stats(samples: number[]): string {
  const s = [...samples].sort((a, b) => a - b);
  const at = (q: number) => s[Math.min(s.length - 1, Math.floor(q * s.length))].toFixed(2);
  return `median ${at(0.5)} ms, p95 ${at(0.95)} ms, max ${s[s.length - 1].toFixed(2)} ms (n=${s.length})`;
}

export function median(samples: number[]): number {
  return [...samples].sort((a, b) => a - b)[Math.floor(samples.length / 2)];
}

/** The longest gap between turns of the event loop while `work` runs. */
export async function withLongestStall<T>(
  work: () => Promise<T>,
): Promise<{ ms: number; stall: number }> {
  let last = performance.now();
  let stall = 0;
  let running = true;
  const tick = () => {
    const now = performance.now();
    stall = Math.max(stall, now - last);
    last = now;
    if (running) setTimeout(tick, 0);
  };
  setTimeout(tick, 0);
  const start = performance.now();
  await work();
  const ms = performance.now() - start;
  running = false;
  stall = Math.max(stall, performance.now() - last);
  return { ms, stall };
}
