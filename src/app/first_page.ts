// The moment the first page has committed: the static start screen of index.html gives way to the page.
import { oneMoment } from '#values/one_moment';

/** The id of the start screen that index.html shows until the first page is there. */
export const START_SCREEN_ID = 'app-start-screen';

const committed = oneMoment();

/** Takes the static start screen away (the splash's own view, drawn before the shell, replaces it too). */
export function removeStartScreen(): void {
  if (typeof document !== 'undefined') document.getElementById(START_SCREEN_ID)?.remove();
}

/** Called by every page once it has committed; later calls find no start screen. */
export function firstPageCommitted(): void {
  removeStartScreen();
  committed.arrive();
}

/** Runs `listener` once the first page has committed (at once when it has); answers a cancel. */
export function whenFirstPageCommitted(listener: () => void): () => void {
  return committed.when(listener);
}
