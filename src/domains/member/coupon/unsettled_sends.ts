// A coupon send whose outcome is not known (its answer lost, timed out or cut off by a reload) keeps its id in
// the device's store under what it sends. The same send made again, on a new opening of the page after a
// reload, resends that id, so the book answers the first send and never issues the coupons twice.
import { TevSharedPreferences } from '#services/platform';
import type { CouponRecipients } from './coupon_recipients';

const STORE_KEY = 'coupon.unsettledSends';
/** A send unsettled for longer than this is forgotten: the cashier has seen the member's coupons since. */
export const KEEP_MS = 24 * 3600 * 1000;
const MOST_KEPT = 20;

interface Kept {
  readonly what: string;
  readonly sendId: string;
  readonly at: number;
}

/** What a send gives to whom, written the same way whatever order the cashier picked them in. */
export function sendContent(
  recipients: Pick<CouponRecipients, 'clientIds' | 'clientCache'>,
  couponIds: readonly number[],
): string {
  const coupons = [...couponIds].sort((a, b) => a - b).join(',');
  const cache = recipients.clientCache ?? '';
  const to =
    cache !== ''
      ? `cache:${cache}`
      : `ids:${[...new Set(recipients.clientIds ?? [])].sort((a, b) => a - b).join(',')}`;
  return `${to}|${coupons}`;
}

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
      typeof k === 'object' &&
      k !== null &&
      typeof k.what === 'string' &&
      typeof k.sendId === 'string' &&
      k.sendId !== '' &&
      typeof k.at === 'number' &&
      now - k.at < KEEP_MS,
  );
}

async function writeKept(store: TevSharedPreferences, list: readonly Kept[]): Promise<void> {
  await store.setString(STORE_KEY, JSON.stringify(list.slice(-MOST_KEPT)));
}

/**
 * The id to send `what` with: the one an unsettled send of the same content kept, else `fresh`; kept as
 * unsettled before it goes out. A store that cannot be read or written leaves `fresh` (the send still goes).
 */
export async function claimSendId(what: string, fresh: string, now = Date.now()): Promise<string> {
  try {
    const store = await TevSharedPreferences.getInstance();
    const kept = readKept(store, now);
    const earlier = kept.find((k) => k.what === what);
    const sendId = earlier?.sendId ?? fresh;
    await writeKept(store, [...kept.filter((k) => k.what !== what), { what, sendId, at: now }]);
    return sendId;
  } catch {
    return fresh;
  }
}

/**
 * Whether a send's answer settles it: issued, or refused by the book with its own code. A request that never
 * got an answer (no code, the time-out's 0, the logic's -1 for a lost or unreadable answer) leaves it unsettled.
 */
export function settlesSend(answer: { data?: unknown; res?: { code?: unknown } }): boolean {
  if (answer.data !== null && answer.data !== undefined) return true;
  const code = answer.res?.code;
  return typeof code === 'number' && Number.isInteger(code) && code > 0;
}

/** The send of `sendId` is settled: a new send of the same content is new. */
export async function settleSend(sendId: string, now = Date.now()): Promise<void> {
  try {
    const store = await TevSharedPreferences.getInstance();
    const kept = readKept(store, now);
    if (kept.some((k) => k.sendId === sendId))
      await writeKept(
        store,
        kept.filter((k) => k.sendId !== sendId),
      );
  } catch {
    // kept for a day at most
  }
}
