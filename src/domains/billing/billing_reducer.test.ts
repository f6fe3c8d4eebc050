/*
 * Drives the billing reducer through sequences of actions and compares the states that come out;
 * the last group calls the totals functions directly on a state it has altered by hand. `bill`
 * builds a fresh bill and `run` feeds it the actions one after another, each seeing the state the
 * previous one returned. Coupon matching goes through a replaceable invoker, which finds nothing
 * unless a test installs its own. That invoker and the order configuration are shared by all
 * tests, so both are reset after each one.
 */
import { render } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { QVAction } from '#kit/page_framework';
import { SaasEditOrderConfigDTO } from '#models/employee/saas_edit_order_config_dto';
import { EmployeeType } from '#models/order/employee_type';
import { StatisticsPageContainer } from '#services/statistics/statistics_page_container';
import { StatisticsUtils } from '#services/statistics/statistics_utils';
import { OrderConfig } from '#services/user/order_config';
import { BillLogic } from './bill_logic';
import {
  applyRecalculated,
  calculateSubtotal,
  updateCoupon,
  updateCredit,
  updateRights,
} from './bill_totals';
import {
  BillingCreatingActionCreator as act,
  BillingCreatingActionInitConsumePayload,
} from './billing_actions';
import { BillingCreatingConsumptionItemEmployee as Person } from './billing_line';
import { billingReducer } from './billing_reducer';
import { BillingCreatingState } from './billing_state';
import { countRight, discountRight, heldCoupon, item, member, priceRight } from './billing_test_fixtures';
import { goItemSelectCoupon } from './coupon_choice';
import { CouponLogic } from './coupon_logic';
import { BillingCreatingCoupon } from './coupon_records';
import { recalculateRights } from './rights_recalculation';

/**
 * Folds from the left, so the order of the arguments is the order of the user's steps.
 */
const run = (state: BillingCreatingState, ...actions: QVAction[]) => actions.reduce(billingReducer, state);

/**
 * Prices are in fen: the default lines cost 50, 30 and 20 yuan. No member, order or operation
 * rights are set, so tests add only what they are about.
 */
function bill(items = [item(1, 5000), item(2, 3000), item(3, 2000)]) {
  return run(
    BillingCreatingState.initialize(),
    act.initializeItems({
      type: 0,
      items,
      businessType: 2,
      rights: null,
      rule: null,
      orderId: null,
      allowedOperations: null,
      clientID: null,
      dispatch: null,
      mobile: null,
      orderAmount: null,
      orderTimeStamp: null,
    }),
  );
}

const totals = (s: BillingCreatingState) => (s.consumptionItemState.items ?? []).map((l) => l.totalPrice);

// Reducers can leave a coupon match to be asked for; the empty answer keeps tests that do not care
// about coupons away from the real invoker.
beforeEach(() => CouponLogic.useInvoker(async () => ({ data: [] })));
afterEach(() => {
  CouponLogic.useInvoker(null);
  OrderConfig.shared.resetForTest();
});

describe('reducer table', () => {
  it('leaves the state itself for actions it does not own, unchanged values and typing', () => {
    const s = bill();
    // `toBe` compares identity: an action that changes nothing must hand back the very same
    // object, since an equal clone would count as a new state.
    expect(run(s, act.toast())).toBe(s);
    expect(run(s, act.decreaseMaleCustomerCount())).toBe(s);
    expect(run(s, act.inputOrderNumber(null))).toBe(s);
    expect(run(s, act.cancelItem(7))).toBe(s);
    // Typing is the exception among the reducers: it writes into the current state and returns it,
    // so the mobile changes while the identity does not. An emptied field is stored as null, not
    // as an empty text.
    const typed = run(s, act.phoneNumberChanged('1380'));
    expect(typed).toBe(s);
    expect(s.memberLoginState.mobile).toBe('1380');
    run(s, act.phoneNumberChanged(''));
    expect(s.memberLoginState.mobile).toBeNull();
  });

  it('counts guests from an absent count and never below 0', () => {
    // The count goes from absent to 1, then to 0, and the second decrease stops there.
    const s = run(
      bill(),
      act.increaseMaleCusomterCount(),
      act.decreaseMaleCustomerCount(),
      act.decreaseMaleCustomerCount(),
    );
    expect(s.customerCountState.maleCount).toBe(0);
  });

  it('keeps one-shot flags for exactly one published state', () => {
    const s = bill();
    // The flag is raised by hand; any next action, here a bare update, must publish a state with
    // the flag down.
    s.noteState.needsRefresh = true;
    expect(run(s, act.update()).noteState.needsRefresh).toBe(false);
  });

  it('a new order date clears the time; the same date keeps both', () => {
    const day = new Date(2026, 0, 5);
    const s = run(bill(), act.updateOrderDate(day), act.updateOrderTime(new Date(2026, 0, 5, 9, 30)));
    // A different Date object for the same day must count as unchanged, so the dates are compared
    // by value.
    expect(run(s, act.updateOrderDate(new Date(2026, 0, 5)))).toBe(s);
    expect(run(s, act.updateOrderDate(new Date(2026, 0, 6))).orderTypeState.orderTime).toBeNull();
    // Read after the date was moved to the 6th, this also shows that the reducer cleared the time
    // on a copy and left `s` alone.
    expect(s.orderTypeState.formattedOrderDate).toBe('2026-01-05 09:30:00');
  });

  it('type 3 with a collection time is an after-the-fact order fixed at that time', () => {
    // Months count from 0, so this is 4 March at 15:20. The order date below must lose the time of
    // day and sit at midnight.
    const at = new Date(2026, 2, 4, 15, 20).getTime();
    const s = run(
      BillingCreatingState.initialize(),
      act.initializeItems({
        type: 3,
        items: [item(1, 100)],
        businessType: 3,
        rights: null,
        rule: null,
        orderId: null,
        allowedOperations: [],
        clientID: null,
        dispatch: null,
        mobile: null,
        orderAmount: 100,
        orderTimeStamp: at,
      }),
    );
    expect(s.orderTypeState).toMatchObject({ showOrderType: true, editable: false, orderType: 'addition' });
    expect(s.orderTypeState.orderDate?.getHours()).toBe(0);
    expect(s.customerCountState.femaleCount).toBe(1);
  });

  // The operation rights as billing start-up read them: null when they could not be read.
  it.each([
    ['rights that could not be read', null, false],
    ['rights without it', ['app-order-modify'], false],
    ['rights holding app-manual-record', ['app-manual-record'], true],
  ])('offers 补录订单 on a new bill and a card consumption with %s: %s', (_what, allowed, shown) => {
    const fresh = run(
      BillingCreatingState.initialize(),
      act.initializeItems({
        type: 0,
        items: [item(1, 5000)],
        businessType: 2,
        rights: null,
        rule: null,
        orderId: null,
        allowedOperations: allowed,
        clientID: null,
        dispatch: null,
        mobile: null,
        orderAmount: null,
        orderTimeStamp: null,
      }),
    );
    // A card consumption starts through its own action with its own payload, so the operation
    // rights have to be carried over on this path separately.
    const consuming = run(
      BillingCreatingState.initialize(),
      act.initConsuming(
        new BillingCreatingActionInitConsumePayload([item(1, 5000)], null, 501, 2, null, allowed),
      ),
    );
    expect([fresh.orderTypeState.showOrderType, consuming.orderTypeState.showOrderType]).toEqual([
      shown,
      shown,
    ]);
  });
});

describe('members on the bill', () => {
  it('reports a login as a click on the top page', () => {
    // The mock keeps the click from being sent and records its arguments.
    const click = vi.spyOn(StatisticsUtils, 'reportMC').mockResolvedValue(undefined);
    // The reducer knows no page; the page id in the report comes from the container mounted here.
    const { unmount } = render(
      createElement(StatisticsPageContainer, { cid: 'c_xx6pmb1c', pageName: 'billing' }),
    );
    run(bill([item(1, 100)]), act.loginClient(member()));
    expect(click.mock.calls.map((c) => c.slice(0, 2))).toEqual([['b_kxr_q20395bw_me', 'c_xx6pmb1c']]);
    // Takes the page away again, so that logins in later tests do not run with this one on top.
    unmount();
    click.mockRestore();
  });

  it('logs in with card prices and default privileges, and logs out to the original prices', () => {
    OrderConfig.shared.useForTest(SaasEditOrderConfigDTO.fromJson({ useDefaultCardVipPriceOption: 1 }));
    const m = member({ credit: '300' });
    // One use of a count card for item group 10, and a card price of 25.5 yuan for item 2. The
    // price right also becomes a privilege, but its type reports itself as occupied, so no line
    // can take it.
    m.rights = [countRight('1', { itemGroupIds: [10] }), priceRight(2, '25.5')];
    const s = run(
      bill([item(1, 5000), item(2, 3000, { vipPrice: 2800 }), item(3, 2000)]),
      act.loginClient(m),
    );
    // Line one spends the card's single use and costs nothing. Line two takes the lower of the
    // card price 25.5 and the member price 28 yuan, which is 2550 fen. Line three finds the card
    // used up and keeps 2000.
    expect(totals(s)).toEqual([0, 2550, 2000]);
    expect(s.consumptionItemState.items?.[2].usedPrivilege).toBeNull();
    expect(s.couponState.showCoupon).toBe(true);
    expect(s.customerResourceState.showCustomerResource).toBe(false);
    const out = run(s, act.logout());
    // Line two goes back to 3000, not to the member price of 2800: logout clears the current price
    // along with the card prices.
    expect(totals(out)).toEqual([5000, 3000, 2000]);
    expect(out.memberLoginState.isLogin).toBe(false);
    expect(out.customerResourceState.showCustomerResource).toBe(true);
  });

  it.each([
    [1, 38.5],
    [0, 39.0],
  ])('with the card-price option %d the line starts at %d yuan', (option, yuan) => {
    // With option 1 the card price 38.5 competes with the member price 39 and wins; with 0 the
    // card prices are left aside and the member price applies although it is higher.
    OrderConfig.shared.useForTest(SaasEditOrderConfigDTO.fromJson({ useDefaultCardVipPriceOption: option }));
    const m = member();
    m.rights = [priceRight(1, '38.5')];
    const s = run(bill([item(1, 4000, { vipPrice: 3900 })]), act.loginClient(m));
    // Price records hold yuan while the line fixture takes fen, so a member price of 3900 reads as
    // 39 here.
    expect(s.consumptionItemState.items?.[0].curPrice.amount).toBe(yuan);
  });

  it('lines sharing a privilege still share one copy after every reducer', () => {
    const m = member();
    // Login takes one use for each line and the raised count takes one more for the first: 5 less
    // 2 and 1 leaves 2.
    m.rights = [countRight('5')];
    const s = run(
      bill([item(1, 100), item(2, 100)]),
      act.loginClient(m),
      act.increaseItemCount(0),
      act.update(),
    );
    const [a, b] = s.consumptionItemState.items ?? [];
    // What remains is summed from the uses recorded on the privilege object. If cloning gave each
    // line a copy of its own, each would see only its own uses and the card could be overspent.
    expect(a.usedPrivilege).toBe(b.usedPrivilege);
    expect(a.usedPrivilege).toBe(s.consumptionItemState.privileges?.[0]);
    expect(s.consumptionItemState.privileges?.[0].remainCount).toBe(2);
  });

  it.each([
    ['with uses left, takes one more', '3', [2, 2, 1]],
    ['with none left, keeps the uses it took and takes no more', '2', [3, 2, 0]],
    // No remaining count to take from: the deducted count stays as it was.
    ['on an unlimited card, deducts as before', '-1', [2, 1, null]],
  ])('a card-times line raised past what it deducts: %s', (_case, times, [count, deducted, left]) => {
    const m = member();
    m.rights = [countRight(times)];
    // Login has already deducted one use for the single piece, so this raise to count 2 is the
    // first that goes past the deduction.
    let s = run(bill([item(1, 100)]), act.loginClient(m), act.increaseItemCount(0));
    // With 2 uses the first raise takes the last one; only a second raise, to count 3, shows that
    // the deduction stays at 2.
    if (times === '2') s = run(s, act.increaseItemCount(0));
    const line = s.consumptionItemState.items?.[0];
    expect([line?.count, line?.deductedCount, line?.usedPrivilege?.remainCount]).toEqual([
      count,
      deducted,
      left,
    ]);
  });

  it('a count change on a card-times line with 1 left takes the last one and occupies the card', () => {
    const m = member();
    m.rights = [countRight('2')];
    const s = run(bill([item(1, 100)]), act.loginClient(m), act.increaseItemCount(0));
    const line = s.consumptionItemState.items?.[0];
    // The card counts as occupied once nothing remains, even though the only line using it is this
    // one.
    expect([line?.count, line?.deductedCount, line?.usedPrivilege?.isOccupied]).toEqual([2, 2, true]);
  });

  it('a card discount keeps cash vouchers and drops any other coupon kind', () => {
    const m = member();
    m.rights = [discountRight('0.8')];
    const base = bill([item(1, 10000)]);
    // Puts coupons on the line by hand and logs in, then takes off the privilege login chose by
    // default, so that the action under test is the one that applies the discount.
    const withCoupons = (types: number[]) => {
      const s = base.clone();
      s.consumptionItemState.items![0].selectedCoupons = types.map(
        (t, i) => new BillingCreatingCoupon(heldCoupon(900 + i, t, 100)),
      );
      return run(s, act.loginClient(m), act.changeItemPrivilege(0, null));
    };
    // The privilege is read from the very state it is applied to, because the reducers work on
    // copies and an object from another state would not be the one shared there.
    const priv = (s: BillingCreatingState) => s.consumptionItemState.privileges![0];
    const cash = withCoupons([1, 1]);
    expect(
      run(cash, act.changeItemPrivilege(0, priv(cash))).consumptionItemState.items![0].selectedCoupons,
    ).toHaveLength(2);
    // One coupon of another kind is enough to clear the whole choice: the cash voucher beside it
    // goes as well.
    const mixed = withCoupons([1, 2]);
    expect(
      run(mixed, act.changeItemPrivilege(0, priv(mixed))).consumptionItemState.items![0].selectedCoupons,
    ).toEqual([]);
  });
});

describe('staff of every line', () => {
  const people = (ids: number[]) => ids.map((id) => new Person(id, `员工${id}`));
  it('keeps the first 10 of 12 and merges new people after the line’s own', () => {
    // Twelve people arrive in one action and the list is cut after the tenth, in the order given.
    const s = run(
      bill([item(1, 100)]),
      act.changeUnifiedEmployees(
        new Map([[EmployeeType.server, people([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12])]]),
      ),
    );
    expect(s.consumptionItemState.items![0].server?.map((p) => p.id)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10,
    ]);
    // Person 2 is on the line already and in the new list; matching by id keeps one entry, and 3
    // is added behind.
    const t = run(
      bill([item(1, 100)]),
      act.changeItemServer(0, people([1, 2])),
      act.changeUnifiedEmployees(new Map([[EmployeeType.server, people([2, 3])]])),
    );
    expect(t.consumptionItemState.items![0].server?.map((p) => p.id)).toEqual([1, 2, 3]);
  });
});

describe('order coupons and points', () => {
  // Sets the login flag and the points rule directly, which spares these tests a member with
  // rights. `percent` is the number of points that make a yuan: at 1, a point is worth 100 fen.
  function withTotal(total: number, percent = 1) {
    const s = bill([item(1, total)]);
    s.memberLoginState.isLogin = true;
    s.creditState.rule = { deductionSwitch: 1, deductionPercent: percent } as never;
    return s;
  }
  // The discount actually applied is the second argument of `changeCoupon`, in fen, so the same
  // coupon can stand for 3000, 10000 or 12000 below.
  const coupon = new BillingCreatingCoupon(heldCoupon(7, 1, 3000));

  // The last expected value tells whether points are unavailable: true when the coupon takes the
  // whole bill, false when the points themselves do.
  it.each([
    // A coupon worth the whole bill leaves nothing for points.
    ['a coupon of exactly the bill', [act.changeCoupon(coupon, 10000)], [10000, 0, 0, true]],
    // Points worth the whole bill take it and the coupon goes.
    [
      'coupon 3000 then points worth the bill',
      [act.changeCoupon(coupon, 3000), act.modifyCredit(100)],
      [0, 10000, 0, false],
    ],
  ])("at the bill's edge: %s", (_label, actions, [couponDeducted, creditDeducted, total, noCredit]) => {
    const s = run(withTotal(10000), ...actions);
    expect([
      s.checkoutState.couponDeducted,
      s.checkoutState.creditDeducted,
      s.checkoutState.total,
      s.creditState.noAvailableCredit,
    ]).toEqual([couponDeducted, creditDeducted, total, noCredit]);
  });

  // With 50 points, 10000 less 3000 and 5000 leaves 2000. The 900 points are worth 90000, more
  // than the bill, so they push the coupon out and are capped at 10000. A coupon of 12000 is
  // capped the same way.
  it.each([
    [
      'coupon 3000 then 50 points',
      [act.changeCoupon(coupon, 3000), act.modifyCredit(50)],
      [3000, 5000, 2000],
    ],
    ['coupon 3000 then 900 points', [act.changeCoupon(coupon, 3000), act.modifyCredit(900)], [0, 10000, 0]],
    ['a coupon of 12000', [act.changeCoupon(coupon, 12000)], [10000, 0, 0]],
    // points worth less than the bill still stop at what the coupon leaves, whichever comes first
    ['coupon 3000 then 80 points', [act.changeCoupon(coupon, 3000), act.modifyCredit(80)], [3000, 7000, 0]],
    ['80 points then coupon 3000', [act.modifyCredit(80), act.changeCoupon(coupon, 3000)], [3000, 7000, 0]],
  ])('%s', (_label, actions, [couponDeducted, creditDeducted, total]) => {
    const s = run(withTotal(10000), ...actions);
    expect([s.checkoutState.couponDeducted, s.checkoutState.creditDeducted, s.checkoutState.total]).toEqual([
      couponDeducted,
      creditDeducted,
      total,
    ]);
  });

  // A coupon of 2999 leaves 7001 fen, which at 3 points a yuan is 210.03 points and so rounds up
  // to 211.
  it.each([
    [
      'coupon 3000 then 900 points: the coupon dropped, 100 pay the bill',
      1,
      [act.changeCoupon(coupon, 3000), act.modifyCredit(900)],
      [100, 10000],
    ],
    ['coupon 3000 then 80 points', 1, [act.changeCoupon(coupon, 3000), act.modifyCredit(80)], [70, 7000]],
    ['80 points then coupon 3000', 1, [act.modifyCredit(80), act.changeCoupon(coupon, 3000)], [70, 7000]],
    ['50 points, all of them needed', 1, [act.changeCoupon(coupon, 3000), act.modifyCredit(50)], [50, 5000]],
    // 3 points a yuan: 10000 fen need 300 points; a part of a point rounds up, never short of the bill
    ['5000 points at 3 a yuan', 3, [act.modifyCredit(5000)], [300, 10000]],
    [
      'coupon 2999 then 250 points at 3 a yuan',
      3,
      [act.changeCoupon(coupon, 2999), act.modifyCredit(250)],
      [211, 7001],
    ],
  ])('the order spends only the points it takes: %s', (_label, percent, actions, [points, deducted]) => {
    const s = run(withTotal(10000, percent), ...actions);
    expect([s.creditState.usedCredit, s.checkoutState.creditDeducted]).toEqual([points, deducted]);
    // The promotion sent with the order must carry the reduced points, not the number the user
    // entered.
    const sent = BillLogic.getCreditPromo(s.creditState, { checkoutState: s.checkoutState });
    expect([sent?.promoExtra?.membershipCredit, sent?.amount]).toEqual([points, deducted]);
    // Rounding up can make the points worth slightly more than they deduct: 211 points at 3 a yuan
    // are about 7033 fen against 7001.
    expect(s.checkoutState.creditDiscount).toBeGreaterThanOrEqual(deducted);
  });

  it('any count change clears the order coupon and points', () => {
    const s = run(
      withTotal(10000),
      act.changeCoupon(coupon, 3000),
      act.modifyCredit(50),
      act.increaseItemCount(0),
    );
    // Two pieces at 10000 each, with nothing deducted: the old coupon and points were worked out
    // for a different total.
    expect([s.couponState.selectedCoupon, s.checkoutState.total]).toEqual([null, 20000]);
  });

  it('drops a recalculation answer once a newer one is pending', async () => {
    const s = bill([item(1, 10000)]);
    // Without coupons on the bill no match would be asked for, and there would be no pending
    // recalculation to race.
    s.couponState.coupons = [coupon];
    const first = run(s, act.increaseItemCount(0));
    // The second raise replaces the pending recalculation, so the answer worked out for `first` no
    // longer belongs to this state.
    const second = run(first, act.increaseItemCount(0));
    CouponLogic.useInvoker(async () => ({ data: [{ id: 7 }] }));
    // The test runs the calculation itself and gives it a clone of the coupon state, so the answer
    // can reach the bill only through the update action.
    const stale = await recalculateRights(first.couponState.clone(), first.rightsRecalc!);
    // The late answer is ignored entirely: the available coupons are still null, not an empty
    // list.
    expect(run(second, act.update(stale)).couponState.availableCoupon).toBeNull();
    const fresh = await recalculateRights(second.couponState.clone(), second.rightsRecalc!);
    expect(run(second, act.update(fresh)).couponState.availableCoupon?.map((c) => c.receiveId)).toEqual([7]);
  });
});

describe('line coupons', () => {
  // One line at 50 yuan raised to two pieces, so 100 yuan in total and 50 for each piece.
  function line100x2() {
    const s = bill([item(1, 5000)]);
    return run(s, act.increaseItemCount(0));
  }
  it('a cash voucher of 30.00 then an item voucher on 100.00 at count 2 discount 6500', async () => {
    let state = line100x2();
    state.couponState.coupons = [
      new BillingCreatingCoupon(heldCoupon(1, 1, 3000)),
      new BillingCreatingCoupon(heldCoupon(2, 3, 0)),
    ];
    // A match request gets all offered coupons back. A calculation answers with the cash voucher's
    // own amount, or with 99 for another kind, a figure that must not show up in the result.
    CouponLogic.useInvoker(async (id, params) => {
      if (id === CouponLogic.matchCanUse) return { data: params.coupons as unknown[] };
      const c = params.coupon as { type: number; amount: number };
      return { couponAmount: c.type === 1 ? c.amount : 99, matchSkus: [] };
    });
    const dispatched: QVAction[] = [];
    // The flow reads the state through a function and each dispatch reduces into `state` at once,
    // so later steps see what earlier ones changed.
    await goItemSelectCoupon(
      0,
      () => state,
      (a) => {
        dispatched.push(a);
        state = billingReducer(state, a);
      },
      {
        // Stands in for the user and picks every coupon offered.
        chooser: async ({ coupons }) => ({ selection: coupons }),
        toast: () => {},
      },
    );
    // The cash voucher takes 3000 off 10000. The remaining 7000 over two pieces is 3500 a piece,
    // the item voucher pays for one, and together that makes 6500.
    expect(state.consumptionItemState.items![0].couponDiscountPrice).toBe(6500);
    expect(state.couponState.usedItemCoupons?.[0].couponReceiveIds).toEqual([1, 2]);
  });

  it('removing a line frees its coupons, and the lines below keep theirs at their new place', async () => {
    const one = new BillingCreatingCoupon(heldCoupon(1, 2, 0));
    const two = new BillingCreatingCoupon(heldCoupon(2, 1, 1000));
    let state = bill([item(1, 5000), item(2, 5000), item(3, 5000)]);
    state.couponState.coupons = [one, two];
    // Coupon 1 sits on the first line and coupon 2 on the third. Cancelling the first line moves
    // the third to index 1, and the record of its coupon has to move with it.
    state = run(state, act.changeItemCoupon(0, [one]), act.changeItemCoupon(2, [two]), act.cancelItem(0));
    // The match allows both coupons everywhere, so whatever is missing from the lists below was
    // held back because another line uses it.
    CouponLogic.useInvoker(async () => ({ data: [{ id: 1 }, { id: 2 }] }));
    const ids = (coupons: BillingCreatingCoupon[]) => coupons.map((c) => c.receiveId);
    // The order is offered the freed coupon; the moved line (now second) still finds its own.
    expect(ids(await state.couponState.clone().getAvailables(100, []))).toEqual([1]);
    expect(ids(await state.couponState.clone().getItemAvailables(50, 1, []))).toEqual([1, 2]);
    // Index 0 is now the former second line, which has no coupon of its own: it is offered the
    // freed one but not the one its neighbour holds.
    expect(ids(await state.couponState.clone().getItemAvailables(50, 0, []))).toEqual([1]);
  });

  it('a failed calculation applies no coupon and says so', async () => {
    let state = line100x2();
    state.couponState.coupons = [new BillingCreatingCoupon(heldCoupon(1, 1, 3000))];
    // Matching succeeds and only the amount calculation fails, so the coupon is offered and chosen
    // before the error strikes.
    CouponLogic.useInvoker(async (id, params) => {
      if (id === CouponLogic.matchCanUse) return { data: params.coupons };
      throw new Error('engine down');
    });
    const toasts: string[] = [];
    await goItemSelectCoupon(
      0,
      () => state,
      (a) => {
        state = billingReducer(state, a);
      },
      {
        chooser: async ({ coupons }) => ({ selection: coupons }),
        toast: (m) => toasts.push(m),
      },
    );
    // The failed coupon leaves a discount of 0 and no entry among the used ones, so it can be
    // chosen again.
    expect(state.consumptionItemState.items![0].couponDiscountPrice).toBe(0);
    expect(state.couponState.usedItemCoupons).toEqual([]);
    expect(toasts).toEqual(['优惠券金额计算失败，请重新选择']);
  });
});

describe('what the order coupon and points sections offer', () => {
  const coupon = new BillingCreatingCoupon(heldCoupon(7, 1, 3000));
  // Defaults to a logged-in member with points at 1 a yuan. A null total stands for a bill without
  // a line list, which the totals must treat like an empty one.
  function state(
    total: number | null,
    { login = true, booking = false, deductionSwitch = 1, percent = 1 } = {},
  ) {
    const s = total === null ? bill([]) : bill([item(1, total)]);
    if (total === null) s.consumptionItemState.items = null;
    s.memberLoginState.isLogin = login;
    s.isBookingOrder = booking;
    s.creditState.rule = { deductionSwitch, deductionPercent: percent } as never;
    return s;
  }

  it.each([
    ['a member’s bill', 10000, {}, [10000, false, true, true]],
    ['a bill of nothing', 0, {}, [0, true, true, true]],
    ['a bill without lines', null, {}, [0, true, true, true]],
    ['a booking’s bill', 10000, { booking: true }, [10000, false, false, false]],
    ['a guest’s bill', 10000, { login: false }, [10000, false, false, false]],
    ['points switched off', 10000, { deductionSwitch: 0 }, [10000, false, true, false]],
  ] as const)('%s: total, no coupon to use, coupon and points shown', (_name, total, how, expected) => {
    const s = state(total, how);
    calculateSubtotal(s);
    // Read before `updateCredit` runs, because that function sets the same flag anew from the
    // points used.
    const noCoupon = s.couponState.noAvailableCoupon;
    updateCredit(s, null);
    expect([
      s.checkoutState.itemsTotal,
      noCoupon,
      s.couponState.showCoupon,
      s.creditState.showCredit,
    ]).toEqual(expected);
    // Points are unavailable exactly when the bill comes to nothing, whatever the login, booking
    // or points switch says; those decide only whether the section is shown.
    expect(s.creditState.noAvailableCredit).toBe(s.checkoutState.itemsTotal === 0);
  });

  it.each([
    ['points below the bill, coupons to choose', 50, [coupon], false],
    ['points below the bill, no coupon', 50, [], true],
    ['points covering the bill', 200, [coupon], true],
  ])('%s: no coupon to use %s', (_name, points, available, none) => {
    const s = state(10000);
    calculateSubtotal(s);
    // Set by hand in place of a match answer. 50 points pay 5000 and leave room for a coupon if
    // there is one; 200 points cover the bill, so the coupon on offer no longer helps.
    s.couponState.availableCoupon = available;
    updateCredit(s, points);
    expect(s.couponState.noAvailableCoupon).toBe(none);
  });

  it('a coupon below the bill gives the points back their place after one that covered it', () => {
    const s = state(10000);
    calculateSubtotal(s);
    updateCoupon(s, coupon, 10000);
    expect(s.creditState.noAvailableCredit).toBe(true);
    // Replacing the coupon must work the flag out again in both directions, or the points would
    // stay locked after the larger coupon is gone.
    updateCoupon(s, coupon, 3000);
    expect([s.creditState.noAvailableCredit, s.checkoutState.couponDeducted]).toEqual([false, 3000]);
  });

  // Promotions passed in from an edited bill ask for a match even when the coupon list is empty,
  // since they have to be restored. A booking or a bill of nothing asks for none, whatever it
  // holds.
  it.each([
    ['a bill of nothing with coupons', 0, false, [coupon], null, false],
    ['a booking’s edited bill', 10000, true, [], [{}], false],
    ['an edited bill', 10000, false, [], [{}], true],
    ['a bill with coupons', 10000, false, [coupon], null, true],
  ])('%s asks for a coupon match: %s', (_name, total, booking, coupons, promos, asks) => {
    const s = state(total, { booking });
    s.couponState.coupons = coupons;
    updateRights(s, promos as never);
    expect(s.rightsRecalc !== null).toBe(asks);
  });

  it('takes an answer only for the recalculation pending, and tells which coupons are left to use', () => {
    const s = state(10000);
    s.couponState.coupons = [coupon];
    updateRights(s);
    const id = s.rightsRecalc?.id ?? -1;
    // An id that is not the pending one is refused and changes nothing, which leaves the true
    // answer on the next line free to be taken.
    expect(applyRecalculated(s, { id: id + 1, availableCoupon: [coupon] })).toBe(false);
    expect(applyRecalculated(s, { id, availableCoupon: [] })).toBe(true);
    expect(s.couponState.noAvailableCoupon).toBe(true);
    // Taking an answer ends the recalculation, so the same id is refused the second time and the
    // empty list stays in force.
    expect(applyRecalculated(s, { id, availableCoupon: [coupon] })).toBe(false);

    // A further match opens a new recalculation, and its id must be read from the state again.
    updateRights(s);
    expect(applyRecalculated(s, { id: s.rightsRecalc?.id ?? -1, availableCoupon: [coupon] })).toBe(true);
    expect([s.couponState.noAvailableCoupon, s.couponState.availableCoupon?.length]).toEqual([false, 1]);
  });

  it.each([
    // 10000 less the coupon's 3000 leaves 7000 for the points: 70 of the 100 at 1 a yuan.
    ['points of a larger order, at 1 a yuan', 1, [70, 7000, 7000]],
    ['points of a larger order, without a rate', 0, [0, 0, 0]],
  ])(
    'an edited bill restores %s to what the coupon leaves',
    (_name, percent, [points, discount, deducted]) => {
      // Without a rate the points have no value in money, so the restored ones are dropped to 0
      // instead of being kept at their old amount.
      const s = state(10000, { percent });
      s.couponState.coupons = [coupon];
      updateRights(s);
      // The saved credit covered the full 10000 by itself; it has to be cut only after the
      // restored coupon has taken its 3000.
      applyRecalculated(s, {
        id: s.rightsRecalc?.id ?? -1,
        availableCoupon: [coupon],
        restoredCoupon: { coupon, discountFen: 3000, amount: 30, matchSkus: null },
        restoredCredit: { usedCredit: 100, creditDiscount: 10000, creditDeducted: 10000 },
      });
      expect([
        s.creditState.usedCredit,
        s.checkoutState.creditDiscount,
        s.checkoutState.creditDeducted,
      ]).toEqual([points, discount, deducted]);
      expect(s.checkoutState.couponDeducted).toBe(3000);
    },
  );

  it('an edited bill keeps restored points that fit what the coupon leaves', () => {
    const s = state(10000);
    s.couponState.coupons = [coupon];
    updateRights(s);
    applyRecalculated(s, {
      id: s.rightsRecalc?.id ?? -1,
      availableCoupon: [coupon],
      restoredCoupon: { coupon, discountFen: 3000, amount: 30, matchSkus: null },
      restoredCredit: { usedCredit: 70, creditDiscount: 7000, creditDeducted: 7000 },
    });
    // 70 points are worth 7000, exactly what 10000 less 3000 leaves, so the limit is met but not
    // passed and nothing is cut.
    expect([s.creditState.usedCredit, s.checkoutState.creditDeducted]).toEqual([70, 7000]);
  });
});
