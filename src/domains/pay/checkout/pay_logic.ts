// Composing the checkout's payment and the checks on confirm. Pure: the page shows what these answer.
import {
  type BillingCreatingCouponState,
  BillingCreatingCreditState,
  BillLogic,
} from '#domains/billing/index';
import { ReceiptRecordInfoBindingType } from '#models/coupon/receipt_record_info';
import type { SaasOrderPromoDetailVO } from '#models/order/saas_order_promo_detail_vo';
import type { SkuBaseVO } from '#models/order/sku_base_vo';
import { binaryYuanToFen, fenText, safeAmount } from '#values/money';
import type { PayTypeState, VipCardState } from '../choose/pay_choose_state';
import { bareMapText } from '../choose/payment_lines_text';
import { type PaymentLine, PaymentRecord } from '../payment_record';
import { type AmountCalc, typedYuan } from './amount_calc';
import { collectedOf } from './collected_rows';
import { receiptsOf } from './receipt_row';
import type { RoomSettlement } from './room_settlement';

/** What the checkout can pay with, changed in place by its sections. */
export interface PayMethodsAndPromos {
  payMethods: PayTypeState[];
  cards: VipCardState[];
  creditState: BillingCreatingCreditState | null;
  couponState: BillingCreatingCouponState | null;
}

/** Composes the payment at confirm: method lines, then card lines; the batch number is fixed now. */
export function commitPay(bundle: PayMethodsAndPromos, now: number = Date.now()): PaymentRecord {
  const lines: PaymentLine[] = [];
  for (const m of bundle.payMethods) {
    if (!m.selected || safeAmount(m.safeAmount) <= 0 || m.isBindQvReceipt || m.isFMQorviaPreorderBinded)
      continue;
    const quickIds = m.amountIds.length > 0 ? m.amountIds.join(',') : null;
    lines.push({
      amountType: m.amountType,
      fen: binaryYuanToFen(m.safeAmount),
      amountId: m.amountId !== '' ? m.amountId : quickIds,
    });
  }
  const promos: SaasOrderPromoDetailVO[] = [];
  const voucherRow = bundle.payMethods.find((m) => m.isBindQvReceipt);
  for (const r of voucherRow ? receiptsOf(voucherRow) : []) {
    if (r.bindType === ReceiptRecordInfoBindingType.deduct_order_with_discount)
      promos.push(BillLogic.getReceiptDeductPromo(r.receiptCode ?? '', r.promoAmount ?? 0));
    lines.push({
      amountType: r.receiptSource === 1 ? 85 : 81,
      fen: binaryYuanToFen(r.dealPrice ?? 0),
      amountId: r.gouponCode ?? '',
      relatedReceiptDetailId: r.receiptDetailId,
    });
  }
  const bookingRow = bundle.payMethods.find((m) => m.isFMQorviaPreorderBinded);
  for (const b of bookingRow?.bindedPreorderItems ?? []) {
    const amount = Number(b.preorderRecord.settleAmount ?? '');
    if (!Number.isFinite(amount)) throw new TypeError('a bound booking without its settle amount');
    lines.push({
      amountType: 82,
      fen: binaryYuanToFen(amount),
      amountId: String(b.preorderRecord.bookRecordId ?? ''),
    });
  }
  for (const c of bundle.cards) {
    const amount = typedYuan(c.amount);
    if (!c.selected || amount <= 0) continue;
    lines.push({ amountType: 3, fen: binaryYuanToFen(amount), amountId: String(c.cardId) });
  }
  // A coupon the bound vouchers and bookings leave nothing to cut against is worth 0: sent, it would be spent.
  const coupon = BillLogic.getCouponPromo(bundle.couponState);
  if (coupon && (coupon.amount ?? 0) > 0) promos.push(coupon);
  const credit = bundle.creditState ? BillLogic.getCreditPromo(bundle.creditState) : null;
  if (credit) promos.push(credit);
  return new PaymentRecord(now, lines, promos, collectedOf(bundle));
}

/** The refusal of a confirm, or null when it may go on. */
export function confirmRefusal(calc: AmountCalc, debtMode: boolean): string | null {
  if (debtMode) return checkDebtPay(calc.totalAmount, calc.payedAmount);
  const remain = calc.remainAmount;
  if (remain > 0) return `收款未完成, 还差 ${fenText(binaryYuanToFen(remain))}`;
  if (remain < 0) return '收款已超出总金额';
  return null;
}

/** A repayment may be partial, never more than the debt nor nothing. */
export function checkDebtPay(totalAmount: number, payedAmount: number): string | null {
  if (safeAmount(payedAmount - totalAmount) > 0) return '收款金额过大';
  if (safeAmount(payedAmount) <= 0) return '请选择支付方式';
  return null;
}

/** The repayment lines as the unified pay request's bare list text (amounts in fen, two decimals). */
export function debtRepaymentText(lines: readonly PaymentLine[], paymentId: number): string {
  const entries = lines.map((d) =>
    bareMapText([
      ['amountType', d.amountType],
      ['amount', d.fen.toFixed(2)],
      ['amountID', d.amountId ?? 'null'],
      // A voucher line names its detail here; other lines have no such entry.
      ['relatedReceiptDetailId', d.relatedReceiptDetailId],
      ['paymentID', paymentId],
    ]),
  );
  return `[${entries.join(', ')}]`;
}

/** The points state from the shop's rule and the member's rights; a `credit` that is not a number is 0. */
export function makeCreditState(
  rule: BillingCreatingCreditState['rule'],
  credit: string | number | null | undefined,
): BillingCreatingCreditState {
  const state = new BillingCreatingCreditState();
  const n = typeof credit === 'number' ? credit : Number.parseInt(String(credit ?? ''), 10);
  state.rule = rule;
  state.availableCredit = Number.isInteger(n) ? n : 0;
  state.noAvailableCredit = state.availableCredit < 1;
  state.showCredit = rule?.deductionSwitch === 1;
  return state;
}

/**
 * What a coupon may be cut against: the total less the lines that bound vouchers and bookings pay, and the
 * lines the coupon may still apply to (those without a bound voucher). A bound line counts at what the bill
 * charges for it (after the member's discount), so the coupon's base is what the open lines cost.
 */
export function couponBase(
  total: number,
  skus: readonly SkuBaseVO[],
  settlement: RoomSettlement,
): { base: number; skus: SkuBaseVO[] } {
  const payable = new Map(settlement.lines.map((l) => [l.consumptionId, l.payableFen]));
  let boundFen = 0;
  const open: SkuBaseVO[] = [];
  for (const sku of skus) {
    const bound = settlement.isBound(sku.consumptionId ?? null);
    const value = payable.get(sku.consumptionId ?? null) ?? binaryYuanToFen(sku.unitValue ?? 0);
    if (bound.voucher) boundFen += value;
    else open.push(sku);
    if (bound.preorder) boundFen += value;
  }
  return { base: safeAmount(total - boundFen / 100), skus: open };
}

/** The coupon never takes more than its base; points add their worth in fen. */
export function couponAndCreditDiscount(couponYuan: number, base: number, creditFen: number): number {
  const coupon = Math.min(couponYuan, Math.max(base, 0));
  return (binaryYuanToFen(coupon) + creditFen) / 100;
}
