import { BaseResponseVO } from '../base_response_vo';
import { f, model } from '../core';

/** One collection or refund of the collection bill; amounts are yuan text. */
export class FundAccountDetailMDTO extends model({
  handWritingOrderNo: f.text(),
  remark: f.text(),
  otherDeductMoney: f.text(),
  promoDeductAmount: f.text(),
  sourceName: f.text(),
  source: f.integer(),
  settleFee: f.text(),
  poundageFee: f.text(),
  paymentMethodName: f.text(),
  /** A text, not a number. */
  paymentMethodID: f.text(),
  paymentAmount: f.text(),
  orderDisplayID: f.text(),
  tradeSerialNumber: f.text(),
  paymentTime: f.text(),
  tradeTypeName: f.text(),
  /** 1 collection, 2 refund. */
  tradeType: f.integer(),
  /** Absent or 0: the order is gone ("订单已失效"). */
  orderID: f.integer(),
  shopName: f.text(),
  shopID: f.integer(),
  businessDate: f.text(),
}) {}

/** The trade-type filter of the receiving bill, sent as `tradetype`. */
export const TRADE_TYPE_OPTIONS: readonly (readonly [number, string])[] = [
  [0, '全部类型'],
  [1, '收款'],
  [2, '退款'],
];

/** Label of a row's trade type. */
export function tradeTypeLabel(tradeType: number | null): string {
  return tradeType === 1 ? '收款' : tradeType === 2 ? '退款' : '';
}

/** Whether a row leads to an order detail page (else the toast "订单已失效"). */
export function hasLiveOrder(row: FundAccountDetailMDTO): boolean {
  return row.orderID != null && row.orderID !== 0;
}

/** One page of collection-bill rows, paged by page number. */
export class CollectionBillDetailsResponseVO extends model(
  {
    list: f.list(FundAccountDetailMDTO),
    nextPageNo: f.integer(),
    hasNext: f.boolean(),
    total: f.integer(),
  },
  { envelope: BaseResponseVO, write: 'own' },
) {}
