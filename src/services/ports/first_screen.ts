// The moment the app's first screen (the home) has painted: work that the first screen does not draw waits for
// it, so that it shares neither the network nor the main thread with what the user waits for.
let shown = false;
const waiting = new Set<() => void>();

/** Called by the home once it has painted its tabs (later calls do nothing). */
export function firstScreenShown(): void {
  if (shown) return;
  shown = true;
  for (const listener of [...waiting]) listener();
  waiting.clear();
}

/** Runs `listener` once the first screen has painted (at once when it has); answers a cancel. */
export function whenFirstScreenShown(listener: () => void): () => void {
  if (shown) {
    listener();
    return () => {};
  }
  waiting.add(listener);
  return () => waiting.delete(listener);
}
