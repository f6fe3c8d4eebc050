// The sample shop's fault switch as browser tests drive it: plan what goes wrong with the next request on a
// path, then read back what the shop received there (and whether it acted on it).
import type { Page } from 'playwright-core';
import type { ReceivedRequest, ShopFault } from '../src/host/shop_faults';
import { pageSlowness } from './bounds';
import type { AppSession } from './harness';

/**
 * The app's request bound in a fault walk: short enough that a late answer outlasts it within the test, which
 * waits it out in full on every lost answer (so it grows with the page's load, not the margin of a wait).
 */
export const BOUND_MS = Math.round(2500 * pageSlowness);

/** The app opened on `route` with its requests bounded by `BOUND_MS`. */
export const boundedLink = (app: AppSession, route: string) =>
  `${app.baseUrl}?requestTimeoutMs=${BOUND_MS}&route=${encodeURIComponent(`brivolan://tevvela?page=${route}`)}`;

/** `fault` for the next request (or `times` requests) the shop receives on `path`. */
export const planFault = (page: Page, path: string, fault: ShopFault, times = 1) =>
  page.evaluate(([p, f, n]) => window.__standin?.faults?.next(p, f, n), [path, fault, times] as const);

/** The requests the shop received on `path` (on every path without one), oldest first. */
export const receivedAt = (page: Page, path?: string): Promise<ReceivedRequest[]> =>
  page.evaluate((p) => window.__standin?.faults?.received(p) ?? [], path);

/** For each request the shop received on `path`, oldest first, whether it acted on it. */
export const actedOn = async (page: Page, path: string) => (await receivedAt(page, path)).map((r) => r.acted);

/**
 * `fault` for the first request (or `times` requests) the shop receives on `path`, planned as the stand-in
 * starts: before the page opened by the next navigation sends its first load.
 */
export const planFaultOnStart = (page: Page, path: string, fault: ShopFault, times = 1) =>
  page.addInitScript(
    ([p, f, n]) => {
      let handle: typeof window.__standin;
      Object.defineProperty(window, '__standin', {
        configurable: true,
        get: () => handle,
        set(value: typeof window.__standin) {
          handle = value;
          value?.faults?.next(p, f, n);
        },
      });
    },
    [path, fault, times] as const,
  );
