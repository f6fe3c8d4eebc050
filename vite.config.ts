import { createHash } from 'node:crypto';
import { createReadStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { dirname, extname, join, posix, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { defaultClientConditions, defineConfig, type Plugin, parseAst, type Rollup } from 'vite';
import { SIDE_EFFECT_FREE_MODULES } from './scripts/layer_rules.mjs';
import { HOME_WAY_PAGES, START_WAY_PAGES } from './src/app/home_way_pages';
import { ALL_PAGES_FILE } from './src/app/page_list_file';

/** The compile hint each chunk opens with; nothing may come before it but other comments. */
export const COMPILE_ON_LOAD = '//# allFunctionsCalledOnLoad';

/**
 * Has Chromium compile every function of a chunk on the thread that streams the chunk in, not lazily on the
 * main thread as each is first called (on a cold start a third of the main thread went to parsing and
 * compiling): the app's chunks are fetched when their code is about to run. Added last, once the build's own
 * lines (the preload helper's table) lead the chunk; the source map moves down a line with it.
 */
function compileOnLoad(): Plugin {
  return {
    name: 'compile-on-load',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue;
          chunk.code = `${COMPILE_ON_LOAD}\n${chunk.code}`;
          // The source map is written already, as the chunk's asset beside it.
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset') {
            const parsed = JSON.parse(String(map.source)) as { mappings: string };
            map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
          }
        }
      },
    },
  };
}

/** What the precompressed files are written for, with the type each is served as. */
const PRECOMPRESSED_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
};

/** Below this a file's compressed copy saves less than its headers cost. */
const PRECOMPRESS_MIN_BYTES = 1024;

const brotli = promisify(brotliCompress);

/**
 * A production build writes a brotli copy (`<file>.br`) beside each text and WebAssembly file, and the preview
 * server sends it to a browser that accepts it, as a shop's static server does: ~15 % fewer bytes than gzip
 * (the engine's WebAssembly 229 → 194 KB), which is most of a phone's wait for a page. Other files, and
 * clients without brotli, get the preview's own gzip.
 */
function precompressed(): Plugin {
  let outDir = '';
  let production = false;
  return {
    name: 'precompressed',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      production = config.command === 'build' && config.mode === 'production';
    },
    async writeBundle(_options, bundle) {
      if (!production) return;
      await Promise.all(
        Object.values(bundle).map(async (file) => {
          if (!(extname(file.fileName) in PRECOMPRESSED_TYPES)) return;
          const source = file.type === 'chunk' ? file.code : file.source;
          const bytes = Buffer.from(source);
          if (bytes.length < PRECOMPRESS_MIN_BYTES) return;
          const packed = await brotli(bytes, {
            params: {
              [zlibConstants.BROTLI_PARAM_QUALITY]: zlibConstants.BROTLI_MAX_QUALITY,
              [zlibConstants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
            },
          });
          await writeFile(join(outDir, `${file.fileName}.br`), packed);
        }),
      );
    },
    configurePreviewServer(server) {
      const root = resolve(server.config.root, server.config.build.outDir);
      server.middlewares.use((req, res, next) => {
        if (
          (req.method !== 'GET' && req.method !== 'HEAD') ||
          !/\bbr\b/.test(req.headers['accept-encoding'] ?? '')
        )
          return next();
        let path: string;
        try {
          path = decodeURIComponent(new URL(req.url ?? '/', 'http://preview').pathname);
        } catch {
          return next();
        }
        if (path.endsWith('/')) path += 'index.html';
        const file = resolve(root, `.${path}`);
        const type = PRECOMPRESSED_TYPES[extname(file)];
        const packed = `${file}.br`;
        // Only files of the build itself, never a path reaching out of it.
        if (!type || !file.startsWith(`${root}/`) || !existsSync(packed)) return next();
        res.setHeader('Content-Type', type);
        res.setHeader('Content-Encoding', 'br');
        res.setHeader('Content-Length', statSync(packed).size);
        res.setHeader('Vary', 'Accept-Encoding');
        res.setHeader('Cache-Control', 'no-cache');
        if (req.method === 'HEAD') return res.end();
        createReadStream(packed).pipe(res);
      });
    },
  };
}

/** The module of the first page without a route: the splash, which then opens home. */
export const FIRST_PAGE_MODULE = 'src/domains/home/tev_splash_page.tsx';

/** `#kit/…`, `#values/…`: an import names the layer folder it reaches into (src/<layer>/…). */
export const layerAlias = [
  { find: /^#([a-z_]+)(?=\/|$)/, replacement: `${fileURLToPath(new URL('./src/', import.meta.url))}$1` },
];

/** The app's own document; other documents (the benches' pages) open no deep link. */
const APP_DOCUMENT = 'index.html';

/** The entry of the app's document. */
const APP_ENTRY = 'src/main.tsx';

/** The shell the entry loads behind the splash's own view (`src/main.tsx`). */
export const SHELL_MODULE = 'src/app/shell.ts';

/** A chunk's file and every chunk it imports statically, itself included. */
function staticClosure(bundle: Rollup.OutputBundle, fileName: string, into = new Set<string>()): Set<string> {
  const chunk = bundle[fileName];
  if (chunk?.type !== 'chunk' || into.has(fileName)) return into;
  into.add(fileName);
  for (const next of chunk.imports) staticClosure(bundle, next, into);
  return into;
}

/**
 * The chunks the starts reach through static imports, in the order they are met, with the styles they import;
 * chunks in `skip` (the page's already) and what only they reach are left out.
 */
function reachedFiles(
  bundle: Rollup.OutputBundle,
  starts: readonly string[],
  skip: ReadonlySet<string>,
): { scripts: string[]; styles: string[] } {
  const scripts: string[] = [];
  const styles = new Set<string>();
  const visit = (fileName: string) => {
    const chunk = bundle[fileName];
    if (chunk?.type !== 'chunk' || skip.has(fileName) || scripts.includes(fileName)) return;
    scripts.push(fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
    for (const next of chunk.imports) visit(next);
  };
  for (const start of starts) visit(start);
  return { scripts, styles: [...styles] };
}

/** What the first page's chunk imports: preloaded by the head's script without a route. */
let homeScripts: string[] = [];

/**
 * Lets the browser fetch the first page's own chunks and their styles beside the entry, in one round, instead
 * of learning of each only once the one before it has run. The shell is not linked here: fetched beside the entry
 * at the same priority it would share the line with it and hold up the first screen; the head's script asks for
 * it at a low priority (`deepLinkPreloadScript`).
 */
function preloadFirstPage(): Plugin {
  return {
    name: 'preload-first-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle ?? {};
        const first = Object.values(bundle).find(
          (c) => c.type === 'chunk' && c.facadeModuleId?.endsWith(`/${FIRST_PAGE_MODULE}`),
        );
        if (first?.type !== 'chunk') return html;
        // The entry's own chunks are in the page already; only what the page adds is preloaded.
        const inPage = new Set(
          Object.values(bundle)
            .filter((c) => c.type === 'chunk' && c.isEntry)
            .flatMap((c) => (c.type === 'chunk' ? [c.fileName, ...c.imports] : [])),
        );
        const shell = Object.values(bundle).find(
          (c) => c.type === 'chunk' && c.facadeModuleId?.endsWith(`/${SHELL_MODULE}`),
        );
        if (shell) staticClosure(bundle, shell.fileName, inPage);
        const { scripts, styles } = reachedFiles(bundle, [first.fileName], inPage);
        // The app's document links the page's own chunk only; what it imports (the splash's routes) is added by
        // the head's script, which runs before the stylesheets have arrived, without a route only (a deep link
        // opens another page).
        const app = context.path === `/${APP_DOCUMENT}`;
        if (app) homeScripts = scripts.slice(1);
        return {
          html,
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
      },
    },
  };
}

/** A file of the build's own styles. */
const CSS_FILE = /\.css$/;

/** The build's mark in a style sheet until its hashes are final; the build takes it out of its own files. */
const CSS_HASH_MARK = /\/\*\$vite\$:\d+\*\//g;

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
function stylesWithCode(): Plugin {
  return {
    name: 'styles-with-code',
    apply: 'build',
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk');
        const linked = new Set<string>();
        for (const c of chunks) if (c.isEntry) staticClosure(bundle, c.fileName, linked);
        // The first page's chunks but the shell's, which the document leaves to the entry (`preloadFirstPage`).
        const first = chunks.find((c) => c.facadeModuleId?.endsWith(`/${FIRST_PAGE_MODULE}`));
        const shell = chunks.find((c) => c.facadeModuleId?.endsWith(`/${SHELL_MODULE}`));
        const shellFiles = shell ? staticClosure(bundle, shell.fileName) : new Set<string>();
        if (first)
          for (const file of staticClosure(bundle, first.fileName))
            if (!shellFiles.has(file)) linked.add(file);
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
            .map((css) => {
              const asset = bundle[css] as Rollup.OutputAsset;
              return String(asset.source).replace(CSS_HASH_MARK, '');
            })
            .join('');
          // On the chunk's last line, after its code: the source map's lines stay as they were, its address stays
          // right below the last mapped line, and the chunk's modules have all run by then (none draws before the
          // chunk has loaded).
          const add = `;document.head.appendChild(document.createElement("style")).textContent=${JSON.stringify(text)};`;
          const mapAt = chunk.code.lastIndexOf('\n//# sourceMappingURL=');
          const end = mapAt < 0 ? chunk.code.trimEnd().length : mapAt;
          // A last line that might end in a comment would swallow it: then on a line of its own.
          const ownLine = !/[;}]$/.test(chunk.code.slice(0, end));
          chunk.code = `${chunk.code.slice(0, end)}${ownLine ? '\n' : ''}${add}${chunk.code.slice(end)}`;
          for (const css of sheets) {
            own.delete(css);
            delete bundle[css];
          }
        }
      },
    },
  };
}

/** The logic runtime's set-up, which a deep-linked page that may invoke a logic as it opens fetches with its own. */
const START_UP_MODULES = ['src/app/control_centre.ts'];

/** What a module that invokes a logic awaits first: the runtime's readiness. */
const LOGIC_READY_MODULE = fileURLToPath(
  new URL('./src/services/ports/logic_runtime_ready.ts', import.meta.url),
);

/**
 * Pages whose first request is a logic's (the member lists' search, the room detail, the voucher records' room
 * marks, the test record): without the engine in their list they fetched it only once their modules had run,
 * then the shop's part once the logic asked (each ~1.5 s on the phone).
 */
const OPENS_THROUGH_LOGIC: ReadonlySet<string> = new Set([
  'memberindex',
  'memberbirthdaylist',
  'membercheckinlist',
  'memberbalancelist',
  'record_detail_edit',
  'test_record_detail',
  'room_detail',
  'foot_coupon_records',
]);

const APPOINTMENT_LIST_LOGIC = 'assets/logics/appointment/saas-flow_appointment-list-foot.min.js?raw';

/**
 * What a page's row starts loading itself as it opens, beyond the modules it imports (the board's room logic's
 * text, see `prefetchBoardLogics`): fetched with the page's list. A name missing from the build fails it.
 */
const ROW_PREFETCHES: Readonly<Record<string, readonly string[]>> = {
  room_condition: ['assets/logics/room/saas-flow_room-query-all.min.js?raw'],
  // The appointment lists ask for their first page through the list logic.
  foot_appoint_list: [APPOINTMENT_LIST_LOGIC],
  foot_appoint_pending_list: [APPOINTMENT_LIST_LOGIC],
};

/**
 * The rows a page builds inside itself on opening (the channel lists' first tab is the scan-pay records' page):
 * their modules come with the page's own, not once its own have run.
 */
export const ROW_EMBEDS: Readonly<Record<string, readonly string[]>> = {
  channel_order_lists: ['cash_list_page'],
};

/**
 * The sample shop's files every deep-linked start-up asks for: the table, the edition flag, the permissions, and
 * the staff roster with the shop's profile, which answer the permissions (without them a page that reads no
 * part learnt of the roster only once its permission request had gone out).
 */
const SHOP_START_FILES = [
  'src/host/sample_table.ts',
  'src/host/samples/vqsaas/app/interest/shop/batchCalc.json?raw',
  'src/host/samples_beauty/vqsaas/app/interest/shop/batchCalc.json?raw',
  'src/host/samples/vqsaas/app/permission/menu/get.json?raw',
  'src/host/samples/rest/saas/permission/queryOperationPermission.json?raw',
  'src/host/back_office/sample_staff_roster.ts',
  'src/host/shop_profile/shop_profile.ts',
];

/** The floor: its path table, its seed and its boards; the rest of it loads on a request for it. */
const FLOOR_BUILT = ['src/host/floor/floor_paths.ts', 'src/host/floor/floor_board.ts'];

/** The whole floor, for a page whose first requests go past its boards. */
const FLOOR_WHOLE = [...FLOOR_BUILT, 'src/host/floor/floor_model.ts'];

const TILL = ['src/host/till/till_paths.ts', 'src/host/till/sample_till.ts'];
/** The till's seed reads the floor and the member book. */
const TILL_BUILT = [...TILL, ...FLOOR_WHOLE, 'src/host/member_book/sample_member_book.ts'];

/** The appointment book's seed reads the floor, the till's bookings and the member book. */
const APPOINTMENT_BOOK_BUILT = [
  ...TILL_BUILT,
  'src/host/appointment_book/appointment_book_paths.ts',
  'src/host/appointment_book/sample_appointment_book.ts',
];

/**
 * The member book, with the roster, the shop's profile and the till's earlier and seeded paid orders its seed
 * reads, and the till's writers of what a paid order gives its member.
 */
const MEMBER_BOOK_BUILT = [
  'src/host/member_book/member_book_paths.ts',
  'src/host/member_book/sample_member_book.ts',
  'src/host/back_office/sample_staff_roster.ts',
  'src/host/shop_profile/shop_profile.ts',
  'src/host/till/till_list_seed.ts',
  'src/host/till/till_paid_seed.ts',
  'src/host/till/till_seed.json',
  'src/host/till/till_types.ts',
  'src/host/till/till_member_effects.ts',
];

/** The back office, which the ledger reads and which answers the commissions. */
const BACK_OFFICE = ['src/host/back_office/back_office_paths.ts', 'src/host/back_office/back_office.ts'];

/** The ledger, summed from the till and the back office. */
const LEDGER_BUILT = [
  ...TILL_BUILT,
  ...BACK_OFFICE,
  'src/host/ledger/ledger_paths.ts',
  'src/host/ledger/sample_ledger.ts',
];

/** The follow-up tasks, over the member book, the appointment book and the back office's staff. */
const TASK_BOOK_BUILT = [
  ...APPOINTMENT_BOOK_BUILT,
  ...MEMBER_BOOK_BUILT,
  ...BACK_OFFICE,
  'src/host/task_book/task_book_paths.ts',
  'src/host/task_book/sample_task_book.ts',
];

const INTEREST_CALC = 'src/host/samples/vqsaas/app/interest/shop/calc.json?raw';

/**
 * The sample shop's files that answer a page's first requests, learnt otherwise one after another once the
 * shell runs (the path table, then the part's seed, then the parts it reads): fetched with the page's list
 * when the stand-in answers (no server configured). A name missing from the build fails it.
 */
const ROW_SHOP_FILES: Readonly<Record<string, readonly string[]>> = {
  room_condition: FLOOR_BUILT,
  room_detail: FLOOR_BUILT,
  massagist_detail: FLOOR_BUILT,
  select_bill_item: FLOOR_WHOLE,
  // The voucher records mark each record with its room: the floor, then the till's vouchers.
  foot_coupon_records: TILL_BUILT,
  memberindex: MEMBER_BOOK_BUILT,
  memberbirthdaylist: MEMBER_BOOK_BUILT,
  membercheckinlist: MEMBER_BOOK_BUILT,
  memberbalancelist: MEMBER_BOOK_BUILT,
  record_detail_edit: MEMBER_BOOK_BUILT,
  card_activating_member_adding: MEMBER_BOOK_BUILT,
  dedicated_card_activating: MEMBER_BOOK_BUILT,
  card_activating_order_confirm: [...TILL_BUILT, ...BACK_OFFICE],
  order_list: TILL_BUILT,
  order_consumption_lists: TILL_BUILT,
  channel_order_lists: TILL_BUILT,
  foot_appoint_board: APPOINTMENT_BOOK_BUILT,
  foot_appoint_list: APPOINTMENT_BOOK_BUILT,
  foot_appoint_pending_list: APPOINTMENT_BOOK_BUILT,
  foot_appoint_compose: APPOINTMENT_BOOK_BUILT,
  foot_appoint_order: APPOINTMENT_BOOK_BUILT,
  foot_appoint_detail: APPOINTMENT_BOOK_BUILT,
  revenue_bill: LEDGER_BUILT,
  revenue_bill_detail: LEDGER_BUILT,
  revenue_bill_detail_v2: LEDGER_BUILT,
  receive_bill: LEDGER_BUILT,
  receive_bill_detail: LEDGER_BUILT,
  pay_amount_detail: LEDGER_BUILT,
  settlement_history: LEDGER_BUILT,
  scan_detail: LEDGER_BUILT,
  card_amount_main: LEDGER_BUILT,
  fm_performance_detail: [...TILL_BUILT, ...BACK_OFFICE, INTEREST_CALC],
  fm_performance_commission: [...TILL_BUILT, ...BACK_OFFICE, INTEREST_CALC],
  fm_performance_detail_mananger: [...TILL_BUILT, ...BACK_OFFICE],
  performancepage: [...TILL_BUILT, ...BACK_OFFICE],
  consume_coupon_detail: TILL_BUILT,
  pending_appointment_list: APPOINTMENT_BOOK_BUILT,
  appointment_detail: APPOINTMENT_BOOK_BUILT,
  task_over_view: TASK_BOOK_BUILT,
  task_list: TASK_BOOK_BUILT,
  task_detail: TASK_BOOK_BUILT,
  feedbacklogdetail: [
    ...TASK_BOOK_BUILT,
    'src/host/member_follow_up/member_follow_up_paths.ts',
    'src/host/member_follow_up/sample_member_follow_up.ts',
  ],
  marketing_tool_entrance: ['src/host/samples/rest/lpsaas/marketing/tool/entrance.json?raw'],
  // The list's first page holds the daily report, which reads the ledger's home board.
  message_list: [
    'src/host/message_box/message_box_paths.ts',
    'src/host/message_box/message_box.ts',
    ...LEDGER_BUILT,
  ],
  mine: [
    'src/host/samples/rest/saas/useraccount/getwithshopid.json?raw',
    'src/host/samples/rest/saas/businessservice/accessurl.json?raw',
    'src/host/samples/vqsaas/app/qr/code/query.json?raw',
  ],
  minesetting: ['src/host/samples/rest/saas/useraccount/getwithshopid.json?raw'],
};

/**
 * The engine's own files: its glue and FFI (imported statically by the binding, so they come in the runtime's
 * chunk) and the core's module, which its load imports itself, as it fetches its WebAssembly: a deep-linked page
 * fetches them with its own instead of after start-up.
 */
const ENGINE_FILES =
  /\/(@jitl\/quickjs-wasmfile-release-sync\/dist\/(emscripten-module\.browser|ffi)|quickjs-emscripten-core\/dist\/module-[A-Z0-9]+)\.mjs$/;

const SRC = fileURLToPath(new URL('./src/', import.meta.url));

/**
 * Page name → the modules its row's loader imports (by a relative path or a layer's `#name/`), read from the
 * domains' `*_page_rows.ts` sources.
 */
function pageRowModules(): Map<string, string[]> {
  const rows = new Map<string, string[]>();
  const files = (readdirSync(SRC, { recursive: true }) as string[]).filter((f) =>
    f.endsWith('_page_rows.ts'),
  );
  for (const file of files) {
    const path = join(SRC, file);
    const text = readFileSync(path, 'utf8');
    // A loader shared by rows (`const boards = () => import('./…')`) counts for each row that calls it.
    const shared = [
      ...text.matchAll(
        /const\s+([A-Za-z0-9_]+)\s*=\s*\(\)\s*=>\s*import\('((?:\.{1,2}|#[a-z_]+)\/[^']+)'\)/g,
      ),
    ];
    // A row runs from its `pageRow('name'` (or `pageRow(NAME,`, a name imported from beside its page) to the
    // next one; what its loader imports lies in between.
    const starts = [...text.matchAll(/pageRow\(\s*(?:'([A-Za-z0-9_]+)'|([A-Z][A-Z0-9_]*)\s*,)/g)];
    starts.forEach((start, i) => {
      const name = start[1] ?? importedPageName(start[2], path, text);
      const body = text.slice(start.index, starts[i + 1]?.index ?? text.length);
      const imports = [
        ...[...body.matchAll(/import\('((?:\.{1,2}|#[a-z_]+)\/[^']+)'\)/g)].map((m) => m[1]),
        ...shared.filter((m) => new RegExp(`\\b${m[1]}\\(\\)`).test(body)).map((m) => m[2]),
      ]
        .map((m) => (m.startsWith('#') ? join(SRC, m.slice(1)) : resolve(dirname(path), m)))
        // A folder's import is its index module's.
        .map((m) => (existsSync(m) && statSync(m).isDirectory() ? join(m, 'index') : m));
      if (imports.length > 0) rows.set(name, imports);
    });
  }
  return rows;
}

/** The page name a rows file imports as `constant` (`export const CHECKOUT_PAGE = 'pay_v2'`). */
function importedPageName(constant: string, path: string, text: string): string {
  for (const [, names, from] of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*'(\.{1,2}\/[^']+)'/g)) {
    if (!new RegExp(`\\b${constant}\\b`).test(names)) continue;
    const module = ['.ts', '.tsx']
      .map((ext) => resolve(dirname(path), from) + ext)
      .find((file) => existsSync(file));
    const value = module
      ? readFileSync(module, 'utf8').match(new RegExp(`export const ${constant} = '([A-Za-z0-9_]+)'`))?.[1]
      : undefined;
    if (value) return value;
  }
  throw new Error(`${path}: the page name ${constant} is not a name the build can read`);
}

/** The pages the build wrote a list for (null: it wrote none, as a build without the app's document). */
interface PageListsWritten {
  pages: ReadonlySet<string> | null;
}

/**
 * A page opened by deep link (`?route=…&page=<name>`) fetches its chunks, what they import statically, their
 * styles, the start-up's runtime chunks and the engine's files in one round from the moment the document is
 * read, instead of learning of each once the entry has run, React has built the route and each lazy import has
 * resolved. The build writes one small list per page (`assets/route-preloads-<hash>/<name>.json`); a few lines in
 * the document's head fetch the opened page's list and add its links. Without a route nothing is fetched.
 */
function preloadDeepLinkedPage(written: PageListsWritten): Plugin {
  let folder = '';
  let shellFiles: { scripts: string[]; styles: string[] } = { scripts: [], styles: [] };
  return {
    name: 'preload-deep-linked-page',
    apply: 'build',
    // Before the page imports' files are left out (`pageImportsListed`), which must know the pages listed.
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        written.pages = null;
        const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk');
        // A build of other pages (the benches' own documents) holds no app start-up and opens no deep link.
        const appEntry = chunks.find((c) => c.isEntry && c.facadeModuleId === join(SRC, '..', APP_DOCUMENT));
        if (!appEntry) return;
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
              chunks.find((c) =>
                c.moduleIds.some((id) => id === m || id.replace(/\.(tsx?|jsx?)$/, '') === bare),
              );
            if (chunk) starts.push(chunk.fileName);
          }
          return reachedFiles(bundle, starts, inEntry);
        };
        // A deep link starts the shell at once (no splash is drawn before it): its files come with the entry,
        // and the pages' lists leave them out. Taken before the first page's: the document does not preload the
        // shell's chunks the first page shares (`preloadFirstPage`), so the deep link must, or it learns of them
        // only once the shell's small entry has arrived.
        shellFiles = filesOf([join(SRC, '..', SHELL_MODULE)]);
        for (const file of shellFiles.scripts) inEntry.add(file);
        // What the document preloads for the first page already is not listed again.
        const firstPage = chunks.find((c) => c.facadeModuleId?.endsWith(`/${FIRST_PAGE_MODULE}`));
        if (firstPage) staticClosure(bundle, firstPage.fileName, inEntry);
        const shellStyles = new Set(shellFiles.styles);
        const startUp = START_UP_MODULES.map((m) => join(SRC, '..', m));
        const engineModules = engine.flatMap((c) => c.moduleIds.filter((id) => ENGINE_FILES.test(id)));
        // The engine's WebAssembly, fetched by its load: preloaded as a fetch of the same mode.
        const fetches = engine.flatMap((c) => [...(c.viteMetadata?.importedAssets ?? [])]);
        const built = (name: string, id: string) => {
          const module = join(SRC, '..', id);
          if (!chunks.some((c) => c.facadeModuleId === module || c.moduleIds.includes(module)))
            throw new Error(`the page ${name} prefetches ${id}, which the build does not hold`);
          return module;
        };
        const rowPrefetches = (name: string) => (ROW_PREFETCHES[name] ?? []).map((id) => built(name, id));
        const shopFiles = (name: string) =>
          [...SHOP_START_FILES, ...(ROW_SHOP_FILES[name] ?? [])].map((id) => built(name, id));
        const chunkInvokesLogic = (file: string) => {
          const chunk = bundle[file];
          return (
            chunk?.type === 'chunk' &&
            chunk.moduleIds.some((id) => this.getModuleInfo(id)?.importedIds.includes(LOGIC_READY_MODULE))
          );
        };
        const rowModules = pageRowModules();
        // A page named in the tables that no row opens would have its list silently left as it was.
        for (const name of [
          ...Object.keys(ROW_SHOP_FILES),
          ...Object.keys(ROW_PREFETCHES),
          ...OPENS_THROUGH_LOGIC,
        ])
          if (!rowModules.has(name))
            throw new Error(`the build's page tables name ${name}, which no row opens`);
        const lists = [...rowModules]
          .map(([name, own]) => {
            const embedded = (ROW_EMBEDS[name] ?? []).flatMap((row) => {
              const found = rowModules.get(row);
              if (!found) throw new Error(`the page ${name} builds ${row}, which no row loads by an import`);
              return found;
            });
            const modules = [...own, ...embedded];
            // Only a page whose first content comes through a logic fetches the engine with its own files; any
            // other loads it on its first logic call or once its first screen has painted: fetched beside that
            // screen, the engine's half a megabyte would only compete with it on a phone's link.
            const engineLater =
              HOME_WAY_PAGES.has(name) ||
              (ROW_PREFETCHES[name] === undefined && !OPENS_THROUGH_LOGIC.has(name));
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
        const script = `<script>${deepLinkPreloadScript(folder, shellFiles, homeScripts)}</script>\n    `;
        return html.slice(0, at) + script + html.slice(at);
      },
    },
  };
}

/** The module whose chunk holds the pages' rows, and with them their imports. */
const PAGE_TABLES_MODULE = 'src/app/page_tables.ts';

/** Where the build marks a dynamic import's files, for its preload helper to fill in after the chunk is rendered. */
const PRELOAD_MARKER = /^__VITE_PRELOAD__[\da-f]{32}$/;

type AstNode = { type: string; start: number; end: number; [key: string]: unknown };

function childNodes(node: AstNode): AstNode[] {
  const found: AstNode[] = [];
  for (const value of Object.values(node))
    for (const item of Array.isArray(value) ? value : [value])
      if (item && typeof item === 'object' && typeof (item as AstNode).type === 'string')
        found.push(item as AstNode);
  return found;
}

/** `{ …, devOnly: true }` as built: `devOnly:!0`. */
function devOnly(node: AstNode): boolean {
  return (
    node.type === 'ObjectExpression' &&
    (node.properties as AstNode[]).some((p) => {
      const key = p.key as AstNode | undefined;
      const value = p.value as AstNode | undefined;
      if (key?.name !== 'devOnly' || !value) return false;
      if (value.type === 'Literal') return value.value === true;
      return (
        value.type === 'UnaryExpression' && value.operator === '!' && (value.argument as AstNode).value === 0
      );
    })
  );
}

/**
 * Leaves the files out of the rows' page imports in the shell: named there, every page's chunks and styles
 * (~10 KB brotli, the names and each import's list) came with the shell that every start-up waits for. The page
 * loader links them from the page's list first (`src/app/page_files.ts`); the start page's pages keep theirs,
 * as no list may hold up the first screen. A row is `pageRow(name, loader, …)`: a call whose first argument
 * names a listed page and whose second holds the import and its mark. Runs before the build fills the marks.
 */
function pageImportsListed(written: PageListsWritten): Plugin {
  let production = false;
  return {
    name: 'page-imports-listed',
    apply: 'build',
    configResolved(config) {
      production = config.mode === 'production';
    },
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        const tables = join(SRC, '..', PAGE_TABLES_MODULE);
        const chunk = Object.values(bundle).find(
          (c): c is Rollup.OutputChunk => c.type === 'chunk' && c.moduleIds.includes(tables),
        );
        if (!chunk) return;
        // A page with no list keeps its files at its import: left out there, they would be linked by nothing.
        const listed = new Set([...(written.pages ?? [])].filter((name) => !START_WAY_PAGES.has(name)));
        const marks: AstNode[] = [];
        const inside = (node: AstNode, into: AstNode[]) => {
          if (node.type === 'Identifier' && PRELOAD_MARKER.test(String(node.name))) into.push(node);
          for (const child of childNodes(node)) inside(child, into);
        };
        const text = (node: AstNode | undefined) =>
          node?.type === 'Literal'
            ? node.value
            : node?.type === 'TemplateLiteral' && (node.expressions as unknown[]).length === 0
              ? (node.quasis as { value: { cooked: string } }[])[0]?.value.cooked
              : null;
        // A row named by a constant (`pageRow(CHECKOUT_PAGE, …)`) names it by its one declaration's text.
        const constants = new Map<string, unknown>();
        const declared = (node: AstNode) => {
          const id = node.id as AstNode | undefined;
          if (node.type === 'VariableDeclarator' && id?.type === 'Identifier') {
            const key = String(id.name);
            constants.set(key, constants.has(key) ? null : text(node.init as AstNode | undefined));
          }
          for (const child of childNodes(node)) declared(child);
        };
        const ast = parseAst(chunk.code) as unknown as AstNode;
        declared(ast);
        const visit = (node: AstNode) => {
          if (node.type === 'CallExpression') {
            const [first, loader] = node.arguments as AstNode[];
            const name = first?.type === 'Identifier' ? constants.get(String(first.name)) : text(first);
            if (typeof name === 'string' && listed.has(name) && loader) {
              const found: AstNode[] = [];
              inside(loader, found);
              if (found.length === 1) {
                marks.push(found[0]);
                return;
              }
            }
            // A development page's row (the kit's gallery) is not in a production build's tables: what its
            // import would preload is never asked for.
            if (typeof name === 'string' && production && (node.arguments as AstNode[]).some(devOnly)) {
              inside(node, marks);
              return;
            }
          }
          for (const child of childNodes(node)) visit(child);
        };
        visit(ast);
        if (listed.size > 0 && marks.length === 0)
          throw new Error("no page row's import was found in the page tables' chunk");
        let code = chunk.code;
        // Of the mark's length, so the chunk's source map still holds.
        for (const mark of marks.sort((a, b) => b.start - a.start))
          code = code.slice(0, mark.start) + '[]'.padEnd(mark.end - mark.start) + code.slice(mark.end);
        chunk.code = code;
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
function deepLinkPreloadScript(
  folder: string,
  shell: { scripts: string[]; styles: string[] },
  home: readonly string[],
): string {
  return `(function(){try{var pl=window.__pageLists={folder:'./${folder}/',opened:{}};var u=new URLSearchParams(location.search);var r=u.get('route');var sb=u.get('serverBase');try{sb=sb||localStorage.getItem('standin.serverBase')}catch(e){}var add=function(rel,h,as,p){var l=document.createElement('link');l.rel=rel;if(as)l.as=as;if(p)l.fetchPriority=p;l.crossOrigin='';l.href='./'+h;document.head.appendChild(l)};if(!r){${JSON.stringify(home)}.forEach(function(h){add('modulepreload',h)});${JSON.stringify(shell.scripts)}.forEach(function(h){add('modulepreload',h,null,'low')});return}var all=function(f){(f.fetches||[]).forEach(function(h){add('preload',h,'fetch')});f.styles.forEach(function(h){if(document.readyState==='loading')add('preload',h,'style');else add('stylesheet',h)});f.scripts.forEach(function(h){add('modulepreload',h)});if(!sb)(f.shop||[]).forEach(function(h){add('modulepreload',h)})};all(${JSON.stringify(shell)});var q=r.indexOf('?');var n=q<0?r:new URLSearchParams(r.slice(q+1)).get('page');if(!n||!/^[A-Za-z0-9_]+$/.test(n))return;(pl.opened[n]=fetch('./${folder}/'+n+'.json').then(function(a){return a.ok&&/json/.test(a.headers.get('Content-Type')||'')?a.json():a.ok||a.status===404?null:void 0}).catch(function(){})).then(function(f){if(f)all(f)}).catch(function(){})}catch(e){}})();`;
}

/** The splash's session restore, which the entry loads beside the shell. */
const SESSION_RESTORE_MODULE = 'src/domains/home/splash_effect.ts';

/** The splash's page and its session restore. */
const SPLASH_MODULES = [FIRST_PAGE_MODULE, SESSION_RESTORE_MODULE];

/** The home's shared modules that are records and requests: its domains', the endpoint rows and the models. */
const HOME_RECORDS = /\/src\/(domains|endpoints|models)\//;

/** The board's technician tab, which its page imports once the room tab has painted. */
const BOARD_LATER_MODULES = ['src/domains/room/room_condition/massagist_list.tsx'];

/** The board's page and the module its route loads beside it (see `firstScreenChunks`' room group). */
const BOARD_MODULES = [
  'src/domains/room/room_condition/room_massagist_list.tsx',
  'src/domains/room/common/board_prefetch.ts',
];

/** The home's own page: what it imports, beyond the entry and the shell, is what the first screen waits for. */
export const HOME_MODULE = 'src/domains/home/home_container.tsx';

type ModuleGraph = {
  getModuleInfo(id: string): {
    importedIds: readonly string[];
    importers?: readonly string[];
    dynamicImporters?: readonly string[];
    dynamicallyImportedIds?: readonly string[];
    code?: string | null;
  } | null;
};

/** Every module `from` imports statically, directly or not, leaving out `known` and what only it reaches. */
function staticModules(graph: ModuleGraph, from: readonly string[], known: ReadonlySet<string>): Set<string> {
  const found = new Set<string>();
  const next = from.filter((id) => !known.has(id));
  while (next.length > 0) {
    const id = next.pop() as string;
    if (found.has(id)) continue;
    found.add(id);
    for (const child of graph.getModuleInfo(id)?.importedIds ?? []) if (!known.has(child)) next.push(child);
  }
  return found;
}

interface ChunkGroup {
  name: (id: string, graph: ModuleGraph) => string | null;
  minShareCount?: number;
  includeDependenciesRecursively?: boolean;
  entriesAware?: boolean;
  entriesAwareMergeThreshold?: number;
}

/**
 * The sample table and the replies every start-up reads, in one chunk: each a file of its own, every deep link
 * fetched four more, and the table's before the start-up's replies.
 */
const START_SAMPLE_FILES = [
  'src/host/sample_table.ts',
  'src/host/start_samples.ts',
  'src/host/samples/vqsaas/app/interest/shop/batchCalc.json?raw',
  'src/host/samples_beauty/vqsaas/app/interest/shop/batchCalc.json?raw',
];

/** The start-up's replies: the texts it imports come in its chunk (left to the automatic chunks, a file apart). */
const START_SAMPLES_MODULE = 'src/host/start_samples.ts';

/**
 * What every part of the sample shop reads as it is built: the shop's profile, the floor's seed (its catalogue),
 * the session's operation rights and the staff roster. Left to the parts' groups, the profile and the seeds
 * were merged into the member book's seed, which every part then fetched with its own (the board's floor
 * ~25 KB of the book).
 */
const SHOP_COMMON_MODULE = new RegExp(
  `/src/host/(${[
    'shop_profile/[a-z_]+\\.(ts|json)',
    'floor/floor_seed\\.json',
    'samples/rest/saas/permission/queryOperationPermission\\.json',
    'samples/vqsaas/app/permission/menu/get\\.json',
    'samples/rest/saas/permission/(getpermissionbysection|sectionlist)\\.json',
    'back_office/((sample_)?staff_roster|role_rights)\\.ts',
    'back_office/back_office_seed\\.json',
  ].join('|')})$`,
);

/** A module of a sample shop part's folder (`src/host/<part>/…`); the sample replies and bundles are no part. */
const SHOP_PART_MODULE = /\/src\/host\/(?!samples|bundles)([a-z_]+)\//;

/**
 * The shell's modules in one chunk, and the home's in another: left to the automatic splitting, the ~150
 * modules the home's page brings beside the entry and the shell came as ~150 files, each its own request (on
 * a phone, a round trip each), and any group at all splits the shell into ~20 files unless it is one too.
 * What the entry imports stays in the entry's chunk.
 */
function firstScreenChunks(): ChunkGroup[] {
  let chunkOf: Map<string, string> | null = null;
  let firstScreen: Set<string> | null = null;
  let appBuilt = false;
  const root = fileURLToPath(new URL('./', import.meta.url));
  const find = (graph: ModuleGraph): Map<string, string> => {
    appBuilt = graph.getModuleInfo(join(root, APP_ENTRY)) !== null;
    const known = staticModules(graph, [join(root, APP_ENTRY)], new Set());
    firstScreen = known;
    const found = new Map<string, string>();
    for (const [chunk, module] of [
      ['shell', SHELL_MODULE],
      ['home_container', HOME_MODULE],
    ]) {
      if (!graph.getModuleInfo(join(root, module))) continue;
      const facade = join(root, module);
      // What the splash (its page and its session restore) imports stays out of the home's chunk: else their
      // chunks import the home's, whose ~60 KB then come beside the entry and the shell, holding both up on a
      // phone. The entry asks for the home's module once the shell has arrived, beside the log-in. What the
      // session restore imports goes with the shell, which it imports already: apart (the account rows, ~1 KB),
      // every page fetched one file more. The splash page's own (its routes) stay apart: fetched beside the entry
      // at a high priority, they hold the shell's low-priority scripts back until the entry is in.
      if (chunk === 'home_container')
        for (const splash of SPLASH_MODULES.map((m) => join(root, m)))
          if (graph.getModuleInfo(splash))
            for (const id of staticModules(graph, [splash], known)) {
              if (id !== splash && splash.endsWith(`/${SESSION_RESTORE_MODULE}`)) found.set(id, 'shell');
              known.add(id);
            }
      const reached = staticModules(graph, [facade], known);
      for (const id of reached) {
        // The module itself keeps a chunk of its own: its dynamic import and the build's manifest name it.
        if (id !== facade) found.set(id, chunk);
        known.add(id);
      }
      if (chunk === 'home_container') {
        // What other pages import of it goes to a chunk of its own, with everything it imports (all of it
        // reached by the home too): a deep link then fetches that part alone, not the home's own ~40 KB gzip.
        // Closed over its imports, the shared chunk never imports the home's, so neither runs out of order.
        const seeds = [...reached].filter(
          (id) => id !== facade && (graph.getModuleInfo(id)?.importers ?? []).some((by) => !reached.has(by)),
        );
        const shared = [...staticModules(graph, seeds, new Set())].filter((id) => reached.has(id));
        // Its page plumbing (the kit and the layers under it that hold no records) apart from the domains'
        // records and requests, with what that plumbing imports: a page that draws with the home's controls
        // but reads none of its records (the board) skips them, ~6 KB brotli. Closed over its imports, the
        // plumbing's chunk never imports the records'.
        const plumbing = staticModules(
          graph,
          shared.filter((id) => !HOME_RECORDS.test(id)),
          new Set(),
        );
        for (const id of shared) found.set(id, plumbing.has(id) ? 'home_shared' : 'home_records');
      }
    }
    return found;
  };
  let roomChunks: Map<string, string> | null = null;
  /**
   * The room domain's modules the board's first screen reaches (its page, and the prefetch its route loads
   * beside it) and that other chunks import too, with the room modules they import on that way, in two chunks:
   * the records (`room_shared`) and what calls the logics (`room_logics`, which reaches the logic runtime; the
   * pages that read the room records alone, the appointment board, would fetch the runtime with them). Split
   * automatically they came as ~8 files of a few hundred bytes, each a round trip of the phone's line, for a
   * board by deep link. A module of either imports only these two and the layers below the domains (the records
   * never the logics'), so neither they nor the board's page chunk imports one back.
   */
  const findRoomChunks = (graph: ModuleGraph): Map<string, string> => {
    const placed = new Set(chunkOf?.keys() ?? []);
    const entries = BOARD_MODULES.map((m) => join(root, m)).filter((id) => graph.getModuleInfo(id) !== null);
    const reached = staticModules(graph, entries, placed);
    // The technician tab's code loads apart, after the room tab has painted; what it shares with the page is the
    // page's (loaded before it), not a shared chunk of the appointment board's way.
    const tab = staticModules(
      graph,
      BOARD_LATER_MODULES.map((m) => join(root, m)).filter((id) => graph.getModuleInfo(id) !== null),
      new Set([...placed, ...reached]),
    );
    const runtime = (id: string) =>
      [...staticModules(graph, [id], placed)].some((m) => /\/src\/(logic_runtime|engine)\//.test(m));
    const room = (id: string) =>
      id.includes('/src/domains/room/') &&
      !entries.includes(id) &&
      reached.has(id) &&
      (graph.getModuleInfo(id)?.dynamicImporters?.length ?? 0) === 0;
    // What the route's prefetch reaches by itself (it imports a name of the page's module, not the page).
    const prefetch = staticModules(graph, entries.slice(1), new Set([...placed, ...entries.slice(0, 1)]));
    const next = [...reached].filter(
      (id) =>
        room(id) &&
        (prefetch.has(id) ||
          (graph.getModuleInfo(id)?.importers ?? []).some((by) => !reached.has(by) && !tab.has(by))),
    );
    const found = new Map<string, string>();
    while (next.length > 0) {
      const id = next.pop() as string;
      if (found.has(id)) continue;
      found.set(id, runtime(id) ? 'room_logics' : 'room_shared');
      for (const child of graph.getModuleInfo(id)?.importedIds ?? []) if (room(child)) next.push(child);
    }
    return found;
  };
  let pageChunks: Map<string, string> | null = null;
  /** A module an earlier group places: the first screen's, the libraries', the room chunks'. */
  const placedBefore = (id: string) =>
    (chunkOf?.has(id) ?? false) ||
    (firstScreen?.has(id) ?? false) ||
    MONEY_LIBRARIES.test(id) ||
    SHARED_LIBRARIES.test(id) ||
    (roomChunks?.has(id) ?? false);
  return [
    {
      // The modules' own imports are placed by the same rule: the shell's go with the shell, the rest by
      // the automatic splitting.
      includeDependenciesRecursively: false,
      name(id, graph) {
        chunkOf ??= find(graph);
        return chunkOf.get(id) ?? null;
      },
    },
    {
      // The icon set, and decimal.js with the money helpers, which pages share and the home's first screen does
      // not draw, in a chunk each: split automatically each icon was a file of its own, and a deep link's page
      // ~5 requests more; in one chunk, a page that draws icons and counts no money (the board) fetched
      // decimal.js too (~12 KB brotli). Only beside the app's own chunks, which hold what they import (React,
      // the money helpers' own imports): in a build without the app (a bench's page) those went to automatic
      // chunks that import these back, and a page ran a module before the one it reads ("a is not a function").
      includeDependenciesRecursively: false,
      name(id, graph) {
        chunkOf ??= find(graph);
        if (!appBuilt) return null;
        if (MONEY_LIBRARIES.test(id)) return 'money_libraries';
        return SHARED_LIBRARIES.test(id) ? 'shared_libraries' : null;
      },
    },
    {
      includeDependenciesRecursively: false,
      name(id, graph) {
        chunkOf ??= find(graph);
        if (!appBuilt) return null;
        roomChunks ??= findRoomChunks(graph);
        return roomChunks.get(id) ?? null;
      },
    },
    {
      // What the pages' own code shares, in a few chunks by the pages that load it (`pageGroups`): split
      // automatically, a deep link's page came as 60–120 files, each a round trip on a phone.
      includeDependenciesRecursively: false,
      name(id, graph) {
        chunkOf ??= find(graph);
        if (!appBuilt) return null;
        roomChunks ??= findRoomChunks(graph);
        pageChunks ??= pageGroups(graph, (m) => placedBefore(m));
        return pageChunks.get(id) ?? null;
      },
    },
    {
      includeDependenciesRecursively: false,
      name(id) {
        if (!appBuilt || placedBefore(id)) return null;
        return RUNTIME_CHUNK.test(id) ? 'ground_control' : null;
      },
    },
    {
      includeDependenciesRecursively: false,
      name(id, graph) {
        if (START_SAMPLE_FILES.some((file) => id.endsWith(`/${file}`))) return 'start_samples';
        // The replies the start samples' module holds come with it, not in a chunk of their own.
        const by = graph.getModuleInfo(id)?.importers ?? [];
        return by.length > 0 && by.every((m) => m.endsWith(`/${START_SAMPLES_MODULE}`))
          ? 'start_samples'
          : null;
      },
    },
    {
      includeDependenciesRecursively: false,
      name: (id) => (SHOP_COMMON_MODULE.test(id) ? 'shop_common' : null),
    },
    {
      // A sample shop part's modules by the pages that load them, the small sets merged into their nearest:
      // split automatically, a till page's first answers came from ~20 files. A part merged whole dragged the
      // parts it reads into pages that never ask them (the board's floor brought the till and member book);
      // without their imports the parts' chunks imported each other and ran a module before the one it reads.
      // Sets under 30 KB merged (not 10 KB): no page's list grows, 39 lose files (the revenue bill 17 → 12 of
      // the shop's, 122 → 119 KB brotli: on the phone 2.83 → 2.74 s, 10 of 10 alternating pairs sooner).
      entriesAware: true,
      entriesAwareMergeThreshold: 30_000,
      name(id, graph) {
        chunkOf ??= find(graph);
        if (chunkOf.has(id)) return null;
        const part = SHOP_PART_MODULE.exec(id);
        return part ? `shop_${part[1]}` : null;
      },
    },
  ];
}

/** Below this many bytes of code saved, a request more is the cheaper (a phone's round trip shares its line). */
const REQUEST_WORTH_BYTES = 30_000;

/**
 * Pages whose time counts more than one page's in the groups' choice: the board, whose engine's WebAssembly
 * ends last on a phone's line, so every KB more it fetches delays it.
 */
const PAGE_WEIGHTS: Readonly<Record<string, number>> = { room_condition: 6 };

/**
 * What the page groups leave to the automatic splitting: the logic runtime and the engine (with all they import:
 * a group that the runtime's chunk imported and that imported it back ran a module before the one it reads),
 * the sample shop, the assets' texts.
 */
const PAGE_GROUP_ENGINE = /\/src\/(engine|logic_runtime)\/|\/node_modules\/(@jitl|quickjs-emscripten-core)\//;
/**
 * The logic runtime with the engine's glue, its FFI and its bindings, in one chunk: beside the page groups, the
 * automatic splitting made the runtime's index a file of its own (empty, its imports only) that every page
 * asked for.
 */
const RUNTIME_CHUNK =
  /\/src\/(logic_runtime\/ground_control|engine)\/|\/node_modules\/(@jitl\/quickjs-wasmfile-release-sync\/dist\/(emscripten-module\.browser|ffi)|quickjs-emscripten-core\/dist\/index)\.mjs$/;

/** The layers below the domains whose modules a tap may open as its own code: the kit's controls, the services. */
const TAP_CODE_BELOW_DOMAINS = /\/src\/(kit\/(control_kit|common_widgets|widgets)|services)\//;

/** A domain's index module (`src/domains/<domain>/index.ts`). */
const DOMAIN_INDEX = /\/src\/domains\/([a-z_]+)\/index\.tsx?$/;

const PAGE_GROUP_SKIP = /\/src\/host\/|\?|\0/;

function dynamicOnly(graph: ModuleGraph, id: string): boolean {
  const info = graph.getModuleInfo(id);
  return (info?.dynamicImporters?.length ?? 0) > 0 && (info?.importers?.length ?? 0) === 0;
}

/**
 * The modules the pages reach statically, in chunks by the pages that reach them: each module starts in the set
 * of the pages that load it, and two sets merge while the requests saved (a page that loaded both now loads one)
 * outweigh the bytes the pages of one set then load for the other's (`REQUEST_WORTH_BYTES` a request). Merges
 * that would have two chunks import each other are left out: one would run modules before those it reads.
 */
function pageGroups(graph: ModuleGraph, placed: (id: string) => boolean): Map<string, string> {
  const rows = pageRowModules();
  const resolveId = (m: string) =>
    [m, `${m}.ts`, `${m}.tsx`, `${m}/index.ts`, `${m}/index.tsx`].find(
      (c) => graph.getModuleInfo(c) !== null,
    );
  const pages = [...rows.keys()].sort();
  const pageModules = new Set(
    [...rows.values()].flat().flatMap((m) => {
      const id = resolveId(m);
      return id === undefined ? [] : [id];
    }),
  );
  const domainOf = (id: string) => /\/src\/domains\/([a-z_]+)\//.exec(id)?.[1] ?? null;
  /** How much a page's time counts: the board's, opened first on every shift, most. */
  const weight = pages.map((name) => PAGE_WEIGHTS[name] ?? 1);
  /** Each page's domain: its module's. */
  const pageDomain = pages.map((name) => domainOf(resolveId(rows.get(name)?.[0] ?? '') ?? ''));
  const signature = new Map<string, Set<number>>();
  /** Module → the pages that load it only on a tap. */
  const tapped = new Map<string, Set<number>>();
  pages.forEach((name, page) => {
    const modules = [
      ...(rows.get(name) ?? []),
      ...(ROW_EMBEDS[name] ?? []).flatMap((r) => rows.get(r) ?? []),
    ];
    const starts = modules.map(resolveId).filter((m): m is string => m !== undefined);
    // Another domain's index names all it offers, and a page takes a few of its names (the rest tree-shaken
    // away): what lies behind the index counts as reached by the page only through the modules it reaches
    // itself, else the page would count as running that domain's other pages' screens.
    const own = new Set<string>();
    const next = [...starts];
    while (next.length > 0) {
      const id = next.pop() as string;
      if (own.has(id)) continue;
      own.add(id);
      const index = DOMAIN_INDEX.exec(id);
      if (index && index[1] !== pageDomain[page]) continue;
      next.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
    }
    for (const id of own) {
      if (placed(id) || PAGE_GROUP_SKIP.test(id)) continue;
      const set = signature.get(id) ?? new Set<number>();
      signature.set(id, set);
      set.add(page);
    }
    // What the page loads only on a tap (its dynamic imports, and theirs, short of another page and the first
    // screen's modules): no group it loads may hold it.
    const later = new Set<string>();
    const taps = [...own]
      .filter((id) => !placed(id))
      .flatMap((id) => graph.getModuleInfo(id)?.dynamicallyImportedIds ?? []);
    while (taps.length > 0) {
      const id = taps.pop() as string;
      if (later.has(id) || own.has(id) || pageModules.has(id) || placed(id)) continue;
      later.add(id);
      const info = graph.getModuleInfo(id);
      taps.push(...(info?.importedIds ?? []), ...(info?.dynamicallyImportedIds ?? []));
    }
    for (const id of later) {
      const set = tapped.get(id) ?? new Set<number>();
      tapped.set(id, set);
      set.add(page);
    }
  });
  // Below the domains, only the controls and services a tap opens (a dialog, a sheet, a picker, a link, the
  // password check) count as its code, and only while fewer than half the pages draw them as they open: the
  // records and requests it reads are a few declarations, and held out of every group a tapping page loads, what
  // most pages draw split the groups back into dozens of files.
  for (const id of tapped.keys())
    if (
      !id.startsWith(join(SRC, 'domains')) &&
      (!TAP_CODE_BELOW_DOMAINS.test(id) || (signature.get(id)?.size ?? 0) * 2 >= pages.length)
    )
      tapped.delete(id);
  const engineWay = staticModules(
    graph,
    [...signature.keys()].filter((id) => PAGE_GROUP_ENGINE.test(id)),
    new Set(),
  );
  // A module one page reaches goes with that page's chunk; a page's own module, and one only dynamic imports
  // name (a sheet), keeps its own chunk, which its import and the build's lists name (grouped, a page that
  // loads the group fetched another page with it).
  for (const [id, set] of signature)
    if (engineWay.has(id) || set.size < 2 || pageModules.has(id) || dynamicOnly(graph, id))
      signature.delete(id);
  interface Group {
    pages: Set<number>;
    /**
     * Per domain of its modules, the pages that reach each of them: a page of another domain loads the group
     * only if it is one of these (a page may fetch its own domain's code it does not run, never another's).
     */
    domains: Map<string, Set<number>>;
    modules: string[];
    bytes: number;
    /**
     * Whether it holds styles, priced as two files (its script and a sheet) although its styles now come inside
     * its script (`stylesWithCode`): priced as one, fewer groups merged and a page's list grew back by a quarter
     * (checkout 54 → 67 files) for ~3 % fewer bytes.
     */
    styled: boolean;
    /** The pages that load a module of it only on a tap: none of them may load the group as it opens. */
    later: Set<number>;
  }
  const byKey = new Map<string, Group>();
  for (const [id, set] of signature) {
    const key = [...set].sort((a, b) => a - b).join(',');
    let group = byKey.get(key);
    if (!group) {
      group = {
        pages: new Set(set),
        domains: new Map(),
        modules: [],
        bytes: 0,
        styled: false,
        later: new Set(),
      };
      byKey.set(key, group);
    }
    const domain = domainOf(id);
    if (domain) group.domains.set(domain, set);
    group.modules.push(id);
    for (const p of tapped.get(id) ?? []) group.later.add(p);
    if (/\.css$/.test(id)) group.styled = true;
    group.bytes += graph.getModuleInfo(id)?.code?.length ?? 0;
  }
  const groups = [...byKey.values()];
  const groupOf = new Map<string, Group>();
  for (const g of groups) for (const id of g.modules) groupOf.set(id, g);
  /** The groups a group's modules import. */
  const edges = (g: Group) => {
    const to = new Set<Group>();
    for (const id of g.modules)
      for (const child of graph.getModuleInfo(id)?.importedIds ?? []) {
        const h = groupOf.get(child);
        if (h && h !== g) to.add(h);
      }
    return to;
  };
  const out = new Map<Group, Set<Group>>(groups.map((g) => [g, edges(g)]));
  const reachesAvoiding = (from: Group, to: Group, skip: Group) => {
    const seen = new Set<Group>([skip]);
    const next = [...(out.get(from) ?? [])].filter((g) => g !== to);
    while (next.length > 0) {
      const g = next.pop() as Group;
      if (g === to) return true;
      if (seen.has(g)) continue;
      seen.add(g);
      next.push(...(out.get(g) ?? []));
    }
    return false;
  };
  const files = (g: Group) => (g.styled ? 2 : 1);
  /** Whether page `p` may load the group as it opens. */
  const mayLoad = (g: Group, p: number) => {
    if (g.later.has(p)) return false;
    for (const [domain, reached] of g.domains) if (domain !== pageDomain[p] && !reached.has(p)) return false;
    return true;
  };
  /**
   * What merging two groups saves, counted on the pages that load them (`pages`: the pages that reach a module
   * of the group, and those that load a group importing it): the pages loading both fetch one file (or script and
   * style) fewer; the pages loading one fetch the other's bytes. An upper bound: the groups the merged one
   * imports may be fetched by more pages too (`exactGain`).
   */
  const gain = (a: Group, b: Group) => {
    let both = 0;
    let onlyA = 0;
    let onlyB = 0;
    for (const p of a.pages) {
      if (b.pages.has(p)) both += weight[p];
      else if (!mayLoad(b, p)) return Number.NEGATIVE_INFINITY;
      else onlyA += weight[p];
    }
    if (both === 0) return Number.NEGATIVE_INFINITY;
    for (const p of b.pages) {
      if (a.pages.has(p)) continue;
      if (!mayLoad(a, p)) return Number.NEGATIVE_INFINITY;
      onlyB += weight[p];
    }
    const saved = files(a) + files(b) - (a.styled || b.styled ? 2 : 1);
    return both * saved * REQUEST_WORTH_BYTES - a.bytes * onlyB - b.bytes * onlyA;
  };
  /** The groups `from` imports, directly or not. */
  const below = (from: readonly Group[]) => {
    const seen = new Set<Group>();
    const next = from.flatMap((g) => [...(out.get(g) ?? [])]);
    while (next.length > 0) {
      const g = next.pop() as Group;
      if (seen.has(g) || from.includes(g)) continue;
      seen.add(g);
      next.push(...(out.get(g) ?? []));
    }
    return seen;
  };
  /** `gain` less what the groups below the merged one cost the pages that now fetch them with it. */
  const exactGain = (a: Group, b: Group, upper: number) => {
    let total = upper;
    const loaders = new Set([...a.pages, ...b.pages]);
    for (const d of below([a, b]))
      for (const p of loaders)
        if (!d.pages.has(p)) {
          if (!mayLoad(d, p)) return Number.NEGATIVE_INFINITY;
          total -= (files(d) * REQUEST_WORTH_BYTES + d.bytes) * weight[p];
        }
    return total;
  };
  const live = new Set(groups);
  const refused = new Set<string>();
  const ids = new Map<Group, number>(groups.map((g, i) => [g, i]));
  let counter = groups.length;
  const pair = (a: Group, b: Group) => `${ids.get(a)}:${ids.get(b)}`;
  for (;;) {
    const list = [...live];
    const candidates: [number, Group, Group][] = [];
    for (let i = 0; i < list.length; i++)
      for (let j = i + 1; j < list.length; j++) {
        const g = gain(list[i], list[j]);
        if (g > 0 && !refused.has(pair(list[i], list[j]))) candidates.push([g, list[i], list[j]]);
      }
    candidates.sort((x, y) => y[0] - x[0]);
    let best: [Group, Group] | null = null;
    let bestGain = 0;
    for (const [upper, a, b] of candidates) {
      if (upper <= bestGain) break;
      if (reachesAvoiding(a, b, a) || reachesAvoiding(b, a, b)) {
        refused.add(pair(a, b));
        continue;
      }
      const exact = exactGain(a, b, upper);
      if (exact > bestGain) {
        bestGain = exact;
        best = [a, b];
      }
    }
    if (!best) break;
    const [a, b] = best;
    const merged: Group = {
      pages: new Set([...a.pages, ...b.pages]),
      domains: new Map(
        [...new Set([...a.domains.keys(), ...b.domains.keys()])].map((d) => {
          const x = a.domains.get(d);
          const y = b.domains.get(d);
          return [d, x && y ? new Set([...x].filter((p) => y.has(p))) : ((x ?? y) as Set<number>)];
        }),
      ),
      modules: [...a.modules, ...b.modules],
      bytes: a.bytes + b.bytes,
      styled: a.styled || b.styled,
      later: new Set([...a.later, ...b.later]),
    };
    const under = below([a, b]);
    ids.set(merged, counter++);
    live.delete(a);
    live.delete(b);
    live.add(merged);
    for (const id of merged.modules) groupOf.set(id, merged);
    const mergedOut = new Set([...(out.get(a) ?? []), ...(out.get(b) ?? [])]);
    mergedOut.delete(a);
    mergedOut.delete(b);
    out.set(merged, mergedOut);
    out.delete(a);
    out.delete(b);
    for (const [, to] of out) {
      const hadA = to.delete(a);
      const hadB = to.delete(b);
      if (hadA || hadB) to.add(merged);
    }
    // Whoever loads the merged group loads what it imports.
    for (const d of under) for (const p of merged.pages) d.pages.add(p);
  }
  const found = new Map<string, string>();
  const names = new Set<string>();
  for (const g of live) {
    // Named by the first page that loads it and how many do, for a reader of the build's files; a chunk's
    // name is its identity, so two groups never share one.
    // A group that holds a control a tap imports (a picker's index) is named after it, as its own chunk was.
    const first = pages[Math.min(...g.pages)];
    const tapTarget = g.modules
      .filter(
        (id) =>
          !id.startsWith(join(SRC, 'domains')) &&
          (graph.getModuleInfo(id)?.dynamicImporters?.length ?? 0) > 0,
      )
      .map((id) => /([a-z0-9_]+)(?:\/index)?\.tsx?$/i.exec(id)?.[1])
      .filter((n): n is string => n !== undefined)
      .sort()[0];
    let name = tapTarget ?? `pages_${first}_${g.pages.size}`;
    for (let n = 2; names.has(name); n++) name = `${name.replace(/_v\d+$/, '')}_v${n}`;
    names.add(name);
    for (const id of g.modules) found.set(id, name);
  }
  return found;
}

const SHARED_LIBRARIES = /\/node_modules\/lucide-react\/|\/src\/kit\/icons\/index\.ts$/;
const MONEY_LIBRARIES = /\/node_modules\/decimal\.js\/|\/src\/values\/amount_utils\.ts$/;

/** The module that names, for each part of the sample shop, every path text its folder's sources hold. */
export const SHOP_PART_PATHS_ID = 'virtual:shop-part-paths';

/**
 * Which request paths each sample shop part may answer, read from its folder's sources at build time (every
 * quoted text starting with "/", or a template's text up to its first substitution, past a bare "/"): a path that starts with
 * none of them is not the part's, so a request tells that without loading the part's path table. A part
 * answers only paths its sources spell out (a table key, a prefix); a text that is no path only makes the
 * answer "maybe", and the part's own table decides.
 */
export function shopPartPaths(): Plugin {
  const hostDir = join(SRC, 'host');
  const resolved = `\0${SHOP_PART_PATHS_ID}`;
  return {
    name: 'shop-part-paths',
    resolveId: (id) => (id === SHOP_PART_PATHS_ID ? resolved : null),
    load(id) {
      if (id !== resolved) return null;
      const parts: Record<string, string[]> = {};
      for (const entry of readdirSync(hostDir, { withFileTypes: true })) {
        if (!entry.isDirectory()) continue;
        const folder = join(hostDir, entry.name);
        const texts = new Set<string>();
        const files = (readdirSync(folder, { recursive: true }) as string[]).filter(
          (f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f),
        );
        for (const file of files) {
          this.addWatchFile(join(folder, file));
          const source = readFileSync(join(folder, file), 'utf8');
          // A template's bare "/" before its first substitution joins names, not paths (`/${name}`).
          for (const m of source.matchAll(/(['"])(\/[^'"\\\n]*)\1|`(\/[^`$\\]+)/g)) texts.add(m[2] ?? m[3]);
        }
        if (texts.size > 0) parts[entry.name] = [...texts].sort();
      }
      return `export default ${JSON.stringify(parts)};`;
    },
  };
}

const pageListsWritten: PageListsWritten = { pages: null };

export default defineConfig({
  plugins: [
    react(),
    shopPartPaths(),
    stylesWithCode(),
    preloadFirstPage(),
    preloadDeepLinkedPage(pageListsWritten),
    pageImportsListed(pageListsWritten),
    compileOnLoad(),
    precompressed(),
  ],
  // Relative base so the built app also runs from a host's local folder.
  base: './',
  // RxJS's ES2015 build: classes in place of its ES5 build's helpers, the same library in fewer bytes.
  resolve: { alias: layerAlias, conditions: ['es2015', ...defaultClientConditions] },
  server: { host: '127.0.0.1', strictPort: false },
  // The manifest lets a test check which modules the first screen's scripts hold. The groups are the shell's
  // and the home's (`firstScreenChunks`): the automatic splitting alone gave the first screen ~150 files.
  build: {
    target: 'es2022',
    sourcemap: true,
    manifest: true,
    rolldownOptions: {
      treeshake: { moduleSideEffects: [{ test: SIDE_EFFECT_FREE_MODULES, sideEffects: false }] },
      output: {
        codeSplitting: { groups: firstScreenChunks() },
        // The shell's preload table names every file a lazy import loads (~650), and each chunk names what it
        // imports: every page's first load pays for each character. A group's chunk keeps its own name, not
        // the list of modules it was merged with.
        chunkFileNames: (chunk) => `assets/${chunk.name.split('~')[0]}-[hash].js`,
      },
    },
  },
  optimizeDeps: {
    // Scan every module up front: a dependency found late (a page or demo loaded on demand) would re-optimise
    // and reload the open page mid-use.
    entries: ['index.html', 'src/**/*.{ts,tsx}', '!src/**/*.test.{ts,tsx}'],
    // The engine's .wasm is resolved by the package itself; pre-bundling would lose it.
    exclude: ['@jitl/quickjs-wasmfile-release-sync', 'quickjs-emscripten-core'],
  },
});
