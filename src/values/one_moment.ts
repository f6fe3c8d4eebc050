// A moment that comes once (the first page committed, the first screen painted): what waits for it runs then,
// or at once when it has come.

export interface OneMoment {
  readonly arrived: boolean;
  /** Runs what waits, once; later calls do nothing. */
  arrive(): void;
  /** Runs `listener` once the moment has come (at once when it has); answers a cancel. */
  when(listener: () => void): () => void;
  /** Forgets the moment and what waits for it (tests). */
  reset(): void;
}

export function oneMoment(): OneMoment {
  let arrived = false;
  const waiting = new Set<() => void>();
  return {
    get arrived() {
      return arrived;
    },
    arrive() {
      if (arrived) return;
      arrived = true;
      for (const listener of [...waiting]) listener();
      waiting.clear();
    },
    when(listener) {
      if (arrived) {
        listener();
        return () => {};
      }
      waiting.add(listener);
      return () => waiting.delete(listener);
    },
    reset() {
      arrived = false;
      waiting.clear();
    },
  };
}
