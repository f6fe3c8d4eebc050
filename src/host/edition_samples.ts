/**
 * The beauty edition of the sample replies: a session of a beauty, hair or skin-care shop (`bizType` 1, 3 or
 * 5) reads `samples_beauty/<path>.json` where one exists, the shared `samples/` reply otherwise. The other
 * sessions (the built-in foot-bath sample) read `samples/` only.
 */
const files = import.meta.glob<string>('./samples_beauty/**/*.json', { query: '?raw', import: 'default' });

import { loadOnce } from './load_once';

export { isBeautySession } from './shop_profile/edition';

/**
 * The beauty edition's reply of a path, or null when it keeps the shared one. A reply kept for one value of a
 * parameter, `<path>@<key>=<value>.json` (the workbench's two menus share one path), goes first.
 */
export async function loadBeautySample(
  path: string,
  param: Readonly<Record<string, unknown>> | null = null,
): Promise<string | null> {
  const base = `./samples_beauty/${path.replace(/^\/+/, '')}`;
  for (const [key, value] of Object.entries(param ?? {})) {
    if (typeof value !== 'string' && typeof value !== 'number') continue;
    const load = files[`${base}@${key}=${value}.json`];
    if (load) return load();
  }
  const load = files[`${base}.json`];
  return load ? load() : null;
}

const EDITION_FLAG_PATH = '/vqsaas/app/interest/shop/batchCalc';

/**
 * The shop's feature flags, the edition flag among them, answered at once: a page opened by its address waits
 * for the edition flag before its first frame, so its reply is loaded on its own, before the shop's parts and
 * the sample table, and without the sample delay. Null for any other path.
 */
export async function editionFlagSample(path: string, beauty: boolean): Promise<string | null> {
  if (path !== EDITION_FLAG_PATH) return null;
  return (await (beauty ? beautyFlags() : flags())).default;
}

// Every page load asks for the flags: loaded once.
const flags = loadOnce(() => import('./samples/vqsaas/app/interest/shop/batchCalc.json?raw'));
const beautyFlags = loadOnce(() => import('./samples_beauty/vqsaas/app/interest/shop/batchCalc.json?raw'));
