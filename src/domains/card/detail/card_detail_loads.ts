// "卡详情"'s load: the card's detail with what it sends, split into its lists.
import type { ClientCardDetailDTO } from '#models/client/saas_client_card_detail_response';
import { loadHeldCardDetail } from '../card_requests';
import { type CardSendLists, cardSendLists } from './card_detail_model';

export async function loadDetail(id: number): Promise<{ detail: ClientCardDetailDTO; lists: CardSendLists }> {
  const detail = await loadHeldCardDetail(id);
  return { detail, lists: cardSendLists(detail) };
}
