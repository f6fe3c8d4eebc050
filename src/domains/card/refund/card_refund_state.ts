// The refund form as plain data and the rules over it: what the load proposes, the amount test of the money
// dialog, the checks of "确认退卡" in their order and the request they send. Amounts are integer fen.

import { RefundCardRequestVO } from '#models/client/refund_card_request_vo';
import type { RefundClientCardDetailResponse } from '#models/client/refund_client_card_detail_response';
import { RefundCommissionVO } from '#models/employee/refund_commission_vo';
import { yuanTextToFen, yuanToFen } from '#values/money';

/** One employee's share to take back; `employeeId` 0 while none is chosen. */
export interface CommissionRow {
  readonly employeeId: number;
  readonly performanceFen: number;
  readonly commissionFen: number;
}

export interface RefundForm {
  readonly amountFen: number;
  /** Null while the points field is empty. */
  readonly points: number | null;
  readonly pointsText: string;
  readonly method: number;
  readonly commissionOn: boolean;
  /** Null until the reason field is typed in. */
  readonly reason: string | null;
  readonly rows: readonly CommissionRow[];
}

export const MAX_SALES_ROWS = 10;
const AMOUNT_TEXT = /^[0-9]\d*(\.(\d){0,2})?$/;
const MAX_AMOUNT_FEN = 999_999_999;

/** What the page starts from once the detail is loaded. */
export function formFromDetail(detail: RefundClientCardDetailResponse): RefundForm {
  const rows = (detail.refundCommissionList ?? []).map((c) => ({
    employeeId: c.employeeId ?? 0,
    performanceFen: yuanToFen(c.performanceAmount ?? 0),
    commissionFen: yuanToFen(c.commissionAmount ?? 0),
  }));
  const points = detail.refundCreditValue ?? 0;
  return {
    amountFen: yuanToFen(detail.refundAmount ?? 0),
    points,
    pointsText: String(points),
    method: 1,
    commissionOn: rows.length > 0,
    reason: null,
    rows,
  };
}

/** The money dialog's test of a typed amount: the message that keeps it open, or the fen it accepts. */
export function checkAmountText(text: string): { message: string } | { fen: number } {
  if (!AMOUNT_TEXT.test(text)) return { message: '请输入最多两位小数的正数' };
  const fen = yuanTextToFen(text);
  if (fen === null || fen > MAX_AMOUNT_FEN) return { message: '金额不能超过9999999.99' };
  return { fen };
}

/** The points field's text as the refund points: none for an empty or unreadable text. */
export function pointsOf(text: string): number | null {
  return /^\d+$/.test(text) ? Number(text) : null;
}

/** Whether the card earned points the refund may take back. */
export const hasPointsHistory = (detail: RefundClientCardDetailResponse): boolean =>
  detail.cardInfo?.creditValueDetail != null;

/** The first check "确认退卡" fails, as its toast; null when the refund may be confirmed. */
export function confirmProblem(form: RefundForm, detail: RefundClientCardDetailResponse): string | null {
  if (form.commissionOn && form.rows.some((r) => !r.employeeId)) return '请选择销售';
  if (hasPointsHistory(detail)) {
    if (form.points === null) return '请输入积分数额';
    if (form.points > (detail.memberCreditValue ?? 0)) return '积分数额不能大于会员总积分';
  }
  return null;
}

/** The rows after "添加销售人员", or the toast when ten are there already. */
export function addRow(rows: readonly CommissionRow[]): readonly CommissionRow[] | string {
  if (rows.length >= MAX_SALES_ROWS) return `只可添加${MAX_SALES_ROWS}个销售人员`;
  return [...rows, { employeeId: 0, performanceFen: 0, commissionFen: 0 }];
}

/** The refund request's JSON text (`refunddata`); yuan as the server reads it. */
export function refundRequestJson(form: RefundForm, cardId: number): string {
  const request = new RefundCardRequestVO();
  request.refundCommissions = form.commissionOn
    ? form.rows
        .filter((r) => r.employeeId !== 0)
        .map((r) => RefundCommissionVO.of(r.commissionFen / 100, r.performanceFen / 100, r.employeeId))
    : [];
  request.refundAmountType = form.method;
  request.refundAmount = form.amountFen / 100;
  request.refundCreditValue = form.points;
  request.clientCardId = cardId;
  request.refundReason = form.reason;
  return JSON.stringify(request.toJson());
}
