import { BaseResponseVO } from '#models/base_response_vo';
import { f, model, reply } from '#models/core';
import { tryParseReal } from '#values/amount_utils';
import { TevDateUtils } from '#values/date_utils';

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

const INTEGER_TEXT = /^[+-]?\d+$/;

/** `payTime` as "yyyy-MM-dd HH:mm:ss" local time when it is a number of milliseconds, else as it arrives. */
export function payTimeDisplay(payTime: string | null): string {
  if (payTime == null) return '';
  const text = payTime.trim();
  if (!INTEGER_TEXT.test(text)) return payTime;
  const ms = Number(text);
  if (!Number.isSafeInteger(ms)) return payTime;
  return TevDateUtils.formatDateMs(ms, 'yyyy-MM-dd HH:mm:ss');
}

/** An amount as "￥" and its text when the text is a number, else as it arrives. */
export function settleAmountDisplay(amount: string | null): string {
  if (amount == null) return '';
  return tryParseReal(amount) == null ? amount : `￥${amount}`;
}

/** Whether an entry offers "查看订单". */
export function offersOrderLink(entry: PaySettleAnalysisDetailDTO): boolean {
  return entry.orderId != null && entry.orderId >= 1;
}
