// The first screen as staff open the app, signed in as the sample shop's account, cold loads of the production
// build served by `vite preview`, on two profiles: 4× CPU alone, and the phone (4× CPU, 1.6 Mbps down, 750 kbps
// up, 150 ms round trip). What is held to a goal is the home: its bottom tabs and its first tab's own content
// (the workbench's tools) painted. Beside it: the static start screen's paint (the floor: nothing the app draws
// can come before it), the splash's own paint (element timing "app-first-screen"), and what the page fetched
// before the home painted, in requests and in gzip bytes (the build's files compressed as a server sends them:
// the preview server sends them plain). A measurement, not a test: `npm run lcp` (builds first unless
// --no-build is given).
import { execFileSync } from 'node:child_process';
import { accessSync, constants, readFileSync } from 'node:fs';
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

const gzipped = new Map();
/** A served file's size gzip-compressed, read from the build (0 for what the build does not hold). */
function gzipBytes(address) {
  const path = decodeURIComponent(new URL(address).pathname);
  if (!gzipped.has(path)) {
    let size = 0;
    try {
      size = gzipSync(readFileSync(join(OUT_DIR, path === '/' ? 'index.html' : path))).length;
    } catch {
      // not a file of the build
    }
    gzipped.set(path, size);
  }
  return gzipped.get(path);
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

/** One cold load: the paints, and the requests started before the home painted. */
async function coldLoad(profile) {
  // A fresh context each time: nothing cached, as on a first visit.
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
    kb: addresses.reduce((sum, a) => sum + gzipBytes(a), 0) / 1024,
  };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const s = (msValue) => (msValue === null || Number.isNaN(msValue) ? '—' : `${(msValue / 1000).toFixed(2)} s`);
const verdict = (met) => (met ? 'met' : 'MISSED');
const summary = [];
try {
  for (const profile of PROFILES) {
    const loads = [];
    for (let i = 0; i < LOADS; i++) {
      const load = await coldLoad(profile);
      loads.push(load);
      console.log(
        `${profile.name}, load ${i + 1}: home ${s(load.home)}; static start screen ${s(load.start)}; ` +
          `splash ${s(load.splash)}; before the home: ${load.requests} requests, ${load.kb.toFixed(0)} KB gzip`,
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
          `${kb.toFixed(0)} KB gzip (goal ≤ ${GOAL_KB} KB: ${verdict(kb <= GOAL_KB)}) | floor (the document) ` +
          `1 request, ${(gzipBytes(url) / 1024).toFixed(1)} KB`,
      );
    }
  }
} finally {
  await browser.close();
  await server.close();
}
console.log(summary.join('\n'));
