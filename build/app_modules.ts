// Where the app's own modules are, for the build's plugins and the configs that share them.
import { fileURLToPath } from 'node:url';

/** The repository's folder, with its trailing slash. */
export const ROOT = fileURLToPath(new URL('../', import.meta.url));

/** The app's sources, with the trailing slash. */
export const SRC = fileURLToPath(new URL('../src/', import.meta.url));

/** `#kit/…`, `#values/…`: an import names the layer folder it reaches into (src/<layer>/…). */
export const layerAlias = [{ find: /^#([a-z_]+)(?=\/|$)/, replacement: `${SRC}$1` }];

/** The app's own document; other documents (the benches' pages) open no deep link. */
export const APP_DOCUMENT = 'index.html';

/** The entry of the app's document. */
export const APP_ENTRY = 'src/main.tsx';

/** The module of the first page without a route: the splash, which then opens home. */
export const FIRST_PAGE_MODULE = 'src/domains/home/tev_splash_page.tsx';

/** The shell the entry loads behind the splash's own view (`src/main.tsx`). */
export const SHELL_MODULE = 'src/app/shell.ts';

/** The home's own page: what it imports, beyond the entry and the shell, is what the first screen waits for. */
export const HOME_MODULE = 'src/domains/home/home_container.tsx';
