// The layer rules: every import of src/ resolved to the file it reaches, and checked against the table below by
// path prefix. Run by `npm run check`; exits 1 on a wrong-way import or an import cycle (type-only imports left out
// of the cycle check). A new folder inside a layer is guarded with no change here.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { posix } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * One row per layer, from the top down: the path prefix, and the layers it may import (its own always).
 * `packages` lists npm packages it must not import.
 */
export const LAYERS = [
  { name: 'start-up', prefix: ['src/main.tsx', 'src/app/'], may: '*' },
  {
    name: 'pages and domains',
    prefix: ['src/domains/'],
    may: ['kit', 'logic runtime', 'services', 'endpoints', 'models', 'engine', 'bridges', 'values'],
  },
  {
    name: 'kit',
    prefix: ['src/kit/'],
    may: ['logic runtime', 'services', 'endpoints', 'models', 'engine', 'bridges', 'values'],
  },
  {
    name: 'logic runtime',
    prefix: ['src/logic_runtime/'],
    may: ['services', 'endpoints', 'models', 'engine', 'bridges', 'values'],
  },
  { name: 'services', prefix: ['src/services/'], may: ['endpoints', 'models', 'bridges', 'values'] },
  {
    name: 'endpoints',
    prefix: ['src/endpoints/'],
    may: ['models', 'bridges', 'values'],
    packages: ['react', 'react-dom'],
  },
  { name: 'models', prefix: ['src/models/'], may: ['bridges', 'values'], packages: ['react', 'react-dom'] },
  { name: 'engine', prefix: ['src/engine/'], may: ['bridges', 'values'], packages: ['react', 'react-dom'] },
  { name: 'bridges', prefix: ['src/bridges/'], may: ['values'] },
  { name: 'values', prefix: ['src/values/'], may: [] },
  { name: 'host', prefix: ['src/host/'], may: ['bridges', 'values'], packages: ['react', 'react-dom'] },
  { name: 'logic bundles', prefix: ['src/logic_bundles/'], may: [], packages: ['react', 'react-dom'] },
];

/**
 * Inside the pages layer each folder is a domain. A domain imports another only through its `index.ts`; the
 * shared folders hold what several domains use and import no domain themselves.
 */
export const SHARED_DOMAIN_FOLDERS = ['common_page'];

/**
 * The modules the build takes as free of side effects (`treeshake.moduleSideEffects` in `vite.config.ts`): a
 * domain's `index.ts` only re-exports, so an import that uses none of its names is dropped with what it loads.
 */
export const SIDE_EFFECT_FREE_MODULES = /\/src\/domains\/[^/]+\/index\.tsx?$/;

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const EXTENSIONS = ['', '.ts', '.tsx', '.js', '.mjs', '.json', '/index.ts', '/index.tsx'];
const SPECIFIER =
  /(?:^|[^\w.$])(import|export)(\s+type)?\s*(?:(\{[^}]*\}|\*(?:\s+as\s+\w+)?|[\w$]+(?:\s*,\s*\{[^}]*\})?)\s*from\s*)?(['"])([^'"\n]+)\4|import\s*\(\s*(['"])([^'"\n]+)\6\s*\)/g;

export function layerOf(path) {
  return LAYERS.find((l) => l.prefix.some((p) => path === p || path.startsWith(p)));
}

function isFile(path) {
  try {
    return statSync(posix.join(ROOT, path)).isFile();
  } catch {
    return false;
  }
}

/** The repo path an import reaches, or null for a package. */
export function resolveImport(from, specifier) {
  const bare = specifier.split('?')[0];
  let base;
  if (bare.startsWith('#')) base = `src/${bare.slice(1)}`;
  else if (bare.startsWith('/src/')) base = bare.slice(1);
  else if (bare.startsWith('.')) base = posix.normalize(posix.join(posix.dirname(from), bare));
  else return null;
  return EXTENSIONS.map((e) => base + e).find(isFile) ?? base;
}

/** The imports of one source text: specifier, line and whether only types come along. */
export function importsOf(text) {
  const out = [];
  for (const m of text.matchAll(SPECIFIER)) {
    const specifier = m[5] ?? m[7];
    const line = text.slice(0, m.index + m[0].search(/import|export/)).split('\n').length;
    const names = m[3];
    const typeOnly =
      Boolean(m[2]) ||
      (names?.startsWith('{') &&
        names
          .slice(1, -1)
          .split(',')
          .filter((n) => n.trim())
          .every((n) => /^\s*type\s/.test(n)));
    const bare = m[1] === 'import' && names === undefined && !m[7];
    out.push({ specifier, line, typeOnly: Boolean(typeOnly), dynamic: Boolean(m[7]), bare });
  }
  return out;
}

const domainOf = (path) => path.split('/')[2];

/** The broken rule for one import, or null. */
export function violation(from, to, specifier) {
  const source = layerOf(from);
  if (!source) return null;
  if (to === null) {
    const pkg = specifier.startsWith('@')
      ? specifier.split('/').slice(0, 2).join('/')
      : specifier.split('/')[0];
    return source.packages?.includes(pkg) ? `${source.name} must not import the package ${pkg}` : null;
  }
  const target = layerOf(to);
  if (!target) return null;
  if (target === source) {
    if (source.name !== 'pages and domains') return null;
    const a = domainOf(from);
    const b = domainOf(to);
    if (a === b) return null;
    if (SHARED_DOMAIN_FOLDERS.includes(a)) return `the shared folder ${a} imports no domain (here ${b})`;
    if (SHARED_DOMAIN_FOLDERS.includes(b)) return null;
    if (/^src\/domains\/[^/]+\/index\.tsx?$/.test(to)) return null;
    return `domain ${a} reaches into domain ${b}'s internals; import its index.ts or move what both use below them`;
  }
  if (source.may === '*' || source.may.includes(target.name)) return null;
  return `${source.name} (${source.prefix[0]}) must not import ${target.name} (${target.prefix[0]})`;
}

function sourceFiles(dir) {
  const out = [];
  for (const entry of readdirSync(posix.join(ROOT, dir), { withFileTypes: true })) {
    const path = posix.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...sourceFiles(path));
    else if (/\.(ts|tsx|mjs|js)$/.test(entry.name)) out.push(path);
  }
  return out;
}

/** Every cycle of value imports (a few strongly connected groups, each printed once). */
function cycles(graph) {
  let index = 0;
  const idx = new Map();
  const low = new Map();
  const stack = [];
  const on = new Set();
  const groups = [];
  const visit = (v) => {
    idx.set(v, index);
    low.set(v, index++);
    stack.push(v);
    on.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!idx.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (on.has(w)) low.set(v, Math.min(low.get(v), idx.get(w)));
    }
    if (low.get(v) === idx.get(v)) {
      const group = [];
      let w;
      do {
        w = stack.pop();
        on.delete(w);
        group.push(w);
      } while (w !== v);
      if (group.length > 1 || graph.get(v)?.has(v)) groups.push(group);
    }
  };
  for (const v of graph.keys()) if (!idx.has(v)) visit(v);
  return groups;
}

const ENDPOINT_BARREL = 'src/endpoints/index.ts';

/** The endpoint barrel re-exports the catalogue, which loads every domain's endpoint rows with it. */
export function barrelImport(from, to, typeOnly) {
  if (to !== ENDPOINT_BARREL || typeOnly || from.startsWith('src/endpoints/')) return null;
  return "the endpoint barrel loads every domain's endpoint rows; import the row's module or #endpoints/send";
}

/** A domain's requests module: `<domain>_requests.ts`, or a file under a `requests/` folder of a large domain. */
export const isRequestsModule = (path) => /_requests\.ts$/.test(path) || /\/requests\//.test(path);

/**
 * Inside a domain only its requests modules send (`#endpoints/send`, or the shared sends of
 * `src/endpoints/<rows>_requests.ts`) or reach the bridge clients (`#bridges/`): pages, stores, blocs and view
 * models call the requests module, so each request has one path and one bound.
 */
export function directRequest(from, to) {
  if (!from.startsWith('src/domains/') || to === null || isRequestsModule(from)) return null;
  if (to === 'src/endpoints/send.ts' || (to.startsWith('src/endpoints/') && isRequestsModule(to)))
    return 'a domain sends only from its requests module (<domain>_requests.ts or requests/); call it there';
  if (to.startsWith('src/bridges/'))
    return 'a domain reaches the bridges only from its requests module; use #services/platform, #endpoints/refusal or the requests module';
  return null;
}

/**
 * A domain's view (`.tsx`) does not import a requests module (type-only imports aside): it goes
 * through `useRequest`/`useSubmit` or the page's store/effect module, which owns the calls and their outcomes.
 */
export function viewRequest(from, to, typeOnly) {
  if (typeOnly || to === null || !from.endsWith('.tsx') || !from.startsWith('src/domains/')) return null;
  if (!to.startsWith('src/domains/') || !isRequestsModule(to)) return null;
  return "a view reaches the requests only through the kit's page hooks or its page's store/effect module (a .ts)";
}

/** An import for its effects alone of a module the build drops when none of its names is used. */
export function bareSideEffectFreeImport(to, bare) {
  if (!bare || to === null || !SIDE_EFFECT_FREE_MODULES.test(`/${to}`)) return null;
  return 'the build drops an import that uses no name of a domain index, and its effects with it; import and call what it sets up';
}

/**
 * The sample shop's parts are the folders directly under `src/host/` (the files directly in it are the shop's
 * frame; the sample replies and bundles are data). A part reads another only through the lookup the shop hands
 * it (`ShopPartLookup`, `shop.part('name')`), so it imports another part's files for their types alone; what
 * several parts read (the shop's profile and business day, role rights, card and order kinds, phone masking) is
 * the shared folder's, which the build keeps in the `shop_common` chunk
 * (`SHOP_COMMON_MODULE` in `build/chunk_groups.ts`) and which imports no part by value.
 */
export const SHOP_SHARED_FOLDER = 'shop_profile';
const SHOP_DATA_FOLDERS = ['samples', 'samples_beauty', 'bundles'];

const ALONE = 'a part built without the shop (its own tests, a shop lacking that part) builds the sample one';
const BOOK_SEEDS =
  "the member book writes what the till's seeded orders did at its own build, through the till's light seeds and writers, so a member's figures never wait for the till";

/** The value imports between parts the rule lets stand, each with why: from → to (repo paths). */
export const SHOP_PART_IMPORT_EXCEPTIONS = [
  [
    'src/host/appointment_book/sample_appointment_book.ts',
    'src/host/member_book/sample_member_book.ts',
    ALONE,
  ],
  ['src/host/floor/floor_board.ts', 'src/host/back_office/sample_staff_roster.ts', ALONE],
  ['src/host/floor/floor_model.ts', 'src/host/back_office/sample_staff_roster.ts', ALONE],
  ['src/host/member_book/sample_member_book.ts', 'src/host/back_office/sample_staff_roster.ts', ALONE],
  [
    'src/host/member_follow_up/member_follow_up_model.ts',
    'src/host/back_office/sample_staff_roster.ts',
    ALONE,
  ],
  ['src/host/member_rights/sample_member_rights.ts', 'src/host/member_book/sample_member_book.ts', ALONE],
  ['src/host/task_book/task_book_model.ts', 'src/host/back_office/sample_staff_roster.ts', ALONE],
  ['src/host/till/till_card_refund_paths.ts', 'src/host/back_office/sample_staff_roster.ts', ALONE],
  [
    'src/host/till/sample_till.ts',
    'src/host/floor/floor_facts.ts',
    "the till's seed names the venue's rooms and items, read there (in the shop_common chunk) until the floor is built",
  ],
  ['src/host/till/sample_till.ts', 'src/host/member_book/sample_member_book.ts', ALONE],
  ['src/host/member_book/sample_member_book.ts', 'src/host/till/till_list_seed.ts', BOOK_SEEDS],
  ['src/host/member_book/sample_member_book.ts', 'src/host/till/till_member_effects.ts', BOOK_SEEDS],
  ['src/host/member_book/sample_member_book.ts', 'src/host/till/till_paid_seed.ts', BOOK_SEEDS],
  ['src/host/member_book/sample_member_book.ts', 'src/host/till/till_types.ts', BOOK_SEEDS],
  [
    'src/host/shop_profile/shop_profile.ts',
    'src/host/floor/floor_seed.json',
    "the foot-bath catalogue is the floor's SKUs; both files are in the shop_common chunk",
  ],
  // The commission rule rounds with the shop's money rules (#values/money), which the shop_common chunk must not
  // load (the roster's chunk would import the home's): the back office applies the till's.
  [
    'src/host/back_office/commission_book.ts',
    'src/host/till/till_model.ts',
    "a staff share's commission is worked out the till's way",
  ],
  [
    'src/host/back_office/order_commissions.ts',
    'src/host/till/till_model.ts',
    "a staff share's commission is worked out the till's way",
  ],
  // The card templates the shop sells (~500 lines): in the shared folder they would load with the start-up's
  // shop_common chunk, which every first screen waits for.
  [
    'src/host/back_office/foot_scheme_detail.ts',
    'src/host/member_book/member_book_card_sale.ts',
    "the scheme detail lists the book's card templates",
  ],
  [
    'src/host/till/till_card_paths.ts',
    'src/host/member_book/member_book_card_sale.ts',
    "a card order is priced and issued from the book's template benefits",
  ],
];

const shopPartOf = (path) => {
  const m = /^src\/host\/([^/]+)\//.exec(path);
  return m && !SHOP_DATA_FOLDERS.includes(m[1]) ? m[1] : null;
};

/** A value import of one sample shop part's file from another's, unless the shared folder or a named exception. */
export function shopPartImport(from, to, typeOnly) {
  if (to === null || typeOnly) return null;
  if (shopPartOf(from) === SHOP_SHARED_FOLDER && !to.startsWith('src/host/'))
    return "the shop's shared folder imports nothing of the app's: its chunk (shop_common) would import the app's chunks";
  const a = shopPartOf(from);
  const b = shopPartOf(to);
  if (a === null || b === null || a === b || b === SHOP_SHARED_FOLDER) return null;
  if (SHOP_PART_IMPORT_EXCEPTIONS.some(([f, t]) => f === from && t === to)) return null;
  return a === SHOP_SHARED_FOLDER
    ? `the shop's shared folder imports no part by value (here ${b}); import its types, or move what both read here`
    : `shop part ${a} imports part ${b} by value; read it through the shop's lookup (shop.part('…')), import its types only, or move what both read into ${SHOP_SHARED_FOLDER}/`;
}

export function checkTree() {
  const problems = [];
  const graph = new Map();
  for (const file of sourceFiles('src')) {
    const test = /\.test\.tsx?$/.test(file);
    const edges = new Set();
    for (const { specifier, line, typeOnly, dynamic, bare } of importsOf(
      readFileSync(posix.join(ROOT, file), 'utf8'),
    )) {
      const to = resolveImport(file, specifier);
      if (!test) {
        const broken =
          violation(file, to, specifier) ??
          barrelImport(file, to, typeOnly) ??
          directRequest(file, to) ??
          viewRequest(file, to, typeOnly) ??
          bareSideEffectFreeImport(to, bare) ??
          shopPartImport(file, to, typeOnly);
        if (broken) problems.push(`${file}:${line}: ${broken} ('${specifier}')`);
      }
      if (to && !typeOnly && !dynamic && to.startsWith('src/')) edges.add(to);
    }
    graph.set(file, edges);
  }
  for (const group of cycles(graph)) problems.push(`import cycle: ${group.sort().join(' → ')}`);
  for (const [from, to] of SHOP_PART_IMPORT_EXCEPTIONS)
    if (!graph.get(from)?.has(to))
      problems.push(`${from}: the shop part exception for ${to} imports nothing now; drop it from the list`);
  return problems;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const problems = checkTree();
  for (const p of problems) console.error(p);
  if (problems.length) {
    console.error(`\n${problems.length} layer rule(s) broken; the table is in scripts/layer_rules.mjs.`);
    process.exit(1);
  }
  console.log('Layers: every import points down a layer; no import cycle.');
}
