// A card order whose answer never came (lost, timed out or cut off by a reload) is noted in the
// device's store under the sale it makes. A new opening of the page after a reload takes it back, so its retry
// resends the same batch and the server answers the first order instead of issuing a second card.
import type { JsonMap } from '#models/core';
import { DeviceNotes } from '#services/device_notes';

/** The noted request: the map as it was sent, the row it went by, and the card's name to tell the cashier. */
export interface NotedCardSale {
  readonly params: JsonMap;
  /** Sent as a sale recorded after the fact. */
  readonly history: boolean;
  readonly cardName: string;
}

interface Kept extends NotedCardSale {
  readonly sale: string;
  readonly at: number;
}

/** The sale a request makes: the card template sold to a member in a shop. */
export function soldCard(shopId: number, clientId: number, cardTemplateId: number): string {
  return `${shopId}:${clientId}:${cardTemplateId}`;
}

/** The map with no member password in it: only the batch, the amounts and the pay lines are kept. */
function withoutSecrets(params: JsonMap): JsonMap {
  const info = params.createPaymentInfo;
  if (!isMap(info)) return params;
  const kept = { ...info };
  if ('password' in kept) kept.password = null;
  if ('passwordType' in kept) kept.passwordType = null;
  return { ...params, createPaymentInfo: kept };
}

const isMap = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);

const notes = new DeviceNotes<Kept>(
  'card.unsettledSales',
  (k) =>
    typeof k.sale === 'string' &&
    isMap(k.params) &&
    isMap(k.params.createPaymentInfo) &&
    isMap(k.params.buyCardDetail) &&
    typeof k.history === 'boolean' &&
    typeof k.cardName === 'string',
);

/** The unsettled request of `sale`, if one is noted; none when the store cannot be read. */
export async function notedCardSale(sale: string, now = Date.now()): Promise<NotedCardSale | null> {
  const found = (await notes.read(now)).find((k) => k.sale === sale);
  return found ? { params: found.params, history: found.history, cardName: found.cardName } : null;
}

/** Notes the request before it goes out. A store that cannot be written leaves the send to go unnoted. */
export async function noteCardSale(sale: string, noted: NotedCardSale, now = Date.now()): Promise<void> {
  await notes.update(
    (kept) => [
      ...kept.filter((k) => k.sale !== sale),
      { ...noted, sale, params: withoutSecrets(noted.params), at: now },
    ],
    now,
  );
}

/** The request of `sale` has a known outcome: the next sale of that card is new. */
export async function settleCardSale(sale: string, now = Date.now()): Promise<void> {
  await notes.update(
    (kept) => (kept.some((k) => k.sale === sale) ? kept.filter((k) => k.sale !== sale) : null),
    now,
  );
}

/**
 * A beauty batch whose outcome is not settled: the request as it went (records in their sent form), and the
 * order it made once an answer told it. The order is created unpaid and paid after: until it is known paid,
 * the next sale of those cards pays it instead of making a second one.
 */
export interface NotedBatch {
  readonly fields: JsonMap;
  readonly orderId: number | null;
  /** The cards' names and the amount due (fen), to tell the cashier. */
  readonly cardNames: string;
  readonly payFen: number;
}

interface KeptBatch extends NotedBatch {
  readonly sale: string;
  readonly at: number;
}

/** The sale a batch makes: the card templates (each as often as chosen) sold to a member in a shop. */
export function soldCards(shopId: number, clientId: number, cardTemplateIds: readonly number[]): string {
  return `${shopId}:${clientId}:${[...cardTemplateIds].sort((a, b) => a - b).join(',')}`;
}

const batches = new DeviceNotes<KeptBatch>(
  'card.unsettledBatches',
  (k) =>
    typeof k.sale === 'string' &&
    isMap(k.fields) &&
    Array.isArray(k.fields.cardOrderItems) &&
    (k.orderId === null || (typeof k.orderId === 'number' && k.orderId > 0)) &&
    typeof k.cardNames === 'string' &&
    typeof k.payFen === 'number',
);

/** The unsettled batch of `sale`, if one is noted; none when the store cannot be read. */
export async function notedBatch(sale: string, now = Date.now()): Promise<NotedBatch | null> {
  const found = (await batches.read(now)).find((k) => k.sale === sale);
  return found
    ? { fields: found.fields, orderId: found.orderId, cardNames: found.cardNames, payFen: found.payFen }
    : null;
}

/** Notes the batch before it goes out, and again with its order once one is answered. */
export async function noteBatch(sale: string, noted: NotedBatch, now = Date.now()): Promise<void> {
  await batches.update((kept) => [...kept.filter((k) => k.sale !== sale), { ...noted, sale, at: now }], now);
}

/** The batch of `sale` has a known end (refused, or its order paid or gone): the next sale is new. */
export async function settleBatch(sale: string, now = Date.now()): Promise<void> {
  await batches.update(
    (kept) => (kept.some((k) => k.sale === sale) ? kept.filter((k) => k.sale !== sale) : null),
    now,
  );
}
