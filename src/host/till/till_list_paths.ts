// The order lists' paths of the till: every list tab, filter, keyword and page read from the till's orders,
// so that what was paid, refunded or revoked elsewhere shows at the next load.

import { fenToYuan as yuan } from '#values/money';
import { intOf, type Json, ok } from '../envelope';
import type { MemberBook } from '../member_book/member_book_model';
import { isRecordedLater } from '../shop_profile/business_day';
import { lineVoucherFen, type Order, OrderStatus, type SampleTill, VOUCHER_TYPES } from './till_model';

type Handler = (till: SampleTill, members: MemberBook, param: Json) => Json;

const MALL_TYPES = new Set([15, 16, 19, 20, 21]);

/** A "1,2" list; null when the key is absent (an empty text filters nothing either). */
function codesOf(param: Json, key: string): number[] | null {
  const v = param[key];
  if (typeof v !== 'string' || v === '') return null;
  return v.split(',').map(Number).filter(Number.isSafeInteger);
}

/** How the list sees an order: a served order still owing is a paid order with a debt. */
function listStatus(order: Readonly<Order>): number {
  if (order.debtMark === 1 && order.status === OrderStatus.awaiting) return OrderStatus.completed;
  return order.status;
}

function statusDesc(status: number, mall: boolean, debt: number): string {
  const fixed: Record<number, string> = {
    1: '待收款',
    3: mall ? '已取消' : '已撤销',
    4: '退款成功',
    5: '退款中',
    6: '退款失败',
    7: '收款中',
    14: '已核销',
    15: '反结账',
    16: '反结账中',
    17: '反结账失败',
  };
  if (status === 2) return debt === 1 ? '欠款中' : mall ? '待核销' : '已完成';
  return fixed[status] ?? '';
}

const TYPE_DESC: Record<number, string> = {
  4: '开卡',
  5: '充值',
  6: '退卡',
  7: '卡变更',
  12: 'Qorvia团购',
  14: 'Qorvia次卡',
  17: '抖音次卡',
  15: '商城订单',
  16: '商城订单',
};

/** Which orders a tab holds (store 20xx, mall 30xx; 2014 and 3014 are the refund lists). */
function inTab(status: number, order: Readonly<Order>): boolean {
  const mall = MALL_TYPES.has(order.orderTypeBackEnd);
  const s = listStatus(order);
  const debt = order.debtMark === 1;
  if (status >= 3000) {
    if (!mall) return false;
    switch (status) {
      case 3000:
        return true;
      case 3001:
        return s === 1 || s === 7;
      case 3002:
        return s === 2;
      case 3004:
        return s === 14;
      case 3003:
        return s === 3 || s === 4;
      case 3014:
        return order.refunds.length > 0;
      default:
        return false;
    }
  }
  if (mall) return false;
  switch (status) {
    case 2000:
      return true;
    case 2001:
      return (s === 1 || s === 7) && !debt;
    case 2002:
      return s === 2 && !debt;
    case 2003:
      return s === 3;
    case 2010:
      return debt;
    case 2100:
      return s === 15 || s === 16 || s === 17;
    case 2014:
      return order.refunds.length > 0;
    case 2015:
      // The orders voucher verification made (the beauty edition's voucher records).
      return VOUCHER_TYPES.has(order.orderTypeBackEnd);
    default:
      return false;
  }
}

const within = (time: number | null, begin: number | null, end: number | null): boolean =>
  (begin === null || (time !== null && time >= begin)) && (end === null || (time !== null && time <= end));

/**
 * When the order's voucher was verified: the first use that paid it, or for a voucher order the verification
 * that made it (its pay time); null for an order no voucher paid.
 */
function verifyTimeOf(order: Readonly<Order>): number | null {
  if (order.facts.verifyTime !== undefined) return order.facts.verifyTime;
  return VOUCHER_TYPES.has(order.orderTypeBackEnd) ? order.payTime : null;
}

function matches(order: Readonly<Order>, members: MemberBook, param: Json): boolean {
  const status = intOf(param, 'status') ?? 2000;
  if (!inTab(status, order)) return false;
  const keyword = typeof param.keyword === 'string' ? param.keyword.trim() : '';
  if (keyword !== '') {
    const member = order.clientId > 0 ? members.member(order.clientId) : null;
    const hay = [
      order.orderDisplayId,
      String(order.orderId),
      member?.clientName ?? '',
      member?.phoneNo ?? '',
    ];
    if (!hay.some((h) => h.includes(keyword))) return false;
  }
  const clientId = intOf(param, 'clientId');
  if (clientId !== null && order.clientId !== clientId) return false;
  // Where the order came from: 1 in store, 3 the mall, 4 the consumer platform, 5 Douyin.
  const sources = codesOf(param, 'orderSources');
  if (sources && sources.length > 0 && !sources.includes(order.facts.orderSource)) return false;
  const amountType = intOf(param, 'amountType');
  if (amountType !== null && !order.taken.some((t) => t.amountType === amountType)) return false;
  // Order-type chips: 1000 + the back end's type, 1000 covering the plain orders.
  const types = codesOf(param, 'types');
  if (types && types.length > 0) {
    const code = 1000 + (order.orderTypeBackEnd <= 2 ? 0 : order.orderTypeBackEnd);
    if (!types.includes(code)) return false;
  }
  if (!within(order.createTime, intOf(param, 'beginDate'), intOf(param, 'endDate'))) return false;
  if (!within(order.payTime, intOf(param, 'beginPayDate'), intOf(param, 'endPayDate'))) return false;
  if (!within(verifyTimeOf(order), intOf(param, 'beginVerifyDate'), intOf(param, 'endVerifyDate')))
    return false;
  // 订单操作: the orders edited after the sale in any of the chosen ways.
  const operations = codesOf(param, 'operationTypes');
  if (operations && operations.length > 0) {
    const done = order.facts.operationTypes ?? [];
    if (!operations.some((code) => done.includes(code))) return false;
  }
  if (intOf(param, 'abnormalRecordOrder') === 1 && !isRecordedLater(order)) return false;
  const refund = order.refunds.at(-1) ?? null;
  const refundStatus = codesOf(param, 'refundStatus');
  if (refundStatus && refundStatus.length > 0 && !refundStatus.includes(order.status)) return false;
  if (!within(refund?.time ?? null, intOf(param, 'beginRefundDate'), intOf(param, 'endRefundDate')))
    return false;
  return true;
}

const refundTime = (order: Readonly<Order>) => order.refunds.at(-1)?.time ?? 0;

function row(till: SampleTill, order: Readonly<Order>): Json {
  const mall = MALL_TYPES.has(order.orderTypeBackEnd);
  const status = listStatus(order);
  const refund = order.refunds.at(-1) ?? null;
  return {
    orderId: order.orderId,
    orderDisplayId: order.orderDisplayId,
    refundDisplayID: refund ? String(refund.refundId) : '',
    orderType: order.orderTypeBackEnd,
    status,
    createOrderTime: order.createTime,
    // An order never checked out has no checkout time.
    buySuccessTime: order.payTime ?? 0,
    debtMark: order.debtMark,
    refundTime: refund?.time ?? 0,
    payAmount: yuan(till.totalFen(order)),
    handWritingNo: order.facts.handwritingNo,
    roomName: order.facts.roomName,
    paymentId: order.paymentId,
    allowToPay: status === 1 || status === 7 || order.debtMark === 1,
    orderStatusDesc: statusDesc(status, mall, order.debtMark),
    orderTypeDesc: TYPE_DESC[order.orderTypeBackEnd] ?? '开单',
    addValue: 0,
    cardSource: 0,
    orderItems: order.lines.map((l, i) => ({
      skuId: i + 1,
      skuName: l.skuName,
      skuType: l.skuType,
      quantity: l.quantity,
      // What the line's voucher took off, as the detail's line and its total count it.
      totalGrouponPromo: yuan(lineVoucherFen(l)),
    })),
  };
}

export const TILL_LIST_PATHS: Readonly<Record<string, Handler>> = {
  '/vqsaas/app/order/list/query': (till, members, param) => {
    const pageNo = Math.max(1, intOf(param, 'pageNo') ?? 1);
    const pageSize = Math.min(100, Math.max(1, intOf(param, 'pageSize') ?? 10));
    const status = intOf(param, 'status');
    const all = till.allOrders().filter((o) => matches(o, members, param));
    // The refund lists show each row's refund time: the newest refund comes first, as the order lists do by order.
    if (status === 2014 || status === 3014) all.sort((a, b) => refundTime(b) - refundTime(a));
    const data = all.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((o) => row(till, o));
    return ok({ data, pageNo, pageSize, totalRecord: all.length });
  },
  '/gateway/vqsaas/miniprogram/hasbeenset': () => ok(true),
  '/gateway/vqsaas/unifiedpay/custom/orderlistfilterbox': (till) =>
    ok([
      ...till
        .payMethods()
        .map((m, i) => ({ paymentMethodID: i + 1, amountType: m.amountType, name: m.name })),
      // The shop's stored-value refunds are no pay method of a list filter.
      { paymentMethodID: 99, amountType: 71, name: '储值退款' },
    ]),
};
