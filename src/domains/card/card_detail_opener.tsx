// Opening a card's detail from another domain without loading the card pages up front.
import { codeOnTap } from '#kit/hooks/page_requests';
import { pushView } from '#services/ports/navigation';

// Loaded on the first tap; a second tap while it loads opens no second detail.
const cardDetail = codeOnTap(() => import('./detail/card_detail').then((m) => m.CardDetail));

/** Pushes "卡详情" of a client card (the member homepage's card tile). */
export async function pushCardDetail(clientCardId: number): Promise<void> {
  await cardDetail.open((CardDetail) => pushView(<CardDetail id={clientCardId} />, 'card_detail'));
}
