// The checkout's running amounts. Yuan reals at the edges, summed as fen.
import { binaryYuanToFen, fenToYuan } from '#values/money';
import type { PayTypeState, VipCardState } from '../choose/pay_choose_state';

/** One part of a payment as the order requests carry it. */
export interface AmountInfo {
  amountType: number;
  amount: number;
  amountId: string | null;
  extra?: Record<string, unknown>;
}

/** A typed yuan text as a number; 0 for none or a text that is not one. */
export function typedYuan(text: string | null | undefined): number {
  if (text == null || text.trim() === '') return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

export class AmountCalc {
  totalAmount: number;
  couponAndCreditDiscount = 0;
  cardPayAmount = 0;
  otherPayAmount = 0;
  receiptPromoAmount = 0;
  fmPreorderPromoAmount = 0;

  constructor(amount: string | number | null | undefined) {
    const n = typeof amount === 'number' ? amount : Number(amount ?? '');
    this.totalAmount = amount != null && amount !== '' && Number.isFinite(n) ? n : 0;
  }

  get payedAmount(): number {
    return fenToYuan(
      binaryYuanToFen(this.couponAndCreditDiscount) +
        binaryYuanToFen(this.cardPayAmount) +
        binaryYuanToFen(this.otherPayAmount),
    );
  }

  get remainAmount(): number {
    return fenToYuan(
      binaryYuanToFen(this.totalAmount) -
        binaryYuanToFen(this.payedAmount) -
        binaryYuanToFen(this.receiptPromoAmount) -
        binaryYuanToFen(this.fmPreorderPromoAmount),
    );
  }

  get positiveRemainAmount(): number {
    return Math.max(this.remainAmount, 0);
  }

  get willPayAmount(): number {
    const w = fenToYuan(
      binaryYuanToFen(this.totalAmount) -
        binaryYuanToFen(this.receiptPromoAmount) -
        binaryYuanToFen(this.fmPreorderPromoAmount),
    );
    return Math.max(w, 0);
  }
}

/** A scan or code method counts only once a collection (or bound quick-pay order) has locked its amount. */
export function calcPays(methods: readonly PayTypeState[]): number {
  let fen = 0;
  for (const m of methods) {
    if (!m.selected) continue;
    if (m.isQRCodeOrScanType && !m.showTextAmount) continue;
    fen += binaryYuanToFen(m.safeAmount);
  }
  return fenToYuan(fen);
}

export function calcCardPays(cards: readonly VipCardState[]): number {
  let fen = 0;
  for (const c of cards) if (c.selected) fen += binaryYuanToFen(typedYuan(c.amount));
  return fenToYuan(fen);
}
