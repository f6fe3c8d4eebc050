/**
 * A module loaded on its first use, the same promise after. The bundle's loader checks the whole document on
 * every call (a board of 300 rooms: ~3 ms at 4× CPU a request), so a path asked again must not call it again.
 * A failed load is forgotten: the next use tries again.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    if (loading === null) {
      const started = load();
      loading = started;
      started.catch(() => {
        if (loading === started) loading = null;
      });
    }
    return loading;
  };
}
