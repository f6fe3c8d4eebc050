import { join } from 'node:path';
import { SRC } from './app_modules.ts';
import { ROW_EMBEDS } from './deep_link_tables.ts';
import { dynamicOnly, type ModuleGraph, staticModules } from './graph.ts';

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
/** The layers below the domains whose modules a tap may open as its own code: the kit's controls, the services. */
const TAP_CODE_BELOW_DOMAINS = /\/src\/(kit\/(control_kit|common_widgets|widgets)|services)\//;

/** A domain's index module (`src/domains/<domain>/index.ts`). */
const DOMAIN_INDEX = /\/src\/domains\/([a-z_]+)\/index\.tsx?$/;

/**
 * Domains whose index hands other domains a model they compute with as a whole: billing's bill (lines, pricing,
 * coupon and credit states), which the checkout, room settlement, card sale and recharge run. A page of another
 * domain counts that logic as reached, though not the index's screens: counted as reached only through the page's
 * own modules, billing's logic went with billing's page code, and a pay page fetched that chunk and what it
 * imports (pay_choose 49 files, 213 KB brotli, a third of it never run).
 */
const SHARED_LOGIC_INDEXES: ReadonlySet<string> = new Set(['billing']);

/** A view module: a screen, a sheet, a control, their styles. */
const VIEW = /\.(tsx|css)$/;

const PAGE_GROUP_SKIP = /\/src\/host\/|\?|\0/;

/**
 * The modules the pages reach statically, in chunks by the pages that reach them: each module starts in the set
 * of the pages that load it, and two sets merge while the requests saved (a page that loaded both now loads one)
 * outweigh the bytes the pages of one set then load for the other's (`REQUEST_WORTH_BYTES` a request). Merges
 * that would have two chunks import each other are left out: one would run modules before those it reads.
 */
export function pageGroups(
  graph: ModuleGraph,
  placed: (id: string) => boolean,
  rows: ReadonlyMap<string, readonly string[]>,
): Map<string, string> {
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
  /** Whether a module and all it imports hold no domain's view (a screen it would tie in). */
  const logicMemo = new Map<string, boolean>();
  const isLogic = (root: string): boolean => {
    const cached = logicMemo.get(root);
    if (cached !== undefined) return cached;
    const seen = new Set<string>();
    const next = [root];
    let pure = true;
    while (next.length > 0 && pure) {
      const id = next.pop() as string;
      if (seen.has(id)) continue;
      seen.add(id);
      if (id.startsWith(join(SRC, 'domains')) && VIEW.test(id)) pure = false;
      next.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
    }
    logicMemo.set(root, pure);
    return pure;
  };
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
    // itself, else the page would count as running that domain's other pages' screens. A shared model's index
    // (`SHARED_LOGIC_INDEXES`) is followed into its logic, never its views.
    const own = new Set<string>();
    const next = [...starts];
    while (next.length > 0) {
      const id = next.pop() as string;
      if (own.has(id)) continue;
      own.add(id);
      const index = DOMAIN_INDEX.exec(id);
      const imported = graph.getModuleInfo(id)?.importedIds ?? [];
      if (!index || index[1] === pageDomain[page]) next.push(...imported);
      else if (SHARED_LOGIC_INDEXES.has(index[1])) next.push(...imported.filter(isLogic));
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
