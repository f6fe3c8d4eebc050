import { join } from 'node:path';
import { APP_ENTRY, FIRST_PAGE_MODULE, HOME_MODULE, ROOT, SHELL_MODULE } from './app_modules.ts';
import { type ModuleGraph, staticModules } from './graph.ts';
import { pageGroups } from './page_groups.ts';
import { pageRowModules } from './page_rows.ts';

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

export interface ChunkGroup {
  /** What the bundler's timing report calls the group. */
  debugName: string;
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
 * What every part of the sample shop reads as it is built: the shop's profile, the floor's seed and its facts
 * (rooms and catalogue), the session's operation rights and the staff roster. Left to the parts' groups, the
 * profile and the seeds were merged into the member book's seed, which every part then fetched with its own (the board's floor
 * ~25 KB of the book).
 */
const SHOP_COMMON_MODULE = new RegExp(
  `/src/host/(${[
    'shop_profile/[a-z_]+\\.(ts|json)',
    'floor/floor_(seed\\.json|facts\\.ts)',
    'samples/rest/saas/permission/queryOperationPermission\\.json',
    'samples/vqsaas/app/permission/menu/get\\.json',
    'samples/rest/saas/permission/(getpermissionbysection|sectionlist)\\.json',
    'back_office/(sample_)?staff_roster\\.ts',
    'back_office/back_office_seed\\.json',
  ].join('|')})$`,
);

/** A module of a sample shop part's folder (`src/host/<part>/…`); the sample replies and bundles are no part. */
const SHOP_PART_MODULE = /\/src\/host\/(?!samples|bundles)([a-z_]+)\//;

/** The floor's path table and boards, the board's first answers: the rest loads on the first other request. */
const FLOOR_BOARD_MODULES = ['src/host/floor/floor_paths.ts', 'src/host/floor/floor_board.ts'];

/**
 * The shell's modules in one chunk, and the home's in another: left to the automatic splitting, the ~150
 * modules the home's page brings beside the entry and the shell came as ~150 files, each its own request (on
 * a phone, a round trip each), and any group at all splits the shell into ~20 files unless it is one too.
 * What the entry imports stays in the entry's chunk.
 */
export function firstScreenChunks(
  rows: () => ReadonlyMap<string, readonly string[]> = pageRowModules,
): ChunkGroup[] {
  let chunkOf: Map<string, string> | null = null;
  let floorBoard: Set<string> | null = null;
  let firstScreen: Set<string> | null = null;
  let appBuilt = false;
  const find = (graph: ModuleGraph): Map<string, string> => {
    appBuilt = graph.getModuleInfo(join(ROOT, APP_ENTRY)) !== null;
    const known = staticModules(graph, [join(ROOT, APP_ENTRY)], new Set());
    firstScreen = known;
    const found = new Map<string, string>();
    for (const [chunk, module] of [
      ['shell', SHELL_MODULE],
      ['home_container', HOME_MODULE],
    ]) {
      if (!graph.getModuleInfo(join(ROOT, module))) continue;
      const facade = join(ROOT, module);
      // What the splash (its page and its session restore) imports stays out of the home's chunk: else their
      // chunks import the home's, whose ~60 KB then come beside the entry and the shell, holding both up on a
      // phone. The entry asks for the home's module once the shell has arrived, beside the log-in. What the
      // session restore imports goes with the shell, which it imports already: apart (the account rows, ~1 KB),
      // every page fetched one file more. The splash page's own (its routes) stay apart: fetched beside the entry
      // at a high priority, they hold the shell's low-priority scripts back until the entry is in.
      if (chunk === 'home_container')
        for (const splash of SPLASH_MODULES.map((m) => join(ROOT, m)))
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
    const entries = BOARD_MODULES.map((m) => join(ROOT, m)).filter((id) => graph.getModuleInfo(id) !== null);
    const reached = staticModules(graph, entries, placed);
    // The technician tab's code loads apart, after the room tab has painted; what it shares with the page is the
    // page's (loaded before it), not a shared chunk of the appointment board's way.
    const tab = staticModules(
      graph,
      BOARD_LATER_MODULES.map((m) => join(ROOT, m)).filter((id) => graph.getModuleInfo(id) !== null),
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
      debugName: 'first_screen',
      // The modules' own imports are placed by the same rule: the shell's go with the shell, the rest by
      // the automatic splitting.
      includeDependenciesRecursively: false,
      name(id, graph) {
        chunkOf ??= find(graph);
        return chunkOf.get(id) ?? null;
      },
    },
    {
      debugName: 'libraries',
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
      debugName: 'room',
      includeDependenciesRecursively: false,
      name(id, graph) {
        chunkOf ??= find(graph);
        if (!appBuilt) return null;
        roomChunks ??= findRoomChunks(graph);
        return roomChunks.get(id) ?? null;
      },
    },
    {
      debugName: 'page_groups',
      // What the pages' own code shares, in a few chunks by the pages that load it (`pageGroups`): split
      // automatically, a deep link's page came as 60–120 files, each a round trip on a phone.
      includeDependenciesRecursively: false,
      name(id, graph) {
        chunkOf ??= find(graph);
        if (!appBuilt) return null;
        roomChunks ??= findRoomChunks(graph);
        pageChunks ??= pageGroups(graph, (m) => placedBefore(m), rows());
        return pageChunks.get(id) ?? null;
      },
    },
    {
      debugName: 'ground_control',
      includeDependenciesRecursively: false,
      name(id) {
        if (!appBuilt || placedBefore(id)) return null;
        return RUNTIME_CHUNK.test(id) ? 'ground_control' : null;
      },
    },
    {
      debugName: 'start_samples',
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
      debugName: 'shop_common',
      includeDependenciesRecursively: false,
      name: (id) => (SHOP_COMMON_MODULE.test(id) ? 'shop_common' : null),
    },
    {
      debugName: 'shop_parts',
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
        if (!part) return null;
        // The rest of the floor apart from its boards: once the till no longer imported it, it was merged into
        // the board's chunk, and the board fetched ~9 KB brotli it reads only on a later request.
        floorBoard ??= staticModules(
          graph,
          FLOOR_BOARD_MODULES.map((m) => join(ROOT, m)),
          new Set(),
        );
        return part[1] === 'floor' && !floorBoard.has(id) ? 'shop_floor_whole' : `shop_${part[1]}`;
      },
    },
  ];
}

/**
 * The logic runtime with the engine's glue, its FFI and its bindings, in one chunk: beside the page groups, the
 * automatic splitting made the runtime's index a file of its own (empty, its imports only) that every page
 * asked for.
 */
const RUNTIME_CHUNK =
  /\/src\/(logic_runtime\/ground_control|engine)\/|\/node_modules\/(@jitl\/quickjs-wasmfile-release-sync\/dist\/(emscripten-module\.browser|ffi)|quickjs-emscripten-core\/dist\/index)\.mjs$/;

const SHARED_LIBRARIES = /\/node_modules\/lucide-react\/|\/src\/kit\/icons\/index\.ts$/;
const MONEY_LIBRARIES = /\/node_modules\/decimal\.js\/|\/src\/values\/amount_utils\.ts$/;
