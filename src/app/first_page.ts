/**
 * The moment the first page has committed: what the first screen does not need (the logic runtime, the control
 * centre, the engine) starts after it, when the browser is idle, and the static start screen of index.html
 * gives way to the page.
 */
let markCommitted: () => void = () => {};
const committed = new Promise<void>((resolve) => {
  markCommitted = resolve;
});

/** The id of the start screen that index.html shows until the first page is there. */
export const START_SCREEN_ID = 'app-start-screen';

/** Called by every page once it has committed; only the first call counts. */
export function firstPageCommitted(): void {
  markCommitted();
  if (typeof document !== 'undefined') document.getElementById(START_SCREEN_ID)?.remove();
}

/** Runs `work` once the first page has committed and the browser has a quiet moment (at most 2 s later). */
export function afterFirstPage(work: () => void): void {
  void committed.then(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: 2000 });
    else setTimeout(work, 0);
  });
}
