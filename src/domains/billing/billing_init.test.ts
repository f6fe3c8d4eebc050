/*
 * Drives the four bill fills through the real reducer, and one case through the store, then checks
 * the lines, totals and promotion records that come out. The member and coupon tests run in two
 * stages: the reducer leaves a request in rightsRecalc, recalculateRights answers it
 * asynchronously, and act.update carries the answer back into the state. Shop calls go to an
 * invoker planted on CouponLogic, so a test that reaches the coupon match has to plant its own
 * before dispatching. Bill amounts are whole numbers in hundredths of a yuan, so 5000 is ¥50,
 * while the coupon answers are in yuan.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppointVO } from '#models/appoint/appoint_vo';
import { CreditDeductionRuleVO } from '#models/order/credit_deduction_rule_response';
import { SaasOrderVO } from '#models/order/saas_order_vo';
import { ItemDTOPrivilege } from '#values/small_utils';
import { BillLogic } from './bill_logic';
import {
  BillingCreatingActionCreator as act,
  BillingCreatingActionInitConsumePayload,
  BillingCreatingActionInitEditingOrderPayload,
} from './billing_actions';
import { billingReducer } from './billing_reducer';
import { BillingCreatingState } from './billing_state';
import { BillingCreatingStore } from './billing_store';
import { countRight, heldCoupon, item, member } from './billing_test_fixtures';
import { CouponLogic } from './coupon_logic';
import { recalculateRights } from './rights_recalculation';

// The invoker sits on CouponLogic itself, not on a store or a state, so one left in place would
// still answer the calls of the next test.
afterEach(() => CouponLogic.useInvoker(null));

/**
 * Leaves out isAppoint, so a line is an ordinary one unless a test spreads the flag in. An entry
 * of type 1 in promos is read as the line's manual change, not as a privilege.
 */
const orderLine = (skuID: number, quantity: number, promos: unknown[] = []) => ({
  skuID,
  skuType: 1,
  skuName: `项目${skuID}`,
  unitValue: 5000,
  skuCategory: 10,
  quantity,
  promos,
});

/**
 * Takes the fill as far as the reducer does, before any coupon answer exists. Each entry in items
 * stands for one selected unit, so three equal items mean a quantity of three. With withMember the
 * member holds coupon 77, which an order promotion can then name.
 */
function editing(order: Record<string, unknown>, items: ReturnType<typeof item>[], withMember = false) {
  const payload = new BillingCreatingActionInitEditingOrderPayload(
    items,
    withMember ? member({ coupons: [heldCoupon(77, 1, 2000).toJson()] }) : null,
    2,
    9,
    SaasOrderVO.fromJson(order),
    null,
    1,
  );
  return billingReducer(BillingCreatingState.initialize(), act.initEditing(payload));
}

describe('editing an order', () => {
  // Three units of item 1 are selected and the order line holds 2, so that line survives whole
  // with its 300 and one unit is left over. The leftover becomes a line of its own with no manual
  // change. Item 2 is not in the selection at all, so its order line is dropped.
  it('keeps the order’s lines the selection still holds and adds the extra units', () => {
    const s = editing(
      { orderID: 5, products: [orderLine(1, 2, [{ promoType: 1, amount: 300 }]), orderLine(2, 1)] },
      [item(1, 5000), item(1, 5000), item(1, 5000)],
    );
    const lines = s.consumptionItemState.items ?? [];
    expect(lines.map((l) => [l.itemData.itemID, l.count, l.customPrice])).toEqual([
      [1, 2, 300],
      [1, 1, null],
    ]);
    expect(s.orderId).toBe(5);
  });

  // One selected unit is less than the line's 2, so the count falls to 1. The 300 was agreed for
  // two units and is cleared rather than carried to a single one.
  it('a selection smaller than the order line cuts its count and its manual change', () => {
    const s = editing({ products: [orderLine(1, 2, [{ promoType: 1, amount: 300 }])] }, [item(1, 5000)]);
    expect(s.consumptionItemState.items?.map((l) => [l.count, l.customPrice])).toEqual([[1, null]]);
  });

  // Two separate rules meet here: status 7 turns canCreateOnly off, and isAppoint 1 on a line
  // turns the whole order into a booking. With rightsRecalc null there is no recalculation for the
  // caller to run.
  it('"仅开单" is not offered for an order of status 7, and an appointed line makes a booking order', () => {
    const s = editing({ status: 7, products: [{ ...orderLine(1, 1), isAppoint: 1 }] }, [item(1, 5000)]);
    expect([s.checkoutState.canCreateOnly, s.isBookingOrder, s.rightsRecalc]).toEqual([false, true, null]);
  });

  it('gives the order its coupon and points back once the usable coupons are known', async () => {
    const matched = {
      skuId: 1,
      skuType: 1,
      skuName: null,
      skuAmount: 50,
      consumptionId: 0,
      count: 0,
      unitValue: 0,
    };
    // Answers two kinds of call: the match says which coupons are usable, and any other call gives
    // the coupon's amount with the goods it covers. The 20 is in yuan and shows up as 2000 in the
    // checkout state.
    CouponLogic.useInvoker(async (id) =>
      id === CouponLogic.matchCanUse ? { data: [{ id: 77 }] } : { couponAmount: 20, matchSkus: [matched] },
    );
    const s = editing(
      {
        products: [orderLine(1, 1)],
        promos: [
          { promoType: 7, discountId: '77', amount: 2000 },
          {
            promoType: 12,
            amount: 500,
            promoExtra: { membershipCredit: 50, membershipCreditMaxAmount: 500 },
          },
        ],
      },
      [item(1, 5000)],
      true,
    );
    // The recalculation gets a clone of the coupon state, and its result reaches the bill only
    // through the update action below. The request exists because the fill passed the order's
    // promotions on to updateRights.
    const result = await recalculateRights(s.couponState.clone(), s.rightsRecalc!);
    const back = billingReducer(s, act.update(result));
    expect([
      back.couponState.selectedCoupon?.receiveId,
      back.checkoutState.couponDeducted,
      back.creditState.usedCredit,
      back.checkoutState.creditDeducted,
    ]).toEqual([77, 2000, 50, 500]);
    // 5000 for the line, less 2000 for the coupon and 500 for the points, leaves 2500.
    expect(back.checkoutState.total).toBe(2500);
    // Paid as it stands, the order's coupon line carries the coupon's amount and goods again, not 0 (the shop
    // would book the ¥20 as a manual change).
    const line = BillLogic.getCouponPromo(back.couponState);
    expect([line?.promoType, line?.promoID, line?.amount]).toEqual([7, 77, 2000]);
    expect(line?.promoExtra?.scopedSku?.map((sku) => sku.toJson())).toEqual([matched]);
  });
});

describe('editing an order whose bill got smaller', () => {
  it('spends only the points that cover the edited bill, not the order’s 8000 on a ¥50 bill', async () => {
    // ¥80 of points on two ¥50 lines; the edit keeps one line.
    const order = SaasOrderVO.fromJson({
      orderID: 5,
      products: [orderLine(1, 1), orderLine(2, 1)],
      promos: [
        {
          promoType: 12,
          amount: 8000,
          promoExtra: { membershipCredit: 8000, membershipCreditMaxAmount: 8000 },
        },
      ],
    });
    const rule = CreditDeductionRuleVO.fromJson({ deductionSwitch: 1 });
    rule.deductionPercent = 100;
    // The member's 9000 points exceed both the order's 8000 and the new bill, so the balance is
    // not what limits the result. The selection holds item 1 only, which drops the second order
    // line and leaves 5000 to pay.
    const payload = new BillingCreatingActionInitEditingOrderPayload(
      [item(1, 5000)],
      member({ credit: '9000' }),
      2,
      9,
      order,
      rule,
      1,
    );
    const s = billingReducer(BillingCreatingState.initialize(), act.initEditing(payload));
    const back = billingReducer(
      s,
      act.update(await recalculateRights(s.couponState.clone(), s.rightsRecalc!)),
    );
    const points = BillLogic.getCreditPromo(back.creditState, { checkoutState: back.checkoutState });
    // The points fall from 8000 to 5000 in both the amount and the credit spent, which brings the
    // total to exactly 0 and not below it.
    expect([points?.amount, points?.promoExtra?.membershipCredit, back.checkoutState.total]).toEqual([
      5000, 5000, 0,
    ]);
  });
});

describe('an appointment', () => {
  // A fromType of 2 makes this a booking, so the line is reserved and its unit price is the
  // appointment's 19800, not the item's own 5000. The item code arrives as the text 'null' and has
  // to end up as a real null.
  it('prices every reserved line of a booking at the agreed amount, with no member benefits', () => {
    const appoint = AppointVO.fromJson({
      appointID: 3,
      fromType: 2,
      amount: 19800,
      remark: '靠窗',
      appointItems: [{ itemID: 1, itemType: 1, price: 5000, itemCode: 'null' }],
    });
    const s = billingReducer(BillingCreatingState.initialize(), act.initAppoint(appoint, null, null, 2));
    const line = s.consumptionItemState.items?.[0];
    expect([
      line?.isReserved,
      line?.unitPrice,
      line?.itemData.itemCode,
      s.isBookingOrder,
      s.noteState.note,
    ]).toEqual([true, 19800, null, true, '靠窗']);
  });
});

describe('an appointment line naming nobody', () => {
  // The first entry has no employeeId and only carries wishes about the technician, so it is
  // filtered out and the server list is empty, not null. The second has id 801 and isClientAppoint
  // 1, which becomes isAppointed true.
  it('is billed without a server; a named technician stays the server', () => {
    const appoint = AppointVO.fromJson({
      appointID: 3,
      fromType: 0,
      appointItems: [
        {
          itemID: 1,
          itemType: 1,
          price: 5000,
          employees: [{ employeeId: null, employeeName: null, clockType: 1, clockNum: 1, technicianSex: 2 }],
        },
        {
          itemID: 2,
          itemType: 1,
          price: 6000,
          employees: [{ employeeId: 801, employeeName: '李娜', isClientAppoint: 1, clockType: 3 }],
        },
      ],
    });
    const s = billingReducer(BillingCreatingState.initialize(), act.initAppoint(appoint, null, null, 2));
    expect(
      s.consumptionItemState.items?.map((l) => l.server?.map((e) => [e.id, e.name, e.isAppointed])),
    ).toEqual([[], [[801, '李娜', true]]]);
  });
});

describe('order promotions', () => {
  it('the order coupon and the points give their records; a booking gives none', () => {
    const s = BillingCreatingState.initialize();
    s.couponState.selectedCoupon = { receiveId: 77, clientCoupon: heldCoupon(77, 2, 0) } as never;
    // The amount is in yuan with more than two decimals on purpose: 12.345 is 1234.5 hundredths,
    // which must round up to 1235.
    s.couponState.couponAmount = 12.345;
    expect(BillLogic.getCouponPromo(s.couponState)).toMatchObject({
      promoType: 8,
      promoID: 77,
      amount: 1235,
    });
    expect(BillLogic.getCouponPromo(s.couponState, { isBookingOrder: true })).toBeNull();
    s.creditState.rule = { deductionSwitch: 1, deductionPercent: 100 } as never;
    s.creditState.usedCredit = 150;
    const credit = BillLogic.getCreditPromo(s.creditState);
    expect([
      credit?.promoType,
      credit?.amount,
      credit?.promoExtra?.membershipCredit,
      credit?.promoExtra?.membershipCreditMaxAmount,
    ]).toEqual([12, 150, 150, 150]);
    // The receipt's amount is in yuan too, so 10.5 becomes 1050, and its number goes into
    // discountId as text.
    expect(BillLogic.getReceiptDeductPromo('R-9', 10.5)).toMatchObject({
      promoType: 14,
      amount: 1050,
      discountId: 'R-9',
    });
  });
});

describe('the store', () => {
  it('runs the coupon match for the latest change only and publishes its answer', async () => {
    const answers: ((v: unknown) => void)[] = [];
    // Each call stays open until the test resolves it, and answers keeps them in call order. That
    // lets the test reply to the second request before the first.
    CouponLogic.useInvoker(() => new Promise((resolve) => answers.push(resolve)));
    const store = new BillingCreatingStore();
    const m = member({ coupons: [heldCoupon(77, 1, 1000).toJson()] });
    store.dispatch(
      act.initializeItems({
        type: 0,
        items: [item(1, 5000)],
        businessType: 2,
        rights: m,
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
    // The match is not called in the same turn as the dispatch, so the test waits for it. Without
    // the wait the second change could come before the first request had gone out.
    await expect.poll(() => answers.length).toBe(1);
    store.dispatch(act.increaseItemCount(0));
    await expect.poll(() => answers.length).toBe(2);
    answers[1]({ data: [{ id: 77 }] });
    await expect.poll(() => store.state.couponState.availableCoupon?.length).toBe(1);
    // The first request is now out of date. Its empty list must not replace the coupon published
    // from the newer answer.
    answers[0]({ data: [] });
    // Gives the late answer time to travel through the store. Checked at once, the next line would
    // pass even if that answer were about to overwrite the list.
    await new Promise((r) => setTimeout(r, 20));
    expect(store.state.couponState.availableCoupon?.length).toBe(1);
    expect(store.state.checkoutState.itemsTotal).toBe(10000);
    store.disopse();
  });
});

describe('consuming a member card', () => {
  it('each line takes the card times the card page marked on its item', () => {
    const first = countRight('5', {}, { cardTimesID: 601 });
    const second = countRight('5', {}, { cardTimesID: 602 });
    const marked = item(1, 5000);
    // Only this item object carries the mark. The other line gets a separate item with the same
    // id, so a difference between the two lines can come only from the mark.
    ItemDTOPrivilege.setCardTimesID(marked, 602);
    const payload = new BillingCreatingActionInitConsumePayload(
      [marked, item(1, 5000)],
      member({ rights: [first.toJson(), second.toJson()] }),
      501,
      2,
      null,
      null,
    );
    const s = billingReducer(BillingCreatingState.initialize(), act.initConsuming(payload));
    const used = (s.consumptionItemState.items ?? []).map(
      (l) => l.usedPrivilege?.right.cardTimeAndDiscount?.cardTimesID,
    );
    // The marked line its own times; the unmarked one the first times still free.
    expect(used).toEqual([602, 601]);
  });
});
