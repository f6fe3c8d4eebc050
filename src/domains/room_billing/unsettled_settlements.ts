// A room settlement whose answer never came (lost, timed out or cut off by a reload) is noted in the device's
// store under its shop and rooms. A new opening of the billing page takes it back, so the retry resends the
// same order request (its batch number makes the server answer the first order) instead of charging again.
import type { JsonMap } from '#models/core';
import { DeviceNotes, NOTE_KEEP_MS } from '#services/device_notes';

/** A request unsettled for longer than this is forgotten: the board has shown its outcome since. */
export const KEEP_MS = NOTE_KEEP_MS;

/** The noted request as it was sent (no member password), with the rooms and consumptions it settles. */
export interface NotedSettlement {
  readonly shopId: number;
  readonly params: JsonMap;
}

interface Kept extends NotedSettlement {
  readonly rooms: number[];
  readonly consumptions: number[];
  readonly at: number;
}

const isMap = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);
const ids = (v: unknown): v is number[] => Array.isArray(v) && v.every((x) => Number.isSafeInteger(x));

const notes = new DeviceNotes<Kept>(
  'room_billing.unsettledSettlements',
  (k) =>
    typeof k.shopId === 'number' &&
    isMap(k.params) &&
    isMap(k.params.orderBasicInfo) &&
    Array.isArray(k.params.orderItemList) &&
    ids(k.rooms) &&
    ids(k.consumptions),
);

const itemsOf = (params: JsonMap): JsonMap[] =>
  Array.isArray(params.orderItemList) ? params.orderItemList.filter(isMap) : [];

/** The consumptions a request settles, in its order. */
export function settledConsumptions(params: JsonMap): number[] {
  return itemsOf(params).flatMap((i) =>
    Number.isSafeInteger(i.consumptionId) ? [i.consumptionId as number] : [],
  );
}

function roomsOf(params: JsonMap): number[] {
  const rooms = itemsOf(params).flatMap((i) => (Number.isSafeInteger(i.roomId) ? [i.roomId as number] : []));
  return [...new Set(rooms)].sort((a, b) => a - b);
}

/** The map with no member password in it: the batch, the amounts and the pay lines are kept. */
function withoutSecrets(params: JsonMap): JsonMap {
  const info = params.createPayInfo;
  if (!isMap(info)) return params;
  return { ...params, createPayInfo: { ...info, password: null, passwordType: null } };
}

/** The unsettled request of the shop that settles any of `roomIds`; none when the store cannot be read. */
export async function notedSettlement(
  shopId: number,
  roomIds: readonly number[],
  now = Date.now(),
): Promise<NotedSettlement | null> {
  const found = (await notes.read(now)).find(
    (k) => k.shopId === shopId && k.rooms.some((r) => roomIds.includes(r)),
  );
  return found ? { shopId: found.shopId, params: found.params } : null;
}

/** Notes the request before it goes out; it takes the place of any note of the same rooms. */
export async function noteSettlement(noted: NotedSettlement, now = Date.now()): Promise<void> {
  const rooms = roomsOf(noted.params);
  await notes.update(
    (kept) => [
      ...kept.filter((k) => k.shopId !== noted.shopId || !k.rooms.some((r) => rooms.includes(r))),
      {
        shopId: noted.shopId,
        params: withoutSecrets(noted.params),
        rooms,
        consumptions: settledConsumptions(noted.params),
        at: now,
      },
    ],
    now,
  );
}

/** The request has a known outcome: the next settlement of its rooms is new. */
export function settleSettlement(noted: NotedSettlement, now = Date.now()): Promise<void> {
  return forgetSettlements(noted.shopId, roomsOf(noted.params), now);
}

/** Forgets what the shop's notes hold of `roomIds`: the page gave up the request it sent for them. */
export async function forgetSettlements(
  shopId: number,
  roomIds: readonly number[],
  now = Date.now(),
): Promise<void> {
  const mine = (k: Kept) => k.shopId === shopId && k.rooms.some((r) => roomIds.includes(r));
  await notes.update((kept) => (kept.some(mine) ? kept.filter((k) => !mine(k)) : null), now);
}
