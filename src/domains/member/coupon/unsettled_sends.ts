// A coupon send whose outcome is not known (its answer lost, timed out or cut off by a reload) keeps its id in
// the device's store under what it sends. The same send made again, on a new opening of the page after a
// reload, resends that id, so the book answers the first send and never issues the coupons twice.
import { isSuccessCode } from '#endpoints/refusal';
import { DeviceNotes, NOTE_KEEP_MS } from '#services/device_notes';
import type { CouponRecipients } from './coupon_recipients';

/** A send unsettled for longer than this is forgotten: the cashier has seen the member's coupons since. */
export const KEEP_MS = NOTE_KEEP_MS;

interface Kept {
  readonly what: string;
  readonly sendId: string;
  readonly at: number;
}

const notes = new DeviceNotes<Kept>(
  'coupon.unsettledSends',
  (k) => typeof k.what === 'string' && typeof k.sendId === 'string' && k.sendId !== '',
);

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

/**
 * The id to send `what` with: the one an unsettled send of the same content kept, else `fresh`; kept as
 * unsettled before it goes out. A store that cannot be read or written leaves `fresh` (the send still goes).
 */
export async function claimSendId(what: string, fresh: string, now = Date.now()): Promise<string> {
  let sendId = fresh;
  const kept = await notes.update((list) => {
    sendId = list.find((k) => k.what === what)?.sendId ?? fresh;
    return [...list.filter((k) => k.what !== what), { what, sendId, at: now }];
  }, now);
  return kept ? sendId : fresh;
}

/**
 * Whether a send's answer settles it: issued, or refused by the book with its own code. A request that never
 * got an answer (no code, the time-out's 0, the logic's -1 for a lost or unreadable answer) leaves it unsettled,
 * and so does a success without `data`.
 */
export function settlesSend(answer: { data?: unknown; res?: { code?: unknown } }): boolean {
  if (answer.data !== null && answer.data !== undefined) return true;
  const code = answer.res?.code;
  // Success without its `data` is unusable, not a refusal: the coupons may be issued.
  return typeof code === 'number' && Number.isInteger(code) && code > 0 && !isSuccessCode(code);
}

/** The send of `sendId` is settled: a new send of the same content is new. */
export async function settleSend(sendId: string, now = Date.now()): Promise<void> {
  await notes.update(
    (kept) => (kept.some((k) => k.sendId === sendId) ? kept.filter((k) => k.sendId !== sendId) : null),
    now,
  );
}
