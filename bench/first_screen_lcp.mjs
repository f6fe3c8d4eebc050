// The first app screen under a throttled phone profile (4× CPU, 1.6 Mbps down, 750 kbps up, 150 ms round trip),
// median of 5 cold loads of the production build served by `vite preview`, signed in as the sample shop's
// account: when the splash's own content was painted (its element timing "app-first-screen", the launcher picture
// the entry draws before the shell has arrived, or else the first largest paint that is not the static start
// screen), beside the static start screen's own paint (the floor: nothing the app draws can come before it), and
// when the home's first content (its bottom bar) was painted, so that a faster splash cannot hide a later home.
// A measurement, not a test: `npm run lcp` (builds first unless --no-build is given).
import { execFileSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium } from 'playwright-core';
import { preview } from 'vite';

const LOADS = 5;
const PROFILE = { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8, cpu: 4 };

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

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const results = [];
const starts = [];
const homes = [];
const GOAL_S = 1.2;
try {
  for (let i = 0; i < LOADS; i++) {
    // A fresh context each time: nothing cached, as on a first visit.
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: PROFILE.latency,
      downloadThroughput: PROFILE.downloadThroughput,
      uploadThroughput: PROFILE.uploadThroughput,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PROFILE.cpu });
    // Paints are recorded as they come: the start screen is gone by the time the figures are read.
    // Signed in as the sample shop's account, as staff open the app: the splash restores the session and opens
    // the home (a session of another account would have the stand-in restart the app for it first).
    await page.addInitScript(() => {
      sessionStorage.setItem('standin.token', 'standin-sample-token');
      localStorage.setItem('standin.session', JSON.stringify({ accountId: 880012 }));
    });
    await page.addInitScript(() => {
      window.__paints = { start: null, app: null, appWhat: '', home: null };
      // The home's first content: its bottom bar with the server's tabs, taken in the frame that paints it
      // (the task after the next animation frame).
      const homeShown = () => document.querySelector('nav[aria-label="底部导航"] button') !== null;
      const watch = new MutationObserver(() => {
        if (!homeShown()) return;
        watch.disconnect();
        requestAnimationFrame(() => setTimeout(() => (window.__paints.home = performance.now()), 0));
      });
      watch.observe(document, { childList: true, subtree: true });
      const inStart = (el) => Boolean(el?.closest('#app-start-screen'));
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) {
          const paints = window.__paints;
          // The static start screen is the first thing painted; its element may be gone by now.
          if (paints.start === null || inStart(e.element)) paints.start ??= e.startTime;
          else if (paints.app === null && e.element) {
            paints.app = e.startTime;
            paints.appWhat = `largest paint ${e.element.tagName.toLowerCase()}`;
          }
        }
      }).observe({ type: 'largest-contentful-paint', buffered: true });
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) {
          const paints = window.__paints;
          if (e.identifier !== 'app-first-screen') continue;
          const at = e.renderTime || e.loadTime;
          if (paints.app === null || at < paints.app) {
            paints.app = at;
            paints.appWhat = 'the splash';
          }
        }
      }).observe({ type: 'element', buffered: true });
    });
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForFunction(() => window.__paints.app !== null && window.__paints.home !== null, null, {
      timeout: 30_000,
    });
    const paints = await page.evaluate(() => window.__paints);
    const lcp = { ms: paints.app };
    results.push(lcp.ms);
    starts.push(paints.start ?? Number.NaN);
    homes.push(paints.home);
    console.log(
      `load ${i + 1}: first app screen ${(lcp.ms / 1000).toFixed(2)} s (${paints.appWhat}); ` +
        `static start screen ${paints.start === null ? 'not painted' : `${(paints.start / 1000).toFixed(2)} s`}; ` +
        `home ${(paints.home / 1000).toFixed(2)} s`,
    );
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
}
const first = median(results) / 1000;
console.log(
  `first app screen, throttled (4× CPU, 1.6 Mbps, 150 ms RTT), median of ${LOADS} loads: ` +
    `${first.toFixed(2)} s | static start screen ${(median(starts) / 1000).toFixed(2)} s | ` +
    `home ${(median(homes) / 1000).toFixed(2)} s ` +
    `(goal ≤ ${GOAL_S} s: ${first <= GOAL_S ? 'met' : 'MISSED'})`,
);
