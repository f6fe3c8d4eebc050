/*
 * Opens one route of the app in a phone-sized headless Chromium and prints what goes wrong there,
 * then the start of the page's HTML; the arguments are the route and a screenshot path.
 */
import { chromium } from 'playwright-core';
import { createServer } from 'vite';
const server = await createServer({ configFile: 'vite.config.ts', logLevel: 'error', server: { host: '127.0.0.1', port: 0, hmr: false } });
await server.listen();
/**
 * Port 0 lets the system pick a free port, so the number can be read only after `listen`.
 */
const port = server.httpServer.address().port;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true, args: ['--no-sandbox'] });
const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
page.on('console', (m) => console.log('console', m.type(), m.text(), JSON.stringify(m.location())));
page.on('response', (r) => { if (r.status() >= 400) console.log('resp', r.status(), r.url()); });
page.on('pageerror', (e) => console.log('pageerror', e.message));
const route = process.argv[2] ?? 'brivolan://tevvela?page=kit_gallery';
await page.goto(`http://127.0.0.1:${port}/?route=${encodeURIComponent(route)}`);
await page.waitForTimeout(4000);
if (process.argv[3]) { await page.screenshot({ path: process.argv[3] }); }
console.log((await page.locator("body").innerHTML()).slice(0, 3000));
await browser.close(); await server.close();
