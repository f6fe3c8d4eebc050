/**
 * The payment manager as the workbench sees it. The checkout's scan-pay result subscription is not built yet,
 * so there is nothing to re-subscribe before a quick payment: the call is kept so the header menu already
 * makes it at the right moment.
 */
export class PayManager {
  static readonly shared = new PayManager();

  prepareQuickPay(): void {}
}
