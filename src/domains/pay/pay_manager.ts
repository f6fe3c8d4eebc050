import { pushPage } from '#services/ports/navigation';
import { BusinessCategorys, BusinessNames } from '#services/report/business_names';
import { tevLogger } from '#services/report/tev_logger';

/** The hosts of the pay platforms' pages that a `payUrl` may open (the sample shop's included). */
export const PAY_PAGE_HOSTS: readonly string[] = ['pay.sample.test'];

/** Told when part of a payment must be paid on the platform: (order id, pay page, is member, client id). */
export type ScanPayListener = (orderId: number, payUrl: string, isMember: boolean, clientId: number) => void;

export interface StartPayOptions {
  readonly canDismiss?: boolean;
  readonly isBookingOrder?: boolean;
  readonly isMemberCardReacharge?: boolean;
  readonly memberId?: number | null;
}

/** The payment manager: opens the payment choice of an order and keeps its caller's scan-pay listener. */
export class PayManager {
  static readonly shared = new PayManager();

  /** The listener of the last `startPay`; a page opened by route finds whatever was set last. */
  static onScanPayListener: ScanPayListener | null = null;

  /** Nothing to re-subscribe before a quick payment yet: the call keeps its place in the header menu. */
  prepareQuickPay(): void {}

  /** Opens the payment choice sheet of the order; answers when it closes. */
  static startPay(
    orderId: number,
    listener: ScanPayListener | null,
    {
      canDismiss = true,
      isBookingOrder = false,
      isMemberCardReacharge = false,
      memberId = null,
    }: StartPayOptions = {},
  ): Promise<unknown> {
    PayManager.onScanPayListener = listener;
    return pushPage('pay_choose', {
      orderId,
      memberId,
      forbiddenBack: canDismiss ? 0 : 1,
      isBookingOrder: isBookingOrder ? 1 : 0,
      isMemberCardReacharge,
    }).catch((error: unknown) => {
      tevLogger.logException('startPay fail, context is null', {
        business: BusinessNames.pay,
        category: BusinessCategorys.contextNull,
        userInfo: { orderId },
      });
      throw error;
    });
  }
}
