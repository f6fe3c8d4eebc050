// The moment the app's first screen (the home) has painted: work that the first screen does not draw waits for
// it, so that it shares neither the network nor the main thread with what the user waits for. Then the moment
// its figures are in too (painted or failed): what the first screen does not show at all waits for that one,
// bounded, so that a slow or lost answer never holds it back for long.
import { oneMoment } from '#values/one_moment';

const shown = oneMoment();

/** How long after the first screen painted its figures are waited for at most. */
export const FIGURES_BOUND_MS = 2_000;

/** Figures of the first screen still on their way. */
let pendingFigures = 0;
const settled = oneMoment();
let bound: ReturnType<typeof setTimeout> | null = null;

function settle(): void {
  if (settled.arrived) return;
  if (bound !== null) clearTimeout(bound);
  bound = null;
  settled.arrive();
}

/** Settles once the first screen has painted and no figures are pending; checked a turn later. */
function settleWhenIdle(): void {
  if (settled.arrived || !shown.arrived) return;
  // Figures drawn in the same commit as the first screen's content say so in their own effects, after it.
  setTimeout(() => {
    if (pendingFigures === 0) settle();
  }, 0);
}

/** Called by the home once it has painted its tabs (later calls do nothing). */
export function firstScreenShown(): void {
  if (shown.arrived) return;
  shown.arrive();
  bound = setTimeout(settle, FIGURES_BOUND_MS);
  settleWhenIdle();
}

/** Runs `listener` once the first screen has painted (at once when it has); answers a cancel. */
export function whenFirstScreenShown(listener: () => void): () => void {
  return shown.when(listener);
}

/**
 * A first screen's figures on their way: until the answer it gives is called (once its figures are painted or
 * have failed, or it is gone), what waits for the settled first screen waits. Figures that start once the
 * first screen has settled count for nothing.
 */
export function figuresOnTheirWay(): () => void {
  if (settled.arrived) return () => {};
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
  return settled.when(listener);
}

/** Forgets both moments (tests). */
export function resetFirstScreenForTest(): void {
  shown.reset();
  settled.reset();
  pendingFigures = 0;
  if (bound !== null) clearTimeout(bound);
  bound = null;
}
