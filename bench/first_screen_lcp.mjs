// The first screen as staff open the app, signed in as the sample shop's account, cold loads of the production
// build served by `vite preview`, on two profiles: 4× CPU alone, and the phone (4× CPU, 1.6 Mbps down, 750 kbps
// up, 150 ms round trip). What is held to a goal is the home: its bottom tabs and its first tab's own content
// (the workbench's tools) painted. Beside it: the static start screen's paint (the floor: nothing the app draws
// can come before it), the splash's own paint (element timing "app-first-screen"), and what the page fetched
// before the home painted, in requests and in the bytes sent (a file's brotli copy where the build wrote one,
// else the file gzip-compressed, as the preview server sends them). A measurement, not a test: `npm run lcp` (builds first unless
// --no-build is given; --deep-links-only measures the deep links alone, --home-only the home alone).
// The home's figures (its business boards' numbers, not their empty frames) are held to the same goals.
// Then every page of the page table opened cold by deep link (`?route=`), three loads each on both profiles, from
// navigation to its main content painted: the page current, text or a picture in its body and nothing in it busy
// (no loading indicator, no `aria-busy`), in the frame that painted it (goal ≤ 1.2 s at 4× CPU, ≤ 2.5 s on the
// phone, ≤ 40 requests before it); beside it the static start screen's paint of the same loads (the floor).
// Exits 1 when a median misses its goal. `BENCH_PORT` gives the preview server's port (0, any free one, else);
// `LCP_PAGES=a,b` measures those pages alone, `LCP_PARALLEL=n` opens n pages at once (1 unless given: pages side
// by side share the cores and the figures).
import { execFileSync } from 'node:child_process';
import { accessSync, constants, existsSync, readFileSync, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { preview } from 'vite';

const LOADS = 5;
/** Cold loads of each deep-linked page; the median is held to the goal. */
const PAGE_LOADS = 3;
const PROFILES = [
  { name: '4× CPU', cpu: 4, network: null, goalS: 1.2 },
  {
    name: 'phone (4× CPU, 1.6 Mbps, 150 ms RTT)',
    cpu: 4,
    network: { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 },
    goalS: 2.5,
  },
];
const GOAL_KB = 300;
/**
 * Every page of the two route tables but the home (measured above) and the development pages a production build
 * does not ship, in table order.
 */
function tablePages() {
  const names = [];
  for (const file of ['generated_page_table.ts', 'original_page_table.ts']) {
    const text = readFileSync(join('src', 'app', file), 'utf8');
    const rows = [...text.matchAll(/\b(?:row|ownPage)\(\s*'([A-Za-z0-9_]+)'/g)];
    rows.forEach((m, i) => {
      const body = text.slice(m.index, rows[i + 1]?.index ?? text.length);
      if (m[1] !== 'home_container' && !/devOnly:\s*true/.test(body)) names.push(m[1]);
    });
  }
  return [...new Set(names)];
}
/** Pages that show nothing of their own without an id or a script: the sample shop's own. */
const PAGE_QUERY = {
  task_detail: '&taskid=84001',
  pradu: '&dslkey=craft_args_text',
  // A settled order of the sample till.
  order_commission_new: '&orderid=881006',
  // What a times voucher's scan hands it: the voucher's name and its items.
  count_card_verify: `&name=${encodeURIComponent('足疗次卡')}&data=${encodeURIComponent(
    JSON.stringify([{ dealTitle: '足疗60分钟', count: 3, salePrice: 98 }]),
  )}`,
};
/**
 * Pages whose content is not their own body's: the page a deep link shows at once over them (`route`), or their
 * whole route where the body is empty by design (`whole`).
 */
const PAGE_SHOWN = {
  // Opens the voucher scanner over itself as it opens; its list shows once a scan answers.
  foot_pay_receipt_list_v2: { route: 'footer_pay_consume' },
  // The newer refund page has no body yet: its title and its confirm button are all it shows.
  member_card_refund_new: { whole: true },
  // Asks for the shop's operation password over itself before it shows the order's commissions.
  order_commission_new: { route: 'operation_password' },
};
const DEEP_LINK_PAGES = process.env.LCP_PAGES ? process.env.LCP_PAGES.split(',') : tablePages();
const DEEP_LINK_GOAL_S = { '4× CPU': 1.2, phone: 2.5 };
const GOAL_REQUESTS = 40;
const OUT_DIR = 'dist';

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
      try {
        accessSync(join(dir, name), constants.X_OK);
        return join(dir, name);
      } catch {
        // not here
      }
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

if (!process.argv.includes('--no-build')) {
  execFileSync(
    process.execPath,
    [join('node_modules', 'vite', 'bin', 'vite.js'), 'build', '--logLevel', 'error'],
    {
      stdio: 'inherit',
      env: { ...process.env, NODE_ENV: 'production' },
    },
  );
}

const sent = new Map();
/**
 * A served file's size as sent: its brotli copy's, or the file gzip-compressed where the build wrote none (0 for
 * what the build does not hold).
 */
function sentBytes(address) {
  const path = decodeURIComponent(new URL(address).pathname);
  if (!sent.has(path)) {
    const file = join(OUT_DIR, path === '/' ? 'index.html' : path);
    let size = 0;
    try {
      size = existsSync(`${file}.br`) ? statSync(`${file}.br`).size : gzipSync(readFileSync(file)).length;
    } catch {
      // not a file of the build
    }
    sent.set(path, size);
  }
  return sent.get(path);
}

const server = await preview({
  logLevel: 'error',
  preview: {
    host: '127.0.0.1',
    port: Number(process.env.BENCH_PORT ?? 0),
    strictPort: Boolean(process.env.BENCH_PORT),
  },
});
const address = server.httpServer.address();
const url = `http://127.0.0.1:${address.port}/`;
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  chromiumSandbox: process.getuid?.() !== 0,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
});

/** A fresh page on `profile`, signed in: nothing cached, as on a first visit. */
async function freshPage(profile) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (profile.network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...profile.network });
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
  // Signed in as the sample shop's account, as staff open the app: the splash restores the session and opens
  // the home (a session of another account would have the stand-in restart the app for it first).
  await page.addInitScript(() => {
    sessionStorage.setItem('standin.token', 'standin-sample-token');
    localStorage.setItem('standin.session', JSON.stringify({ accountId: 880012 }));
  });
  return { context, page };
}

/** One cold load: the paints, and the requests started before the home painted. */
async function coldLoad(profile) {
  const { context, page } = await freshPage(profile);
  // Paints are recorded as they come: the start screen is gone by the time the figures are read.
  await page.addInitScript(() => {
    window.__paints = { start: null, splash: null, home: null, figures: null };
    // The home: its bottom bar with the server's tabs and the first tab's tools, taken in the frame that paints
    // them (the task after the next animation frame).
    const homeShown = () =>
      document.querySelector('nav[aria-label="底部导航"] button') !== null &&
      document.querySelector(
        '[data-testid="home-tab-page-0"] :is(section[aria-label="管理工具"], section[aria-label="常用工具"]) button',
      ) !== null;
    // The home's figures: each figures board of its first tab (the foot-bath workbench's revenue and commission
    // overviews, the business boards elsewhere) showing its numbers: not busy (a board shows 0.00 while its
    // answer is out), a card drawn (an empty business board shows its header alone).
    const figuresShown = () => {
      const boards = document.querySelectorAll(
        '[data-testid="home-tab-page-0"] :is(section[aria-label="营收概览"], section[aria-label="提成概览"], ' +
          'section[aria-label="经营数据"], section[aria-label="我的业绩"])',
      );
      return (
        boards.length > 0 &&
        [...boards].every(
          (b) =>
            b.getAttribute('aria-busy') !== 'true' &&
            /\d/.test(b.textContent ?? '') &&
            b.querySelector('[class*="card"]'),
        )
      );
    };
    const painted = (key) =>
      requestAnimationFrame(() => setTimeout(() => (window.__paints[key] ??= performance.now()), 0));
    let homeSeen = false;
    const watch = new MutationObserver(() => {
      if (!homeSeen && homeShown()) {
        homeSeen = true;
        painted('home');
      }
      if (homeSeen && figuresShown()) {
        watch.disconnect();
        painted('figures');
      }
    });
    watch.observe(document, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['aria-busy'],
    });
    const inStart = (el) => Boolean(el?.closest('#app-start-screen'));
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        // The static start screen is the first thing painted; its element may be gone by now.
        if (window.__paints.start === null || inStart(e.element)) window.__paints.start ??= e.startTime;
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (e.identifier === 'app-first-screen') window.__paints.splash ??= e.renderTime || e.loadTime;
      }
    }).observe({ type: 'element', buffered: true });
  });
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForFunction(() => window.__paints.figures !== null, null, { timeout: 60_000 });
  const paints = await page.evaluate(() => window.__paints);
  const fetched = await page.evaluate(
    (home) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime < home)
        .map((e) => e.name),
    paints.home,
  );
  await context.close();
  const addresses = [url, ...fetched];
  return {
    ...paints,
    requests: addresses.length,
    kb: addresses.reduce((sum, a) => sum + sentBytes(a), 0) / 1024,
  };
}

/** One cold load of page `name` by deep link: its main content's paint and the static start screen's. */
async function deepLinkLoad(profile, name) {
  const { context, page } = await freshPage(profile);
  // An uncaught error fails the load: a page that crashed is not fast.
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const shownAs = { route: PAGE_SHOWN[name]?.route ?? name, whole: PAGE_SHOWN[name]?.whole ?? false };
  await page.addInitScript(({ route: name, whole }) => {
    window.__paints = { start: null, content: null };
    // A loading indicator in view: the kit's spinners and busy marks. A pull-to-refresh header counts only
    // while it refreshes: at rest it waits above every list, and once its refresh has completed the content is
    // painted under it while it shrinks away (300 ms).
    const busy =
      '[aria-busy="true"], [role="progressbar"], [data-craft-loading], [role="status"][aria-label*="加载"]';
    const shown = () => {
      const route = document.querySelector(`[data-route-name="${name}"][data-route-current="true"]`);
      const body = whole ? route : (route?.querySelector('main') ?? route);
      if (!body) return false;
      // A page that failed (its crash or load-failure view) shows text too, but not its content.
      const failed = body.querySelector('[role="alert"]:not([aria-busy="true"])');
      if (failed) {
        window.__paints.failed = (failed.textContent ?? '').trim() || 'failure view';
        return true;
      }
      for (const el of body.querySelectorAll(busy)) {
        const status = el.closest('[data-refresh-status]')?.getAttribute('data-refresh-status');
        const done = status === 'idle' || status === 'completed';
        if (!done && el.checkVisibility()) return false;
      }
      return (body.textContent ?? '').trim() !== '' || body.querySelector('img, svg, canvas') !== null;
    };
    const watch = new MutationObserver(() => {
      if (!shown()) return;
      watch.disconnect();
      requestAnimationFrame(() => setTimeout(() => (window.__paints.content = performance.now()), 0));
    });
    watch.observe(document, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['aria-busy', 'data-refresh-status', 'class', 'style', 'hidden'],
    });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        if (e.name === 'first-contentful-paint') window.__paints.start ??= e.startTime;
    }).observe({ type: 'paint', buffered: true });
  }, shownAs);
  const route = `brivolan://tevvela?page=${name}${PAGE_QUERY[name] ?? ''}`;
  await page.goto(`${url}?route=${encodeURIComponent(route)}`, {
    waitUntil: 'load',
  });
  try {
    await page.waitForFunction(() => window.__paints.content !== null, null, { timeout: 60_000 });
  } catch (error) {
    throw new Error(`${name} by deep link: no main content in 60 s`, { cause: error });
  }
  const paints = await page.evaluate(() => window.__paints);
  // The document and every request started before the content painted.
  const requests =
    1 +
    (await page.evaluate(
      (at) => performance.getEntriesByType('resource').filter((e) => e.startTime < at).length,
      paints.content,
    ));
  await context.close();
  if (errors.length > 0 || paints.failed)
    throw new Error(`${name} by deep link failed: ${paints.failed ?? ''} ${errors.join('; ')}`.trim());
  return { ...paints, requests };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const s = (msValue) =>
  msValue === null || !Number.isFinite(msValue) ? '—' : `${(msValue / 1000).toFixed(2)} s`;
const verdict = (met) => (met ? 'met' : 'MISSED');
const summary = [];
let missedAny = false;
/** `met` or `MISSED`, remembering a miss for the exit code. */
const held = (met) => {
  if (!met) missedAny = true;
  return verdict(met);
};
const deepLinksOnly = process.argv.includes('--deep-links-only');
const parallel = Math.max(1, Number(process.env.LCP_PARALLEL ?? 1));
const began = Date.now();
try {
  for (const profile of deepLinksOnly ? [] : PROFILES) {
    const loads = [];
    for (let i = 0; i < LOADS; i++) {
      const load = await coldLoad(profile);
      loads.push(load);
      console.log(
        `${profile.name}, load ${i + 1}: home ${s(load.home)}, its figures ${s(load.figures)}; static start ` +
          `screen ${s(load.start)}; splash ${s(load.splash)}; before the home: ${load.requests} requests, ` +
          `${load.kb.toFixed(0)} KB sent`,
      );
    }
    const home = median(loads.map((l) => l.home)) / 1000;
    const figures = median(loads.map((l) => l.figures)) / 1000;
    const floor = `floor (static start screen) ${s(median(loads.map((l) => l.start ?? Number.NaN)))}`;
    summary.push(
      `home (tabs and first tab painted), ${profile.name}, median of ${LOADS} cold loads: ${home.toFixed(2)} s ` +
        `(goal ≤ ${profile.goalS} s: ${held(home <= profile.goalS)}) | ${floor} | splash ` +
        `${s(median(loads.map((l) => l.splash ?? Number.NaN)))}`,
      `home's figures (its business boards' numbers painted), ${profile.name}, median of ${LOADS} cold loads: ` +
        `${figures.toFixed(2)} s (goal ≤ ${profile.goalS} s: ${held(figures <= profile.goalS)}) | ${floor}`,
    );
    if (profile.network) {
      // What arrives before the home is the same on any machine: taken from the phone's loads.
      const requests = median(loads.map((l) => l.requests));
      const kb = median(loads.map((l) => l.kb));
      summary.push(
        `before the home paints: ${requests} requests (goal ≤ ${GOAL_REQUESTS}: ${held(requests <= GOAL_REQUESTS)}), ` +
          `${kb.toFixed(0)} KB sent (goal ≤ ${GOAL_KB} KB: ${held(kb <= GOAL_KB)}) | floor (the document) ` +
          `1 request, ${(sentBytes(url) / 1024).toFixed(1)} KB`,
      );
    }
  }
  for (const profile of process.argv.includes('--home-only') ? [] : PROFILES) {
    const goalS = DEEP_LINK_GOAL_S[profile.network ? 'phone' : '4× CPU'];
    const pages = [];
    const queue = [...DEEP_LINK_PAGES];
    const worker = async () => {
      for (let name = queue.shift(); name !== undefined; name = queue.shift()) {
        const loads = [];
        let failure = null;
        for (let i = 0; i < PAGE_LOADS && failure === null; i++) {
          try {
            loads.push(await deepLinkLoad(profile, name));
          } catch (error) {
            // A page that crashed or never showed its content misses its goal; the others are still measured.
            failure = error instanceof Error ? error.message : String(error);
          }
        }
        if (failure !== null) {
          pages.push({ name, content: Number.POSITIVE_INFINITY, requests: 0, start: Number.NaN, failure });
          console.log(`${profile.name}, deep link to ${name}: MISSED (${failure})`);
          continue;
        }
        const content = median(loads.map((l) => l.content));
        const requests = median(loads.map((l) => l.requests));
        const start = median(loads.map((l) => l.start ?? Number.NaN));
        pages.push({ name, content, requests, start });
        const met = content <= goalS * 1000 && (!profile.network || requests <= GOAL_REQUESTS);
        console.log(
          `${profile.name}, deep link to ${name}, median of ${PAGE_LOADS}: main content ${s(content)} ` +
            `(goal ≤ ${goalS} s), ${requests} requests before it${profile.network ? ` (goal ≤ ${GOAL_REQUESTS})` : ''}` +
            `: ${verdict(met)} | floor (static start screen) ${s(start)}`,
        );
      }
    };
    await Promise.all(Array.from({ length: parallel }, worker));
    pages.sort((a, b) => b.content - a.content);
    const shown = (p) => (p.failure ? 'no content' : s(p.content));
    const late = pages.filter((p) => p.content > goalS * 1000).map((p) => `${p.name} ${shown(p)}`);
    const many = profile.network
      ? pages.filter((p) => p.requests > GOAL_REQUESTS).map((p) => `${p.name} ${p.requests}`)
      : [];
    summary.push(
      `every page by deep link (${pages.length} pages, median of ${PAGE_LOADS} cold loads each), ${profile.name}: ` +
        `main content painted, median of the pages ${s(median(pages.map((p) => p.content)))}, slowest ` +
        pages
          .slice(0, 5)
          .map((p) => `${p.name} ${shown(p)}`)
          .join(', ') +
        ` (goal ≤ ${goalS} s each: ${held(late.length === 0)}${late.length ? ` by ${late.join(', ')}` : ''}) | ` +
        `floor (static start screen) ${s(median(pages.filter((p) => !p.failure).map((p) => p.start)))}`,
    );
    if (profile.network) {
      const most = [...pages].sort((a, b) => b.requests - a.requests);
      summary.push(
        `requests before a page's main content, phone: most ${most
          .slice(0, 5)
          .map((p) => `${p.name} ${p.requests}`)
          .join(
            ', ',
          )} (goal ≤ ${GOAL_REQUESTS} each: ${held(many.length === 0)}${many.length ? ` by ${many.join(', ')}` : ''}) ` +
          `| floor (the document) 1 request`,
      );
    }
  }
} finally {
  await browser.close();
  await server.close();
}
console.log(summary.join('\n'));
console.log(`(${((Date.now() - began) / 60_000).toFixed(1)} min)`);
if (missedAny) process.exitCode = 1;
