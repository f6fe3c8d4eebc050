import { createHash } from 'node:crypto';
import { join, posix } from 'node:path';
import type { Plugin, Rollup } from 'vite';
import { HOME_WAY_PAGES } from '../src/app/home_way_pages.ts';
import { ALL_PAGES_FILE } from '../src/app/page_list_file.ts';
import { APP_DOCUMENT, FIRST_PAGE_MODULE, ROOT, SHELL_MODULE, SRC } from './app_modules.ts';
import {
  OPENS_THROUGH_LOGIC,
  ROW_EMBEDS,
  ROW_PREFETCHES,
  ROW_SHOP_ASKS,
  SHOP_START_FILES,
  START_UP_MODULES,
} from './deep_link_tables.ts';
import type { FirstPageScripts } from './first_page_preload.ts';
import { chunkOfModule, reachedFiles, staticClosure } from './graph.ts';
import { pageRowModules } from './page_rows.ts';
import { readShopPartRows, shopFilesOf } from './shop_files.ts';

/** The hand-kept tables the lists read (`deep_link_tables.ts`), as paths from the repository's folder. */
export interface PageTables {
  startUp: readonly string[];
  opensThroughLogic: ReadonlySet<string>;
  rowPrefetches: Readonly<Record<string, readonly string[]>>;
  rowEmbeds: Readonly<Record<string, readonly string[]>>;
  shopStart: readonly string[];
  rowShopFiles: Readonly<Record<string, readonly string[]>>;
}

/** The tables, each page's shop files worked out from the shop's part table as it is now. */
export function pageTables(): PageTables {
  const parts = readShopPartRows();
  return {
    startUp: START_UP_MODULES,
    opensThroughLogic: OPENS_THROUGH_LOGIC,
    rowPrefetches: ROW_PREFETCHES,
    rowEmbeds: ROW_EMBEDS,
    shopStart: SHOP_START_FILES,
    rowShopFiles: Object.fromEntries(
      Object.entries(ROW_SHOP_ASKS).map(([name, asks]) => [name, shopFilesOf(asks, parts)]),
    ),
  };
}

/** What the head's script fetches for one page, or for the shell. */
export interface PageFiles {
  scripts: string[];
  styles: string[];
  /** The engine's WebAssembly, fetched as its load fetches it. */
  fetches?: string[];
  /** The sample shop's files, fetched only when no server is configured. */
  shop?: string[];
}

/** The pages the build wrote a list for (null: it wrote none, as a build without the app's document). */
export interface PageListsWritten {
  pages: ReadonlySet<string> | null;
}

/** What a module that invokes a logic awaits first: the runtime's readiness. */
const LOGIC_READY_MODULE = join(SRC, 'services/ports/logic_runtime_ready.ts');

/**
 * The engine's own files: its glue and FFI (imported statically by the binding, so they come in the runtime's
 * chunk) and the core's module, which its load imports itself, as it fetches its WebAssembly: a deep-linked page
 * fetches them with its own instead of after start-up.
 */
const ENGINE_FILES =
  /\/(@jitl\/quickjs-wasmfile-release-sync\/dist\/(emscripten-module\.browser|ffi)|quickjs-emscripten-core\/dist\/module-[A-Z0-9]+)\.mjs$/;

/** What the page lists are made of besides the bundle. */
export interface PageListSources {
  /** Page name → the modules its row imports (`pageRowModules`). */
  rows: ReadonlyMap<string, readonly string[]>;
  /** Whether a module imports the logic runtime's readiness (it may invoke a logic as it runs). */
  invokesLogic: (moduleId: string) => boolean;
  tables?: PageTables;
}

/**
 * Each page's list and the shell's files, for a bundle that holds the app's document's entry (else null). A
 * page's list leaves out what the entry, the shell and the first page bring.
 */
export function pageLists(
  bundle: Rollup.OutputBundle,
  { rows, invokesLogic, tables = pageTables() }: PageListSources,
): { shell: PageFiles; lists: (readonly [string, Required<PageFiles>])[] } | null {
  const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk');
  // A build of other pages (the benches' own documents) holds no app start-up and opens no deep link.
  const appEntry = chunks.find((c) => c.isEntry && c.facadeModuleId === join(ROOT, APP_DOCUMENT));
  if (!appEntry) return null;
  // Only the app document's entry is in the page already: another document's entry (a bench page built
  // beside it) is never loaded by a deep link, so what it imports must stay in the lists.
  const inEntry = new Set([appEntry.fileName, ...appEntry.imports]);
  const engine = chunks.filter((c) => c.moduleIds.some((id) => ENGINE_FILES.test(id)));
  const byModule = new Map<string, Rollup.OutputChunk>();
  for (const c of chunks)
    if (c.facadeModuleId) byModule.set(c.facadeModuleId.replace(/\.(tsx?|jsx?)$/, ''), c);
  const filesOf = (modules: readonly string[]) => {
    const starts: string[] = [];
    for (const m of modules) {
      // A module merged into a shared chunk is fetched with that chunk; a row's import names it without
      // its extension.
      const bare = m.replace(/\.(tsx?|jsx?)$/, '');
      const chunk =
        byModule.get(bare) ??
        byModule.get(m) ??
        chunks.find((c) => c.moduleIds.some((id) => id === m || id.replace(/\.(tsx?|jsx?)$/, '') === bare));
      if (chunk) starts.push(chunk.fileName);
    }
    return reachedFiles(bundle, starts, inEntry);
  };
  // A deep link starts the shell at once (no splash is drawn before it): its files come with the entry,
  // and the pages' lists leave them out. Taken before the first page's: the document does not preload the
  // shell's chunks the first page shares (`preloadFirstPage`), so the deep link must, or it learns of them
  // only once the shell's small entry has arrived.
  const shellFiles = filesOf([join(ROOT, SHELL_MODULE)]);
  for (const file of shellFiles.scripts) inEntry.add(file);
  // What the document preloads for the first page already is not listed again.
  const firstPage = chunkOfModule(bundle, FIRST_PAGE_MODULE);
  if (firstPage) staticClosure(bundle, firstPage.fileName, inEntry);
  const shellStyles = new Set(shellFiles.styles);
  const startUp = tables.startUp.map((m) => join(ROOT, m));
  const engineModules = engine.flatMap((c) => c.moduleIds.filter((id) => ENGINE_FILES.test(id)));
  // The engine's WebAssembly, fetched by its load: preloaded as a fetch of the same mode.
  const fetches = engine.flatMap((c) => [...(c.viteMetadata?.importedAssets ?? [])]);
  const built = (name: string, id: string) => {
    const module = join(ROOT, id);
    if (!chunks.some((c) => c.facadeModuleId === module || c.moduleIds.includes(module)))
      throw new Error(`the page ${name} prefetches ${id}, which the build does not hold`);
    return module;
  };
  const rowPrefetches = (name: string) => (tables.rowPrefetches[name] ?? []).map((id) => built(name, id));
  const shopFiles = (name: string) =>
    [...tables.shopStart, ...(tables.rowShopFiles[name] ?? [])].map((id) => built(name, id));
  const chunkInvokesLogic = (file: string) => {
    const chunk = bundle[file];
    return chunk?.type === 'chunk' && chunk.moduleIds.some(invokesLogic);
  };
  // A page named in the tables that no row opens would have its list silently left as it was.
  for (const name of [
    ...Object.keys(tables.rowShopFiles),
    ...Object.keys(tables.rowPrefetches),
    ...tables.opensThroughLogic,
  ])
    if (!rows.has(name)) throw new Error(`the build's page tables name ${name}, which no row opens`);
  const lists = [...rows]
    .map(([name, own]) => {
      const embedded = (tables.rowEmbeds[name] ?? []).flatMap((row) => {
        const found = rows.get(row);
        if (!found) throw new Error(`the page ${name} builds ${row}, which no row loads by an import`);
        return found;
      });
      const modules = [...own, ...embedded];
      // Only a page whose first content comes through a logic fetches the engine with its own files; any
      // other loads it on its first logic call or once its first screen has painted: fetched beside that
      // screen, the engine's half a megabyte would only compete with it on a phone's link.
      const engineLater =
        HOME_WAY_PAGES.has(name) ||
        (tables.rowPrefetches[name] === undefined && !tables.opensThroughLogic.has(name));
      // The logic runtime's set-up comes with a page that may invoke a logic as it opens (a module of its
      // own reaches the runtime's readiness); any other has it set up once it has painted, off its way.
      const pageScripts = filesOf([...modules, ...rowPrefetches(name)]).scripts;
      const invokes = !engineLater || pageScripts.some((file) => chunkInvokesLogic(file));
      const files = filesOf([
        ...modules,
        ...(invokes ? startUp : []),
        ...(engineLater ? [] : engineModules),
        ...rowPrefetches(name),
      ]);
      // The stand-in's files the page's first answers come from, apart: with a server they are not used.
      const shop = filesOf(shopFiles(name)).scripts.filter((file) => !files.scripts.includes(file));
      return [
        name,
        {
          ...files,
          styles: files.styles.filter((css) => !shellStyles.has(css)),
          fetches: engineLater ? [] : fetches,
          shop,
        },
      ] as const;
    })
    .filter(([, files]) => files.scripts.length > 0);
  return { shell: shellFiles, lists };
}

/**
 * A page opened by deep link (`?route=…&page=<name>`) fetches its chunks, what they import statically, their
 * styles, the start-up's runtime chunks and the engine's files in one round from the moment the document is
 * read, instead of learning of each once the entry has run, React has built the route and each lazy import has
 * resolved. The build writes one small list per page (`assets/route-preloads-<hash>/<name>.json`); a few lines in
 * the document's head fetch the opened page's list and add its links. Without a route nothing is fetched.
 */
export function preloadDeepLinkedPage(written: PageListsWritten, firstPage: FirstPageScripts): Plugin {
  let folder = '';
  let shellFiles: PageFiles = { scripts: [], styles: [] };
  return {
    name: 'preload-deep-linked-page',
    apply: 'build',
    // Before the page imports' files are left out (`pageImportsListed`), which must know the pages listed.
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        written.pages = null;
        const found = pageLists(bundle, {
          rows: pageRowModules(),
          invokesLogic: (id) => this.getModuleInfo(id)?.importedIds.includes(LOGIC_READY_MODULE) ?? false,
        });
        if (!found) return;
        const { shell, lists } = found;
        shellFiles = shell;
        const hash = createHash('sha256').update(JSON.stringify(lists)).digest('hex').slice(0, 8);
        folder = `assets/route-preloads-${hash}`;
        for (const [name, files] of lists)
          this.emitFile({ type: 'asset', fileName: `${folder}/${name}.json`, source: JSON.stringify(files) });
        // What a tap reads (`src/app/page_files.ts`): every page's chunks and styles, fetched once the first
        // screen is in.
        const taps = Object.fromEntries(
          lists.map(([name, { scripts, styles }]) => [name, { scripts, styles }]),
        );
        this.emitFile({
          type: 'asset',
          fileName: `${folder}/${ALL_PAGES_FILE}`,
          source: JSON.stringify(taps),
        });
        written.pages = new Set(lists.map(([name]) => name));
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html, context) => {
        const at = html.indexOf('<script type="module"');
        if (context.path !== `/${APP_DOCUMENT}`) {
          // Another document built beside the app (a bench's page) opens the app's pages too, whose imports
          // name no files of their own: it is told where the lists are, relative to its own folder.
          if (!folder || at < 0) return html;
          const relative = posix.relative(posix.dirname(context.path), `/${folder}`);
          const lists = { folder: `${relative.startsWith('.') ? '' : './'}${relative}/`, opened: {} };
          return `${html.slice(0, at)}<script>window.__pageLists=${JSON.stringify(lists)}</script>\n    ${html.slice(at)}`;
        }
        if (!folder) throw new Error('the deep-link page lists must be written before the document');
        // Ahead of the document's stylesheets: a script after them would wait until they have arrived.
        if (at < 0) throw new Error("the document's entry script is missing");
        const script = `<script>${deepLinkPreloadScript(folder, shellFiles, firstPage.home)}</script>\n    `;
        return html.slice(0, at) + script + html.slice(at);
      },
    },
  };
}

/**
 * The head's script: without a route, the first page's imports, then the shell's scripts at a low
 * priority (they come behind the entry's own files, not beside them, and not only once the entry has run); with a
 * route, the shell's files at once,
 * then the opened page's list and a link for each of its files (relative to the document); its fetched files
 * (the engine's WebAssembly) first, in the mode the engine's own fetch uses, so that fetch takes the preloaded
 * answer (last, the board's longest wait queued behind ~50 small files for one of the phone's six connections); the sample shop's files only when no server is configured. A style named while the document is still read is only fetched: applied then, it would come
 * before the document's own stylesheets; the import that needs it applies it.
 */
export function deepLinkPreloadScript(
  folder: string,
  shell: { scripts: string[]; styles: string[] },
  home: readonly string[],
): string {
  return `(function(){try{var pl=window.__pageLists={folder:'./${folder}/',opened:{}};var u=new URLSearchParams(location.search);var r=u.get('route');var sb=u.get('serverBase');try{sb=sb||localStorage.getItem('standin.serverBase')}catch(e){}var add=function(rel,h,as,p){var l=document.createElement('link');l.rel=rel;if(as)l.as=as;if(p)l.fetchPriority=p;l.crossOrigin='';l.href='./'+h;document.head.appendChild(l)};if(!r){${JSON.stringify(home)}.forEach(function(h){add('modulepreload',h)});${JSON.stringify(shell.scripts)}.forEach(function(h){add('modulepreload',h,null,'low')});return}var all=function(f){(f.fetches||[]).forEach(function(h){add('preload',h,'fetch')});f.styles.forEach(function(h){if(document.readyState==='loading')add('preload',h,'style');else add('stylesheet',h)});f.scripts.forEach(function(h){add('modulepreload',h)});if(!sb)(f.shop||[]).forEach(function(h){add('modulepreload',h)})};all(${JSON.stringify(shell)});var q=r.indexOf('?');var n=q<0?r:new URLSearchParams(r.slice(q+1)).get('page');if(!n||!/^[A-Za-z0-9_]+$/.test(n))return;(pl.opened[n]=fetch('./${folder}/'+n+'.json').then(function(a){return a.ok&&/json/.test(a.headers.get('Content-Type')||'')?a.json():a.ok||a.status===404?null:void 0}).catch(function(){})).then(function(f){if(f)all(f)}).catch(function(){})}catch(e){}})();`;
}
