import { BaseResponseVO } from '../base_response_vo';
import { f, model } from '../core';

const basePayKindFields = {
  actualAmount: f.text(),
  expensesAmount: f.text(),
  incomeAmount: f.text(),
  totalOrderCount: f.integer(),
  totalRefundOrderCount: f.integer(),
  totalAmount: f.text(),
};

/** The collection totals of one payment kind, one shop, or all; amounts are yuan text. */
export class BasePayKindMDTO extends model(basePayKindFields, {
  // The refund count is read but never written back.
  writeOrder: ['actualAmount', 'expensesAmount', 'incomeAmount', 'totalOrderCount', 'totalAmount'],
}) {}

/** The totals of one payment kind; written with its two own keys only. */
export class PayKindMDTO extends model(
  {
    /** The same codes as `amountType` of the finance payment methods. */
    payKindId: f.integer(),
    payKindName: f.text(),
  },
  { envelope: BasePayKindMDTO, write: 'own' },
) {}

/** The totals of one shop; written with its two own keys only. */
export class PayKindOverviewMDTO extends model(
  {
    shopID: f.integer(),
    shopName: f.text(),
  },
  { envelope: BasePayKindMDTO, write: 'own' },
) {}

// The two row records belong to the base's family: a row is also a `BasePayKindMDTO`. Their own classes
// (and so their reading and writing) stay as declared; the base is chained in below them.
for (const row of [PayKindMDTO, PayKindOverviewMDTO]) {
  Object.setPrototypeOf(Object.getPrototypeOf(row.prototype), BasePayKindMDTO.prototype);
}

/** The counts line of a payment-kind row of the receiving bill (a null count shows 0). */
export function payKindCountsLine(row: PayKindMDTO): string {
  return `收款 ${row.totalOrderCount ?? 0} 笔，退款 ${row.totalRefundOrderCount ?? 0} 笔`;
}

export class PayKindSummaryFinanceResponseVO extends model(
  { basePayKind: f.object(BasePayKindMDTO) },
  { envelope: BaseResponseVO, write: 'own' },
) {}

export class PayKindShopOverviewResponseVO extends model(
  { list: f.list(PayKindOverviewMDTO) },
  { envelope: BaseResponseVO, write: 'own' },
) {}

export class AllPayKindResponseVO extends model(
  { shopId: f.integer(), list: f.list(PayKindMDTO) },
  { envelope: BaseResponseVO, write: 'own' },
) {}

/** One payment method offered in the finance filters. */
export class UnifiedPayMethodForFinanceMDTO extends model({
  shopIDList: f.list(f.integer()),
  /** The filter option's id. */
  amountType: f.integer(),
  amountTypeName: f.text(),
}) {}

export class UnifiedPaymentMethodResponseVO extends model(
  { list: f.list(UnifiedPayMethodForFinanceMDTO) },
  { envelope: BaseResponseVO, write: 'own' },
) {}

/** The receiving-bill detail's payment-method heading: the method of the chosen kind, else "全部方式". */
export function payMethodForKind(
  methods: readonly UnifiedPayMethodForFinanceMDTO[] | null,
  payKindId: number | null,
): UnifiedPayMethodForFinanceMDTO {
  return (
    methods?.find((m) => m.amountType === payKindId) ??
    UnifiedPayMethodForFinanceMDTO.fromJson({ amountType: 0, amountTypeName: '全部方式' })
  );
}

/** One payment method of the order-list and refund-order filters. */
export class SaaSPayMethodVO extends model({
  amountType: f.integer(),
  name: f.text(),
}) {}

/** The method the order filters never offer. */
export const HIDDEN_ORDER_FILTER_AMOUNT_TYPE = 71;

/** The order filters' methods from the filter-box elements: each written, then read here; 71 left out. */
export function saasPayMethodsFromFilterBox(
  elements: readonly { toJson(): Record<string, unknown> }[],
): SaaSPayMethodVO[] {
  return elements
    .map((e) => SaaSPayMethodVO.fromJson(e.toJson()))
    .filter((m) => m.amountType !== HIDDEN_ORDER_FILTER_AMOUNT_TYPE);
}

/** The methods the order filters offer when the filter box cannot be loaded. */
export function fallbackSaaSPayMethods(): SaaSPayMethodVO[] {
  return [
    { amountType: 1, name: '扫码收款' },
    { amountType: 2, name: '免单' },
    { amountType: 3, name: '微信收款' },
  ].map((m) => SaaSPayMethodVO.fromJson(m));
}
