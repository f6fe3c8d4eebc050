// The first step's load: the order billed again, read into the cart's lines and its member.
import { RequestRefused } from '#endpoints/refusal';
import { ItemDTO } from '#models/order/item_dto';
import type { SaasOrderVOSingleResult } from '#models/order/saas_order_vo';
import { loadOrder } from '../billing_requests';

/**
 * The order to bill again: its lines as catalogue items, and its member (the route's client without one).
 * A refused or failed query leaves the cart empty and says why (`failure`), never as an order without lines.
 */
export async function loadOrderForBilling(
  orderId: number,
  routeClientId: number | null,
): Promise<{
  detail: SaasOrderVOSingleResult | null;
  clientId: number | null;
  lines: { item: ItemDTO; count: number }[];
  failure?: unknown;
}> {
  try {
    const detail = await loadOrder(orderId);
    if (detail.code !== 200) {
      const failure = new RequestRefused(detail.code, detail.msg || null);
      return { detail: null, clientId: routeClientId, lines: [], failure };
    }
    const order = detail.saasOrder;
    // Without a member on the order the route's client stays the one billed, never a card id.
    const clientId = order?.membershipNO ?? routeClientId;
    const lines = (order?.products ?? []).map((p) => ({
      item: ItemDTO.fromJson({
        itemType: p.skuType,
        itemCode: p.itemCode,
        itemName: p.skuName,
        price: p.unitValue,
        itemID: p.skuID,
        itemTypeID: p.skuCategory,
      }),
      count: p.quantity ?? 1,
    }));
    return { detail: order ? detail : null, clientId, lines };
  } catch (failure) {
    return { detail: null, clientId: routeClientId, lines: [], failure };
  }
}
