/**
 * Runs `work` at the start of the frame after the next one, so that the next frame shows what has changed so far
 * without waiting for it. Yields what cancels it.
 */
export function afterNextFrame(work: () => void): () => void {
  let handle = requestAnimationFrame(() => (handle = requestAnimationFrame(() => work())));
  return () => cancelAnimationFrame(handle);
}
