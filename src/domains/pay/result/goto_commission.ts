import { openUrl } from '#services/ports/navigation';
import { routeString } from '#values/route_params';

/**
 * Opens the order's commission editor. Stands in for the order operations' own entry (which asks for the
 * operation password first) until the order detail brings it.
 */
export function gotoCommission(orderId: number, { debtMark = 0, employeeEditable = 1 } = {}): void {
  void openUrl(
    routeString('order_commission_new', [
      ['orderid', orderId],
      ['debtmark', debtMark],
      ['employeeeditable', employeeEditable],
    ]),
  );
}
