import { BaseResponseVO } from '#models/base_response_vo';
import { f, model, reply } from '#models/core';

/** One scan payment, or the totals of a period; amounts are yuan text. */
export class PaySettleAnalysisDetailDTO extends model(
  {
    shopName: f.text(),
    orderAmount: f.text(),
    /** 1 or more: the entry offers "查看订单". */
    orderId: f.integer(),
    paymentId: f.text(),
    poundageMoney: f.text(),
    /** A ready label: "待打款", "打款成功", "打款中", "打款失败". */
    settleType: f.text(),
    payTypeName: f.text(),
    payAmount: f.text(),
    /** Epoch milliseconds as decimal digits, or a ready time text. */
    payTime: f.text(),
    businessDate: f.text(),
  },
  { write: 'none' },
) {}

/** One page of scan payments; the list ends when `hasNext` is not true. */
export class PaySettleAnalysisPageResponseVO extends model(
  {
    nextPageNo: f.integer(),
    data: f.list(PaySettleAnalysisDetailDTO),
    hasNext: f.boolean(),
  },
  { envelope: BaseResponseVO, write: 'none' },
) {}

/** The totals of the period. */
export class PaySettleAnalysisSummaryResponseVO extends reply(f.object(PaySettleAnalysisDetailDTO), {
  envelope: BaseResponseVO,
}) {}

const SETTLE_TYPE_COLORS = new Map<string, string>([
  ['待打款', '#FF9259'],
  ['打款成功', '#4BC7B2'],
  ['打款中', '#4E6ED8'],
  ['打款失败', '#E33030'],
]);

/** The colour an entry draws its settlement state in; any other state is green. */
export function settleTypeColor(settleType: string | null): string {
  return (settleType != null && SETTLE_TYPE_COLORS.get(settleType)) || '#4BC7B2';
}
