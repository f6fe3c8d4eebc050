import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { FIRST_PAGE_MODULE, HOME_MODULE, SHELL_MODULE } from '../build/app_modules';
import { COMPILE_ON_LOAD } from '../build/compile_on_load';
import { PRODUCTION_DIR } from './global_setup';
import { connectApp, openSignedIn, POLL } from './harness';

const app = connectApp();
const productionUrl = inject('productionUrl');

interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}

/** Where the engine's package keeps the files its load fetches itself. */
const ENGINE_DIST = 'node_modules/@jitl/quickjs-wasmfile-release-sync/dist';

const manifest = (): Record<string, ManifestChunk> =>
  JSON.parse(readFileSync(join(PRODUCTION_DIR, '.vite', 'manifest.json'), 'utf8'));

/**
 * The scripts of the first screen: the entry, the first page's module (the splash), the home's (which the entry
 * asks for beside the log-in) and what they import statically.
 */
function firstScreenScripts(chunks: Record<string, ManifestChunk>): string[] {
  const entry = Object.entries(chunks).find(([, c]) => c.isEntry && c.src === 'index.html');
  if (!entry) throw new Error('the build has no index.html entry');
  if (!chunks[FIRST_PAGE_MODULE]) throw new Error('the first page has no chunk of its own');
  if (!chunks[HOME_MODULE]) throw new Error('the home has no chunk of its own');
  const files = new Set<string>();
  const visit = (key: string) => {
    const chunk = chunks[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const next of chunk.imports ?? []) visit(next);
  };
  visit(entry[0]);
  visit(FIRST_PAGE_MODULE);
  visit(HOME_MODULE);
  return [...files];
}

/** The source modules bundled into a built script, from its source map (the bundler's runtime has none). */
function modulesOf(file: string): string[] {
  if (!existsSync(join(PRODUCTION_DIR, `${file}.map`))) return [];
  const map = JSON.parse(readFileSync(join(PRODUCTION_DIR, `${file}.map`), 'utf8')) as { sources: string[] };
  return map.sources;
}

/** The built script holding the engine's glue (its module loader): the runtime's, which imports it statically. */
function engineGlueFile(chunks: Record<string, ManifestChunk>): string {
  const glue = `${ENGINE_DIST}/emscripten-module.browser.mjs`;
  const found = Object.values(chunks).find((c) => modulesOf(c.file).some((m) => m.endsWith(glue)));
  if (!found) throw new Error("no script of the build holds the engine's glue");
  return found.file;
}

describe('the production build', () => {
  it('keeps the engine, its runtime and the sample shop out of the first screen', () => {
    const scripts = firstScreenScripts(manifest());
    const modules = scripts.flatMap(modulesOf);
    expect(modules.some((m) => m.includes('src/main.tsx'))).toBe(true);
    expect(modules.some((m) => m.includes('src/domains/home/workbench_page.tsx'))).toBe(true);
    const heavy = modules.filter((m) =>
      /quickjs|\/src\/engine\/|ground_control\/ground_control\.ts|control_centre|\/src\/host\/(sample_table\.ts|samples\/|[a-z_]+\/[a-z_]+_(paths|model)\.ts)/.test(
        m,
      ),
    );
    expect(heavy).toEqual([]);
  });

  it('carries no library the first screen does not draw: no decimal.js, no icon beyond its own', () => {
    const modules = firstScreenScripts(manifest()).flatMap(modulesOf);
    expect(modules.filter((m) => m.includes('node_modules/decimal.js/'))).toEqual([]);
    // Any name taken from the icon set's index brings, through the home's chunk, every icon the app uses.
    const own = [
      ...readFileSync('src/kit/icons/first_screen_icons.ts', 'utf8').matchAll(
        /'lucide-react\/icons\/([a-z0-9-]+)'/g,
      ),
    ].map((m) => m[1]);
    const icons = modules.flatMap(
      (m) => /lucide-react\/dist\/esm\/icons\/([a-z0-9-]+)\.mjs$/.exec(m)?.[1] ?? [],
    );
    expect(icons.length).toBeGreaterThan(0);
    expect(icons.filter((icon) => !own.includes(icon))).toEqual([]);
  });

  it('opens every script with the compile hint, its source map moved down the line the hint takes', () => {
    // The scanner's worker is built apart and started apart from the page's load.
    const scripts = readdirSync(join(PRODUCTION_DIR, 'assets')).filter(
      (name) => name.endsWith('.js') && !name.startsWith('zxing_worker'),
    );
    expect(scripts.length).toBeGreaterThan(0);
    const unhinted: string[] = [];
    const offMap: string[] = [];
    for (const name of scripts) {
      const path = join(PRODUCTION_DIR, 'assets', name);
      const lines = readFileSync(path, 'utf8').split('\n');
      // The hint counts only ahead of any code.
      if (lines[0] !== COMPILE_ON_LOAD) unhinted.push(name);
      if (!existsSync(`${path}.map`)) continue;
      const groups = (JSON.parse(readFileSync(`${path}.map`, 'utf8')) as { mappings: string }).mappings.split(
        ';',
      );
      let lastMapped = groups.length;
      while (lastMapped > 0 && groups[lastMapped - 1] === '') lastMapped--;
      // A chunk of data alone (a sample reply's text) maps nothing.
      if (lastMapped === 0) continue;
      // The hint's line maps to nothing, and the last mapped line is the code's last, above the map's address.
      if (groups[0] !== '' || !lines[lastMapped]?.startsWith('//# sourceMappingURL=')) offMap.push(name);
    }
    expect(unhinted).toEqual([]);
    expect(offMap).toEqual([]);
  });

  it("draws the splash's view from an entry of React and the start-up alone; the shell comes behind it", () => {
    const chunks = manifest();
    const entry = Object.values(chunks).find((c) => c.isEntry && c.src === 'index.html');
    const modules = modulesOf(entry?.file ?? '');
    expect(modules.some((m) => m.includes('src/domains/home/splash_view.tsx'))).toBe(true);
    const shell = modules.filter((m) =>
      /\/src\/(host|kit|endpoints|models)\/|\/src\/app\/(my_app|app_main)|rxjs/.test(m),
    );
    expect(shell).toEqual([]);
    expect(entry?.dynamicImports).toContain(SHELL_MODULE);
    // Linked beside the entry at its priority, the shell would share the line with it: the document's own links
    // leave it out (its head's script asks for it at a low priority).
    const html = readFileSync(join(PRODUCTION_DIR, 'index.html'), 'utf8');
    expect(html).not.toContain(`href="./${chunks[SHELL_MODULE].file}"`);
  });

  it('has the page fetch the first page chunk beside the entry', () => {
    const html = readFileSync(join(PRODUCTION_DIR, 'index.html'), 'utf8');
    expect(html).toContain(
      `<link rel="modulepreload" crossorigin href="./${manifest()[FIRST_PAGE_MODULE].file}">`,
    );
  });

  it('shows the start screen, then the first page, without the engine', async () => {
    const { context, page } = await app.newPage();
    const requested: string[] = [];
    page.on('request', (request) => requested.push(request.url()));
    await page.goto(productionUrl);
    await page.getByTestId('splash-page').waitFor({ state: 'attached' });
    expect(await page.locator('#app-start-screen').count()).toBe(0);
    // The splash's view drawn before the shell gives way to the splash page, whose session restore runs once:
    // not signed in, it asks the host for its log-in page one time.
    await page.getByTestId('start-splash').waitFor({ state: 'detached' });
    await page.getByRole('dialog', { name: '宿主登录页' }).waitFor();
    const logins = await page.evaluate(
      () => window.__standin?.reports('navigation').filter((r) => r.method === 'login').length,
    );
    expect(logins).toBe(1);
    // The shell's scripts are asked for by the document, at a low priority: behind the entry's own files, not
    // beside them (they would share the line and hold the entry up), and not only once the entry has run.
    const lowShell = await page.evaluate(() =>
      [...document.querySelectorAll('link[rel="modulepreload"][fetchpriority="low"]')].map((l) =>
        l.getAttribute('href'),
      ),
    );
    expect(lowShell).toContain(`./${manifest()[SHELL_MODULE].file}`);
    const linked = await page.evaluate(() =>
      [...document.querySelectorAll('link[rel="modulepreload"]')].map((l) => l.getAttribute('href')),
    );
    expect(new Set(linked).size).toBe(linked.length);
    // The engine loads when a logic needs it, or once the first screen has painted: neither has happened.
    expect(requested.filter((url) => url.endsWith('.wasm'))).toEqual([]);
    // Without a route the document fetches no page's list.
    expect(requested.filter((url) => url.includes('/route-preloads-'))).toEqual([]);
    await context.close();
  });

  it("has a deep-linked page's chunks preloaded by the document, from the page's own list", async () => {
    const { context, page } = await app.newPage();
    const requested: string[] = [];
    page.on('request', (request) => requested.push(request.url()));
    await page.goto(`${productionUrl}?route=${encodeURIComponent('brivolan://tevvela?page=room_condition')}`);
    await page.locator('[data-testid^="room-card-"]').first().waitFor({ state: 'attached' });
    expect(
      requested.filter((url) => /\/route-preloads-[0-9a-f]+\/room_condition\.json$/.test(url)),
    ).toHaveLength(1);
    // The document's own links name files relative to it; the lazy imports' links would be absolute.
    const linked = await page.evaluate(() =>
      [...document.querySelectorAll('link[rel="modulepreload"]')].map((l) => l.getAttribute('href')),
    );
    const chunks = manifest();
    for (const module of [
      'src/domains/room/room_condition/room_massagist_list.tsx',
      'src/app/control_centre.ts',
      SHELL_MODULE,
      // The board's logic text, which no static import names.
      'assets/logics/room/saas-flow_room-query-all.min.js?raw',
    ])
      expect(linked).toContain(`./${chunks[module].file}`);
    // And the engine's glue, which its load imports itself.
    expect(linked).toContain(`./${engineGlueFile(chunks)}`);
    // The chunks the shell's entry imports too, though the first page shares them: the document's own
    // preloads leave them out, and learnt from the shell's entry they would come one round trip late.
    for (const key of chunks[SHELL_MODULE].imports ?? [])
      if (!chunks[key].isEntry) expect(linked).toContain(`./${chunks[key].file}`);
    // The shell's files come first, and no page list names them again.
    expect(new Set(linked).size).toBe(linked.length);
    const styles = await page.evaluate(() =>
      [...document.querySelectorAll('link[rel="stylesheet"]')].map((l) => l.getAttribute('href')),
    );
    expect(new Set(styles).size).toBe(styles.length);
    // The engine's WebAssembly is preloaded, and the engine's own fetch takes that answer.
    const fetched = await page.evaluate(() =>
      [...document.querySelectorAll('link[rel="preload"][as="fetch"]')].map((l) => l.getAttribute('href')),
    );
    expect(fetched).toEqual([`./${chunks[`${ENGINE_DIST}/emscripten-module.wasm`].file}`]);
    expect(requested.filter((url) => url.endsWith('.wasm'))).toHaveLength(1);
    // The WebAssembly, the largest file, is asked for ahead of the page's own chunks: behind them it waited
    // for one of the phone's six connections while the line stood idle in their round trips.
    const order = await page.evaluate(() =>
      [...document.querySelectorAll('link[rel="modulepreload"], link[rel="preload"]')].map((l) =>
        l.getAttribute('href'),
      ),
    );
    const pageChunk = `./${chunks['src/domains/room/room_condition/room_massagist_list.tsx'].file}`;
    expect(order.indexOf(fetched[0])).toBeLessThan(order.indexOf(pageChunk));
    await context.close();
  });

  it('has a deep-linked page that opens no logic fetch the engine only once its first screen has painted', async () => {
    const { context, page } = await app.newPage();
    const requested: string[] = [];
    page.on('request', (request) => requested.push(request.url()));
    await page.goto(`${productionUrl}?route=${encodeURIComponent('brivolan://tevvela?page=mine')}`);
    await page.locator('[data-route-name="mine"][data-route-current="true"]').waitFor({ state: 'attached' });
    const linked = await page.evaluate(() =>
      [...document.querySelectorAll('link[rel="modulepreload"], link[rel="preload"]')].map((l) =>
        l.getAttribute('href'),
      ),
    );
    const chunks = manifest();
    expect(linked).not.toContain(`./${engineGlueFile(chunks)}`);
    expect(linked).not.toContain(`./${chunks[`${ENGINE_DIST}/emscripten-module.wasm`].file}`);
    // Nor the runtime's set-up, which a page that may invoke a logic as it opens (the appointment list) has.
    const runtime = chunks['src/app/control_centre.ts'].file;
    expect(linked).not.toContain(`./${runtime}`);
    const folder = readdirSync(join(PRODUCTION_DIR, 'assets')).find((name) =>
      name.startsWith('route-preloads-'),
    );
    const listOf = (name: string) =>
      JSON.parse(readFileSync(join(PRODUCTION_DIR, 'assets', folder ?? '', `${name}.json`), 'utf8')) as {
        scripts: string[];
        fetches: string[];
        shop: string[];
      };
    expect(listOf('foot_appoint_list').scripts).toContain(runtime);
    expect(listOf('mine').scripts).not.toContain(runtime);
    // The appointment lists ask for their first page through a logic, from the appointment book: the engine
    // and the book come with their own files, not one after the other once the list has run.
    const wasm = chunks[`${ENGINE_DIST}/emscripten-module.wasm`].file;
    for (const name of ['foot_appoint_list', 'foot_appoint_pending_list']) {
      expect(listOf(name).fetches).toContain(wasm);
      // The same parts as the appointment board's, which the same book answers.
      expect(listOf(name).shop.length).toBeGreaterThan(0);
      expect(listOf(name).shop).toEqual(listOf('foot_appoint_board').shop);
    }
    // So do the pages whose first request is a logic's, with the shop's part it asks.
    for (const name of ['memberindex', 'memberbirthdaylist', 'room_detail', 'foot_coupon_records']) {
      expect(listOf(name).fetches).toContain(wasm);
      expect(listOf(name).shop.length).toBeGreaterThan(0);
    }
    expect(listOf('test_record_detail').fetches).toContain(wasm);
    expect(listOf('mine').fetches).toEqual([]);
    // Then set up and loaded in the page's first quiet moment, so that the first logic call finds it ready.
    await expect.poll(() => requested.filter((url) => url.endsWith('.wasm')).length).toBe(1);
    await context.close();
  });

  it("has a tapped page link its files from every page's list, which comes once the home has painted", async () => {
    const folder = readdirSync(join(PRODUCTION_DIR, 'assets')).find((name) =>
      name.startsWith('route-preloads-'),
    );
    const board = JSON.parse(
      readFileSync(join(PRODUCTION_DIR, 'assets', folder ?? '', 'room_condition.json'), 'utf8'),
    ) as { scripts: string[]; styles: string[] };
    const tool = (page: Page) =>
      page.locator('[data-route-current="true"]').getByRole('button', { name: '房态', exact: true });
    const tapBoard = async (page: Page) => {
      await tool(page).click();
      await page.locator('[data-testid^="room-card-"]').first().waitFor({ state: 'attached' });
      const linked = await page.evaluate(() =>
        [...document.querySelectorAll('link[rel="stylesheet"], link[rel="modulepreload"]')].map(
          (l) => (l as HTMLLinkElement).href,
        ),
      );
      for (const file of [...board.scripts, ...board.styles])
        expect(linked).toContain(new URL(file, productionUrl).href);
    };
    const named = (requested: string[], file: string) =>
      requested.filter((url) => url.endsWith(`/${folder}/${file}`));
    {
      const { context, page } = await app.newPage();
      const requested: string[] = [];
      page.on('request', (request) => requested.push(request.url()));
      // Signed in already, so that the home is the first screen (the log-in page's lists come after a while).
      // The page notes when the home's tool is in: the test's own look at the page may come later, after the list.
      await page.addInitScript(() => {
        sessionStorage.setItem('standin.token', 'standin-sample-token');
        localStorage.setItem('standin.session', JSON.stringify({ accountId: 880012 }));
        const seen = new MutationObserver(() => {
          const tools = document.querySelectorAll('[data-route-current="true"] button');
          if (![...tools].some((b) => b.textContent?.trim() === '房态')) return;
          seen.disconnect();
          (window as unknown as { homeAt: number }).homeAt = performance.now();
        });
        seen.observe(document, { childList: true, subtree: true });
      });
      // It comes in idle time, which a loaded machine may put off for seconds.
      const listArrived = page.waitForResponse((r) => r.url().endsWith(`/${folder}/all-pages.json`), {
        timeout: 60_000,
      });
      await page.goto(productionUrl);
      await tool(page).waitFor(POLL);
      await listArrived;
      expect(named(requested, 'all-pages.json')).toHaveLength(1);
      // The list's timing entry is written once its body is in, which may be after its response began.
      await expect
        .poll(
          () =>
            page.evaluate(() =>
              performance.getEntriesByType('resource').some((e) => e.name.endsWith('/all-pages.json')),
            ),
          POLL,
        )
        .toBe(true);
      const [homeAt, listAt] = await page.evaluate(() => [
        (window as unknown as { homeAt?: number }).homeAt ?? Number.NaN,
        performance.getEntriesByType('resource').find((e) => e.name.endsWith('/all-pages.json'))?.startTime ??
          Number.NaN,
      ]);
      expect(listAt).toBeGreaterThan(homeAt);
      await tapBoard(page);
      expect(named(requested, 'room_condition.json')).toEqual([]);
      await context.close();
    }
    // Every page's list lost: the tap fetches its page's own.
    const { context, page } = await app.newPage();
    const requested: string[] = [];
    page.on('request', (request) => requested.push(request.url()));
    await page.route('**/all-pages.json', (route) => route.abort());
    await openSignedIn(page, productionUrl, tool(page));
    await tapBoard(page);
    expect(named(requested, 'room_condition.json')).toHaveLength(1);
    await context.close();
  });

  // The build drops what a module sets up when it is only imported for it: a bill page opened first has to
  // install its own colours, or its white text stands on white.
  it('has a bill page opened first draw with its own colours', async () => {
    const { context, page } = await app.newPage();
    const route = encodeURIComponent('brivolan://tevvela?page=settlement_history');
    const shown = page.locator('[data-route-name="settlement_history"][data-route-current="true"]');
    await openSignedIn(page, `${productionUrl}?route=${route}`, shown);
    await shown.getByText('结算打款').first().waitFor();
    const dark = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--tev-settle-dark').trim(),
    );
    expect(dark).not.toBe('');
    await context.close();
  });

  it('serves the pictures that bundled page descriptions name', async () => {
    const { context, page } = await app.newPage();
    const route = encodeURIComponent('brivolan://tevvela?page=pradu&dslkey=craft_gallery');
    await page.goto(`${productionUrl}?route=${route}`);
    const picture = page.locator('[data-route-current="true"]').getByRole('img', { name: '示例图片' });
    await picture.waitFor();
    const width = await picture.evaluate(
      (box) =>
        new Promise<number>((resolve) => {
          const img = new Image();
          img.onload = () => resolve(img.naturalWidth);
          img.onerror = () => resolve(0);
          img.src = box.getAttribute('data-src') ?? '';
        }),
    );
    expect(width).toBeGreaterThan(0);
    await context.close();
  });
});
