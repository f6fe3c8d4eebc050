// Imported by the build's configuration as well: keep this module free of imports.

/**
 * The first pages that start the home's way: they learn the edition themselves (the start page signs in
 * first, the home reads the flag in its own batch and its workbench sets the palette), and the logic runtime
 * waits until the home's first screen has painted. Waiting for the flag before them would only delay the first
 * screen and read the flag twice; fetching the engine beside them would only compete with it.
 */
export const HOME_WAY_PAGES: ReadonlySet<string> = new Set(['vela_splash', 'home_container']);

/**
 * The pages the start page opens: a build's import of each names the files it needs itself, where any other
 * page's are read from the build's lists, which the first screen does not wait for.
 */
export const START_WAY_PAGES: ReadonlySet<string> = new Set([
  ...HOME_WAY_PAGES,
  'launch_advertisement',
  'home_select_shop',
]);
