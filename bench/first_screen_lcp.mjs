// The first screen as staff open the app, signed in as the sample shop's account, cold loads of the production
// build served by `vite preview`, on two profiles: 4× CPU alone, and the phone (4× CPU, 1.6 Mbps down, 750 kbps
// up, 150 ms round trip). What is held to a goal is the home: its bottom tabs and its first tab's own content
// (the workbench's tools) painted. Beside it: the static start screen's paint (the floor: nothing the app draws
// can come before it), the splash's own paint (element timing "app-first-screen"), and what the page fetched
// before the home painted, in requests and in the bytes sent (a file's brotli copy where the build wrote one,
// else the file gzip-compressed, as the preview server sends them). A measurement, not a test: `npm run lcp` (builds first unless
// --no-build is given; --deep-links-only measures the deep links alone, --home-only the home alone).
// Then every page of `DEEP_LINK_PAGES` opened cold by deep link (`?route=`), on both profiles, from navigation to
// its main content painted: the page current, text or a picture in its body and nothing in it busy (no loading
// indicator, no `aria-busy`), in the frame that painted it (goal ≤ 1.5 s at 4× CPU, ≤ 3 s on the phone); beside
// it the static start screen's paint of the same load (the floor).
import { execFileSync } from 'node:child_process';
import { accessSync, constants, existsSync, readFileSync, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { preview } from 'vite';

const LOADS = 5;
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
/** Pages opened by deep link, each without arguments: the board, and those the home's menus and tabs open. */
const DEEP_LINK_PAGES = [
  'room_condition',
  'order_list',
  'foot_appoint_board',
  'order_consumption_lists',
  'channel_order_lists',
  'revenue_bill',
  'fm_performance_detail',
  'employee_info',
  'marketing_tool_entrance',
  'message_list',
  'mine',
  'minesetting',
];
const DEEP_LINK_GOAL_S = { '4× CPU': 1.5, phone: 3 };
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
  preview: { host: '127.0.0.1', port: 0, strictPort: false },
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
    window.__paints = { start: null, splash: null, home: null };
    // The home: its bottom bar with the server's tabs and the first tab's tools, taken in the frame that paints
    // them (the task after the next animation frame).
    const homeShown = () =>
      document.querySelector('nav[aria-label="底部导航"] button') !== null &&
      document.querySelector(
        '[data-testid="home-tab-page-0"] :is(section[aria-label="管理工具"], section[aria-label="常用工具"]) button',
      ) !== null;
    const watch = new MutationObserver(() => {
      if (!homeShown()) return;
      watch.disconnect();
      requestAnimationFrame(() => setTimeout(() => (window.__paints.home = performance.now()), 0));
    });
    watch.observe(document, { childList: true, subtree: true });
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
  await page.waitForFunction(() => window.__paints.home !== null, null, { timeout: 60_000 });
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
  await page.addInitScript((name) => {
    window.__paints = { start: null, content: null };
    // A loading indicator in view: the kit's spinners and busy marks. A pull-to-refresh header counts only
    // while it refreshes: at rest it waits above every list, and once its refresh has completed the content is
    // painted under it while it shrinks away (300 ms).
    const busy =
      '[aria-busy="true"], [role="progressbar"], [data-craft-loading], [role="status"][aria-label*="加载"]';
    const shown = () => {
      const route = document.querySelector(`[data-route-name="${name}"][data-route-current="true"]`);
      const body = route?.querySelector('main') ?? route;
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
  }, name);
  await page.goto(`${url}?route=${encodeURIComponent(`brivolan://tevvela?page=${name}`)}`, {
    waitUntil: 'load',
  });
  try {
    await page.waitForFunction(() => window.__paints.content !== null, null, { timeout: 60_000 });
  } catch (error) {
    throw new Error(`${name} by deep link: no main content in 60 s`, { cause: error });
  }
  const paints = await page.evaluate(() => window.__paints);
  await context.close();
  if (errors.length > 0 || paints.failed)
    throw new Error(`${name} by deep link failed: ${paints.failed ?? ''} ${errors.join('; ')}`.trim());
  return paints;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const s = (msValue) => (msValue === null || Number.isNaN(msValue) ? '—' : `${(msValue / 1000).toFixed(2)} s`);
const verdict = (met) => (met ? 'met' : 'MISSED');
const summary = [];
const deepLinksOnly = process.argv.includes('--deep-links-only');
try {
  for (const profile of deepLinksOnly ? [] : PROFILES) {
    const loads = [];
    for (let i = 0; i < LOADS; i++) {
      const load = await coldLoad(profile);
      loads.push(load);
      console.log(
        `${profile.name}, load ${i + 1}: home ${s(load.home)}; static start screen ${s(load.start)}; ` +
          `splash ${s(load.splash)}; before the home: ${load.requests} requests, ${load.kb.toFixed(0)} KB sent`,
      );
    }
    const home = median(loads.map((l) => l.home)) / 1000;
    summary.push(
      `home (tabs and first tab painted), ${profile.name}, median of ${LOADS} cold loads: ${home.toFixed(2)} s ` +
        `(goal ≤ ${profile.goalS} s: ${verdict(home <= profile.goalS)}) | floor (static start screen) ` +
        `${s(median(loads.map((l) => l.start ?? Number.NaN)))} | splash ${s(median(loads.map((l) => l.splash ?? Number.NaN)))}`,
    );
    if (profile.network) {
      // What arrives before the home is the same on any machine: taken from the phone's loads.
      const requests = median(loads.map((l) => l.requests));
      const kb = median(loads.map((l) => l.kb));
      summary.push(
        `before the home paints: ${requests} requests (goal ≤ ${GOAL_REQUESTS}: ${verdict(requests <= GOAL_REQUESTS)}), ` +
          `${kb.toFixed(0)} KB sent (goal ≤ ${GOAL_KB} KB: ${verdict(kb <= GOAL_KB)}) | floor (the document) ` +
          `1 request, ${(sentBytes(url) / 1024).toFixed(1)} KB`,
      );
    }
  }
  for (const profile of process.argv.includes('--home-only') ? [] : PROFILES) {
    const goalS = DEEP_LINK_GOAL_S[profile.network ? 'phone' : '4× CPU'];
    const loads = [];
    for (const name of DEEP_LINK_PAGES) {
      const load = await deepLinkLoad(profile, name);
      loads.push({ name, ...load });
      console.log(
        `${profile.name}, deep link to ${name}: main content ${s(load.content)}; static start screen ${s(load.start)}`,
      );
    }
    const worst = loads.reduce((a, b) => (b.content > a.content ? b : a));
    const missed = loads.filter((l) => l.content > goalS * 1000).map((l) => l.name);
    summary.push(
      `every page by deep link (${loads.length} pages, one cold load each), ${profile.name}: main content painted ` +
        `median ${s(median(loads.map((l) => l.content)))}, slowest ${s(worst.content)} (${worst.name}) ` +
        `(goal ≤ ${goalS} s each: ${missed.length === 0 ? 'met' : `MISSED by ${missed.join(', ')}`}) | floor ` +
        `(static start screen) ${s(median(loads.map((l) => l.start ?? Number.NaN)))}`,
    );
  }
} finally {
  await browser.close();
  await server.close();
}
console.log(summary.join('\n'));
