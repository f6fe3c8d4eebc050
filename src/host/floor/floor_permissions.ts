// The permission each floor operation needs, as the server checks it.

import { type Json, refused, ShopRefusal } from '../envelope';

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

/** The permission an operation request needs on the floor; null for a path that needs none. */
export function requiredPermission(path: string, p: Json): string | null {
  const type = typeof p.operateType === 'string' ? p.operateType : '';
  switch (path) {
    case '/gateway/vqsaas/room/operate':
      return Object.hasOwn(ROOM_KEYS, type) ? ROOM_KEYS[type] : null;
    case '/gateway/vqsaas/room/merge':
      return 'app-room-merge';
    case '/gateway/vqsaas/room/technician/operate':
    case '/gateway/vqsaas/room/consumption/operate':
    case '/gateway/vqsaas/room/consumption/batchmodify':
      return Object.hasOwn(TECHNICIAN_KEYS, type) ? TECHNICIAN_KEYS[type] : null;
    default:
      return null;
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
  try {
    const key = permissions === null ? null : requiredPermission(path, p);
    if (key !== null && !permissions?.includes(key)) throw new ShopRefusal(403, '无操作权限');
    return handler(p);
  } catch (error) {
    if (error instanceof ShopRefusal) return refused(error.code, error.message);
    throw error;
  }
}
