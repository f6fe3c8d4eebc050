import { afterEach, describe, expect, it, vi } from 'vitest';
import { RequestTimeoutError } from '#bridges/request_timeout';
import type { QVAction } from '#kit/page_framework';
import { SaasOrder } from '#models/order/saas_order';
import { AmountUtils } from '#values/amount_utils';
import { OrderDetailQueryResponseVO } from '../order_records';
import { ActionCreator, buildReducer, type ReducerDeps } from './order_detail_reducer';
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
