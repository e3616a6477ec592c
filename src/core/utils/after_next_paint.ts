/** Runs `work` once the current frame has been drawn (at the next turn where nothing draws). */
export function afterNextPaint(work: () => void): void {
  if (typeof requestAnimationFrame === 'undefined') setTimeout(work, 0);
  else requestAnimationFrame(() => setTimeout(work, 0));
}

/** Resolves at a later turn of the event loop, so what waits to be drawn can be. */
export function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
