// The receiving bill detail's filters and the parameters of one page of its collections.
import type { BillPeriod } from '../common/bill_period';

export interface ReceivingFilters extends BillPeriod {
  readonly payWay: number;
  /** 0 all, 1 collection, 2 refund. */
  readonly tradeType: number;
  readonly orderId: number | null;
  readonly shopId: number | null;
}

/** The parameters of one page of collections. */
export function receivingDetailParams(f: ReceivingFilters, pageNumber: number) {
  return {
    endtime: f.endTime,
    begintime: f.beginTime,
    paymentmethodid: f.payWay,
    tradetype: f.tradeType,
    orderid: f.orderId === null ? null : String(f.orderId),
    shopids: f.shopId === null ? null : String(f.shopId),
    pagesize: 10,
    pagenumber: pageNumber,
    dateType: f.dateType,
  };
}
