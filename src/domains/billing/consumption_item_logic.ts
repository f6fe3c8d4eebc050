// The shop's lowest discount for staff: a typed price or reduction must keep the line at or above the list price
// times that discount. The configuration is read again for every check; when it cannot be read the price is
// refused, since an unchecked price could undercut the shop's limit.
import Decimal from 'decimal.js';
import type { OrderEmployeeConfigResponse } from '#models/employee/order_employee_config_response';
import { realText } from '#values/text_form';
import { loadStaffDiscountConfig } from './billing_requests';

export const UNVERIFIED_DISCOUNT = '无法校验最低折扣，请重试';

export class ConsumptionItemLogic {
  /** The configuration, or null when it could not be read. */
  static async getEmployeeConfig(): Promise<OrderEmployeeConfigResponse | null> {
    try {
      return await loadStaffDiscountConfig();
    } catch {
      return null;
    }
  }

  /**
   * The message to show beside the input, or null when the price is allowed. `price` is the list unit price in
   * fen; `typed` and `customPrice` (the reduction, negative when the price was raised) are yuan.
   */
  static async validateMinimumDiscountPrice(
    price: number,
    typed: number,
    count: number,
    { customPrice = 0 }: { customPrice?: number } = {},
  ): Promise<string | null> {
    const config = await ConsumptionItemLogic.getEmployeeConfig();
    if (config === null || (config.code != null && config.code !== 200)) return UNVERIFIED_DISCOUNT;
    if (!config.isLimit) return null;
    const lowest = config.lowestDiscount ?? 0;
    if (![price, typed, count, customPrice, lowest].every(Number.isFinite)) return null;
    const list = new Decimal(price).times(count).dividedBy(100);
    const least = list.times(lowest).dividedBy(10);
    const rate = realText(lowest);
    if (customPrice === 0)
      return new Decimal(typed).lessThan(least) ? `折扣不能低于${rate}折，最低${least.toFixed(2)}元` : null;
    if (customPrice < 0) return null;
    const most = list.minus(least);
    return new Decimal(customPrice).greaterThan(most)
      ? `折扣不能低于${rate}折，最大优惠${most.toFixed(2)}元`
      : null;
  }
}
