// Opening a card's detail from another domain without loading the card pages up front.
import { pushView } from '#services/ports/navigation';

/** Pushes "卡详情" of a client card (the member homepage's card tile). */
export async function pushCardDetail(clientCardId: number): Promise<void> {
  const { CardDetail } = await import('./detail/card_detail');
  await pushView(<CardDetail id={clientCardId} />, 'card_detail');
}
