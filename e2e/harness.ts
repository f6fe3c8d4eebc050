import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';
import { findChromium } from './chromium_path';

export interface AppSession {
  readonly browser: Browser;
  readonly baseUrl: string;
  /** A fresh context (own storage) and page, phone-sized, in the app's time zone. */
  newPage(): Promise<{ context: BrowserContext; page: Page }>;
}

/**
 * Connects the file's tests to the shared browser; closes this file's connection afterwards. Pages come from the
 * tests' bundle; `devServer` serves them from the dev server instead, for tests that import the app's modules by
 * their source path.
 */
export function connectApp({ devServer = false }: { devServer?: boolean } = {}): AppSession {
  let browser: Browser | undefined;
  const baseUrl = devServer ? inject('devUrl') : inject('baseUrl');
  beforeAll(async () => {
    browser = await chromium.connect(inject('browserWsEndpoint'));
  });
  afterAll(async () => {
    await browser?.close();
  });
  return {
    get browser() {
      if (!browser) throw new Error('browser not connected yet');
      return browser;
    },
    baseUrl,
    async newPage() {
      if (!browser) throw new Error('browser not connected yet');
      const context = await browser.newContext({
        viewport: { width: 375, height: 812 },
        timezoneId: 'Asia/Shanghai',
        locale: 'zh-CN',
      });
      const page = await context.newPage();
      page.on('pageerror', (error) => {
        console.error('[page error]', error.message);
      });
      return { context, page };
    },
  };
}

/**
 * A browser of its own whose camera plays `videoFile` (a .y4m or .mjpeg file), for tests that scan.
 * Camera permission is left to each context (`grantPermissions(['camera'])`); not granted, it is denied.
 */
export async function launchWithFakeCamera(videoFile: string): Promise<Browser> {
  const runAsRoot = process.getuid?.() === 0;
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    chromiumSandbox: !runAsRoot,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${videoFile}`,
    ],
    env: { ...process.env, TZ: 'Asia/Shanghai' },
  });
}

/** A phone-sized page in the app's time zone on `browser`. */
export async function newPhonePage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    timezoneId: 'Asia/Shanghai',
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => {
    console.error('[page error]', error.message);
  });
  return { context, page };
}

/**
 * Before the sample shop's settle hour (03:00) a sale or turn of the last hours belongs to yesterday's business day,
 * so walks that read "today's" figures of what they just did wait for the business day to begin.
 */
export const beforeBusinessDay = new Date().getHours() < 3;
