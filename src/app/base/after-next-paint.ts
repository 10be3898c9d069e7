/**
 * Resolves in the task after the browser has painted its next frame: for work that must not hold up what that
 * frame shows (the first screen of a start).
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
}
