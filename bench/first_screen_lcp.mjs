// The first screen's largest contentful paint under a throttled phone profile (4× CPU, 1.6 Mbps down,
// 750 kbps up, 150 ms round trip), median of 5 cold loads of the production build served by `vite preview`.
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
    // Candidates are described as they come: the start screen is gone by the time the figures are read.
    await page.addInitScript(() => {
      window.__lcp = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) {
          const el = e.element;
          const what = el
            ? `${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ''}${el.closest('#app-start-screen') ? ' of the start screen' : ''}`
            : '?';
          window.__lcp.push({ ms: e.startTime, what });
        }
      }).observe({ type: 'largest-contentful-paint', buffered: true });
      new MutationObserver((_, observer) => {
        if (document.querySelector('[data-testid="placeholder-page"]')) {
          window.__firstPage = performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(url, { waitUntil: 'load' });
    await page.getByTestId('placeholder-page').waitFor({ timeout: 60_000 });
    // Let later, larger paints (the first page itself) be counted before reading the last candidate.
    await page.waitForTimeout(2000);
    const { lcp, firstPage } = await page.evaluate(() => ({
      lcp: window.__lcp[window.__lcp.length - 1],
      firstPage: window.__firstPage,
    }));
    results.push(lcp.ms);
    console.log(
      `load ${i + 1}: LCP ${(lcp.ms / 1000).toFixed(2)} s (${lcp.what}); first page shown at ${(firstPage / 1000).toFixed(2)} s`,
    );
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
}
console.log(
  `first screen LCP, throttled (4× CPU, 1.6 Mbps, 150 ms RTT), median of ${LOADS} loads: ` +
    `${(median(results) / 1000).toFixed(2)} s (goal ≤ 1.0 s)`,
);
