import { requestSettings } from '#bridges/request_timeout';
import { useTheme as applyTheme } from '#services/theme/use_theme';
import { isInAppRoute, parseRouteString } from '#values/route_params';
import { HOME_WAY_PAGES } from './home_way_pages';

/**
 * How long the first page waits for the edition flag: the app's request bound, plus a little for the answer to
 * be read. The request fails by then, so this only ends the wait on a host that never answers at all.
 */
export function editionWaitMs(): number {
  return requestSettings.timeoutMs + 1000;
}

/** Whether the first page, opened by `initialRoute` (home when null), needs the palette chosen before it. */
export function needsPaletteAtStart(initialRoute: string | null): boolean {
  if (initialRoute === null) return false;
  try {
    const page = isInAppRoute(initialRoute) ? parseRouteString(initialRoute).pageName : initialRoute;
    return page === null || !HOME_WAY_PAGES.has(page);
  } catch {
    return true; // an unreadable route opens the blank page, which draws in either palette
  }
}

/**
 * Chooses the edition's palette once, at start-up, from the shop's foot-bath flag: a page opened by its
 * address never passes the workbench, which used to be the only page to switch to the blue palette. The first
 * page waits for the answer however slow it is (the start screen stays meanwhile), so it never opens in the
 * other edition's colours; a failed read keeps the beauty palette, as the flags read false after a failure.
 * Answers whether the flag was read; a read that outlasts `waitMs` counts as failed, and its answer still
 * applies if it ever comes. The answer is shared with the first page's own read of the flag.
 */
export async function chooseEditionPalette(waitMs = editionWaitMs()): Promise<boolean> {
  const chosen = (async () => {
    // Loaded here, not statically: the flag's request road holds decimal.js, which the first screen must not.
    const { InterestCodeType, InterestVersion } = await import('#services/interest_version/interest_version');
    const flags = InterestVersion.instance;
    const read = await flags.batchCalcAtStart([InterestCodeType.newFootBath]);
    // A failed read leaves the beauty palette that start-up applied; a page may have set its own meanwhile.
    if (read) applyTheme({ useFootTheme: flags.isNewFootBath });
    return read;
  })();
  // A failure after the wait has ended must not go unhandled; before it, the caller sees it.
  chosen.catch(() => {});
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(false), waitMs);
  });
  try {
    return await Promise.race([chosen, late]);
  } finally {
    clearTimeout(timer);
  }
}
