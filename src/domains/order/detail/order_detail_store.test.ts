import { afterEach, describe, expect, it, vi } from 'vitest';
import { RequestTimeoutError } from '#bridges/request_timeout';
import type { QVAction } from '#kit/page_framework';
import { SaasOrder } from '#models/order/saas_order';
import { SaasOrderPayMethodList } from '#models/order/saas_order_pay_method_list';
import { AmountUtils } from '#values/amount_utils';
import { OrderDetailQueryResponseVO } from '../order_records';
import {
  ActionCreator,
  buildReducer,
  genDefaultPayShowMoreStatus,
  genOrderRefundInfoItems,
  genPayMethodsContent,
  genRepayments,
  hasOnlinePayOrPOSPay,
  isRefundFromQuickPay,
  type ReducerDeps,
} from './order_detail_reducer';
import { isShow, repaymentAmount } from './order_detail_sections';
import { DialogType, type OrderDetailState } from './order_detail_state';
import { OrderDetailStore } from './order_detail_store';

const answers = vi.hoisted(() => ({ detail: [] as unknown[] }));
vi.mock('#endpoints/send', async (original) => ({
  ...(await original<typeof import('#endpoints/send')>()),
  send: vi.fn(async (row: { name: string }) => {
    if (row.name !== 'OrderDetailQuery') throw new Error('not in this test');
    const next = answers.detail.shift();
    if (next instanceof Error) throw next;
    return next;
  }),
}));

const deps: ReducerDeps = {
  actions: {
    addMember: vi.fn(),
    gotoOrderEdit: vi.fn(),
    gotoBill: vi.fn(),
    cancel: vi.fn(),
    refund: vi.fn(),
    startPay: vi.fn(),
    reBill: vi.fn(),
  },
  rules: () => ({ now: Date.now, isNewFootBath: false, hasNewFooterSaleCommission: false }),
  gotoOrderDetail: vi.fn(),
  gotoCommission: vi.fn(),
};

const reply = (code: number, data: Record<string, unknown>, msg = '') =>
  OrderDetailQueryResponseVO.fromJson({ code, msg, data });
const settle = () => new Promise((r) => setTimeout(r, 0));

function store(isRefundOrder = false, refundId = 0) {
  return new OrderDetailStore(880001, false, isRefundOrder, refundId, deps);
}
const reduce = buildReducer(deps).reducer as (s: OrderDetailState, a: QVAction) => OrderDetailState;

afterEach(() => {
  answers.detail = [];
});

describe('the order detail store', () => {
  it('shows a refused first load in the error dialog with the message, and a refused refresh not at all', async () => {
    const s = store();
    s.dispatch(ActionCreator.showDialog(DialogType.PROCESS));
    answers.detail.push(reply(500, {}, '订单不存在'));
    s.dispatch(ActionCreator.fetchDetail(880001));
    await settle();
    await settle();
    expect(s.state.consumeDialogState).toEqual({ dialogType: DialogType.SHOWERROR, content: '订单不存在' });
    expect(s.state.consumeOrderInfoState.visible).toBe(false);

    s.dispatch(ActionCreator.showDialog(DialogType.NONE));
    answers.detail.push(
      reply(200, { orderId: 880001, status: 2, orderTypeBackEnd: 0, orderDisplayId: 'XF1' }),
    );
    s.dispatch(ActionCreator.fetchDetail(880001));
    await settle();
    await settle();
    expect(s.state.consumeOrderInfoState.visible).toBe(true);
    answers.detail.push(reply(500, {}, '服务繁忙'), new Error('lost'));
    s.dispatch(ActionCreator.fetchDetail(880001, true));
    s.dispatch(ActionCreator.fetchDetail(880001, true));
    await settle();
    await settle();
    expect(s.state.consumeDialogState.dialogType).toBe(DialogType.NONE);
    expect(s.state.consumeOrderInfoState.items[0]).toMatchObject({ title: '订单编号', value: 'XF1' });
  });

  it.each([
    ['a refusal', reply(500, {}, '订单不存在'), '订单不存在', '订单不存在'],
    ['a lost answer', new Error('lost'), '请求接口失败', '加载失败'],
    ['a time-out', new RequestTimeoutError('detail', 15000), '请求接口失败', '请求超时，请检查网络后重试'],
  ])(
    'after the dialog of %s, the first load shows its failed view until an order arrives',
    async (_, answer, said, failure) => {
      const s = store();
      answers.detail.push(answer);
      s.dispatch(ActionCreator.fetchDetail(880001));
      await settle();
      await settle();
      expect(s.state.consumeDialogState).toEqual({ dialogType: DialogType.SHOWERROR, content: said });
      s.dispatch(ActionCreator.showDialog(DialogType.NONE));
      expect(s.state.detailLoadState.failure).toBe(failure);

      // A refresh that fails too changes nothing; the next order replaces the failed view.
      answers.detail.push(new Error('lost'));
      s.dispatch(ActionCreator.fetchDetail(880001, true));
      await settle();
      await settle();
      expect(s.state.detailLoadState.failure).toBe(failure);
      answers.detail.push(
        reply(200, { orderId: 880001, status: 2, orderTypeBackEnd: 0, orderDisplayId: 'XF1' }),
      );
      s.dispatch(ActionCreator.fetchDetail(880001));
      await settle();
      await settle();
      expect(s.state.detailLoadState.failure).toBeNull();
      expect(s.state.consumeDialogState.dialogType).toBe(DialogType.NONE);
    },
  );

  it.each([
    [
      'a refunded quick pay',
      { quickPayMicropayFlag: 1, orderTypeBackEnd: 13, status: 4 },
      [true, false, false, false, true],
    ],
    [
      'a paid quick pay',
      { quickPayMicropayFlag: 1, orderTypeBackEnd: 3, status: 2 },
      [false, false, false, false, true],
    ],
    ['a refunded ordinary order', { orderTypeBackEnd: 0, status: 4 }, [false, true, false, true, false]],
    [
      'a refunded service order of type 2',
      { orderTypeBackEnd: 2, status: 4 },
      [false, true, true, true, false],
    ],
  ])('lays out %s', (_name, order, [tip, money, info, refund, quick]) => {
    const s = reduce(store().state, ActionCreator.orderData(SaasOrder.fromJson(order), 1));
    expect([
      s.topTipState.shouldShow,
      s.consumeMoneyInfoState.visible,
      s.consumeOrderInfoState.visible,
      s.orderRefundInfoState.visible,
      s.quickPayInfoState.visible,
    ]).toEqual([tip, money, info, refund, quick]);
  });

  it('lists only the refund record of the route on a refund page', () => {
    const order = SaasOrder.fromJson({
      status: 4,
      orderTypeBackEnd: 2,
      refundInfos: [
        { refundDisplayId: '11', refundAmount: 5, refundReason: 'a' },
        { refundDisplayId: '12', refundAmount: 7.5, refundReason: 'b' },
      ],
    });
    const s = store(true, 12);
    const state = reduce(s.state, ActionCreator.orderData(order, 1));
    expect(state.consumeTitleInfoState.title).toBe('退款单详情');
    expect(state.consumeOrderInfoState.visible).toBe(false);
    expect(state.orderRefundInfoState.items.map((r) => r.value)).toEqual(['12', '¥ 7.50', null, 'b']);
  });

  it('folds four payment methods and toggles back without touching an amount', () => {
    const method = { name: '现金', amount: 1, type: 1 };
    const s = store();
    const loaded = reduce(
      s.state,
      ActionCreator.orderData(
        SaasOrder.fromJson({ status: 2, payMethod: [method, method, method, method] }),
        1,
      ),
    );
    expect(loaded.consumeMoneyInfoState.showMoreStatus).toBe(1);
    const twice = reduce(
      reduce(loaded, ActionCreator.payMethodExpansion(2)),
      ActionCreator.payMethodExpansion(1),
    );
    expect(twice.consumeMoneyInfoState).toEqual(loaded.consumeMoneyInfoState);
  });

  it('writes money as the sections show it', () => {
    expect([isShow('0.00'), isShow('0'), isShow('-0.01'), isShow('')]).toEqual([false, true, true, false]);
    expect([AmountUtils.safeString(-0), AmountUtils.safeString(-0.004)]).toEqual(['0.00', '0.00']);
    expect([repaymentAmount(12345), repaymentAmount(1)]).toEqual(['¥123.45', '¥0.01']);
  });
});

describe('what the order detail makes of its money', () => {
  const methods = (list: Record<string, unknown>[]) => list.map((m) => SaasOrderPayMethodList.fromJson(m));

  it.each([
    ['none', null, '', 0, false],
    [
      'cash and a nameless one',
      [{ name: '现金', amount: 12.5, type: 1 }, { amount: 3 }],
      '现金￥12.50\n￥3.00',
      0,
      false,
    ],
    [
      'four, one of them online',
      [{ type: 1 }, { type: 2 }, { type: 27, name: '收款码', amount: 1 }, { type: 3 }],
      '￥0\n￥0\n收款码￥1.00\n￥0',
      1,
      true,
    ],
    ['three offline', [{ type: 1 }, { type: 2 }, { type: 3 }], '￥0\n￥0\n￥0', 0, false],
  ])('payments %s: the text, folded, and online or POS', (_name, list, text, folded, online) => {
    const paid = list === null ? null : methods(list);
    expect(genPayMethodsContent(paid)).toBe(text);
    expect(genDefaultPayShowMoreStatus(paid)).toBe(folded);
    expect(hasOnlinePayOrPOSPay(paid)).toBe(online);
  });

  it.each([
    [1, 13, true],
    [1, 3, true],
    [0, 13, false],
    [1, 4, false],
  ])('a quick-pay flag %i on order type %i is refunded through the quick pay: %s', (flag, type, quick) => {
    expect(
      isRefundFromQuickPay(SaasOrder.fromJson({ quickPayMicropayFlag: flag, orderTypeBackEnd: type })),
    ).toBe(quick);
  });

  it('lists each repayment that paid something, in fen, with its salespeople', () => {
    const order = SaasOrder.fromJson({
      debtPaymentDetail: [
        {
          payTime: 1,
          batchSales: ['李娜', '王芳'],
          payDetail: [
            { name: '现金', amount: 10.8 },
            { name: '微信', amount: 0.29 },
          ],
        },
        { payTime: 2, batchSales: [], payDetail: [] },
        { payTime: 3, payDetail: [{ name: '现金' }] },
      ],
    });
    expect(genRepayments(order)).toEqual([
      {
        payTime: 1,
        salesNames: '李娜,王芳',
        payments: [
          { payMethodName: '现金', amount: 1080 },
          { payMethodName: '微信', amount: 29 },
        ],
      },
      { payTime: 3, salesNames: '', payments: [{ payMethodName: '现金', amount: 0 }] },
    ]);
  });

  it('shows a refund record’s way only when the order names one', () => {
    const info = {
      refundDisplayId: '11',
      refundAmount: 5,
      refundTime: 't',
      refundDesc: '原路退回',
      refundReason: 'a',
    };
    const rows = (order: Record<string, unknown>) =>
      genOrderRefundInfoItems(SaasOrder.fromJson({ refundInfos: [info], ...order }), false, 0, deps).map(
        (r) => r.title,
      );
    expect(rows({ refundDesc: '原路退回' })).toEqual([
      '退款单号',
      '退款总额',
      '退款时间',
      '退款方式',
      '退款原因',
    ]);
    expect(rows({})).toEqual(['退款单号', '退款总额', '退款时间', '退款原因']);
  });

  it.each([
    [
      'a store refund of a mall order',
      {
        orderTypeBackEnd: 2,
        orderSource: 3,
        mallCoupon: { mallOrderDisplayId: 'M9', mallOrderId: 9, couponCode: 'C1' },
      },
      ['¥ 12.50', '商城订单 M9', '券码 C1'],
      [9, 3, true],
    ],
    [
      'a mall coupon order of the store',
      {
        orderTypeBackEnd: 15,
        mallCoupon: { storeOrderDisplayId: 'S8', storeOrderId: 8, mallOrderDisplayId: 'M9', mallOrderId: 9 },
      },
      ['¥ 12.50', '店内订单 S8'],
      [8, 1, true],
    ],
    [
      'a mall coupon order without its store order',
      { orderTypeBackEnd: 15, mallCoupon: { storeOrderDisplayId: 'S8', storeOrderId: 0 } },
      ['¥ 12.50'],
      null,
    ],
    [
      'an order without a mall order',
      { orderTypeBackEnd: 2, mallCoupon: { mallOrderDisplayId: '', mallOrderId: 9 } },
      ['¥ 12.50'],
      null,
    ],
  ] as const)('the refund of %s links what it names', (_name, fields, shown, opened) => {
    const gotoOrderDetail = vi.fn();
    const order = SaasOrder.fromJson({
      refundDisplayId: 'R1',
      refundAmount: 12.5,
      refundDesc: '记账退回',
      refundRemark: '顾客要求',
      ...fields,
    });
    const rows = genOrderRefundInfoItems(order, false, 0, { ...deps, gotoOrderDetail });
    expect(rows.slice(0, 5).map((r) => r.title)).toEqual([
      '退款单号',
      '退款总额',
      '退款时间',
      '退款方式',
      '退款原因',
    ]);
    const extra = rows.slice(5).map((r) => `${r.title} ${r.value}`);
    expect([rows[1].value, ...extra]).toEqual(shown);
    for (const r of rows) r.onTap?.();
    expect(gotoOrderDetail.mock.calls[0] ?? null).toEqual(opened);
  });
});
