/*
 * Pins the rules of the refund form and the texts of the card summary as plain function calls,
 * without rendering a page. Details are built from JSON through the response model, turned into a
 * form, altered by spreading, then passed to the checks or to the request writer. Money enters as
 * yuan, is held as integer fen and leaves as yuan again, so the expected numbers change scale by
 * 100 between the steps.
 */
import { describe, expect, it } from 'vitest';
import { RefundClientCardDetailResponse } from '#models/client/refund_client_card_detail_response';
import {
  addRow,
  checkAmountText,
  confirmProblem,
  formFromDetail,
  MAX_SALES_ROWS,
  pointsOf,
  type RefundForm,
  refundRequestJson,
} from './card_refund_state';
import { CardRefundUtils } from './card_refund_utils';

/**
 * Going through `fromJson` gives the helpers a real model object; an empty object stands for an
 * answer in which each part is absent.
 */
const detail = (json: Record<string, unknown>) => RefundClientCardDetailResponse.fromJson(json);
/**
 * The refund proposes 100 points while the member holds 300, so the two limits cannot be confused.
 * The presence of `creditValueDetail` is what turns the points checks on.
 */
const WITH_POINTS = detail({
  refundAmount: 300,
  refundCreditValue: 100,
  memberCreditValue: 300,
  refundCommissionList: [
    { employeeId: 8, employeeName: '张伟', performanceAmount: 300, commissionAmount: 15.5 },
  ],
  cardInfo: {
    creditValueDetail: [{ creditOperationDesc: '开卡赠送', creditValue: 100, addTime: '2026-12-01' }],
  },
});

describe('the money dialog', () => {
  // A bare trailing dot passes because the pattern allows zero to two digits after it, so "1." is
  // 100 fen. The last row is the bound itself, 999,999,999 fen, which is still accepted.
  it.each([
    ['0', 0],
    ['0.5', 50],
    ['12.34', 1234],
    ['1.', 100],
    ['9999999.99', 999_999_999],
  ])('accepts %s', (text, fen) => {
    expect(checkAmountText(text)).toEqual({ fen });
  });

  // The pattern wants a digit first, which rules out ".5", "-1" and the empty text before any
  // conversion to fen.
  it.each(['12.345', '-1', '.5', 'abc', ''])('refuses %j as no two-decimal amount', (text) => {
    expect(checkAmountText(text)).toEqual({ message: '请输入最多两位小数的正数' });
  });

  // This text has a valid form, so it gets past the pattern and fails on the bound: 1,000,000,000
  // fen against 999,999,999.
  it('refuses 10000000 as too much', () => {
    expect(checkAmountText('10000000')).toEqual({ message: '金额不能超过9999999.99' });
  });
});

describe('the refund form', () => {
  it('starts from the preview: amount, points, the proposed rows in fen and the switch on with rows', () => {
    const form = formFromDetail(WITH_POINTS);
    expect(form).toMatchObject({
      amountFen: 30_000,
      points: 100,
      pointsText: '100',
      method: 1,
      reason: null,
    });
    // Yuan become fen here: 300 is 30,000 and 15.5 is 1,550. The employee's name is not carried
    // into the row.
    expect(form.rows).toEqual([{ employeeId: 8, performanceFen: 30_000, commissionFen: 1550 }]);
    expect(form.commissionOn).toBe(true);
    // Without proposed rows the switch starts off, and missing refund points start at 0 rather
    // than null, so an untouched form does not count as an empty points field.
    expect(formFromDetail(detail({})).commissionOn).toBe(false);
    expect(formFromDetail(detail({ refundCommissionList: [] })).points).toBe(0);
  });

  it('checks in order: a row without employee, then missing points, then more points than the member has', () => {
    const base = formFromDetail(WITH_POINTS);
    // `addRow` returns either rows or a message, hence the cast; from an empty list it gives one
    // row with `employeeId` 0. The form now breaks two rules at once, which shows which check
    // comes first.
    const noEmployee: RefundForm = { ...base, rows: [...base.rows, ...(addRow([]) as [])], points: null };
    expect(confirmProblem(noEmployee, WITH_POINTS)).toBe('请选择销售');
    // With the switch off, a row without employee neither blocks nor is sent.
    expect(confirmProblem({ ...noEmployee, commissionOn: false }, WITH_POINTS)).toBe('请输入积分数额');
    expect(confirmProblem({ ...base, points: 301 }, WITH_POINTS)).toBe('积分数额不能大于会员总积分');
    expect(confirmProblem({ ...base, points: 300 }, WITH_POINTS)).toBeNull();
    // A card without points history skips the points checks.
    expect(confirmProblem({ ...base, points: null }, detail({}))).toBeNull();
    expect([pointsOf(''), pointsOf('12')]).toEqual([null, 12]);
  });

  it('adds up to ten rows, the proposed ones counted', () => {
    let rows = formFromDetail(WITH_POINTS).rows;
    // One proposed row plus nine added reaches the limit of ten; the next call returns the message
    // instead of a list.
    while (rows.length < MAX_SALES_ROWS) rows = addRow(rows) as typeof rows;
    expect(addRow(rows)).toBe('只可添加10个销售人员');
  });

  it('writes the request in its key order; chosen rows only, none with the switch off; a reason never typed is null', () => {
    const base = formFromDetail(WITH_POINTS);
    const form: RefundForm = {
      ...base,
      method: 13,
      amountFen: 1234,
      rows: [...base.rows, ...(addRow([]) as [])],
    };
    // The comparison is on the text, not on a parsed object, so a changed key order fails here.
    // The added row has `employeeId` 0 and is filtered out, and 1,234 fen goes out as 12.34.
    expect(refundRequestJson(form, 70_002)).toBe(
      '{"refundCommissions":[{"commission":15.5,"performance":300,"employeeId":8}],"refundAmountType":13,' +
        '"refundAmount":12.34,"refundCreditValue":100,"clientCardId":70002,"refundReason":null}',
    );
    // An empty string stays an empty string: only a reason that was never typed is sent as null.
    const off = JSON.parse(refundRequestJson({ ...form, commissionOn: false, reason: '' }, 1));
    expect([off.refundCommissions, off.refundReason]).toEqual([[], '']);
  });
});

describe('the card summary texts', () => {
  it('shows a missing card part as zeros and no discount', () => {
    const none = detail({});
    expect([
      CardRefundUtils.getPrice(none),
      CardRefundUtils.getRestMoney(none),
      CardRefundUtils.getRestMoneyDetail(none),
      CardRefundUtils.getDiscount(none),
      CardRefundUtils.getDiscountDetail(none),
    ]).toEqual(['¥0.00', '¥0.00', '充值¥0.00，赠送¥0.00', '无折扣', '已使用0次，抵扣¥0']);
  });

  it('shows zeros, not a crash, before the detail has loaded', () => {
    expect([
      CardRefundUtils.getPrice(null),
      CardRefundUtils.getRestMoney(undefined),
      CardRefundUtils.getRestMoneyDetail(null),
      CardRefundUtils.getDiscount(null),
      CardRefundUtils.getDiscountDetail(undefined),
    ]).toEqual(['¥0.00', '¥0.00', '充值¥0.00，赠送¥0.00', '无折扣', '已使用0次，抵扣¥0']);
  });

  it('adds the balances exactly and lists the rates', () => {
    const d = detail({
      cardInfo: {
        storedBalance: 100,
        freeBalance: 20.5,
        discountDetail: { discountList: [0.85, 0.9], consumeTimes: 3, discountValue: 35.5 },
      },
    });
    // Both parts are added in fen, 10,000 + 2,050 = 12,050, and formatted once.
    expect(CardRefundUtils.getRestMoney(d)).toBe('¥120.50');
    expect(CardRefundUtils.getRestMoneyDetail(d)).toBe('充值¥100.00，赠送¥20.50');
    // A rate is shown as ten times its value with one decimal, so 0.85 gives 8.5 and 0.9 gives
    // 9.0.
    expect(CardRefundUtils.getDiscount(d)).toBe('8.5折;9.0折');
    expect(CardRefundUtils.getDiscountDetail(d)).toBe('已使用3次，抵扣¥35.50');
    expect(
      CardRefundUtils.getDiscount(detail({ cardInfo: { discountDetail: { discountList: [0.8] } } })),
    ).toBe('8.0折');
    // An unknown code such as 99 falls back to the cash name instead of an empty text.
    expect([CardRefundUtils.getTypeDesc(12), CardRefundUtils.getTypeDesc(99)]).toEqual([
      '支付宝记账',
      '现金',
    ]);
  });
});
