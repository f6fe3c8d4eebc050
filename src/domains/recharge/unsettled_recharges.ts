// A foot-bath add-value request whose answer never came (lost, timed out or cut off by a reload) is noted in
// the device's store under the card it recharges. A new opening of the page after a reload takes it back, so
// its retry resends the same batch and the server answers the first order instead of charging again.
import type { JsonMap } from '#models/core';
import { TevSharedPreferences } from '#services/platform';

const STORE_KEY = 'recharge.unsettledAddValues';
/** A request unsettled for longer than this is forgotten: the order list has shown its outcome since. */
export const KEEP_MS = 24 * 3600 * 1000;
const MOST_KEPT = 20;

/** The noted request: the map as it was sent and the fen its checkout collected. */
export interface NotedRecharge {
  readonly params: JsonMap;
  readonly payFen: number;
}

interface Kept extends NotedRecharge {
  readonly card: string;
  readonly at: number;
}

/** The card a request recharges, in its shop and for its member. */
export function rechargedCard(shopId: number, clientId: number, clientCardId: number): string {
  return `${shopId}:${clientId}:${clientCardId}`;
}

/** The map with no member password in it: only the batch, the amounts and the pay lines are kept. */
function withoutSecrets(params: JsonMap): JsonMap {
  const info = params.createPaymentInfo;
  if (typeof info !== 'object' || info === null || Array.isArray(info)) return params;
  const kept = { ...(info as JsonMap) };
  if ('password' in kept) kept.password = null;
  if ('passwordType' in kept) kept.passwordType = null;
  return { ...params, createPaymentInfo: kept };
}

const isMap = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);

function readKept(store: TevSharedPreferences, now: number): Kept[] {
  let list: unknown;
  try {
    list = JSON.parse(store.getString(STORE_KEY) ?? '[]');
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  return list.filter(
    (k): k is Kept =>
      isMap(k) &&
      typeof k.card === 'string' &&
      isMap(k.params) &&
      isMap(k.params.createPaymentInfo) &&
      isMap(k.params.addCardValueDetail) &&
      typeof k.payFen === 'number' &&
      typeof k.at === 'number' &&
      now - k.at < KEEP_MS,
  );
}

async function writeKept(store: TevSharedPreferences, list: readonly Kept[]): Promise<void> {
  await store.setString(STORE_KEY, JSON.stringify(list.slice(-MOST_KEPT)));
}

/** The unsettled request of `card`, if one is noted; none when the store cannot be read. */
export async function notedRecharge(card: string, now = Date.now()): Promise<NotedRecharge | null> {
  try {
    const store = await TevSharedPreferences.getInstance();
    const found = readKept(store, now).find((k) => k.card === card);
    return found ? { params: found.params, payFen: found.payFen } : null;
  } catch {
    return null;
  }
}

/** Notes the request before it goes out. A store that cannot be written leaves the send to go unnoted. */
export async function noteRecharge(card: string, noted: NotedRecharge, now = Date.now()): Promise<void> {
  try {
    const store = await TevSharedPreferences.getInstance();
    const kept = readKept(store, now).filter((k) => k.card !== card);
    await writeKept(store, [
      ...kept,
      { card, params: withoutSecrets(noted.params), payFen: noted.payFen, at: now },
    ]);
  } catch {
    // the page's own memory still holds it
  }
}

/** The request of `card` has a known outcome: the next recharge of it is new. */
export async function settleRecharge(card: string, now = Date.now()): Promise<void> {
  try {
    const store = await TevSharedPreferences.getInstance();
    const kept = readKept(store, now);
    if (kept.some((k) => k.card === card))
      await writeKept(
        store,
        kept.filter((k) => k.card !== card),
      );
  } catch {
    // kept for a day at most
  }
}
