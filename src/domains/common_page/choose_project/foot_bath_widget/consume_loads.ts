// The chooser's member tabs: the items of the member's recent visits and of the member's cards.
import type { ItemDTO } from '#models/order/item_dto';
import { TevVelaNavigator } from '#services/platform';
import { loadCardPayableItems, loadRecentConsumedItems } from '../../common_page_requests';
import { consumeItemToItemDTO } from './consume_items';

/** A consume tab's items (1: the last seven days at the session's shop, else the cards'); a refusal fails. */
export async function loadConsume(tab: number, clientId: number): Promise<ItemDTO[]> {
  if (tab === 1) {
    const session = await TevVelaNavigator.basicInfoData();
    const shopId = typeof session.shopId === 'number' ? session.shopId : null;
    const reply = await loadRecentConsumedItems(clientId, shopId);
    return (reply.data?.data ?? []).map(consumeItemToItemDTO);
  }
  const reply = await loadCardPayableItems(clientId);
  return (reply.data ?? []).map(consumeItemToItemDTO);
}
