// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ROW_EMBEDS } from '../build/deep_link_tables';
import { productionBuild } from './page_build';

// The deep-link lists of a build that holds another document beside the app's (as the benches' builds do):
// that document's entry is never loaded by a deep link, so what it imports must still be listed.
const builtIn = productionBuild(
  { index: 'index.html', board: 'bench/room_board_page.html' },
  { sourcemap: true },
);

const rowModules = import.meta.glob<{ pageRows?: readonly { name: string }[] }>('/src/**/*_page_rows.ts', {
  eager: true,
});

/** The chunks a built script imports statically (`from"./x.js"`, `import"./x.js"`). */
function staticImports(file: string): string[] {
  const text = readFileSync(join(builtIn(), file), 'utf8');
  return [...text.matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)].map((m) => `assets/${m[1]}`);
}

/** The modules a built script holds, by their paths without the extension (its source map's sources). */
function modulesOf(file: string): string[] {
  const map = join(builtIn(), `${file}.map`);
  if (!existsSync(map)) return [];
  const { sources } = JSON.parse(readFileSync(map, 'utf8')) as { sources: string[] };
  return sources.map((s) => s.replace(/\.(tsx?|jsx?|mjs)$/, ''));
}

/** Whether a built script holds the module `name`: a file name without its extension, or the end of its path. */
function holds(file: string, name: string): boolean {
  return modulesOf(file).some((m) => m.endsWith(`/${name}`));
}

/** The built scripts that hold the module `name`, in whatever chunk. */
function holding(name: string): string[] {
  return readdirSync(join(builtIn(), 'assets'))
    .filter((f) => f.endsWith('.js'))
    .map((f) => `assets/${f}`)
    .filter((file) => holds(file, name));
}

/** A page's deep-link list in the build. */
function list(page: string): { scripts: string[]; styles: string[]; shop?: string[]; fetches?: string[] } {
  const folder = readdirSync(join(builtIn(), 'assets')).find((f) => f.startsWith('route-preloads-'));
  return JSON.parse(readFileSync(join(builtIn(), 'assets', folder as string, `${page}.json`), 'utf8'));
}

describe('deep-link lists of a build with a second document', () => {
  it("lists every chunk a listed chunk imports, unless the app's document names it", () => {
    const html = readFileSync(join(builtIn(), 'index.html'), 'utf8');
    const named = new Set([...html.matchAll(/assets\/[A-Za-z0-9_.-]+\.js/g)].map((m) => m[0]));
    const folder = readdirSync(join(builtIn(), 'assets')).find((f) => f.startsWith('route-preloads-'));
    expect(folder).toBeDefined();
    const list = JSON.parse(
      readFileSync(join(builtIn(), 'assets', folder as string, 'room_condition.json'), 'utf8'),
    ) as { scripts: string[] };
    const listed = new Set(list.scripts);
    // What the app's document names loads what it imports itself: its chunks are there before any page's.
    const reached = new Set<string>();
    const visit = (file: string) => {
      if (reached.has(file)) return;
      reached.add(file);
      for (const next of staticImports(file)) visit(next);
    };
    for (const file of named) visit(file);
    const missing = list.scripts
      .flatMap(staticImports)
      .filter((file) => !listed.has(file) && !reached.has(file));
    expect([...new Set(missing)]).toEqual([]);
  });

  it("gives a deep-linked page the home's shared modules without the home's own chunk", () => {
    const folder = readdirSync(join(builtIn(), 'assets')).find((f) => f.startsWith('route-preloads-'));
    const scripts = (page: string) =>
      (
        JSON.parse(readFileSync(join(builtIn(), 'assets', folder as string, `${page}.json`), 'utf8')) as {
          scripts: string[];
        }
      ).scripts;
    const own = (file: string) => /^assets\/home_container-/.test(file);
    const shared = (file: string) => /^assets\/home_shared-/.test(file);
    for (const page of ['room_condition', 'order_list', 'foot_appoint_board']) {
      expect(scripts(page).filter(own)).toEqual([]);
      expect(scripts(page).filter(shared)).toHaveLength(1);
    }
    // The shared chunk never imports the home's own, so neither can run before what it reads.
    const sharedFile = scripts('room_condition').find(shared) as string;
    expect(staticImports(sharedFile).filter(own)).toEqual([]);
  });

  it("loads only the names a page takes from another domain's index, not the modules behind its others", () => {
    const folder = readdirSync(join(builtIn(), 'assets')).find((f) => f.startsWith('route-preloads-'));
    const list = JSON.parse(
      readFileSync(join(builtIn(), 'assets', folder as string, 'foot_appoint_board.json'), 'utf8'),
    ) as { scripts: string[] };
    // The board takes room endpoints from the room domain's index, which also names its technician
    // operations and its pay result page: those are built, and stay out of the board's files.
    for (const name of [
      'room/common/operations/massagist_operation',
      'room/room_order/pay_result/pay_result_page',
    ]) {
      const files = holding(name);
      expect(files.length, name).toBeGreaterThan(0);
      expect(list.scripts.filter((f) => files.includes(f))).toEqual([]);
    }
  });

  it("leaves the stand-in's own screens to the first one it shows, out of the document's scripts and the board's", () => {
    const html = readFileSync(join(builtIn(), 'index.html'), 'utf8');
    const reached = new Set<string>();
    const visit = (file: string) => {
      if (reached.has(file)) return;
      reached.add(file);
      for (const next of staticImports(file)) visit(next);
    };
    for (const m of html.matchAll(/assets\/[A-Za-z0-9_.-]+\.js/g)) visit(m[0]);
    for (const file of list('room_condition').scripts) visit(file);
    // The placeholder host page's own line: built, in a chunk none of those reach.
    const drawsHostPage = (file: string) =>
      readFileSync(join(builtIn(), file), 'utf8').includes('宿主页面（浏览器替身）');
    const scripts = readdirSync(join(builtIn(), 'assets')).filter((f) => f.endsWith('.js'));
    expect(scripts.filter((f) => drawsHostPage(`assets/${f}`)).length).toBeGreaterThan(0);
    expect([...reached].filter(drawsHostPage)).toEqual([]);
  });

  it("leaves the order lists' tap code (refund, dialogs, sheets, links) to the tap that uses it", () => {
    // A listed script holding the module, or a listed style of its name.
    const listed = (page: string, name: string) => [
      ...list(page).scripts.filter((f) => holds(f, name)),
      ...list(page).styles.filter((f) => f.startsWith(`assets/${name}-`)),
    ];
    // The collection list's refund (operation password, remark), its "添加订单" sheet and its payout link: in
    // whatever chunk the build puts them (`pageGroups` in build/page_groups.ts), none the page loads as it opens.
    const collectionTaps = [
      'cash_list_actions',
      'dialog',
      'form_item_text_edit',
      'form_item',
      'progress_dialog',
      'tev_dialog',
      'tev_progress_dialog',
      'action_sheet',
      'server_link',
      'password_checker',
      'remark_dialog',
      'records',
      'records.module',
    ];
    expect(holding('cash_list_actions').length).toBeGreaterThan(0);
    for (const page of ['channel_order_lists', 'cash_list_page'])
      expect(collectionTaps.flatMap((name) => listed(page, name))).toEqual([]);
    // What the collection list draws stays: its page, its first page's request, its styles and colours.
    for (const name of ['cash_list_page', 'coupon_requests', 'scan_input_utils', 'records_tokens'])
      expect(listed('channel_order_lists', name).length).toBeGreaterThan(0);
    // The channel page draws no order list: the order list's page and cards stay out of its list.
    expect(
      ['order_list_page', 'order_list_item'].flatMap((name) => listed('channel_order_lists', name)),
    ).toEqual([]);
    expect(listed('order_consumption_lists', 'order_list_page').length).toBeGreaterThan(0);
    // The order lists' filter sheet and its popups come with the filter's tap.
    for (const name of ['slide_modal', 'filter_popup']) expect(holding(name).length, name).toBeGreaterThan(0);
    for (const page of ['order_list', 'order_consumption_lists', 'channel_order_lists'])
      expect([...listed(page, 'slide_modal'), ...listed(page, 'filter_popup')]).toEqual([]);
  });

  it('leaves the pickers a tap opens out of the lists of the pages that show none on opening', () => {
    const manifest = JSON.parse(readFileSync(join(builtIn(), '.vite', 'manifest.json'), 'utf8')) as Record<
      string,
      { file: string; name?: string; css?: string[] }
    >;
    // The wheels, the date picker, the month picker, the range sheet and the board's occupation editor: each
    // opens only on a tap (a date filter, the board's month title, a step month), so its code loads then.
    const pickers = [
      'date_picker',
      'wheel_column',
      'lunar_datePicker',
      'year_month_datePicker',
      'range_sheet',
      'occupy_edit',
    ];
    const files = new Set<string>();
    for (const name of pickers) {
      // The chunks holding the picker, with their styles; a picker no longer built would leave this empty.
      const held = holding(name);
      expect(held.length, name).toBeGreaterThan(0);
      for (const c of Object.values(manifest))
        if (held.includes(c.file)) for (const file of [c.file, ...(c.css ?? [])]) files.add(file);
    }
    for (const page of ['fm_performance_detail', 'foot_appoint_board', 'revenue_bill']) {
      const { scripts, styles } = list(page);
      expect(
        [...scripts, ...styles].filter((file) => files.has(file)),
        page,
      ).toEqual([]);
    }
  });

  it("gives a page's sample shop files the parts it reads, not the parts their seeds were once merged with", () => {
    // A method of each part's model (property names survive minifying), and whether the page's shop files
    // and what they import must hold it: the board reads the floor alone, the member list the member book.
    // The roster answers every start-up's permissions, the pages that read no part too; the message list's first
    // page holds the daily report, which the ledger sums.
    const cases: [page: string, method: string, held: boolean][] = [
      ['room_condition', 'roomPanel(){', true],
      ['room_condition', 'noteDebt(', false],
      ['room_condition', 'recordPaidCardUse(', false],
      ['memberindex', 'noteDebt(', true],
      ['mine', 'serviceStaff(){', true],
      ['minesetting', 'serviceStaff(){', true],
      ['message_list', 'shopCardUse(', true],
      ['mine', 'shopCardUse(', false],
      // The ledger's till reads the venue's rooms and items, not the whole floor, which the pages settling or
      // choosing from it still bring.
      ['revenue_bill', 'technicianFacts(){', false],
      ['order_list', 'technicianFacts(){', false],
      ['select_bill_item', 'technicianFacts(){', true],
      ['foot_appoint_list', 'technicianFacts(){', true],
    ];
    for (const [page, method, held] of cases) {
      const { scripts, shop = [] } = list(page);
      const reached = new Set<string>();
      const visit = (file: string) => {
        if (reached.has(file)) return;
        reached.add(file);
        for (const next of staticImports(file)) visit(next);
      };
      for (const file of [...scripts, ...shop]) visit(file);
      const holds = [...reached].some((file) => readFileSync(join(builtIn(), file), 'utf8').includes(method));
      expect(holds, `${page} ${method}`).toBe(held);
    }
  });

  it('has a chunk loaded after the document bring its styles inside its script, and the documents link their own', () => {
    const assets = join(builtIn(), 'assets');
    const sheets = readdirSync(assets).filter((f) => f.endsWith('.css'));
    const linked = ['index.html', 'bench/room_board_page.html'].flatMap((doc) =>
      [
        ...readFileSync(join(builtIn(), doc), 'utf8').matchAll(
          /rel="stylesheet"[^>]*href="[./]*\/?(assets\/[^"]+)"/g,
        ),
      ].map((m) => m[1].replace('assets/', '')),
    );
    // Every sheet left is one a document links, and each document still links one.
    expect(linked.length).toBeGreaterThanOrEqual(2);
    expect(sheets.filter((f) => !linked.includes(f))).toEqual([]);
    for (const page of ['memberindex', 'pay_v2', 'room_condition']) {
      const { scripts, styles } = list(page);
      // A sheet a page still lists is one the board's document links (the home's plumbing, which it draws).
      expect(
        styles.filter((f) => !linked.includes(f.replace('assets/', ''))),
        page,
      ).toEqual([]);
      // The page's rules come in its scripts, added once they run.
      const added = scripts
        .map((file) => readFileSync(join(builtIn(), file), 'utf8'))
        .filter((text) => text.includes('appendChild(document.createElement("style")).textContent='));
      expect(added.length, page).toBeGreaterThan(0);
    }
    // The source map still matches its chunk: the styles come after the chunk's last mapped line.
    const chunk = list('memberindex').scripts[0];
    const code = readFileSync(join(builtIn(), chunk), 'utf8');
    expect(code.trimEnd().split('\n').at(-1)).toMatch(/^\/\/# sourceMappingURL=/);
  });

  it("leaves a listed page's files out of the shell's import of it, for every page's list to give a tap", () => {
    const assets = join(builtIn(), 'assets');
    const shells = readdirSync(assets).filter((f) => /^shell-.*\.js$/.test(f));
    const shell = shells
      .map((f) => readFileSync(join(assets, f), 'utf8'))
      .find((text) => text.includes('`room_condition`'));
    expect(shell).toBeDefined();
    const folder = readdirSync(assets).find((f) => f.startsWith('route-preloads-')) as string;
    const all = JSON.parse(readFileSync(join(assets, folder, 'all-pages.json'), 'utf8')) as Record<
      string,
      { scripts: string[]; styles: string[] }
    >;
    for (const page of ['room_condition', 'order_list', 'memberindex']) {
      const { scripts, styles } = list(page);
      expect(all[page]).toEqual({ scripts, styles });
      // The page's own chunks are named nowhere in the shell: the shell imports the page, and the list links them.
      const own = scripts.filter((f) => !shell?.includes(f.replace('assets/', './')));
      expect(own.length, page).toBeGreaterThan(0);
    }
    expect(shell).toMatch(
      /`room_condition`,\(\)=>\w+\(\(\)=>import\(`\.\/room_massagist_list-[^`]+`\)[^,]*,\[\] *,/,
    );
    // The start page's pages keep their files at their import: no list holds the home up.
    for (const page of ['home_container', 'vela_splash'])
      expect(shell).toMatch(
        new RegExp(`\`${page}\`,\\(\\)=>\\w+\\(\\(\\)=>import\\(\`[^\`]+\`\\)[^,]*,__vite__mapDeps\\(`),
      );
  });

  it("lists every page row outside the document's files, and reaches its styles and chunks from what its loader fetches", () => {
    const assets = join(builtIn(), 'assets');
    const read = (file: string) => readFileSync(join(builtIn(), file), 'utf8');
    const shell = readdirSync(assets)
      .filter((f) => /^shell-.*\.js$/.test(f))
      .map((f) => read(`assets/${f}`))
      .find((text) => text.includes('`room_condition`,()=>')) as string;
    expect(shell).toBeDefined();
    const manifest = JSON.parse(read('.vite/manifest.json')) as Record<
      string,
      { file: string; css?: string[] }
    >;
    const stylesOf = new Map(Object.values(manifest).map((c) => [c.file, c.css ?? []]));
    const closure = (files: Iterable<string>) => {
      const reached = new Set<string>();
      const visit = (file: string) => {
        if (reached.has(file)) return;
        reached.add(file);
        for (const next of staticImports(file)) visit(next);
      };
      for (const file of files) visit(file);
      return reached;
    };
    // The document's own links, and the shell's files, which the head's script gives a deep link.
    const html = read('index.html');
    const script = html.match(/<script>(.*?)<\/script>/s)?.[1] ?? '';
    const shellFiles = JSON.parse(script.match(/all\((\{"scripts".*?\})\);/)?.[1] ?? 'null') as {
      scripts: string[];
      styles: string[];
    };
    expect(shellFiles.scripts.length).toBeGreaterThan(0);
    const documentScripts = closure([
      ...[...html.matchAll(/assets\/[A-Za-z0-9_.-]+\.js/g)].map((m) => m[0]),
      ...shellFiles.scripts,
    ]);
    const documentStyles = [...html.matchAll(/rel="stylesheet"[^>]*href="\.\/([^"]+)"/g)].map((m) => m[1]);
    // A row's import in the shell, with the files its mark names (`[]` once the build has left them out).
    const deps = (JSON.parse(shell.match(/m\.f=(\[[^\]]*\])/)?.[1] ?? '[]') as string[]).map(
      (f) => `assets/${f.replace('./', '')}`,
    );
    const imported = /\w+\(\(\)=>import\(`\.\/([^`]+)`\)[^,]*,(?:\[\] *|__vite__mapDeps\(\[([\d,]*)\]\))/;
    const rowImport = (name: string) => {
      // A row named by a constant names it by the constant's minified name.
      const constant = shell.match(new RegExp(`(?<![\\w$])([\\w$]+)=\`${name}\``))?.[1];
      const named = constant ? `(?:\`${name}\`|${constant.replace('$', '\\$')})` : `\`${name}\``;
      const row = shell.match(new RegExp(`(?<![\\w$])${named},\\(\\)=>(?:${imported.source}|(\\w+)\\(\\))`));
      // A loader rows share (`const boards = () => import(…)`).
      const found = row?.[3] ? shell.match(new RegExp(`\\b${row[3]}=\\(\\)=>${imported.source}`)) : row;
      if (!found) return null;
      return {
        chunk: `assets/${found[1]}`,
        marked: found[2] ? found[2].split(',').map((i) => deps[Number(i)]) : [],
      };
    };
    const folder = readdirSync(assets).find((f) => f.startsWith('route-preloads-')) as string;
    const all = JSON.parse(readFileSync(join(assets, folder, 'all-pages.json'), 'utf8')) as Record<
      string,
      { scripts: string[]; styles: string[] }
    >;
    // Every domain's page rows, as the app reads them.
    const rows = new Map(
      Object.values(rowModules)
        .flatMap((module) => module.pageRows ?? [])
        .map((row) => [row.name, rowImport(row.name)] as const),
    );
    expect(rows.has('qr_scan') && rows.has('pay_v2')).toBe(true);
    const unreached: Record<string, string[]> = {};
    const miss = (name: string, what: string[]) => {
      if (what.length > 0) unreached[name] = [...new Set([...(unreached[name] ?? []), ...what])];
    };
    for (const [name, row] of rows) {
      if (!row) {
        miss(name, ['its import in the shell']);
        continue;
      }
      // A page outside the document's own files has its list, for a deep link and a tap to fetch at once.
      if (!all[name] && !documentScripts.has(row.chunk)) miss(name, ['its list']);
      const list = all[name] ?? { scripts: [], styles: [] };
      const needed = closure([row.chunk]);
      const linked = new Set([...documentScripts, ...row.marked, ...list.scripts]);
      const styles = new Set([...documentStyles, ...shellFiles.styles, ...row.marked, ...list.styles]);
      miss(name, [
        ...[...needed].flatMap((file) => stylesOf.get(file) ?? []).filter((css) => !styles.has(css)),
        ...[...needed].filter((file) => !linked.has(file)),
      ]);
      // Nor does it fetch another page it neither imports nor builds inside itself.
      const others = [...rows].filter(
        ([other, page]) =>
          other !== name &&
          page &&
          !(ROW_EMBEDS[name] ?? []).includes(other) &&
          list.scripts.includes(page.chunk) &&
          !needed.has(page.chunk),
      );
      miss(
        name,
        others.map(([other]) => `${other}'s page`),
      );
    }
    expect(unreached).toEqual({});
  });

  it("puts no chunk in an import cycle: the home's, the pages' groups (a tap's control's too), the runtime's, the floor's", () => {
    // Two chunks that import each other run one's modules before the other's they read.
    const grouped = readdirSync(join(builtIn(), 'assets'))
      .filter((f) => f.endsWith('.js'))
      .map((f) => `assets/${f}`);
    // The floor's chunks too: its board front and the whole floor, which a second document may import at once.
    for (const name of [
      'home_container',
      'home_shared',
      'pages_',
      'date_picker',
      'ground_control',
      'shop_floor',
    ])
      expect(
        grouped.some((f) => f.startsWith(`assets/${name}`)),
        name,
      ).toBe(true);
    const reaches = (from: string, to: string) => {
      const seen = new Set<string>();
      const next = [...staticImports(from)];
      while (next.length > 0) {
        const file = next.pop() as string;
        if (file === to) return true;
        if (seen.has(file)) continue;
        seen.add(file);
        next.push(...staticImports(file));
      }
      return false;
    };
    expect(grouped.filter((file) => reaches(file, file))).toEqual([]);
  });

  it("keeps the board's way to its first paint free of what it reads later or never", () => {
    const files = readdirSync(join(builtIn(), 'assets'));
    const board = list('room_condition').scripts;
    // The room tab's logic text comes with the page's list; the technician tab's, built, with that tab's code.
    expect(board.filter((f) => f.startsWith('assets/saas-flow_room-query-all'))).toHaveLength(1);
    expect(files.some((f) => /^saas-flow_employee-query-all.*\.js$/.test(f))).toBe(true);
    expect(board.filter((f) => f.startsWith('assets/saas-flow_employee-query-all'))).toEqual([]);
    // The session restore's account rows travel in the shell, which every page has: no file of their own.
    expect(files.filter((f) => /^account_endpoints-.*\.js$/.test(f))).toEqual([]);
    // The splash's routes are asked for by the head's script without a route only.
    const routes = files.find((f) => /^home_routes-.*\.js$/.test(f)) as string;
    const script =
      readFileSync(join(builtIn(), 'index.html'), 'utf8').match(/<script>(.*?)<\/script>/s)?.[1] ?? '';
    const withoutRoute = script.slice(script.indexOf('if(!r){'), script.indexOf('return}'));
    expect(withoutRoute).toContain(`assets/${routes}`);
    expect(script.split(`assets/${routes}`)).toHaveLength(2);
  });

  it("brings the engine's glue in the runtime's chunk", () => {
    const { scripts, fetches = [] } = list('room_condition');
    const read = (file: string) => readFileSync(join(builtIn(), file), 'utf8');
    // Each a file of its own, the engine's glue and its FFI were two round trips more on a phone's few
    // connections; its WebAssembly is still fetched by the list, and named by the runtime's chunk.
    const wasm = fetches.filter((f) => /^assets\/emscripten-module-.*\.wasm$/.test(f));
    expect(wasm).toHaveLength(1);
    const runtime = scripts.filter((f) => f.startsWith('assets/ground_control-'));
    expect(runtime).toHaveLength(1);
    expect(scripts.filter((f) => /^assets\/(ffi|emscripten-module)/.test(f))).toEqual([]);
    const text = read(runtime[0]);
    expect(text).toContain('QTS_NewRuntime');
    expect(text).toContain(wasm[0].replace('assets/', ''));
  });

  it('brings the staff roster with the sample replies it reads, in one file', () => {
    // The replies were a file apart, each a round trip more before any page's permissions. The roster's chunk
    // imports only what the document's own scripts bring.
    const html = readFileSync(join(builtIn(), 'index.html'), 'utf8');
    const inDocument = new Set<string>();
    const visit = (file: string) => {
      if (inDocument.has(file)) return;
      inDocument.add(file);
      for (const next of staticImports(file)) visit(next);
    };
    for (const m of html.matchAll(/assets\/[A-Za-z0-9_.-]+\.js/g)) visit(m[0]);
    for (const page of ['room_condition', 'mine']) {
      const roster = (list(page).shop ?? []).filter((file) =>
        readFileSync(join(builtIn(), file), 'utf8').includes('serviceStaff(){'),
      );
      expect(roster, page).toHaveLength(1);
      expect(staticImports(roster[0]).filter((file) => !inDocument.has(file))).toEqual([]);
    }
  });

  it('brings the sample table and the replies the start-up reads in one file', () => {
    // They were two files, each importing the other.
    const { shop = [] } = list('room_condition');
    const read = (file: string) => readFileSync(join(builtIn(), file), 'utf8');
    const reached = new Set<string>();
    const visit = (file: string) => {
      if (reached.has(file)) return;
      reached.add(file);
      for (const next of staticImports(file)) visit(next);
    };
    for (const file of shop) visit(file);
    const samples = [...reached].filter((f) => f.startsWith('assets/start_samples-'));
    expect(samples).toHaveLength(1);
    expect(read(samples[0])).toContain('startSamples');
  });
});
