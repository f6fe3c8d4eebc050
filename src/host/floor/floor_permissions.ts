// The permission each floor operation needs, as the server checks it.

import { answering, intValue, type Json, ShopRefusal } from '../envelope';

const TECHNICIAN_KEYS: Record<string, string> = {
  start_work: 'app-technician-work',
  end_work: 'app-technician-work',
  start_clock: 'app-technician-operate-clock',
  end_clock: 'app-technician-operate-clock',
  add_clock: 'app-room-order-open',
  return_clock: 'app-technician-revoke-order',
  cancel: 'app-technician-revoke-order',
  revoke: 'app-technician-revoke-order',
  delivery_product: 'app-technician-revoke-order',
  change_sku: 'app-technician-change-service',
  change_technician: 'app-technician-change',
  change_sales: 'app-technician-change',
  change_room: 'app-technician-change-room',
  set_offline: 'app-technician-offline',
  cancel_offline: 'app-technician-offline',
  set_suspension: 'app-technician-suspension',
  cancel_suspension: 'app-technician-suspension',
};

const ROOM_KEYS: Record<string, string> = {
  open_room: 'app-room-open',
  change_room: 'app-room-change',
  checkout_room: 'app-room-checkout',
  set_dirty: 'app-room-updatestatus',
  set_clean: 'app-room-updatestatus',
  set_repair: 'app-room-updatestatus',
  finish_repair: 'app-room-updatestatus',
  set_rest: 'app-room-updatestatus',
  set_occupy: 'app-room-updatestatus',
};

/** Opening an order in a room: its services and products, an appointment's order, an after-the-fact record. */
const ORDER_OPEN = 'app-room-order-open';
/** Recording a room's served lines after the fact. */
const CONSUME_RECORD = 'app-room-consume-record';

/**
 * What a batch of room lines needs, by what the batch is: an after-the-fact record is opened from the room and
 * needs the record right too; a clock added to a running line is offered from the room or on the clock board;
 * anything else opens an order in the room.
 */
function batchAddPermissions(p: Json): string[][] {
  if (p.additionalRecord === 'true') return [[ORDER_OPEN], [CONSUME_RECORD]];
  if (intValue(p.originalConsumptionId) !== null) return [[ORDER_OPEN, 'app-add-clock']];
  return [[ORDER_OPEN]];
}

/**
 * The permissions an operation request needs on the floor by what it asks (its type, its lines): every group,
 * each by any one of its keys; none for a path that needs none. What every request of a path needs (a merge's
 * right) is the shop's write table's.
 */
export function requiredPermissions(path: string, p: Json): string[][] {
  const type = typeof p.operateType === 'string' ? p.operateType : '';
  const one = (keys: Record<string, string>) => (Object.hasOwn(keys, type) ? [[keys[type]]] : []);
  switch (path) {
    case '/gateway/vqsaas/room/operate':
      return one(ROOM_KEYS);
    case '/gateway/vqsaas/room/technician/operate':
    case '/gateway/vqsaas/room/consumption/operate':
    case '/gateway/vqsaas/room/consumption/batchmodify':
      return one(TECHNICIAN_KEYS);
    case '/gateway/vqsaas/room/consumption/batchadd':
      return batchAddPermissions(p);
    default:
      return [];
  }
}

/**
 * A floor path's envelope from its handler: refused as the server refuses when the session (`permissions`; null
 * checks none) lacks the operation's permission, or when the handler refuses.
 */
export function floorAnswer(
  handler: (p: Json) => Json,
  permissions: readonly string[] | null,
  path: string,
  param: Json | null,
): Json {
  const p = param ?? {};
  return answering(() => {
    const needs = permissions === null ? [] : requiredPermissions(path, p);
    if (!needs.every((keys) => keys.some((k) => permissions?.includes(k))))
      throw new ShopRefusal(403, '无操作权限');
    return handler(p);
  });
}
