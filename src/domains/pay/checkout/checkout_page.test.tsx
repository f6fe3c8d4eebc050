/*
 * Renders the checkout page, or just its coupon and points section, and drives it with clicks,
 * input and redraws; the dynamic-code report, the coupon base and the quick-pay window are checked
 * by direct calls. Page cases take their server answers from a recording host installed before
 * each test. It reads `methods` when the request arrives, so a case sets that list before
 * rendering. Refusals are read from a spy put over the toast. The coupon cases change a
 * settlement's bindings, redraw, and read the new discount from the change callback.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { setHost } from '#bridges/channel/host';
import { RecordingHost } from '#bridges/channel/recording_host';
import { TOLU_CHANNEL } from '#bridges/tolu';
import { BillingCreatingCoupon, BillingCreatingCouponState, CouponLogic } from '#domains/billing/index';
import { AppointBookRecordDTO } from '#domains/preorder';
import { OverlayLayer, overlayHost, Toast } from '#kit/control_kit/overlay';
import { ReceiptRecordInfo } from '#models/coupon/receipt_record_info';
import { ClientCouponVO } from '#models/order/client_coupon_vo';
import { SkuBaseVO } from '#models/order/sku_base_vo';
import { AmountCalc } from './amount_calc';
import { COUPON_UNFIT, CreditAndCouponView } from './credit_and_coupon_view';
import { readDynamicCodeReport } from './dynamic_code';
import { commitPay, couponAndCreditDiscount, couponBase, makeCreditState } from './pay_logic';
import { quickPayWindow } from './pay_repository';
import { PayV2Page } from './pay_v2_page';
import { NO_BINDINGS, RoomSettlement } from './room_settlement';

let host: RecordingHost;
let methods: unknown[];
let toast: { mock: { calls: unknown[][] } };

beforeEach(() => {
  toast = vi.spyOn(Toast, 'toast').mockImplementation(async () => {});
  methods = [{ amountType: 1, name: '现金' }];
  host = new RecordingHost();
  host.answer(TOLU_CHANNEL, 'toluRequest', (args: unknown) => {
    const { url } = args as { url: string };
    if (url.endsWith('/cashier/paymethod/query'))
      return { code: 200, data: { payMethods: methods, clientCards: [] } };
    // Other requests succeed with no data. A case that needs a real answer registers its own, as
    // the quick-pay case does.
    return { code: 200, data: null };
  });
  setHost(host);
});
afterEach(() => {
  // The overlay host is shared by all the tests here, so a sheet or dialog left open would still
  // be there for the next one.
  overlayHost.closeAll();
  setHost(null);
});

/** A bar figure, whose amount is drawn in its own type. */
const bar = (text: string) => screen.getByText((_, el) => el?.tagName === 'SPAN' && el.textContent === text);
const key = (k: string) => fireEvent.click(screen.getByRole('button', { name: k, exact: true } as never));
/**
 * One click per character, so a text can be cut short by a refused key just as at the till.
 */
const type = (text: string) => {
  for (const k of text) key(k);
};

// The page's first render loads its modules: slow on a machine busy with the whole suite.
describe('the checkout page', () => {
  it('shows what is due and left, and refuses to close short or over', async () => {
    render(<PayV2Page amount="100" />);
    fireEvent.click(await screen.findByLabelText('现金金额', {}));
    // Tapping the empty row filled in the whole amount due, which is why the field is cleared
    // before 30 is typed. Row amounts are written with ¥ and the bar with ￥, so the two texts do
    // not match each other.
    expect(screen.getByText('¥100.00')).toBeTruthy();
    key('清空');
    type('30');
    expect(screen.getByText('总额: ￥100.00')).toBeTruthy();
    expect(bar('待收: ￥70.00')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '确认收款' }));
    expect(toast).toHaveBeenLastCalledWith('收款未完成, 还差 70.00');
    key('清空');
    type('100.5');
    expect(screen.getByText('超出 ¥0.50')).toBeTruthy();
    // The bar stops at 0.00 when too much is collected; the excess of 0.50 is shown in a text of
    // its own.
    expect(bar('待收: ￥0.00')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '确认收款' }));
    expect(toast).toHaveBeenLastCalledWith('收款已超出总金额');
    // The field still holds 100.5: the 1 makes it 100.51, and the 2 would be a third decimal,
    // which brings the notice.
    type('12');
    expect(toast).toHaveBeenLastCalledWith('最多支持两位小数');
  });

  it('lists five of seven methods behind "更多", and fails a load that offers no method', async () => {
    methods = [1, 2, 4, 7, 8, 9, 10].map((t) => ({ amountType: t, name: `方式${t}` }));
    const { unmount } = render(
      <>
        <PayV2Page amount="10" />
        <OverlayLayer />
      </>,
    );
    await screen.findByLabelText('方式1金额', {});
    // The first five in server order are 1, 2, 4, 7 and 8, so 9 and 10 start out hidden.
    expect(screen.queryByLabelText('方式9金额')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    fireEvent.click(await screen.findByRole('button', { name: '方式10' }));
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    await screen.findByLabelText('方式10金额', {});
    // Each listed method is a group: the five defaults plus 方式10. 方式9 is still hidden, which keeps
    // "更多" on the page.
    expect(screen.getAllByRole('group')).toHaveLength(6);
    expect(screen.getByRole('button', { name: '更多' })).toBeTruthy();
    // The first page has to go before the second is rendered, or its rows and buttons would still
    // be found.
    unmount();
    methods = [];
    render(<PayV2Page amount="10" />);
    expect(await screen.findByText('暂无可用的支付方式', {})).toBeTruthy();
    expect(screen.getByRole('button', { name: '重新加载' })).toBeTruthy();
  });

  it('keeps a method added behind "更多" on the list when "更多" is closed again with nothing ticked', async () => {
    methods = [1, 2, 4, 7, 8, 9, 10].map((t) => ({ amountType: t, name: `方式${t}` }));
    // The tap on "更多" hides the keypad, which scrolls the page back up: the test's document cannot scroll.
    Object.defineProperty(HTMLElement.prototype, 'scrollTo', { value: () => {}, configurable: true });
    // Runs whether the test passes or fails, so the replaced `scrollTo` does not reach other
    // tests. The delete works because the property was defined as configurable.
    onTestFinished(() => {
      delete (HTMLElement.prototype as { scrollTo?: unknown }).scrollTo;
    });
    render(
      <>
        <PayV2Page amount="100" />
        <OverlayLayer />
      </>,
    );
    await screen.findByLabelText('方式1金额', {});
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    fireEvent.click(await screen.findByRole('button', { name: '方式9' }));
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    fireEvent.click(await screen.findByLabelText('方式9金额', {}));
    // The tap filled the row with the full 100.00; it is cleared so that 50 can be typed and leave
    // 50.00 due.
    key('清空');
    type('50');
    expect(bar('待收: ￥50.00')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    // 方式10 is not on the page's own list, so finding its button shows that the sheet is open
    // again. Its absence after "完成" shows that the sheet has closed.
    await screen.findByRole('button', { name: '方式10' });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '完成' })));
    await act(async () => {});
    expect(screen.queryByRole('button', { name: '方式10' })).toBeNull();
    // The 50.00 it holds still counts, so its row stays where it can be seen and cleared.
    expect(await screen.findByLabelText('方式9金额', {})).toBeTruthy();
    expect(bar('待收: ￥50.00')).toBeTruthy();
  });

  it('labels a repayment as debt and what is repaid, and shows no member sections', async () => {
    // A member is given on purpose: the card and coupon sections are then absent because this is a
    // repayment, not because nobody is known.
    render(<PayV2Page amount="120" debt={1} clientId={60001} />);
    await screen.findByText('欠款: ￥120.00', {});
    expect(bar('还款: ￥0.00')).toBeTruthy();
    expect(screen.queryByText('会员卡支付')).toBeNull();
    expect(screen.queryByText('优惠券/积分')).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确认收款' })));
    expect(toast).toHaveBeenLastCalledWith('请选择支付方式');
  });
});

describe('a quick-pay collection bound at the checkout', () => {
  it('is not offered to a second row once one row is bound to it, and is again once unbound', async () => {
    // Types 27 and 28 both bind from the list of order type 13, so the same collection could turn
    // up in either row's sheet.
    methods = [
      { amountType: 27, name: '扫码收款-微信' },
      { amountType: 28, name: '扫码收款-支付宝' },
    ];
    const collection = {
      orderId: 990050,
      transactionId: 'QP0000990050',
      totalAmount: '38.00',
      amountType: 27,
      buySuccessTime: new Date(2026, 0, 2, 10, 0).getTime(),
    };
    host.answer(TOLU_CHANNEL, 'toluRequest', (args: unknown) => {
      const { url } = args as { url: string };
      if (url.endsWith('/cashier/paymethod/query'))
        return { code: 200, data: { payMethods: methods, clientCards: [] } };
      // The answer is the same for every list request, before and after binding. If the collection
      // is missing from a sheet, the page itself left it out.
      if (url.endsWith('/order/quickpayorderlist/query'))
        return { code: 200, data: { total: 1, rows: [collection] } };
      return { code: 200, data: null };
    });
    render(
      <>
        <PayV2Page amount="100" />
        <OverlayLayer />
      </>,
    );
    // The figure is split over several elements, so the matcher compares the full text of a SPAN.
    // Unlike `bar`, it is handed to `findByText`, which waits for the amount to change.
    const due = (yuan: string) => (_: string, el: Element | null) =>
      el?.tagName === 'SPAN' && el.textContent === `待收: ￥${yuan}`;
    // Both rows have a button named "绑定流水", so the search is kept within the named row. It returns
    // once the sheet's heading is there.
    const bindOn = async (name: string) => {
      const row = await screen.findByRole('group', { name }, {});
      fireEvent.click(within(row).getByRole('button', { name: '绑定流水' }));
      return screen.findByText('展示最近30天的未绑定流水', {});
    };
    await bindOn('扫码收款-微信');
    fireEvent.click(await screen.findByText('流水号 QP0000990050', {}));
    // The bound collection's 38.00 becomes the row's amount: 100 - 38 = 62.
    await screen.findByText(due('62.00'), {});

    // The Alipay row's sheet leaves the collection out: bound twice, its 38.00 would pay for both rows.
    await bindOn('扫码收款-支付宝');
    await screen.findByText('暂无流水', {});
    expect(screen.queryByText('流水号 QP0000990050')).toBeNull();
    // Cancelling the second row's sheet leaves the first row's binding as it is, so 62.00 is still
    // due.
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(bar('待收: ￥62.00')).toBeTruthy();

    // The WeChat row still shows it marked, and unbinding it there frees it for the other row.
    await bindOn('扫码收款-微信');
    // A tap on the collection already bound to this row releases it, and the full 100.00 is due
    // again.
    fireEvent.click(await screen.findByText('流水号 QP0000990050', {}));
    await screen.findByText(due('100.00'), {});
    await bindOn('扫码收款-支付宝');
    expect(await screen.findByText('流水号 QP0000990050', {})).toBeTruthy();
  });
});

describe('the points row', () => {
  // Renders the section with points alone: no coupon state and a settlement without bindings. The
  // points go in as a text, and the credit state is returned so that a case can read what the row
  // wrote to it. The default spy is a new one on each call.
  const renderRow = (total: number, points: string, changed = vi.fn()) => {
    const credit = makeCreditState({ deductionSwitch: 1, deductionPercent: 100 } as never, points);
    render(
      <>
        <CreditAndCouponView
          total={total}
          creditState={credit}
          couponState={null}
          skus={[]}
          settlement={new RoomSettlement()}
          onAmountChanged={changed}
        />
        <OverlayLayer />
      </>,
    );
    return { credit, changed };
  };

  it('deducts 250 points at 100 per yuan as ¥2.50, and keeps the dialog on more than the member has', async () => {
    const { changed } = renderRow(100, '300');
    fireEvent.click(screen.getByText('300分可用'));
    const input = await screen.findByLabelText('请输入抵扣积分', {});
    // The shop's points dialog: what the member holds, then what the typed points take off.
    expect(input.getAttribute('placeholder')).toBe('300分可用');
    fireEvent.change(input, { target: { value: '301' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(toast).toHaveBeenLastCalledWith('抵扣积分不能大于可用积分');
    // The same input element is used again, which works because the refused 301 left the dialog
    // open.
    fireEvent.change(input, { target: { value: '250' } });
    expect(screen.getByText('抵扣 2.50元')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await screen.findByText('¥2.50', {});
    // The callback gets yuan as a number: 250 points / 100 = 2.5. The dialog closes only now that
    // the entry is accepted.
    expect(changed).toHaveBeenLastCalledWith(2.5);
    expect(screen.queryByLabelText('请输入抵扣积分')).toBeNull();
  });

  it('clears the deduction on an empty field, and the points taken are those the row shows', async () => {
    const { credit, changed } = renderRow(100, '2580');
    fireEvent.click(screen.getByText('2580分可用'));
    let input = await screen.findByLabelText('请输入抵扣积分', {});
    fireEvent.change(input, { target: { value: '2555' } });
    expect(screen.getByText('抵扣 25.55元')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await screen.findByText('¥25.55', {});
    expect(credit.usedCredit).toBe(2555);
    expect(changed).toHaveBeenLastCalledWith(25.55);
    // Opened again it holds the points entered; emptied, nothing is taken.
    fireEvent.click(screen.getByText('¥25.55'));
    // The dialog was closed in between, so the field has to be looked up again.
    input = await screen.findByLabelText('请输入抵扣积分', {});
    expect((input as HTMLInputElement).value).toBe('2555');
    fireEvent.change(input, { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await screen.findByText('2580分可用', {});
    // No deduction is kept as null on the state, while the page is told an amount of 0 so that its
    // total drops the earlier 25.55.
    expect(credit.usedCredit).toBeNull();
    expect(changed).toHaveBeenLastCalledWith(0);
  });
});

describe('the coupon after a voucher is bound', () => {
  it('recuts a coupon picked first when a voucher is bound or unbound, and asks nothing without a coupon', async () => {
    const skus = [
      SkuBaseVO.fromJson({ consumptionId: 1, unitValue: 78, skuAmount: 78, count: 1 }),
      SkuBaseVO.fromJson({ consumptionId: 2, unitValue: 22, skuAmount: 22, count: 1 }),
    ];
    // Payable amounts are in fen and add up to the total passed to the view: 7800 + 2200 = 10000,
    // or 100 yuan.
    const settlement = new RoomSettlement({
      lines: [
        { consumptionId: 1, payableFen: 7800 },
        { consumptionId: 2, payableFen: 2200 },
      ],
    });
    // A 九折券 as the coupon logic answers it: a tenth of the base it is given.
    const calcDiscount = vi.fn(async ({ orderPayAmount }: { orderPayAmount: number }) => orderPayAmount / 10);
    const coupons = {
      selectedCoupon: null as object | null,
      couponAmount: 0,
      calcDiscount,
      getAvailables: async () => [],
      fits: async () => true,
    };
    const changed = vi.fn();
    // Builds a new element on each call. React can skip a redraw when it is given the very same
    // element, and the changes here are made inside objects whose identity stays the same.
    const view = () => (
      <CreditAndCouponView
        total={100}
        creditState={makeCreditState(null as never, '0')}
        couponState={coupons as never}
        skus={skus}
        settlement={settlement}
        onAmountChanged={changed}
      />
    );
    const { rerender } = render(view());
    settlement.bindings = { vouchers: new Map([[1, new ReceiptRecordInfo()]]), bookings: [] };
    await act(async () => rerender(view()));
    // The bindings changed but no coupon is selected, so there is nothing to recut.
    expect(calcDiscount).not.toHaveBeenCalled();

    coupons.selectedCoupon = {};
    settlement.bindings = NO_BINDINGS;
    await act(async () => rerender(view()));
    expect(changed).toHaveBeenLastCalledWith(10);
    settlement.bindings = { vouchers: new Map([[1, new ReceiptRecordInfo()]]), bookings: [] };
    await act(async () => rerender(view()));
    // The voucher takes the 78.00 line off the base, leaving 22 and the second SKU alone; a tenth
    // of that is 2.20.
    expect(calcDiscount).toHaveBeenLastCalledWith({ orderPayAmount: 22, skus: [skus[1]] });
    expect(changed).toHaveBeenLastCalledWith(2.2);
    // A redraw with the same bindings asks nothing again.
    await act(async () => rerender(view()));
    expect(calcDiscount).toHaveBeenCalledTimes(2);
  });
});

describe('a coupon with a minimum spend once a voucher is bound', () => {
  // 王芳's bill: two foot massages at 66.30 and the tea at 30.60, 163.20 in all.
  const skus = [1, 2, 3].map((id) =>
    SkuBaseVO.fromJson({ consumptionId: id, skuId: id, unitValue: id === 3 ? 18 : 78, count: 1 }),
  );
  // In fen, 6630 + 6630 + 3060 = 16320, the 163.20 the view gets as its total. A voucher takes its
  // line off at these figures, not at the unit values of the SKUs.
  const lines = [
    { consumptionId: 1, payableFen: 6630 },
    { consumptionId: 2, payableFen: 6630 },
    { consumptionId: 3, payableFen: 3060 },
  ];
  // `extra` carries the value of the coupon, an amount or a discount, next to its rules. The type
  // is written both on the coupon and in its use context.
  const held = (receiveId: number, type: number, rules: object[], extra: object = {}) =>
    new BillingCreatingCoupon(
      ClientCouponVO.fromJson({
        type,
        scopeType: 1,
        useCouponContext: { couponReceiveID: receiveId, type, couponRules: rules, ...extra },
      }),
    );
  /** The coupon and points section over the 163.20 bill, its amount changes told to `changed`. */
  const couponView =
    (
      couponState: BillingCreatingCouponState,
      settlement: RoomSettlement,
      changed: (amount: number) => void,
    ) =>
    () => (
      <CreditAndCouponView
        total={163.2}
        creditState={makeCreditState(null as never, '0')}
        couponState={couponState}
        skus={skus}
        settlement={settlement}
        onAmountChanged={changed}
      />
    );
  // Rule and amount are given in fen: 30.00 off from a spend of 100.00.
  const fullReduction = held(9001, 1, [{ ruleType: 101, ruleCondition: '10000' }], { amount: '3000' });
  const tenthOff = held(9002, 2, [], { amount: '0', discount: '0.9' });
  /** The coupon logics as the app ships them, reduced to these two coupons: minimum spend, then the cut. */
  const logic = async (id: string, params: Record<string, unknown>) => {
    const pay = params.orderPayAmount as number;
    if (id === CouponLogic.matchCanUse) {
      const coupons = params.coupons as { id: number; couponRules?: { ruleCondition: string }[] }[];
      // A coupon without rules has a minimum of 0 and stays in. Both sides are in yuan by now: the
      // rule's 10000 has become 100, so 96.90 fails and 132.60 passes.
      return { data: coupons.filter((c) => pay >= Number(c.couponRules?.[0]?.ruleCondition ?? 0)) };
    }
    const coupon = params.coupon as { type: number; amount: number; discount: number };
    // The 0.9 arrives here as 9, so 96.90 gives round(96.9 * 1 * 10) / 100 = 9.69, rounded to the
    // fen. A fixed cut is held to what is left to pay.
    const off =
      coupon.type === 1 ? Math.min(coupon.amount, pay) : Math.round(pay * (10 - coupon.discount) * 10) / 100;
    return { couponAmount: off, matchSkus: [] };
  };
  beforeEach(() => CouponLogic.useInvoker(logic));
  afterEach(() => CouponLogic.useInvoker(null));

  // One massage voucher leaves 163.20 - 66.30 = 96.90, below the minimum of 100; the tea voucher
  // leaves 132.60, above it. The last column pairs promoType with amount: 7 for the fixed cut, 8
  // for the percentage.
  it.each([
    ['满100减30 on the 96.90 a massage voucher leaves', fullReduction, [1], 0, []],
    ['满100减30 on the 132.60 a tea voucher leaves', fullReduction, [3], 30, [[7, 30]]],
    ['九折券 (no minimum) on the 96.90 left', tenthOff, [1], 9.69, [[8, 9.69]]],
    ['满100减30 with every line bound: worth 0, kept and not sent', fullReduction, [1, 2, 3], 0, []],
  ])('%s', async (_label, coupon, bound, discount, sent) => {
    const couponState = new BillingCreatingCouponState();
    couponState.coupons = [fullReduction, tenthOff];
    const settlement = new RoomSettlement({ lines });
    const changed = vi.fn();
    const view = couponView(couponState, settlement, changed);
    const { rerender } = render(view());
    // The check of the coupons is asynchronous, so the case waits for the count before it selects
    // one and binds vouchers.
    await screen.findByText('2张优惠券可用', {});
    couponState.selectedCoupon = coupon;
    settlement.bindings = {
      vouchers: new Map(bound.map((id) => [id, new ReceiptRecordInfo()])),
      bookings: [],
    };
    await act(async () => rerender(view()));
    expect(changed).toHaveBeenLastCalledWith(discount);
    // Composed from the same coupon state the view has just updated, so this shows what a payment
    // confirmed at this point would carry.
    const promos = commitPay(
      { payMethods: [], cards: [], creditState: null, couponState },
      1,
    ).promotionsJson();
    expect(promos.map((p) => [p.promoType, p.amount])).toEqual(sent);
    // A discount of 0 has two meanings here. One line bound leaves a sum the coupon does not fit,
    // so it is dropped; all three bound leave nothing to cut, and the coupon stays selected.
    const dropped = discount === 0 && bound.length === 1;
    expect(couponState.selectedCoupon).toBe(dropped ? null : coupon);
    // Dropped as a failed calculation drops it: told, and the row offers the coupons again.
    expect(toast.mock.calls.some(([m]) => m === COUPON_UNFIT)).toBe(dropped);
    if (dropped) expect(screen.getByText('2张优惠券可用')).toBeTruthy();
  });

  it('drops the coupon as a failed calculation when the check itself fails', async () => {
    CouponLogic.useInvoker(async (id, params) => {
      // The check on the full 163.20 still works, so the coupon is offered at first. The tea
      // voucher leaves 132.60, which would meet the minimum, so the drop that follows comes from
      // the error alone.
      if (id === CouponLogic.matchCanUse && (params.orderPayAmount as number) < 163.2)
        throw new Error('engine gone');
      return logic(id, params);
    });
    const couponState = new BillingCreatingCouponState();
    couponState.coupons = [fullReduction];
    const settlement = new RoomSettlement({ lines });
    const changed = vi.fn();
    const view = couponView(couponState, settlement, changed);
    const { rerender } = render(view());
    await screen.findByText('1张优惠券可用', {});
    couponState.selectedCoupon = fullReduction;
    settlement.bindings = { vouchers: new Map([[3, new ReceiptRecordInfo()]]), bookings: [] };
    await act(async () => rerender(view()));
    expect(changed).toHaveBeenLastCalledWith(0);
    expect(couponState.selectedCoupon).toBeNull();
    expect(toast).toHaveBeenLastCalledWith('优惠券金额计算失败，请重新选择');
  });
});

describe('the dynamic-code report', () => {
  // A report is matched against this collection by order id, and its origin against that of the
  // pay address.
  const waiting = { orderId: 501, payUrl: 'https://pay.sample.test/q/501' };
  const paid = { payStatus: 2, payAmount: 1234, amountType: 6 };
  const report = (data: unknown, origin: unknown = 'https://pay.sample.test') => ({
    status: 'action',
    origin,
    data,
  });

  // Apart from the unconfirmed row, the till's status says paid throughout, so the other ignored
  // reports are turned away for their own origin or content. A negative report ends as failed even
  // though that status says paid.
  it.each([
    ['another origin', report({ result: true, orderId: 501 }, 'https://pay.evil.test'), paid, 'ignored'],
    ['the app itself', report({ result: true, orderId: 501 }, 'app'), paid, 'ignored'],
    ['another collection', report({ result: true, orderId: 502 }), paid, 'ignored'],
    ['no data map', report('paid'), paid, 'ignored'],
    [
      'a paid report the till does not confirm',
      report({ result: true, orderId: 501 }),
      { ...paid, payStatus: 1 },
      'ignored',
    ],
    ['a negative report', report({ result: false, orderId: 501 }), paid, 'failed'],
  ])('%s', async (_name, event, status, kind) => {
    const check = vi.fn(async () => status);
    await expect(readDynamicCodeReport(event, waiting, check)).resolves.toMatchObject({ kind });
  });

  it('takes the amount and kind the till confirms, not the report', async () => {
    // The order id may come as a text: '501' matches 501. The amount and kind differ from the
    // till's on purpose, so a result built from the report would show.
    const event = report({ result: true, orderId: '501', amount: '999999', amountType: 5 });
    await expect(
      readDynamicCodeReport(event, waiting, async () => ({ payStatus: 2, payAmount: 1234, amountType: 6 })),
    ).resolves.toEqual({ kind: 'paid', amountFen: 1234, amountType: 6 });
  });
});

describe('coupon base and the quick-pay window', () => {
  it('cuts the coupon against the total less the voucher and booking lines', () => {
    const skus = [1, 2, 3].map((id) => SkuBaseVO.fromJson({ consumptionId: id, unitValue: 25 }));
    const booking = { preorderRecord: AppointBookRecordDTO.fromJson({ bookRecordId: 7 }), sku: skus[1] };
    // No payable amounts are given, so the bound lines come off at their unit value: 100 - 25 - 25
    // = 50.
    const settlement = new RoomSettlement({ lines: [] });
    settlement.bindings = { vouchers: new Map([[1, new ReceiptRecordInfo()]]), bookings: [booking] };
    const { base, skus: open } = couponBase(100, skus, settlement);
    expect(base).toBe(50);
    // The booked line lowers the base yet stays among the returned SKUs; the voucher's line is
    // left out of them.
    expect(open.map((s) => s.consumptionId)).toEqual([2, 3]);
    // The coupon's 90 is held to the base of 50, and the points come in as 250 fen: 50 + 2.50 =
    // 52.5.
    expect(couponAndCreditDiscount(90, base, 250)).toBe(52.5);
    // A checkout for another flow has no bindings.
    expect(couponBase(100, skus, new RoomSettlement()).base).toBe(100);
  });

  it('takes a bound line off the base at what the bill charges for it, after the member discount', () => {
    // 经典足疗 78.00 at 8.5折 is 66.30, 菊花茶 x2 30.60: a voucher on the massage leaves the tea's 30.60.
    const skus = [
      SkuBaseVO.fromJson({ consumptionId: 1, unitValue: 78, skuAmount: 66.3, count: 1 }),
      SkuBaseVO.fromJson({ consumptionId: 2, unitValue: 18, skuAmount: 30.6, count: 2 }),
    ];
    const settlement = new RoomSettlement({
      lines: [
        { consumptionId: 1, payableFen: 6630 },
        { consumptionId: 2, payableFen: 3060 },
      ],
    });
    settlement.bindings = { vouchers: new Map([[1, new ReceiptRecordInfo()]]), bookings: [] };
    const { base, skus: open } = couponBase(96.9, skus, settlement);
    // 96.90 - 66.30 = 30.60. Taking off the unit value of 78 instead would leave 18.90 and cut the
    // coupon against too little.
    expect(base).toBe(30.6);
    expect(open.map((s) => s.consumptionId)).toEqual([2]);
  });

  it('starts the window at local midnight 31 days back, so a payment 32 days ago is out', () => {
    // Months count from 0, so this is the 10th of March in local time. Ten days back is the end of
    // February and 21 more its 7th, which the next lines expect as the start.
    const now = new Date(2026, 2, 10, 15, 30);
    const { begin, end } = quickPayWindow(now);
    expect(new Date(begin)).toEqual(new Date(2026, 1, 7, 0, 0));
    expect(end).toBe(now.getTime());
    expect(new Date(2026, 1, 6, 12, 0).getTime() < begin).toBe(true);
    expect(new Date(2026, 1, 7, 0, 1).getTime() >= begin).toBe(true);
  });
});

it('keeps the calculator at 0 for an amount that is not a number', () => {
  // The constructor turns a text that is not a number into 0, so NaN does not reach the figures
  // computed from the total.
  expect(new AmountCalc('abc').willPayAmount).toBe(0);
});
