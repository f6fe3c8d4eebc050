// The scan-to-pay collections as their list shows them, and the refund of one that no order took.

import { intValue as int, type Json, okWith } from '../envelope';
import type { QuickPay } from './quick_pays';
import type { SampleTill } from './till_model';

function row(till: SampleTill, q: QuickPay): Json {
  return {
    status: q.status,
    orderID: q.boundTo ?? q.orderId,
    quickPayMicropayFlag: q.boundTo === null ? 1 : 2,
    amount: q.amountFen,
    buySuccessTime: q.buySuccessTime ?? 0,
    amountTypeName: till.methodName(q.amountType),
    amountType: q.amountType,
    providerTradeNo: q.transactionId,
    icon: '',
  };
}

/** `queryquickpaylist.bin`: pages numbered from 1; the next page is the cursor. */
export function quickPayList(till: SampleTill, param: Json): Json {
  const pageNo = Math.max(1, int(param.pageNo) ?? 1);
  const pageSize = Math.min(50, Math.max(1, int(param.pageSize) ?? 10));
  const all = till.quickPays.received();
  const list = all.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((q) => row(till, q));
  return okWith({
    list,
    emptyMsg: '暂无收款记录',
    startIndex: pageNo,
    nextStartIndex: pageNo + 1,
    isEnd: pageNo * pageSize >= all.length,
    recordCount: all.length,
  });
}

/** A refund request of the collection list (`quickpay` set) rather than of an order. */
export function isQuickPayRefund(param: Json): boolean {
  return param.quickpay === true || param.quickpay === 'true';
}

/** Refunds a received collection: only within a minute of an accepted operation password. */
export function refundQuickPay(till: SampleTill, param: Json): Json {
  till.requireFreshPassword(typeof param.password === 'string' ? param.password : null);
  till.quickPays.startRefund(int(param.orderid) ?? -1);
  return okWith({ refundcode: 0, remainErrNo: '0' }, '发起退款成功');
}
