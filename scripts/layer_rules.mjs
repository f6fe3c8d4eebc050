// Writes the layer rules of biome.json: one `noRestrictedImports` override per layer, and `noImportCycles`.
// Edit the tables here and run `npm run layers`; biome.json's overrides are generated, never edited by hand.
import { readFileSync, writeFileSync } from 'node:fs';

/** Patterns for a folder name: anywhere in the import text, and the folder itself 1–4 levels up. */
const dirs = (...names) => [
  ...names.map((n) => `**/${n}/**`),
  ...names.flatMap((n) => [1, 2, 3, 4].map((k) => '../'.repeat(k) + n)),
];

/** Domain folder names (pages and their records); a new domain folder is added here. */
const DOMAIN_NAMES = [
  'pages',
  'appointment',
  'appoint',
  'member',
  'room',
  'card',
  'performance',
  'cash',
  'recharge',
  'order',
  'finance',
  'message_center',
  'billing',
  'employee',
  'pay',
  'home',
  'component',
  'business',
  'indicator',
  'search',
  'report',
  'preorder',
  'mine',
  'marketing',
  'internals',
  'client',
  'commission',
  'shop',
  'account',
  'scan',
  'login',
];
const SHELL = dirs('app');
const HOST = dirs('host');
const KIT = dirs(
  'dsl',
  'control_kit',
  'widgets',
  'page_framework',
  'hooks',
  'pull_to_refresh',
  'network_image',
  'qr_scanner',
  'craft',
);
const LOGIC = dirs('ground_control', 'pradu');
const ENGINE = dirs('js_engine');
const MONITOR = dirs('vela_monitor');
const APIS = dirs('apis');
const MODELS = dirs('models');
const COMMON = [...dirs('common'), '!**/common/utils/**', '!**/common/utils'];
/** Lower layers whose own sub-folders may share a domain's name (`models/order/`, `common/report/`). */
const REINCLUDE = [
  '!**/common/**',
  '!**/models/**',
  '!**/apis/**',
  '!**/bridges/**',
  '!**/vela_monitor/**',
  '!**/js_engine/**',
];
const REACT = ['react', 'react/**', 'react-dom', 'react-dom/**'];
const domains = (skip = []) => [...dirs(...DOMAIN_NAMES.filter((n) => !skip.includes(n))), ...REINCLUDE];
const TESTS = ['!**/*.test.ts', '!**/*.test.tsx'];

const KIT_FOLDERS = [
  'src/dsl/**',
  'src/control_kit/**',
  'src/widgets/**',
  'src/page_framework/**',
  'src/hooks/**',
  'src/pull_to_refresh/**',
  'src/network_image/**',
  'src/qr_scanner/**',
  // The app's own controls (scan views, permission prompt) are views over the kit.
  'src/common/widgets/**',
];

/** [folders, denied import patterns, message], from the top layer down. */
const layers = [
  [
    [
      'src/**',
      '!src/app/**',
      '!src/main.tsx',
      '!src/host/**',
      '!src/bridges/**',
      '!src/vela_monitor/**',
      '!src/models/**',
      '!src/apis/**',
      '!src/common/**',
      // The common pages (choosers, password and blank pages) are pages, whatever their folder.
      'src/common/page/**',
      '!src/js_engine/**',
      '!src/logic_engine/**',
      '!src/pradu/**',
      ...KIT_FOLDERS.map((f) => `!${f}`),
    ],
    [...SHELL, ...HOST],
    'Pages and domains never import the shell (src/app) or the stand-in host; reach the shell through src/common/ports.',
  ],
  [
    [...KIT_FOLDERS, 'src/logic_engine/craft/**'],
    [...domains(), ...SHELL, ...HOST],
    'The kit, the page framework, hooks and server-driven pages never import pages, domains, the shell or the host.',
  ],
  [
    ['src/logic_engine/ground_control/**', 'src/pradu/**'],
    [...domains(), ...SHELL, ...HOST, ...KIT],
    'The logic runtime imports only common services, endpoints, models, the engine binding and the bridges.',
  ],
  [
    ['src/common/**', '!src/common/utils/**', '!src/common/widgets/**', '!src/common/page/**'],
    [...domains(['report']), ...SHELL, ...HOST, ...KIT, ...LOGIC, ...ENGINE],
    'Common services import only endpoints, models, the bridges and common/utils; they reach the shell through src/common/ports.',
  ],
  [
    ['src/common/utils/**'],
    ['../**', '..'],
    'common/utils is the leaf of pure value rules: it imports nothing of the app outside itself.',
  ],
  [
    ['src/apis/**'],
    [...domains(), ...SHELL, ...HOST, ...KIT, ...LOGIC, ...ENGINE, ...COMMON, ...REACT],
    'Endpoint rows import only models, the bridges and common/utils.',
  ],
  // Model family folders share names with domain folders (order, client, …): a domain is only the folder that
  // many levels up, so the patterns count the steps.
  ...['src/models/*.ts', 'src/models/*/*.ts', 'src/models/*/*/*.ts'].map((glob, depth) => [
    [glob],
    [
      ...DOMAIN_NAMES.flatMap((n) => ['', '/**'].map((suffix) => '../'.repeat(depth + 1) + n + suffix)),
      ...SHELL,
      ...HOST,
      ...KIT,
      ...LOGIC,
      ...ENGINE,
      ...APIS,
      ...COMMON,
      ...REACT,
    ],
    'Models import only the bridges and common/utils; never endpoints, services or views.',
  ]),
  [
    ['src/js_engine/**'],
    [...domains(), ...SHELL, ...HOST, ...KIT, ...LOGIC, ...APIS, ...MODELS, ...MONITOR, ...COMMON, ...REACT],
    'The engine binding imports only the bridges and common/utils.',
  ],
  [
    ['src/bridges/**', 'src/vela_monitor/**'],
    [...domains(), ...SHELL, ...HOST, ...KIT, ...LOGIC, ...ENGINE, ...APIS, ...MODELS, ...COMMON],
    'The bridges and the monitor client import only the bridges and common/utils.',
  ],
  // Built into scripts that run inside the engine: nothing outside the folder can come along.
  ...['src/logic_bundles/*.ts', 'src/logic_bundles/*/*.ts'].map((glob, depth) => [
    [glob],
    [`${'../'.repeat(depth + 1)}**`, '../'.repeat(depth + 1).slice(0, -1), ...REACT],
    'Logic bundle sources run inside the engine: they import nothing of the app outside src/logic_bundles/.',
  ]),
  [
    ['src/host/**'],
    [...domains(), ...SHELL, ...KIT, ...LOGIC, ...ENGINE, ...APIS, ...MODELS, ...COMMON, ...REACT],
    "The stand-in host implements the bridges' Host: it imports only the bridges and the monitor client; start-up hands it what it needs.",
  ],
];

const file = new URL('../biome.json', import.meta.url);
const config = JSON.parse(readFileSync(file, 'utf8'));
config.linter.rules.suspicious.noImportCycles = { level: 'error', options: { ignoreTypes: true } };
config.overrides = layers.map(([includes, group, message]) => ({
  includes: [...includes, ...TESTS],
  linter: {
    rules: {
      style: { noRestrictedImports: { level: 'error', options: { patterns: [{ group, message }] } } },
    },
  },
}));
writeFileSync(file, `${JSON.stringify(config, null, 2)}\n`);
