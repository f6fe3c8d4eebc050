// The moment the first page has committed: the static start screen of index.html gives way to the page.

/** The id of the start screen that index.html shows until the first page is there. */
export const START_SCREEN_ID = 'app-start-screen';

/** Called by every page once it has committed; later calls find no start screen. */
export function firstPageCommitted(): void {
  if (typeof document !== 'undefined') document.getElementById(START_SCREEN_ID)?.remove();
}
