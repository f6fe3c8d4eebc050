// The moment the app's first screen (the home) has painted: work that the first screen does not draw waits for
// it, so that it shares neither the network nor the main thread with what the user waits for. Then the moment
// its figures are in too (painted or failed): what the first screen does not show at all waits for that one,
// bounded, so that a slow or lost answer never holds it back for long.
let shown = false;
const waiting = new Set<() => void>();

/** How long after the first screen painted its figures are waited for at most. */
export const FIGURES_BOUND_MS = 2_000;

/** Figures of the first screen still on their way. */
let pendingFigures = 0;
let settled = false;
const waitingSettled = new Set<() => void>();
let bound: ReturnType<typeof setTimeout> | null = null;

function settle(): void {
  if (settled) return;
  settled = true;
  if (bound !== null) clearTimeout(bound);
  bound = null;
  for (const listener of [...waitingSettled]) listener();
  waitingSettled.clear();
}

/** Settles once the first screen has painted and no figures are pending; checked a turn later. */
function settleWhenIdle(): void {
  if (settled || !shown) return;
  // Figures drawn in the same commit as the first screen's content say so in their own effects, after it.
  setTimeout(() => {
    if (pendingFigures === 0) settle();
  }, 0);
}

/** Called by the home once it has painted its tabs (later calls do nothing). */
export function firstScreenShown(): void {
  if (shown) return;
  shown = true;
  for (const listener of [...waiting]) listener();
  waiting.clear();
  bound = setTimeout(settle, FIGURES_BOUND_MS);
  settleWhenIdle();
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

/**
 * A first screen's figures on their way: until the answer it gives is called (once its figures are painted or
 * have failed, or it is gone), what waits for the settled first screen waits. Figures that start once the
 * first screen has settled count for nothing.
 */
export function figuresOnTheirWay(): () => void {
  if (settled) return () => {};
  pendingFigures += 1;
  let done = false;
  return () => {
    if (done) return;
    done = true;
    pendingFigures -= 1;
    if (pendingFigures === 0) settleWhenIdle();
  };
}

/**
 * Runs `listener` once the first screen has painted and its figures are in or failed, at most
 * `FIGURES_BOUND_MS` after it painted (at once when it has settled); answers a cancel.
 */
export function whenFirstScreenSettled(listener: () => void): () => void {
  if (settled) {
    listener();
    return () => {};
  }
  waitingSettled.add(listener);
  return () => waitingSettled.delete(listener);
}

/** Forgets both moments (tests). */
export function resetFirstScreenForTest(): void {
  shown = false;
  settled = false;
  pendingFigures = 0;
  if (bound !== null) clearTimeout(bound);
  bound = null;
  waiting.clear();
  waitingSettled.clear();
}
