import type { Plugin, Rollup } from 'vite';
import { FIRST_PAGE_MODULE, SHELL_MODULE } from './app_modules.ts';
import { chunkOfModule, staticClosure } from './graph.ts';

/** A file of the build's own styles. */
const CSS_FILE = /\.css$/;

/** The build's mark in a style sheet until its hashes are final; the build takes it out of its own files. */
const CSS_HASH_MARK = /\/\*\$vite\$:\d+\*\//g;

/** The chunk's code with `css` added on its last line, after its code and before its source map's address. */
export function withStyles(code: string, css: string): string {
  // On the chunk's last line, after its code: the source map's lines stay as they were, its address stays
  // right below the last mapped line, and the chunk's modules have all run by then (none draws before the
  // chunk has loaded).
  const add = `;document.head.appendChild(document.createElement("style")).textContent=${JSON.stringify(css)};`;
  const mapAt = code.lastIndexOf('\n//# sourceMappingURL=');
  const end = mapAt < 0 ? code.trimEnd().length : mapAt;
  // A last line that might end in a comment would swallow it: then on a line of its own.
  const ownLine = !/[;}]$/.test(code.slice(0, end));
  return `${code.slice(0, end)}${ownLine ? '\n' : ''}${add}${code.slice(end)}`;
}

/**
 * Folds into their chunks the sheets of the chunks loaded after the document: not the document's own chunks (the
 * entries' and the first page's but the shell's), a sheet two chunks share, or a chunk of styles alone.
 */
export function foldStyles(bundle: Rollup.OutputBundle): void {
  const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk');
  const linked = new Set<string>();
  for (const c of chunks) if (c.isEntry) staticClosure(bundle, c.fileName, linked);
  // The first page's chunks but the shell's, which the document leaves to the entry (`preloadFirstPage`).
  const first = chunkOfModule(bundle, FIRST_PAGE_MODULE);
  const shell = chunkOfModule(bundle, SHELL_MODULE);
  const shellFiles = shell ? staticClosure(bundle, shell.fileName) : new Set<string>();
  if (first)
    for (const file of staticClosure(bundle, first.fileName)) if (!shellFiles.has(file)) linked.add(file);
  const users = new Map<string, number>();
  for (const c of chunks)
    for (const css of c.viteMetadata?.importedCss ?? []) users.set(css, (users.get(css) ?? 0) + 1);
  for (const chunk of chunks) {
    const own = chunk.viteMetadata?.importedCss;
    if (
      !own ||
      linked.has(chunk.fileName) ||
      (chunk.exports.length === 0 && chunk.moduleIds.every((id) => /\.css(\?|$)/.test(id)))
    )
      continue;
    const sheets = [...own].filter(
      (css) => CSS_FILE.test(css) && users.get(css) === 1 && bundle[css]?.type === 'asset',
    );
    if (sheets.length === 0) continue;
    const text = sheets
      .map((css) => String((bundle[css] as Rollup.OutputAsset).source).replace(CSS_HASH_MARK, ''))
      .join('');
    chunk.code = withStyles(chunk.code, text);
    for (const css of sheets) {
      own.delete(css);
      delete bundle[css];
    }
  }
}

/**
 * A chunk loaded after the document (a page's, a group's, the shell's) brings its styles inside its script, which
 * adds them as it runs, before anything it exports can draw: as a sheet of its own each such chunk was two files,
 * and a deep-linked page fetched as many sheets as scripts (27 of checkout's ~100 requests), each a round trip
 * on a phone's line. The same bytes come with the script. The document's own chunks (the entries, the first
 * page's) keep theirs linked in its head, applied before the static start screen paints. Runs before the page
 * lists, the document's links and the imports' preload lists are written, so none of them names a style gone.
 * A sheet two chunks share, and a chunk of styles alone (the build drops it and links its sheet from its
 * importers), keep their files.
 */
export function stylesWithCode(): Plugin {
  return {
    name: 'styles-with-code',
    apply: 'build',
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        foldStyles(bundle);
      },
    },
  };
}
