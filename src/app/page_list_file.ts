// Imported by the build's configuration as well: keep this module free of imports.

/** The file beside the pages' own lists that holds every page's chunks and styles, for taps. */
export const ALL_PAGES_FILE = 'all-pages.json';
