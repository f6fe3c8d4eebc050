// The homepage's link to the card refund: after a refund the card list tells it, and the homepage reloads the
// client's benefits. Provided by the homepage to the views below it.
import { createContext, useContext } from 'react';

/**
 * The member homepage's link to a card refund: after "cardRefund" its card list calls `refresh()`, which runs
 * the homepage's benefit reload and passes on its outcome.
 */
export class CardRefundManager {
  constructor(private readonly onRefresh: () => Promise<void>) {}

  refresh(): Promise<void> {
    return this.onRefresh();
  }
}

export const CardRefundManagerContext = createContext<CardRefundManager | null>(null);

export function useCardRefundManager(): CardRefundManager | null {
  return useContext(CardRefundManagerContext);
}
