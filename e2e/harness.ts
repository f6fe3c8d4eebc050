import {
  type Browser,
  type BrowserContext,
  chromium,
  type Locator,
  type Mouse,
  type Page,
} from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';
import { SETTLE_HOUR_OFFSET } from '../src/host/shop_profile/business_day';
import { waitMs } from './bounds';
import { findChromium } from './chromium_path';
import { WALK_ZONE } from './walk_zone';

/** Every wait of a test, bounded as the page's own waits are. */
export const POLL = { timeout: waitMs };

/** The phone the pages are checked at (390 × 844). */
export const PHONE = { width: 390, height: 844 };

/** The current (top) route's page. */
export const current = (page: Page) => page.locator('[data-route-current="true"]');

/** The route `name`, while it is the current one. */
export const onTop = (page: Page, name: string) =>
  page.locator(`[data-route-current="true"][data-route-name="${name}"]`);

/** The toast that says `text`. */
export const toast = (page: Page, text: string | RegExp) =>
  page.getByRole('status').filter({ hasText: text }).first();

/**
 * A `shot(page, name)` that saves a picture of the page into `folder` (a run's own variable) once `before` is
 * done; without a folder it does nothing, and waits for nothing.
 */
export function screenshots(folder: string | undefined, before?: (page: Page) => Promise<unknown>) {
  return async (page: Page, name: string): Promise<void> => {
    if (!folder) return;
    await before?.(page);
    await page.screenshot({ path: `${folder}/${name}.png` });
  };
}

/**
 * Goes to `url` and waits for `shown`, tapping "登录" first when the fresh load asks for it (the host's log-in
 * page of a session without a token).
 */
export async function openSignedIn(page: Page, url: string, shown: Locator): Promise<void> {
  await page.goto(url);
  const login = page.getByRole('button', { name: '登录', exact: true });
  await Promise.race([login.waitFor(POLL).catch(() => null), shown.waitFor(POLL).catch(() => null)]);
  if (await login.isVisible()) await login.click();
  await shown.waitFor(POLL);
}

export interface AppSession {
  readonly browser: Browser;
  readonly baseUrl: string;
  /** A fresh context (own storage) and page, phone-sized, in the app's time zone. */
  newPage(): Promise<{ context: BrowserContext; page: Page }>;
  /** The app opened on the page `route` (its name and its own parameters), `query` added to the app's address. */
  link(route: string, query?: string): string;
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
    link: (route, query = '') =>
      `${baseUrl}?route=${encodeURIComponent(`brivolan://tevvela?page=${route}`)}${query}`,
    async newPage() {
      if (!browser) throw new Error('browser not connected yet');
      return newPhonePage(browser);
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
    env: { ...process.env, TZ: WALK_ZONE },
  });
}

/** A phone-sized page in the app's time zone on `browser`, its waits bounded by `waitMs`. */
export async function newPhonePage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    timezoneId: WALK_ZONE,
    locale: 'zh-CN',
  });
  // Every wait of the page (elements, clicks, navigation) is bounded by what the cores allow, not by 30 s.
  context.setDefaultTimeout(waitMs);
  const page = await context.newPage();
  tapOnceOpened(page);
  page.on('pageerror', (error) => {
    console.error('[page error]', error.message);
  });
  return { context, page };
}

/**
 * Waits until no route is still opening: a page or sheet a tap opened takes no pointer input for its first
 * moment (`data-route-entering`), and hit-testing passes through it meanwhile.
 */
export async function opened(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector('[data-route-entering]') === null);
}

/** Each page's own `mouse.click`, which does not wait. */
const clicksAtOnce = new WeakMap<Page, Mouse['click']>();

/**
 * A tap at a point (`page.mouse.click`) comes as a person's would: once the page it aims at has opened. A
 * locator's click waits for its target to take pointer input by itself; a point has no target to wait for.
 */
function tapOnceOpened(page: Page): void {
  const click = page.mouse.click.bind(page.mouse);
  clicksAtOnce.set(page, click);
  page.mouse.click = async (...args) => {
    await opened(page);
    return click(...args);
  };
}

/** A click at a point that lands at once, whatever is opening: the rest of a double or triple tap. */
export function clickAtOnce(page: Page, ...args: Parameters<Mouse['click']>): Promise<void> {
  return (clicksAtOnce.get(page) ?? page.mouse.click.bind(page.mouse))(...args);
}

/** The sample shop's settle hour: its business day runs from this hour to the same hour the next day. */
const SETTLE_HOUR = SETTLE_HOUR_OFFSET;

const dayOf = (ms: number) => {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
};

/**
 * The date preset ("今天" or "昨天", as read at `now`) that holds the business day of a sale or turn made at `at`:
 * before the settle hour a sale belongs to yesterday's business day.
 */
export function businessDayPreset(at: number, now: number = Date.now()): '今天' | '昨天' {
  const business = dayOf(at - SETTLE_HOUR * 3_600_000);
  const today = dayOf(now);
  if (business === today) return '今天';
  if (business === dayOf(today - 1)) return '昨天';
  throw new Error(`no preset holds the business day of ${new Date(at).toString()}`);
}

/**
 * Moves a period filter that starts on today (a header button "今天" in `scope`) to `preset`: its panel or sheet
 * offers the presets as buttons, then "确定". Today needs nothing.
 */
export async function choosePeriod(page: Page, scope: Locator, preset: '今天' | '昨天'): Promise<void> {
  if (preset === '今天') return;
  await scope.getByRole('button', { name: '今天', exact: true }).click();
  await page.getByRole('button', { name: preset, exact: true }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
}

/**
 * The points of a grid over `overlay`'s box where another route's content, or the overlay layer's above every
 * route, is drawn on top of it, each as "x,y class" (none when the overlay is above the page). Hit-testing
 * follows the paint order but skips inert routes, so the covered routes take hits for the probe only; what
 * takes no taps (a toast) is not hit.
 */
export async function drawnOver(overlay: Locator): Promise<string[]> {
  await opened(overlay.page());
  return overlay.evaluate((box) => {
    const own = box.closest('[data-route-name]') ?? box;
    const covered = [...document.querySelectorAll<HTMLElement>('[data-route-name][inert]')];
    for (const route of covered) route.inert = false;
    try {
      const rect = box.getBoundingClientRect();
      const found: string[] = [];
      for (let x = rect.left + 8; x < rect.right - 4; x += 16)
        for (let y = rect.top + 8; y < rect.bottom - 4; y += 16) {
          const top = document.elementFromPoint(x, y);
          if (top && !own.contains(top))
            found.push(`${Math.round(x)},${Math.round(y)} ${top.getAttribute('class') ?? top.tagName}`);
        }
      return found;
    } finally {
      for (const route of covered) route.inert = true;
    }
  });
}

/**
 * Waits until no finite animation of the page runs (a page sliding in, a sheet fading) and no route is still
 * opening: the state a tap or a picture should meet. Endless ones (spinners) never end, so they do not count.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.querySelector('[data-route-entering]') === null &&
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
}

/**
 * Waits until the page has drawn two frames: whatever a tap or a key changed is committed and painted by
 * then, so a check that nothing changed reads what the app shows, not what it had not yet got to.
 */
export async function drawn(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

/** The space left and right of a dialog's drawn card (its first element that makes a box) on the screen. */
export function dialogSideGaps(dialog: Locator): Promise<[number, number]> {
  return dialog.evaluate((box) => {
    const card =
      [...box.querySelectorAll('*')].find((e) => getComputedStyle(e).display !== 'contents') ?? box;
    const rect = card.getBoundingClientRect();
    return [Math.round(rect.left), Math.round(window.innerWidth - rect.right)] as [number, number];
  });
}
