// The homepage's link to the card refund: after a refund the card list tells it, and the homepage reloads the
// client's benefits. Provided by the homepage to the views below it.
import { createContext, useContext } from 'react';
import { CardRefundManager } from '#domains/card';

export { CardRefundManager };

export const CardRefundManagerContext = createContext<CardRefundManager | null>(null);

export function useCardRefundManager(): CardRefundManager | null {
  return useContext(CardRefundManagerContext);
}
