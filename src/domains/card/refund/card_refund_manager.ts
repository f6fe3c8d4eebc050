// The member homepage's link to a card refund: after "cardRefund" its card list calls `refresh()`, which runs
// the homepage's benefit reload and passes on its outcome.
export class CardRefundManager {
  constructor(private readonly onRefresh: () => Promise<void>) {}

  refresh(): Promise<void> {
    return this.onRefresh();
  }
}
