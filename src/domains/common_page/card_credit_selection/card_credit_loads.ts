// The credit sheet's loads: what the card may pay for, and the shop's catalogue for a card of any item.
import type { ItemTypeRootDTO } from '#models/order/item_dto';
import { loadCardConsumeTimes, loadShopItemTree } from '../common_page_requests';

/** What the member's count card may pay for; a refusal fails. */
export const loadConsumeTimes = (clientId: number, clientCardId: number) =>
  loadCardConsumeTimes(clientId, clientCardId);

/** The catalogue's roots; the answer's code is not looked at: its list is what the shop sells. */
export async function loadItemRoots(): Promise<readonly ItemTypeRootDTO[]> {
  const answer = await loadShopItemTree();
  return (answer.data ?? []) as readonly ItemTypeRootDTO[];
}
