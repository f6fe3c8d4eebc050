/*
 * Checks the confirm page's money rules by running plain states through the reducer, the
 * typed-price parser and the converters that build the submitted data. Most cases start from
 * `stateOf`, which sets amounts directly, so no load or coupon calculation runs first. The cases
 * follow a sale from the order handed over, through points, coupon and card price edits, to the
 * match with a collected amount and the discount lines sent. Foot-bath and beauty states differ in
 * which amount they charge, and several cases depend on that.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { BillingCreatingCouponState } from '#domains/billing';
import {
  ActiveCardConfirmParam,
  ActiveConfirmSelectedCardsItem,
} from '#models/client/active_card_confirm_param';
import { ClientCouponVO } from '#models/order/client_coupon_vo';
import { typedAmountFen } from './confirm_order_edits';
import {
  batchCardsConvert,
  collectedMismatch,
  convertSelectedCards,
  createPromos,
} from './confirm_order_effects';
import { confirmOrderReducer } from './confirm_order_reducer';
import { ConfirmOrderState } from './confirm_order_state';

/**
 * Mixed units: the card and hand amounts are fen, while the coupon is yuan, as the coupon state
 * holds it.
 */
interface Amounts {
  cardsFen?: number;
  handFen?: number;
  couponYuan?: number;
  credit?: number | null;
  deductionPercent?: number;
  footBath?: boolean;
}

/**
 * `handFen` follows `cardsFen` unless given, so both editions charge the same amount until a case
 * sets them apart.
 */
function stateOf({
  cardsFen = 0,
  handFen,
  couponYuan = 0,
  credit = null,
  deductionPercent = 1,
  footBath = false,
}: Amounts = {}): ConfirmOrderState {
  const s = new ConfirmOrderState();
  s.cardsAmount = new Decimal(cardsFen);
  s.handAmount = new Decimal(handFen ?? cardsFen);
  s.couponState = new BillingCreatingCouponState();
  s.couponState.couponAmount = couponYuan;
  s.credit = credit;
  s.deductionPercent = deductionPercent;
  s.footBath = footBath;
  return s;
}

/**
 * Carries a receive id but no amount, so a case that needs the coupon to be worth something sets
 * `couponAmount` itself.
 */
const coupon = (receiveId: number) =>
  ClientCouponVO.fromJson({ type: 1, useCouponContext: { couponReceiveID: receiveId } });

describe('the sale’s order on the confirm page', () => {
  it.each([
    // the order id handed over, "app-clientcardopen-record" held → 是否补录 at first, the batch's orderId
    [null, true, false, ''],
    [0, true, false, ''],
    [7, true, true, '7'],
    [7, false, false, '7'],
  ])(
    'order %s with the back-dating right %s: recordOrder starts %s, the batch sends %j',
    (orderId, may, record, sent) => {
      const NOW = 1_766_800_000_000;
      const s = confirmOrderReducer(new ConfirmOrderState(), {
        type: 'fetchDataSucceedV2',
        data: {
          accountId: 1,
          orderData: ActiveCardConfirmParam.fromJson({ clientId: 88, orderId }),
          discountInfo: null,
          mayBackDate: may,
          seller: null,
          now: NOW,
          footBath: false,
        },
      });
      // The last row separates the two rules: without the right `recordOrder` starts false, yet
      // the batch is still tied to order 7. Ids null and 0 both send an empty text.
      expect([s.recordOrder, batchCardsConvert(s, 10_001, NOW).orderId]).toEqual([record, sent]);
    },
  );
});

describe('the confirm state amounts', () => {
  // The last row shows the rounding: 1 × 100 ÷ 3 is 33.33…, floored to 33 fen.
  it.each([
    // points, points per yuan, fen the points are worth
    [150, 100, 150],
    [150, 1, 15_000],
    [199, 100, 199],
    [1, 3, 33],
  ])('%i points at %i per yuan are worth %i fen', (points, percent, fen) => {
    expect(
      stateOf({ credit: points, deductionPercent: percent }).getMoneyReducedByCreditInLogic().toNumber(),
    ).toBe(fen);
  });

  it('never asks below 0, and points pay no more than the cards less the coupon', () => {
    // The coupon takes 6000 of the 10000 fen and the points are worth 500000, so both amounts to
    // pay would go negative and stop at 0. What the points pay is capped at 10000 − 6000 = 4000.
    const s = stateOf({ cardsFen: 10_000, couponYuan: 60, credit: 5000, deductionPercent: 1 });
    expect(s.getPayAmount().toNumber()).toBe(0);
    expect(s.getCardsPayAmount().toNumber()).toBe(0);
    expect(s.getMoneyReducedByCreditInBusiness().toNumber()).toBe(4000);
  });

  it.each([
    ['88', 8800],
    ['12.5', 1250],
    ['12.', 1200],
    ['0', 0],
    ['0.00', 0],
    ['007', 700],
  ])('takes %s typed as a card price as %i fen', (text, fen) => {
    expect(typedAmountFen(text)).toEqual(new Decimal(fen));
  });

  it.each(['12.345', '.5', '-1', 'a8', '1,000', ''])('refuses %s as a card price', (text) => {
    // The parser reports a refusal by returning the message itself, so a caller has to tell a
    // string from a Decimal.
    expect(typedAmountFen(text)).toBe('请输入最多两位小数的正数');
  });
});

describe('the confirm reducer', () => {
  it('lets a coupon covering what the edition pays clear the points, and points covering it clear the coupon', () => {
    // Beauty pays the cards' sum: a coupon of 100 yuan covers 100 yuan of cards though the subtotal is higher.
    let s = stateOf({ cardsFen: 10_000, handFen: 50_000, credit: 10 });
    // Set before the dispatch, because `couponChanged` compares the amount already in the coupon
    // state.
    s.couponState!.couponAmount = 100;
    s = confirmOrderReducer(s, { type: 'couponChanged', coupon: coupon(7) });
    expect(s.credit).toBeNull();
    // Foot-bath pays the subtotal: the same coupon leaves the points.
    let f = stateOf({ cardsFen: 10_000, handFen: 50_000, credit: 10, footBath: true });
    f.couponState!.couponAmount = 100;
    f = confirmOrderReducer(f, { type: 'couponChanged', coupon: coupon(7) });
    // Here 10000 fen of coupon stays below the 50000 fen subtotal, so the 10 points survive.
    expect(f.credit).toBe(10);
    // At 1 point per yuan these are worth 5000000 fen, well over the subtotal, so the coupon goes.
    f = confirmOrderReducer(f, { type: 'creditChanged', points: 50_000 });
    expect(f.couponState?.selectedCoupon).toBeNull();
    expect(f.couponFen.toNumber()).toBe(0);
  });

  it('changes one card price by index, sums the cards again, and ignores an index out of range', () => {
    const s = stateOf();
    s.selectedCards = [10_000, 20_000].map((fen) =>
      ActiveConfirmSelectedCardsItem.fromJson({ cardPrice: fen, cardAmount: fen, cardId: fen }),
    );
    const next = confirmOrderReducer(s, { type: 'setCardItemAmount', fen: new Decimal(8800), index: 0 });
    expect(next.selectedCards.map((c) => [c.cardPrice, c.cardAmount])).toEqual([
      [8800, 10_000],
      [20_000, 20_000],
    ]);
    // `stateOf` left the sum at 0 although cards were assigned, so 28800 can only come from adding
    // 8800 and 20000 again.
    expect(next.cardsAmount.toNumber()).toBe(28_800);
    // Index 2 equals the list's length, the first position out of range.
    expect(
      confirmOrderReducer(next, {
        type: 'setCardItemAmount',
        fen: new Decimal(1),
        index: 2,
      }).cardsAmount.toNumber(),
    ).toBe(28_800);
    // The lines sent are in yuan: the edited price is what is paid, and the untouched `cardAmount`
    // is the sale amount.
    expect(convertSelectedCards(next).map((c) => [c.actualPayAmount, c.saleAmount])).toEqual([
      [88, 100],
      [200, 200],
    ]);
  });
});

describe('submitting against a collected order', () => {
  it.each([
    [1234, null],
    [1233, '请修改订单金额与扫码收款12.33元相等'],
  ])('pay 1234.9 fen, collected %i: %s', (collected, refusal) => {
    // The amount to pay keeps its fraction of a fen; it matches a collected 1234 and not 1233, so
    // the fraction is dropped, not rounded up to 1235.
    const s = stateOf({ cardsFen: 1234.9 });
    s.orderId = 5;
    s.preAmount = collected;
    expect(collectedMismatch(s, s.getPayAmount())).toBe(refusal);
  });

  it('sends no discount lines without points or a coupon, and points before the coupon when both are used', () => {
    // Zero points are not null, yet they produce no line either.
    expect(createPromos(stateOf({ credit: 0 }))).toEqual([]);
    // 150 points at 100 per yuan are worth 150 fen and 30 yuan is 3000 fen; both fit within the
    // cards' 300000, so neither line is capped.
    const s = stateOf({ cardsFen: 300_000, couponYuan: 30, credit: 150, deductionPercent: 100 });
    s.couponState!.selectedCoupon = new (class {
      receiveId = 88;
    })() as never;
    expect(createPromos(s).map((p) => [p.promoType, p.amount])).toEqual([
      [12, '150.0'],
      [7, '3000'],
    ]);
  });
});
