// The sample shop's fault switch as browser tests drive it: plan what goes wrong with the next request on a
// path, then read back what the shop received there (and whether it acted on it).
import type { Page } from 'playwright-core';
import type { ReceivedRequest, ShopFault } from '../src/host/shop_faults';

/** `fault` for the next request the shop receives on `path`. */
export const planFault = (page: Page, path: string, fault: ShopFault) =>
  page.evaluate(([p, f]) => window.__standin?.faults?.next(p, f), [path, fault] as const);

/** The requests the shop received on `path`, oldest first. */
export const receivedAt = (page: Page, path: string): Promise<ReceivedRequest[]> =>
  page.evaluate((p) => window.__standin?.faults?.received(p) ?? [], path);

/** For each request the shop received on `path`, oldest first, whether it acted on it. */
export const actedOn = async (page: Page, path: string) => (await receivedAt(page, path)).map((r) => r.acted);
