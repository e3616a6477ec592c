/** Runs `work` once the current frame has been drawn (at the next turn where nothing draws). */
export function afterNextPaint(work: () => void): void {
  if (typeof requestAnimationFrame === 'undefined') setTimeout(work, 0);
  else requestAnimationFrame(() => setTimeout(work, 0));
}
