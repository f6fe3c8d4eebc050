// How other pages open the member coupon pages (pushed with their inputs; their route names carry none).
import { pushPage } from '#services/ports/navigation';

/** One member's coupon records (the homepage header's coupon entry). */
export function openCouponRecords(clientId: number): Promise<unknown> {
  return pushPage('couponrecordlist', { clientId });
}

/** The coupon choice for one member (the homepage's "发券"); a send returns to "memberhome". */
export function openSendCoupon(clientId: number): Promise<unknown> {
  return pushPage('sendcoupon', {
    selected: [],
    isFromMemberList: false,
    clientIds: [clientId],
    clientCache: null,
    clientCount: 1,
  });
}
