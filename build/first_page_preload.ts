import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';
import { APP_DOCUMENT, FIRST_PAGE_MODULE, SHELL_MODULE } from './app_modules.ts';
import { chunkOfModule, reachedFiles, staticClosure } from './graph.ts';

/** What the first page's chunk imports, which the head's script preloads without a route (`deepLinkPreloads`). */
export interface FirstPageScripts {
  home: string[];
}

/**
 * The document's links for the first page: its styles, and its chunk (the app's document) or every chunk it
 * reaches (another document); with the chunks the app's head script adds itself. The entries' chunks and the
 * shell's are left out.
 */
export function firstPageLinks(
  bundle: Rollup.OutputBundle,
  app: boolean,
): { tags: HtmlTagDescriptor[]; home: string[] } | null {
  const first = chunkOfModule(bundle, FIRST_PAGE_MODULE);
  if (!first) return null;
  // The entry's own chunks are in the page already; only what the page adds is preloaded.
  const inPage = new Set(
    Object.values(bundle)
      .filter((c) => c.type === 'chunk' && c.isEntry)
      .flatMap((c) => (c.type === 'chunk' ? [c.fileName, ...c.imports] : [])),
  );
  const shell = chunkOfModule(bundle, SHELL_MODULE);
  if (shell) staticClosure(bundle, shell.fileName, inPage);
  const { scripts, styles } = reachedFiles(bundle, [first.fileName], inPage);
  // The app's document links the page's own chunk only; what it imports (the splash's routes) is added by
  // the head's script, which runs before the stylesheets have arrived, without a route only (a deep link
  // opens another page).
  return {
    home: app ? scripts.slice(1) : [],
    tags: [
      ...styles.map((href) => ({
        tag: 'link',
        attrs: { rel: 'stylesheet', crossorigin: true, href: `./${href}` },
        injectTo: 'head' as const,
      })),
      ...(app ? scripts.slice(0, 1) : scripts).map((href) => ({
        tag: 'link',
        attrs: { rel: 'modulepreload', crossorigin: true, href: `./${href}` },
        injectTo: 'head' as const,
      })),
    ],
  };
}

/**
 * Lets the browser fetch the first page's own chunks and their styles beside the entry, in one round, instead
 * of learning of each only once the one before it has run. The shell is not linked here: fetched beside the entry
 * at the same priority it would share the line with it and hold up the first screen; the head's script asks for
 * it at a low priority (`deepLinkPreloadScript`).
 */
export function preloadFirstPage(firstPage: FirstPageScripts): Plugin {
  return {
    name: 'preload-first-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const app = context.path === `/${APP_DOCUMENT}`;
        const links = firstPageLinks(context.bundle ?? {}, app);
        if (!links) return html;
        if (app) firstPage.home = links.home;
        return { html, tags: links.tags };
      },
    },
  };
}
