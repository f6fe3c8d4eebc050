import { f, model } from '../core';
import { TevResultList } from '../result_list';

/** One quick-pay record: money collected by scan or collection code; amounts in fen. */
export class SaasOrderQuickpayVO extends model({
  /** 2 received, 4 refunded, 5 refund under way. */
  status: f.integer(),
  orderID: f.integer(),
  /** 1 = a collection without an order of its own, 2 = the collection of an order. */
  quickPayMicropayFlag: f.integer(),
  amount: f.integer(),
  /** Epoch milliseconds. */
  buySuccessTime: f.integer(),
  amountTypeName: f.text(),
  /** See `PayAmountType`. */
  amountType: f.integer(),
  providerTradeNo: f.text(),
  icon: f.text(),
}) {}

/** One page of quick-pay records. */
export class QuickPayList extends model({ list: f.list(SaasOrderQuickpayVO) }, { envelope: TevResultList }) {}

const QUICK_PAY_STATUS_LABELS: ReadonlyMap<number, string> = new Map([
  [2, '已收款'],
  [4, '已退款'],
  [5, '退款中'],
]);

export function quickPayStatusLabel(status: number | null | undefined): string | null {
  return status == null ? null : (QUICK_PAY_STATUS_LABELS.get(status) ?? null);
}

/** An action a quick-pay record offers; the label is its button text. */
export type QuickPayAction = '退款' | '添加订单' | '退款详情' | '订单详情';

export interface QuickPayActionContext {
  /** The operator holds "app-order-refund". */
  canRefund: boolean;
  /** The list lets orders be added. */
  canAddOrder: boolean;
}

/** The actions of a record, in display order. */
export function quickPayActions(
  record: Pick<SaasOrderQuickpayVO, 'quickPayMicropayFlag' | 'status'>,
  context: QuickPayActionContext,
): QuickPayAction[] {
  const { quickPayMicropayFlag: flag, status } = record;
  if (flag === 1) {
    if (status === 2) {
      const actions: QuickPayAction[] = [];
      if (context.canRefund) actions.push('退款');
      if (context.canAddOrder) actions.push('添加订单');
      return actions;
    }
    return status === 4 ? ['退款详情'] : [];
  }
  if (flag === 2) return status === 4 ? ['退款详情'] : ['订单详情'];
  return [];
}
