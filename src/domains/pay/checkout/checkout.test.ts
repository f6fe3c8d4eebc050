/*
 * Exercises the checkout's calculations without rendering anything: running amounts, the lines a
 * payment is composed of, which rows a section lists, what a keypad key does to a typed text, and
 * the collection poll. Rows are built as state objects, handed to the functions and changed
 * between calls, so a later expectation can depend on an earlier call with the same objects. Yuan
 * texts, yuan numbers and integer fen all appear, and the expected values pin which unit stands on
 * each side. The poll cases run on fake timers, put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ReceiptRecordInfo } from '#models/coupon/receipt_record_info';
import { PayTypeState, VipCardState } from '../choose/pay_choose_state';
import { PaymentRecord } from '../payment_record';
import { AmountCalc, calcCardPays, calcPays } from './amount_calc';
import { loopCheckOnlinepayment } from './collection_poll';
import { checkDebtPay, commitPay, confirmRefusal, debtRepaymentText, makeCreditState } from './pay_logic';
import {
  applyChoice,
  cardFillText,
  cardOverflowRefusal,
  collectionRefusal,
  defaultCards,
  defaultMethods,
  hasMore,
  METHOD_AMOUNT_MAX,
  noteTyped,
  quickPayOrderType,
  showsNameCheck,
  typeKey,
} from './sections';

/**
 * The balance is in fen while the typed amount is a yuan text: a balance of 5000 covers '50.00'
 * and not '50.01'. Cards start out selected, so a case about an unchosen card must pass false.
 */
const card = (id: number, balance: number, amount = '0.00', selected = true) =>
  new VipCardState(id, `卡${id}`, balance, selected, amount, '0.00', '0.00', false, balance, 0, 1);
/**
 * `more` is spread last, so a case can override the defaults, `selected: true` included.
 */
const method = (amountType: number, amount: string | null, more: Partial<PayTypeState> = {}) =>
  new PayTypeState({ amountType, name: `m${amountType}`, amount, selected: true, editable: true, ...more });

describe('amounts', () => {
  it.each([
    [30, '收款未完成, 还差 70.00', 70],
    [100.5, '收款已超出总金额', -0.5],
    [100, null, 0],
  ])('100 due with %s collected', (paid, refusal, remain) => {
    const calc = new AmountCalc('100');
    calc.otherPayAmount = paid;
    // The remainder keeps its sign: 100.5 collected on 100 leaves -0.5, while the clamped figure
    // reads 0 both there and at an exact payment. Code that must tell overpaid from settled needs
    // the signed one.
    expect(calc.remainAmount).toBe(remain);
    expect(calc.positiveRemainAmount).toBe(Math.max(remain, 0));
    expect(confirmRefusal(calc, false)).toBe(refusal);
  });

  it('takes what vouchers and bookings pay off what is still due, to the fen', () => {
    const calc = new AmountCalc('100.10');
    calc.otherPayAmount = 30.03;
    calc.couponAndCreditDiscount = 0.07;
    calc.receiptPromoAmount = 20.2;
    calc.fmPreorderPromoAmount = 9.9;
    // In fen: 3003 + 7 = 3010 paid, 10010 - 3010 - 2020 - 990 = 3990 left, and 10010 - 2020 - 990
    // = 7000 to pay. The voucher and booking amounts lower the last two figures but are not
    // counted as paid.
    expect([calc.payedAmount, calc.remainAmount, calc.willPayAmount]).toEqual([30.1, 39.9, 70]);
  });

  it.each([
    [null, 0],
    ['', 0],
    ['12.5', 12.5],
    [8, 8],
  ])('a total of %s reads as %s', (total, read) => {
    expect(new AmountCalc(total).totalAmount).toBe(read);
  });

  it('sums the chosen cards only, to the fen; a card with nothing typed pays nothing', () => {
    const cards = [
      card(1, 9000, '12.34'),
      card(2, 9000, '0.66'),
      card(3, 9000, '5', false),
      card(4, 9000, ' '),
    ];
    // 1234 + 66 = 1300 fen. The unchosen 5 is skipped, and the blank text reads as 0 instead of
    // spoiling the sum.
    expect(calcCardPays(cards)).toBe(13);
    expect(calcCardPays([card(5, 9000, 'abc')])).toBe(0);
  });

  it('reads a non-number total as 0 and never lets the discounts make what is due negative', () => {
    expect(new AmountCalc('abc').totalAmount).toBe(0);
    const calc = new AmountCalc(10);
    calc.receiptPromoAmount = 8;
    calc.fmPreorderPromoAmount = 5;
    expect(calc.willPayAmount).toBe(0);
    // Added as binary fractions, 0.1 + 0.2 is slightly more than 0.3; summed as 10 + 20 fen it
    // comes back as exactly 0.3, which `toBe` demands.
    calc.cardPayAmount = 0.1;
    calc.otherPayAmount = 0.2;
    expect(calc.payedAmount).toBe(0.3);
  });

  it('counts a scan row only once its collection locked the amount', () => {
    const scan = method(27, '20.00');
    expect(calcPays([method(1, '30'), scan])).toBe(30);
    // Nothing but `disabled` changes here, and the same 20.00 starts to count: 30 becomes 50. The
    // unchosen 9 stays out either way.
    scan.disabled = true;
    expect(calcPays([method(1, '30'), scan, method(2, '9', { selected: false })])).toBe(50);
  });

  it.each([
    [30, 30, null],
    [30.01, 30, '收款金额过大'],
    [0, 30, '请选择支付方式'],
    [10, 30, null],
  ])('a repayment of %s against a debt of %s', (paid, total, refusal) => {
    // The call takes the debt first, while the table lists the repayment first. A part payment
    // such as 10 of 30 is accepted; nothing at all, or one fen too much, is refused.
    expect(checkDebtPay(total, paid)).toBe(refusal);
  });
});

describe('payment composition', () => {
  it('writes method lines then card lines with a batch fixed at composition', () => {
    // An empty `amountId` gives way to the bound ids, which go out joined as '11,12'.
    const quick = method(27, '20', { amountId: '', amountIds: [11, 12], disabled: true });
    const params = commitPay(
      {
        payMethods: [method(1, '30'), quick, method(2, '0'), method(9, '5', { selected: false })],
        cards: [card(88, 30000, '12.5'), card(89, 30000, '0.00')],
        creditState: null,
        couponState: null,
      },
      1700,
    );
    // The zero method, the unchosen method and the card at 0.00 leave no line. A card is written
    // as amountType 3 with its card id as a text, after the method lines.
    expect(params.lines).toEqual([
      { amountType: 1, fen: 3000, amountId: null },
      { amountType: 27, fen: 2000, amountId: '11,12' },
      { amountType: 3, fen: 1250, amountId: '88' },
    ]);
    expect(params.batchNo).toBe(1700);
    expect(params.payInfoJson().batchNo).toBe(1700);
    // The lines hold fen but the detail list is in yuan, so the card's 1250 reads 12.5 here.
    expect(params.detailListJson()[2]).toEqual({
      amountType: 3,
      amount: 12.5,
      amountId: '88',
    });
    expect(params.payFen).toBe(6250);
    expect(PaymentRecord.empty().payFen).toBe(0);
  });

  it.each([
    // Picked first, then a voucher bound to every line: nothing left to cut, so the coupon is not spent.
    [0, []],
    [3.06, [{ promoType: 8, amount: 3.06 }]],
  ])('sends a 九折券 cut to %s as %j', (couponAmount, sent) => {
    const couponState = {
      selectedCoupon: { clientCoupon: { type: 2 }, receiveId: 9002 },
      couponAmount,
      matchSkus: null,
    };
    const params = commitPay(
      { payMethods: [method(1, '10')], cards: [], creditState: null, couponState: couponState as never },
      1700,
    );
    // A coupon of type 2 goes out as promoType 8. With a cut of 0 the list is empty even though
    // the coupon is still selected.
    expect(params.promotionsJson().map((p) => ({ promoType: p.promoType, amount: p.amount }))).toEqual(sent);
  });

  it('writes the repayment text the unified pay request carries', () => {
    // The amount in this text is the fen figure with two decimals, 1250.00 for 1250 fen, and keys
    // and ids carry no quotes. It is therefore compared as a whole string, not parsed.
    expect(debtRepaymentText([{ amountType: 3, fen: 1250, amountId: '88' }], 4567)).toBe(
      '[{amountType: 3, amount: 1250.00, amountID: 88, paymentID: 4567}]',
    );
    expect(debtRepaymentText([], 4567)).toBe('[]');
    expect(
      debtRepaymentText(
        [
          { amountType: 1, fen: 10, amountId: null },
          { amountType: 3, fen: 200, amountId: '7' },
        ],
        9,
      ),
    ).toBe(
      '[{amountType: 1, amount: 10.00, amountID: null, paymentID: 9}, {amountType: 3, amount: 200.00, amountID: 7, paymentID: 9}]',
    );
  });

  it('counts a credit that is not a number as no points, and values 250 points at 100 per yuan as 2.50', () => {
    const rule = { deductionSwitch: 1, deductionPercent: 100 } as never;
    expect(makeCreditState(rule, 'n/a')).toMatchObject({ availableCredit: 0, noAvailableCredit: true });
    const state = makeCreditState(rule, '250');
    // The deducted price is in fen: 250 points are worth 2.50 yuan, which is 250.
    expect(state.calcCreditDeductedPrice(250)).toBe(250);
  });
});

describe('sections', () => {
  it('shows five of seven methods, then six once the seventh is chosen, and an empty choice hides none', () => {
    const all = [1, 2, 3, 4, 6, 7, 8].map((t) => method(t, null, { selected: false }));
    const shown = defaultMethods(all);
    expect(shown).toHaveLength(5);
    expect(hasMore(all, shown, 5)).toBe(true);
    expect(applyChoice(all, [], 5)).toEqual(shown);
    // What is listed carries over between calls for the same rows. Choosing type 8 adds it to the
    // five already there, and type 7 stays hidden.
    const after = applyChoice(all, [all[6]!], 5);
    expect(after.map((m) => m.amountType)).toEqual([1, 2, 3, 4, 6, 8]);
    // The added method is still chosen (its amount counts): it stays listed.
    expect(applyChoice(all, [], 5).map((m) => m.amountType)).toEqual([1, 2, 3, 4, 6, 8]);
    const cards = [1, 2, 3, 4].map((id) => card(id, 30000, '0.00', false));
    defaultCards(cards);
    applyChoice(cards, [cards[2]!], 2);
    expect(applyChoice(cards, [], 2).map((c) => c.cardId)).toEqual([1, 2, 3]);
  });

  it.each([
    ['one that sits between listed ones', [8], [7], [1, 2, 3, 4, 6, 7, 8]],
    ['two chosen in reverse order', [], [8, 7], [1, 2, 3, 4, 6, 7, 8]],
  ])('a method chosen joins the list in server order: %s', (_case, before, chosen, listed) => {
    const all = [1, 2, 3, 4, 6, 7, 8].map((t) => method(t, null, { selected: false }));
    defaultMethods(all);
    // Returns the row objects from `all` themselves, in the order asked for, so the reversed case
    // really hands over 8 before 7.
    const pick = (types: number[]) => types.map((t) => all.find((m) => m.amountType === t)!);
    applyChoice(all, pick(before), 5);
    expect(applyChoice(all, pick(chosen), 5).map((m) => m.amountType)).toEqual(listed);
  });

  it('an empty first choice lists the first five; "更多" only while more than five exist and some are hidden', () => {
    const all = [1, 2, 3, 4, 6, 7, 8].map((t) => method(t, null, { selected: false }));
    expect(applyChoice(all, [], 5).map((m) => m.amountType)).toEqual([1, 2, 3, 4, 6]);
    const five = [1, 2, 3, 4, 6].map((t) => method(t, null));
    // "更多" needs both conditions: five rows all listed, five rows with one hidden, and seven rows
    // all listed each give false.
    expect([hasMore(five, five, 5), hasMore(five, five.slice(0, 4), 5), hasMore(all, all, 5)]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it.each([
    [5, 3],
    [6, 3],
    [27, 13],
    [28, 13],
    [1, null],
  ])('a row of type %s binds from the collection list of order type %s', (type, orderType) => {
    expect(quickPayOrderType(type)).toBe(orderType);
  });

  it.each([
    [30000, 120.5, '120.50'],
    [5000, 120.5, '50.00'],
  ])('a tap on an empty card of balance %s fen with %s due fills %s', (balance, due, text) => {
    // The fill is the smaller of balance and due: 300.00 covers 120.50, 50.00 does not. The
    // default '0.00' counts as empty, whereas a typed 3 is left alone and answers null.
    expect(cardFillText(card(1, balance), due)).toBe(text);
    expect(cardFillText(card(1, balance, '3'), due)).toBeNull();
  });

  it('refuses a card above its balance', () => {
    expect(cardOverflowRefusal([card(1, 5000, '50.01')])).toBe('超出卡余额');
    expect(cardOverflowRefusal([card(1, 5000, '50.00')])).toBeNull();
  });

  it.each([
    [27, '0', 40, '请输入扫码收款金额'],
    [27, '50', 40, '扫码收款金额不能大于待收金额'],
    [27, '40', 40, null],
    [5, '50', 40, '动态码收款金额不能大于待收金额'],
    [6, '0', 40, '请输入动态码收款金额'],
    [28, '40.01', 40, '扫码收款金额不能大于待收金额'],
  ])('collection of type %s for %s with %s due', (type, amount, due, refusal) => {
    // The limit is inclusive: 40 of 40 passes and 40.01 is refused. Types 27 and 28 share one
    // wording, 5 and 6 the other.
    expect(collectionRefusal(method(type, amount), due)).toBe(refusal);
  });

  it.each([
    ['cash with an amount', method(1, '12'), true],
    ['cash not chosen', method(1, '12', { selected: false }), false],
    ['a scan typed but not collected', method(27, '12'), false],
    ['a scan collected', method(27, '12', { disabled: true }), true],
    [
      'vouchers bound, nothing to pay',
      method(81, null, { bindReceiptRecords: [new ReceiptRecordInfo()] }),
      true,
    ],
    ['the voucher row with none bound', method(81, null), false],
    ['cash chosen with nothing typed', method(1, '0'), false],
    ['a dynamic code typed but not collected', method(6, '12'), false],
    ['a dynamic code collected', method(5, '12', { disabled: true }), true],
  ])('the name of %s carries a check mark: %s', (_n, row, checked) => {
    // Scan and code rows need `disabled` here as they do in the sum. The voucher row has no
    // amount, so its bound records decide.
    expect(showsNameCheck(row)).toBe(checked);
  });
});

describe('keypad keys', () => {
  it.each([
    ['a digit on the fill "0.00" replaces it', '0.00', '5', { amount: '5', refused: false }],
    ['a third decimal is refused and told', '12.34', '5', { amount: '12.34', refused: true }],
    [
      'the tenth character is taken within the bound',
      '9999999.9',
      '9',
      { amount: '9999999.99', refused: false },
    ],
    ['a digit beyond 9999999.99 is refused silently', '9999999', '9', { amount: '9999999', refused: false }],
    ['a decimal within it is taken', '1234567.8', '9', { amount: '1234567.89', refused: false }],
    ['a second point after a point is dropped untold', '12.', '.', { amount: '12.', refused: false }],
    ['a second point later on is refused and told', '12.3', '.', { amount: '12.3', refused: true }],
    ['a second 0 on a lone 0 is dropped untold', '0', '0', { amount: '0', refused: false }],
  ])('%s', (_name, amount, key, outcome) => {
    // No row is passed, so '0.00' is taken for the fill and replaced. `refused` is set for a third
    // decimal or a late second point, while a key over the maximum leaves the text as it was
    // without a notice.
    expect(typeKey(amount, key, METHOD_AMOUNT_MAX)).toEqual(outcome);
  });

  /** Each key in turn on one row from `start`, as the keypad types them: the amounts shown and the keys told. */
  const typed = (start: string | null, keys: string, deleteAfter = -1) => {
    // One object serves the whole run, because whether a 0.00 was typed or filled in is remembered
    // for that row. A fresh object per key would lose this.
    const row = {};
    let amount = start;
    const shown: string[] = [];
    [...keys].forEach((key, i) => {
      const out = typeKey(amount, key, METHOD_AMOUNT_MAX, row);
      amount = out.amount;
      shown.push(out.refused ? `${amount}!` : amount);
      // The delete bypasses `typeKey`, so `noteTyped` has to be told of the shortened text. The
      // default of -1 matches no index and means no delete.
      if (i === deleteAfter) {
        amount = amount.slice(0, -1);
        noteTyped(row, amount);
        shown.push(amount);
      }
    });
    return shown;
  };
  it.each([
    ['typed 0.00 takes no third decimal', null, '0.001', -1, ['0', '0.', '0.0', '0.00', '0.00!']],
    ['the fill 0.00 gives way to the first key', '0.00', '12', -1, ['1', '12']],
    [
      'a 0.00 typed again after a delete stays typed',
      null,
      '0.0001',
      3,
      ['0', '0.', '0.0', '0.00', '0.0', '0.00', '0.00!'],
    ],
    ['a leading zero gives way to a digit', null, '05', -1, ['0', '5']],
  ])('%s', (_name, start, keys, deleteAfter, shown) => {
    expect(typed(start, keys, deleteAfter)).toEqual(shown);
  });
});

describe('collection poll', () => {
  afterEach(() => vi.useRealTimers());

  it('reads 21 times and ends unsettled at 63 s while the status stays 1', async () => {
    vi.useFakeTimers();
    const read = vi.fn(async () => 1);
    let result: number | null = null;
    // The result is captured, not awaited: under fake timers the promise can settle only after the
    // clock is advanced below.
    void loopCheckOnlinepayment(read).then((s) => {
      result = s;
    });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(result).toBeNull();
    await vi.advanceTimersByTimeAsync(3_000);
    // The unsettled end is reported as 4, which differs from the 1 that each read returned. At 60
    // s the loop is still waiting.
    expect(result).toBe(4);
    expect(read).toHaveBeenCalledTimes(21);
  });

  it('starts no timer when the first read is settled, and a failed read keeps polling', async () => {
    vi.useFakeTimers();
    await expect(loopCheckOnlinepayment(async () => 2)).resolves.toBe(2);
    expect(vi.getTimerCount()).toBe(0);
    const answers = [Promise.reject(new Error('net')), Promise.resolve(1), Promise.resolve(2)];
    // Once the three queued answers are used up the reader goes on answering 1, so a surplus read
    // would find a status and not undefined.
    const done = loopCheckOnlinepayment(() => answers.shift() ?? Promise.resolve(1));
    await vi.advanceTimersByTimeAsync(6_000);
    await expect(done).resolves.toBe(2);
  });
});
