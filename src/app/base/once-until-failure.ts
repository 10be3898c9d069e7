/** `load`, called once and its promise kept, until that promise fails: the next call then loads again. */
export function onceUntilFailure<T>(load: () => Promise<T>): () => Promise<T> {
  let kept: Promise<T> | undefined;
  return () => {
    if (!kept) {
      const loading = load();
      loading.catch(() => kept === loading && (kept = undefined));
      kept = loading;
    }
    return kept;
  };
}
