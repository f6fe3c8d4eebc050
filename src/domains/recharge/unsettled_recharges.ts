// A foot-bath add-value request whose answer never came (lost, timed out or cut off by a reload) is noted in
// the device's store under the card it recharges. A new opening of the page after a reload takes it back, so
// its retry resends the same batch and the server answers the first order instead of charging again.
import type { JsonMap } from '#models/core';
import { DeviceNotes, NOTE_KEEP_MS } from '#services/device_notes';

/** A request unsettled for longer than this is forgotten: the order list has shown its outcome since. */
export const KEEP_MS = NOTE_KEEP_MS;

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

const notes = new DeviceNotes<Kept>(
  'recharge.unsettledAddValues',
  (k) =>
    typeof k.card === 'string' &&
    isMap(k.params) &&
    isMap(k.params.createPaymentInfo) &&
    isMap(k.params.addCardValueDetail) &&
    typeof k.payFen === 'number',
);

/** The unsettled request of `card`, if one is noted; none when the store cannot be read. */
export async function notedRecharge(card: string, now = Date.now()): Promise<NotedRecharge | null> {
  const found = (await notes.read(now)).find((k) => k.card === card);
  return found ? { params: found.params, payFen: found.payFen } : null;
}

/** Notes the request before it goes out. A store that cannot be written leaves the send to go unnoted. */
export async function noteRecharge(card: string, noted: NotedRecharge, now = Date.now()): Promise<void> {
  await notes.update(
    (kept) => [
      ...kept.filter((k) => k.card !== card),
      { card, params: withoutSecrets(noted.params), payFen: noted.payFen, at: now },
    ],
    now,
  );
}

/** The request of `card` has a known outcome: the next recharge of it is new. */
export async function settleRecharge(card: string, now = Date.now()): Promise<void> {
  await notes.update(
    (kept) => (kept.some((k) => k.card === card) ? kept.filter((k) => k.card !== card) : null),
    now,
  );
}

/**
 * A beauty recharge order made and not yet known paid: the order is created unpaid and paid on the payment
 * page after, so a reload between the two must not lead to a second order while the first is still due.
 * Only the order and its amounts are kept: the request carries no password, and no payment code is noted.
 */
export interface NotedRechargeOrder {
  readonly orderId: number;
  /** What the cashier is told: the top-up and gift as the page had them, and the fen due. */
  readonly rechargeText: string;
  readonly giftText: string;
  readonly payFen: number;
}

interface KeptOrder extends NotedRechargeOrder {
  readonly card: string;
  readonly at: number;
}

const orders = new DeviceNotes<KeptOrder>(
  'recharge.unsettledOrders',
  (k) =>
    typeof k.card === 'string' &&
    typeof k.orderId === 'number' &&
    Number.isSafeInteger(k.orderId) &&
    k.orderId > 0 &&
    typeof k.rechargeText === 'string' &&
    typeof k.giftText === 'string' &&
    typeof k.payFen === 'number',
);

/** The beauty order of `card` not yet known paid, if one is noted; none when the store cannot be read. */
export async function notedRechargeOrder(card: string, now = Date.now()): Promise<NotedRechargeOrder | null> {
  const found = (await orders.read(now)).find((k) => k.card === card);
  return found
    ? {
        orderId: found.orderId,
        rechargeText: found.rechargeText,
        giftText: found.giftText,
        payFen: found.payFen,
      }
    : null;
}

/** Notes the order a beauty recharge made, as soon as its answer names it. */
export async function noteRechargeOrder(
  card: string,
  noted: NotedRechargeOrder,
  now = Date.now(),
): Promise<void> {
  const { orderId, rechargeText, giftText, payFen } = noted;
  await orders.update(
    (kept) => [
      ...kept.filter((k) => k.card !== card),
      { card, orderId, rechargeText, giftText, payFen, at: now },
    ],
    now,
  );
}

/** The noted order of `card` is known paid or gone: the next recharge of it is new. */
export async function settleRechargeOrder(card: string, now = Date.now()): Promise<void> {
  await orders.update(
    (kept) => (kept.some((k) => k.card === card) ? kept.filter((k) => k.card !== card) : null),
    now,
  );
}
