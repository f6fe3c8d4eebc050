/*
 * Checks which buttons an order offers, their sorted order and the arguments their taps pass on.
 * Each case starts from one base set of order facts and overrides a few of them, then runs the
 * real rules with a fixed clock and mocked actions. Order ages are written as time texts relative
 * to that clock, so the time windows come out the same on any day. The performance rule is also
 * tested on its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { TevDateUtils } from '#values/date_utils';
import {
  type ButtonActions,
  type ButtonFacts,
  checkIfPerformanceIsAllowed,
  genOrderOperateButtons,
} from './order_buttons';
import { initialBottom } from './order_detail_state';

/**
 * Months count from 0, so 11 is December. The date is built in local time because the rules read
 * creation times as local texts.
 */
const NOW = new Date(2026, 11, 27, 12, 0, 0).getTime();
/**
 * Holds the operation keys the rules ask for, so a missing button in a case comes from the order's
 * facts and not from a permission.
 */
const ALL_OPS = [
  'app-order-modify',
  'app-order-revoke',
  'app-order-refund',
  'app-reverse-order',
  'app-order-performance',
  'app-order-groupon-edit',
  'app-order-groupon-performance-edit',
];
/**
 * The text keeps whole seconds only; NOW falls on a whole second, so nothing is lost on the way
 * back.
 */
const minutesAgo = (m: number) => TevDateUtils.timeStampToYYYYMMDDHHMMSS(NOW - m * 60_000);
const rules = { now: () => NOW, isNewFootBath: false, hasNewFooterSaleCommission: false };

function actions(): ButtonActions {
  return {
    addMember: vi.fn(),
    gotoOrderEdit: vi.fn(),
    gotoBill: vi.fn(),
    cancel: vi.fn(),
    refund: vi.fn(),
    startPay: vi.fn(),
    reBill: vi.fn(),
  };
}

/**
 * The default age of 60 minutes lies outside the ten-minute window. Overrides are spread last and
 * therefore win.
 */
const facts = (o: Partial<ButtonFacts>): ButtonFacts => ({
  ...initialBottom,
  orderId: 9,
  orderSource: 1,
  allowedOperations: ALL_OPS,
  menuPermissions: ['app-client-manager'],
  createOrderTime: minutesAgo(60),
  ...o,
});

/**
 * The performance flag only travels into the refund arguments, so it does not influence the labels
 * compared here.
 */
const labels = (f: ButtonFacts, a = actions()) =>
  genOrderOperateButtons(f, checkIfPerformanceIsAllowed(f, rules), '12.50', a, rules).map((b) => b.text);

describe('the operation buttons', () => {
  it.each([
    [
      'a voucher order 5 minutes old',
      { orderType: 12, orderStatus: 2, membershipNO: 0, createOrderTime: minutesAgo(5) },
      ['添加会员', '撤销', '退款', '编辑'],
    ],
    [
      'the same at 11 minutes',
      { orderType: 12, orderStatus: 2, membershipNO: 0, createOrderTime: minutesAgo(11) },
      ['添加会员', '退款', '编辑'],
    ],
    [
      'a voucher order whose member is unknown',
      { orderType: 12, orderStatus: 2, membershipNO: null, createOrderTime: minutesAgo(11) },
      ['编辑', '退款'],
    ],
    ['a debt order', { orderType: 0, orderStatus: 2, debtStatus: 1 }, ['还款', '反结账']],
    ['an unpaid ordinary order', { orderType: 0, orderStatus: 1 }, ['编辑', '撤销']],
    [
      'a transferred voucher',
      { orderType: 12, orderStatus: 2, membershipNO: 5, grouponTransferFlag: true },
      ['编辑'],
    ],
    ['a cash order', { orderType: 0, orderStatus: 2 }, ['撤销', '退款', '反结账']],
    [
      'an order paid by a collection code',
      { orderType: 0, orderStatus: 2, hasOnlinePay: true },
      ['退款', '反结账'],
    ],
    ['a verified mall coupon', { orderType: 21, orderStatus: 14 }, ['退款']],
    [
      'a mall order 10 minutes old',
      { orderType: 2, orderStatus: 2, orderSource: 3, createOrderTime: minutesAgo(9), hasOnlinePay: true },
      ['撤销', '退款', '反结账'],
    ],
    [
      'an order without a readable creation time',
      { orderType: 12, orderStatus: 2, membershipNO: 3, createOrderTime: 'soon' },
      ['编辑', '退款'],
    ],
  ])('%s', (_name, o, expected) => {
    // `toEqual` compares the arrays in order, so a change to a priority list fails here as well as
    // a change to a rule.
    expect(labels(facts(o as Partial<ButtonFacts>))).toEqual(expected);
  });

  // Null stands for lists not loaded yet, which differs from an empty list only in meaning: both
  // permit nothing.
  it('offers no gated button until the permission lists are loaded', () => {
    const unloaded = { allowedOperations: null, menuPermissions: null };
    expect(labels(facts({ orderType: 0, orderStatus: 1, ...unloaded }))).toEqual([]);
    expect(labels(facts({ orderType: 12, orderStatus: 2, membershipNO: 0, ...unloaded }))).toEqual([]);
    // Repaying needs no permission.
    expect(labels(facts({ orderType: 0, orderStatus: 2, debtStatus: 1, ...unloaded }))).toEqual(['还款']);
  });

  it('hands each operation the values of the state it was built from', () => {
    const a = actions();
    const f = facts({
      orderType: 12,
      orderStatus: 2,
      membershipNO: 0,
      createOrderTime: minutesAgo(1),
      dealid: 51,
      grouponcode: 'G1',
      pointsMallOrderFlag: true,
    });
    // One minute of age keeps the revoke button in the list, so tapping them all reaches `cancel`
    // too.
    const buttons = genOrderOperateButtons(f, true, '12.50', a, rules);
    for (const b of buttons) b.onTap?.();
    expect(a.cancel).toHaveBeenCalledWith(9, 1, 51, 'G1');
    expect(a.refund).toHaveBeenCalledWith(
      expect.objectContaining({
        orderId: 9,
        refundAmount: '12.50',
        canEditPerformance: true,
        isPointsOrder: true,
      }),
    );
    // Type 12 edits through `gotoOrderEdit`; `gotoBill` serves the unpaid ordinary order.
    expect(a.gotoOrderEdit).toHaveBeenCalledWith(9);
    expect(a.addMember).toHaveBeenCalledWith(9);
  });

  it('shows "业绩" in the foot-bath edition only with the sales-commission feature', () => {
    const f = facts({ orderType: 0, orderStatus: 2 });
    expect(checkIfPerformanceIsAllowed(f, { ...rules, isNewFootBath: true })).toBe(false);
    expect(
      checkIfPerformanceIsAllowed(f, { ...rules, isNewFootBath: true, hasNewFooterSaleCommission: true }),
    ).toBe(true);
    // These rules are not the foot-bath edition's, so the null list alone turns the answer to
    // false.
    expect(checkIfPerformanceIsAllowed({ ...f, allowedOperations: null }, rules)).toBe(false);
  });
});
