// The moment the first page has committed: the static start screen of index.html gives way to the page.

/** The id of the start screen that index.html shows until the first page is there. */
export const START_SCREEN_ID = 'app-start-screen';

let committed = false;
const waiting = new Set<() => void>();

/** Takes the static start screen away (the splash's own view, drawn before the shell, replaces it too). */
export function removeStartScreen(): void {
  if (typeof document !== 'undefined') document.getElementById(START_SCREEN_ID)?.remove();
}

/** Called by every page once it has committed; later calls find no start screen. */
export function firstPageCommitted(): void {
  removeStartScreen();
  if (committed) return;
  committed = true;
  for (const listener of [...waiting]) listener();
  waiting.clear();
}

/** Runs `listener` once the first page has committed (at once when it has); answers a cancel. */
export function whenFirstPageCommitted(listener: () => void): () => void {
  if (committed) {
    listener();
    return () => {};
  }
  waiting.add(listener);
  return () => waiting.delete(listener);
}
