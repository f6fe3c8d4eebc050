import { afterEach, describe, expect, it, vi } from 'vitest';
import { HostError } from '#bridges/channel';
import { ClientCardBaseVO } from '#models/client/client_card_base_list_vo';
import { freshDeviceStore, PREFERENCES_CHANNEL } from '../../../test/device_store';
import { RechargeItemViewModel } from './model/recharge_item_view_model';
import { initialRechargeValues, type RechargeValues, syncItemTotalPrice } from './recharge_effect';

const m = vi.hoisted(() => ({
  replies: [] as unknown[],
  sent: [] as { name: string; fields: Record<string, unknown> }[],
  toasts: [] as string[],
  opened: [] as string[],
  checkouts: [] as Record<string, unknown>[],
  paid: [] as number[],
  confirms: [] as string[],
  asked: [] as string[],
  confirmAnswer: false,
  pay: null as unknown,
  told: [] as string[],
}));
vi.mock('#endpoints/send', () => {
  const send = vi.fn(async (row: { name: string }, fields: Record<string, unknown>) => {
    m.sent.push({ name: row.name, fields });
    const next = m.replies.shift();
    if (next instanceof Error) throw next;
    return next;
  });
  return { send, sendChecked: send };
});
vi.mock('#kit/control_kit/overlay', () => ({ Toast: { toast: async (t: string) => void m.toasts.push(t) } }));
vi.mock('#kit/control_kit/dialog', () => ({
  confirmDialog: async ({ title, content }: { title: string; content?: string }) => {
    m.confirms.push(title);
    if (content) m.asked.push(content);
    return m.confirmAnswer;
  },
}));
vi.mock('#kit/common_widgets/dialog/tev_progress_dialog', () => ({
  TevProgressDialog: { show: () => ({ dismiss: () => {} }) },
}));
vi.mock('#services/ports/navigation', () => ({ openUrl: async (url: string) => void m.opened.push(url) }));
vi.mock('#domains/pay', async () => {
  const { PaymentRecord } = await vi.importActual<typeof import('#domains/pay/payment_record')>(
    '#domains/pay/payment_record',
  );
  const { orderStanding } = await vi.importActual<typeof import('#domains/pay/order_standing')>(
    '#domains/pay/order_standing',
  );
  const { CollectedParts } = await vi.importActual<typeof import('#domains/pay/collected_parts')>(
    '#domains/pay/collected_parts',
  );
  const { OrderPaymentInfo, orderPaymentInfo } = await vi.importActual<
    typeof import('#domains/pay/order_payment_info')
  >('#domains/pay/order_payment_info');
  return {
    PaymentRecord,
    OrderPaymentInfo,
    orderPaymentInfo,
    CollectedParts,
    tellCollectedKept: (parts: InstanceType<typeof CollectedParts>) => {
      if (!parts.isEmpty) m.told.push(parts.text);
    },
    orderStanding,
    ActionResultType: { topUp: 2 },
    PayResultUtils: { goScanPay: async () => {} },
    PayManager: {
      startPayV2: async (args: { amount: number }) => {
        if (args.amount <= 0) return PaymentRecord.empty();
        m.checkouts.push(args);
        return m.pay;
      },
      startPay: async (orderId: number) => void m.paid.push(orderId),
    },
  };
});

const {
  RechargeSubmission,
  addValueRequest,
  collectionRefusal,
  RESULT_UNKNOWN,
  RECHARGE_UNCONFIRMED,
  RESEND_TITLE,
  UNPAID_TITLE,
  PAID_TITLE,
  ORDER_READ_FAILED,
} = await import('./recharge_submit');
const { RequestRefused } = await import('#endpoints/refusal');
const { orderCardAddvalueParams } = await import('./order_card_addvalue/order_card_addvalue_requests');
const { PaymentRecord, CollectedParts } = await import('#domains/pay');
const { OrderCardAddvalueResponseVO } = await import('./order_card_addvalue/order_card_addvalue_models');
const { ClientCardRechargeResponse } = await import('#models/client/client_card_recharge_request');

const store = freshDeviceStore();
const { reload } = store;

afterEach(() => {
  for (const list of [
    m.replies,
    m.sent,
    m.toasts,
    m.opened,
    m.checkouts,
    m.paid,
    m.confirms,
    m.asked,
    m.told,
  ])
    list.length = 0;
  m.pay = null;
  m.confirmAnswer = false;
});

const card = ClientCardBaseVO.fromJson({ memberCardId: 70001, cardTemplateId: 3001, cardType: 1 });
const stored = (patch: Partial<RechargeValues>): RechargeValues => ({
  ...initialRechargeValues,
  cardType: 1,
  submitAllowed: true,
  ...patch,
});
const input = (values: RechargeValues, more: Record<string, unknown> = {}) => ({
  clientId: 60001,
  clientMobile: '13800138000',
  orderId: 0,
  type: 0,
  isMemberCardRecharge: false,
  card,
  values,
  sales: [{ employeeName: '李娜', employeeId: 5 }],
  remark: '',
  ...more,
});
const addValue = (orderId: number, msg = '') =>
  OrderCardAddvalueResponseVO.fromJson({ code: 200, msg, data: { orderId } });
const refusedAddValue = (msg: string) => OrderCardAddvalueResponseVO.fromJson({ code: 460, msg });
const detail = (i: number) => m.sent[i].fields.params as Record<string, Record<string, unknown>>;

describe('foot-bath submission', () => {
  it('a receivable of 0 opens no checkout: payAmount "0.00", no payment lines, no promotions', async () => {
    m.replies.push(addValue(31));
    await new RechargeSubmission().footBath(
      input(stored({ giftText: '20.00', receivableText: '0.00' })),
      () => true,
    );
    expect(m.checkouts).toEqual([]);
    const params = detail(0);
    expect(Object.keys(params)).toEqual(['addCardValueDetail', 'createPaymentInfo']);
    expect(params.addCardValueDetail).toMatchObject({
      addValue: '0',
      payAmount: '0.00',
      freeAmount: '20.00',
    });
    expect(params.createPaymentInfo.createPaymentDetailList).toEqual([]);
    expect(m.opened).toEqual(['brivolan://tevvela?page=room_pay_result_page&orderId=31']);
  });

  it.each([
    [
      'answered, the result page opens',
      addValue(32),
      [],
      ['brivolan://tevvela?page=room_pay_result_page&orderId=32'],
    ],
    ['refused, its message shows', refusedAddValue('该卡已冻结，不能充值'), ['该卡已冻结，不能充值'], []],
    [
      'first answered with code 200 and no order id, then answered',
      addValue(32),
      [],
      ['brivolan://tevvela?page=room_pay_result_page&orderId=32'],
      OrderCardAddvalueResponseVO.fromJson({ code: 200, msg: '成功', data: {} }),
    ],
  ])(
    'a lost answer is asked for again at once with the very same request: %s',
    async (_n, reply, toasts, opened, first: unknown = new Error('timeout')) => {
      m.pay = new PaymentRecord(777, [{ amountType: 1, fen: 9000, amountId: '' }]);
      const work = new RechargeSubmission();
      const values = stored({ rechargeText: '90.00', rechargeFen: 9000, receivableText: '90.00' });
      m.replies.push(first, reply);
      await work.footBath(input(values), () => true);
      expect([m.toasts, m.opened]).toEqual([toasts, opened]);
      expect(m.sent).toHaveLength(2);
      expect(m.sent[1].fields).toEqual(m.sent[0].fields);
      // Settled either way: the next recharge is a checkout of its own.
      m.pay = new PaymentRecord(778, [{ amountType: 1, fen: 9000, amountId: '' }]);
      m.replies.push(addValue(33));
      await work.footBath(input(values), () => true);
      expect([m.checkouts.length, detail(2).createPaymentInfo.batchNo]).toEqual([2, 778]);
    },
  );

  it('refused after its checkout took a scan: told what was taken, the next checkout starts with it', async () => {
    const scan = new CollectedParts(
      [{ amountType: 27, kind: '扫码', fen: 5000, amountId: '12', amountIds: [] }],
      null,
    );
    const values = stored({ rechargeText: '90.00', rechargeFen: 9000, receivableText: '90.00' });
    const work = new RechargeSubmission();
    m.pay = new PaymentRecord(
      777,
      [
        { amountType: 1, fen: 4000, amountId: '' },
        { amountType: 27, fen: 5000, amountId: '12' },
      ],
      [],
      scan,
    );
    m.replies.push(refusedAddValue('该卡已冻结，不能充值'));
    await work.footBath(input(values), () => true);
    expect([m.toasts, m.told]).toEqual([['该卡已冻结，不能充值'], ['已收 扫码 ¥50.00']]);
    m.replies.push(addValue(34));
    await work.footBath(input(values), () => true);
    expect(m.checkouts.map((c) => c.collected)).toEqual([CollectedParts.none, scan]);
    // Made: nothing is kept for the recharge after it.
    m.replies.push(addValue(35));
    await work.footBath(input(values), () => true);
    expect(m.checkouts[2]?.collected).toBe(CollectedParts.none);
  });

  describe.each<[string, () => unknown[]]>([
    ['came', () => [new Error('timeout'), new Error('timeout')]],
    // Code 200 with the order id as text, then without data: as unknown as a lost answer.
    [
      'was usable',
      () => [
        OrderCardAddvalueResponseVO.fromJson({ code: 200, msg: '成功', data: { orderId: '32' } }),
        OrderCardAddvalueResponseVO.fromJson({ code: 200, msg: '成功' }),
      ],
    ],
  ])('when neither that answer nor the one asked for %s', (_n, unanswered) => {
    const values = stored({
      rechargeText: '100.00',
      rechargeFen: 10000,
      giftText: '0.00',
      receivableText: '90.00',
    });
    const edited = stored({ rechargeText: '300.00', rechargeFen: 30000, receivableText: '300.00' });
    const lostOnce = async () => {
      m.pay = new PaymentRecord(777, [{ amountType: 1, fen: 9000, amountId: '' }]);
      const work = new RechargeSubmission();
      m.replies.push(...unanswered());
      await work.footBath(input(values), () => true);
      expect(m.toasts).toEqual([RECHARGE_UNCONFIRMED]);
      return work;
    };
    const resentUnchanged = () => {
      expect(m.checkouts).toHaveLength(1);
      expect(m.sent[2].fields).toEqual(m.sent[0].fields);
      expect(detail(2).addCardValueDetail).toMatchObject({ addValue: '100.00', payAmount: '90.00' });
      expect(detail(2).createPaymentInfo.batchNo).toBe(777);
    };

    it('the page as it was: the very same request is resent, no second checkout, nothing asked', async () => {
      const work = await lostOnce();
      m.replies.push(addValue(32));
      await work.footBath(input(values), () => true);
      resentUnchanged();
      expect(m.confirms).toEqual([]);
      expect(m.opened).toEqual(['brivolan://tevvela?page=room_pay_result_page&orderId=32']);
    });

    it('an edited page says what is resent; declined, nothing is sent', async () => {
      const work = await lostOnce();
      await work.footBath(input(edited), () => true);
      expect(m.confirms).toEqual([RESEND_TITLE]);
      expect(m.asked[0]).toContain('充值金额¥100.00');
      expect(m.asked[0]).toContain('实收¥90.00');
      expect([m.sent.length, m.checkouts.length]).toEqual([2, 1]);
    });

    it('an edited page, confirmed: the first request goes again, never one for the new amount', async () => {
      const work = await lostOnce();
      m.confirmAnswer = true;
      m.replies.push(addValue(32));
      await work.footBath(input(edited), () => true);
      resentUnchanged();
      expect(m.opened).toEqual(['brivolan://tevvela?page=room_pay_result_page&orderId=32']);
    });

    describe('and a reload', () => {
      const lostThenReloaded = async () => {
        await lostOnce();
        reload();
        return new RechargeSubmission();
      };

      it('the same card and content ask first, then resend the noted request; its answer clears the note', async () => {
        const work = await lostThenReloaded();
        // The cashier may mean a second recharge of the same amount: the noted one is named before it goes.
        m.confirmAnswer = false;
        await work.footBath(input(values), () => true);
        expect(m.confirms).toEqual([RESEND_TITLE]);
        expect(m.checkouts).toHaveLength(1);
        m.confirmAnswer = true;
        m.confirms.length = 0;
        m.replies.push(addValue(32));
        await work.footBath(input(values), () => true);
        resentUnchanged();
        expect(m.confirms).toEqual([RESEND_TITLE]);
        m.confirms.length = 0;
        reload();
        m.replies.push(addValue(33));
        await new RechargeSubmission().footBath(input(values), () => true);
        expect(m.checkouts).toHaveLength(2);
        expect(m.confirms).toEqual([]);
      });

      it('an edited page asks first and, confirmed, still sends the noted request', async () => {
        const work = await lostThenReloaded();
        m.confirmAnswer = true;
        m.replies.push(addValue(32));
        await work.footBath(input(edited), () => true);
        expect(m.confirms).toEqual([RESEND_TITLE]);
        expect(m.asked[0]).toContain('实收¥90.00');
        resentUnchanged();
      });

      it('another card is a new recharge; a store that cannot be read leaves a new one too', async () => {
        const work = await lostThenReloaded();
        const other = ClientCardBaseVO.fromJson({ memberCardId: 70002, cardTemplateId: 3001, cardType: 1 });
        m.pay = new PaymentRecord(778, [{ amountType: 1, fen: 9000, amountId: '' }]);
        m.replies.push(addValue(32));
        await work.footBath(input(values, { card: other }), () => true);
        expect(detail(2).createPaymentInfo.batchNo).toBe(778);
        reload();
        store.host.fail(PREFERENCES_CHANNEL, 'getAll', new HostError('broken', '读取失败', null));
        m.replies.push(addValue(33));
        await new RechargeSubmission().footBath(input(values), () => true);
        expect(m.checkouts).toHaveLength(3);
      });
    });

    it('once the resend is known to have failed, the edit starts a new checkout and request', async () => {
      const work = await lostOnce();
      m.confirmAnswer = true;
      m.replies.push(refusedAddValue('充值失败'));
      await work.footBath(input(edited), () => true);
      m.confirms.length = 0;
      m.replies.push(addValue(33));
      await work.footBath(input(edited), () => true);
      expect(m.confirms).toEqual([]);
      expect(m.checkouts).toHaveLength(2);
      expect(detail(3).addCardValueDetail).toMatchObject({ addValue: '300.00' });
    });
  });

  it('an answer without an order shows its message and opens nothing', async () => {
    m.replies.push(refusedAddValue('会员卡不可充值'));
    await new RechargeSubmission().footBath(input(stored({ receivableText: '0.00' })), () => true);
    expect([m.toasts, m.opened]).toEqual([['会员卡不可充值'], []]);
  });

  it('a count card sends addValue "0" and one cardTimes line per item; type 1 carries the collection', () => {
    const items = [1, 2].map((id) =>
      syncItemTotalPrice(new RechargeItemViewModel(id, { itemCount: 2, itemPriceFen: 3000 })),
    );
    const request = addValueRequest(
      input({ ...initialRechargeValues, items, receivableText: '120.00' }, { type: 1, orderId: 990 }),
      PaymentRecord.empty(1),
      9,
    );
    const params = orderCardAddvalueParams(request);
    expect(params.orderId).toBe(990);
    expect(params.addCardValueDetail).toMatchObject({
      addValue: '0',
      freeAmount: '0',
      payAmount: '120.00',
      salesPersonIdList: [5],
    });
    expect((params.addCardValueDetail as { cardTimes: unknown[] }).cardTimes).toHaveLength(2);
  });
});

describe('the scan collection check', () => {
  it.each([
    [5000, '49.99', '请修改订单金额与扫码收款50.00元相等'],
    [5000, '50', null],
  ])(
    'collected %s fen, receivable %s → %s (read back, not the address)',
    async (fen, receivable, refusal) => {
      m.replies.push({ code: 200, saasOrder: { orderID: 990, totalAmount: fen } });
      expect(
        await collectionRefusal(input(stored({ receivableText: receivable }), { type: 1, orderId: 990 })),
      ).toBe(refusal);
      expect(m.sent[0]).toMatchObject({ name: 'OrderQuerybyid', fields: { orderid: 990 } });
    },
  );
});

describe('beauty submission', () => {
  const answer = (json: Record<string, unknown>) => ClientCardRechargeResponse.fromJson(json);

  it('order id 0 and payment id 0 is no refusal: "充值结果未知…", nothing opens, nothing is made again', async () => {
    m.replies.push(answer({ code: 200, orderId: 0, paymentId: 0 }));
    const work = new RechargeSubmission();
    await work.beauty(input(stored({ rechargeText: '100.00' })));
    expect([m.toasts, m.opened, m.paid]).toEqual([[RESULT_UNKNOWN], [], []]);
    await work.beauty(input(stored({ rechargeText: '100.00' })));
    expect(m.sent).toHaveLength(1);
  });

  const CREATE = 'CardorderRechargeBin';
  const READ = 'QueryorderbyidliteBin';
  const hundred = () => input(stored({ rechargeText: '100.00', receivableText: '100.00' }));
  const order = (status: number) => ({ orderId: 41, status });
  const creates = () => m.sent.filter((r) => r.name === CREATE).length;
  /** An order 41 made and its payment opened, then the device's page reloaded. */
  const madeThenReloaded = async () => {
    m.replies.push(answer({ code: 200, orderId: 41, paymentId: 51 }));
    await new RechargeSubmission().beauty(hundred());
    expect(m.paid).toEqual([41]);
    reload();
    return new RechargeSubmission();
  };

  it('an order already made is paid again while it is due, never made twice', async () => {
    const work = new RechargeSubmission();
    m.replies.push(answer({ code: 200, orderId: 41, paymentId: 51 }), order(1));
    await work.beauty(hundred());
    await work.beauty(hundred());
    expect(m.sent.map((r) => r.name)).toEqual([CREATE, READ]);
    expect(m.sent[1]?.fields).toEqual({ orderID: 41 });
    expect(m.paid).toEqual([41, 41]);
    expect(m.confirms).toEqual([]);
  });

  it('the same page once its order is paid: asked, and a second recharge makes a new order', async () => {
    const work = new RechargeSubmission();
    m.replies.push(answer({ code: 200, orderId: 41, paymentId: 51 }), order(2));
    await work.beauty(hundred());
    m.confirmAnswer = true;
    m.replies.push(answer({ code: 200, orderId: 42, paymentId: 52 }));
    await work.beauty(hundred());
    expect(m.confirms).toEqual([PAID_TITLE]);
    expect(m.asked[0]).toContain('¥100.00');
    expect(creates()).toBe(2);
    expect(m.paid).toEqual([41, 42]);
  });

  describe('after a reload', () => {
    it('an order still due is named with its amount and, confirmed, paid; declined, nothing is sent', async () => {
      const work = await madeThenReloaded();
      m.replies.push(order(7));
      await work.beauty(hundred());
      expect(m.confirms).toEqual([UNPAID_TITLE]);
      expect(m.asked[0]).toContain('实收¥100.00');
      m.confirmAnswer = true;
      m.replies.push(order(1));
      await work.beauty(hundred());
      expect(creates()).toBe(1);
      expect(m.paid).toEqual([41, 41]);
    });

    it.each([
      ['paid, declined: nothing is made, and the next try is new', 2, false, [PAID_TITLE], 1],
      ['paid, confirmed: a second recharge is made', 2, true, [PAID_TITLE], 2],
      ['revoked: the note is dropped and a new one is made unasked', 3, false, [], 2],
    ] as const)('%s', async (_, status, yes, asked, made) => {
      const work = await madeThenReloaded();
      m.confirmAnswer = yes;
      m.replies.push(order(status), answer({ code: 200, orderId: 42, paymentId: 52 }));
      await work.beauty(hundred());
      expect(m.confirms).toEqual(asked);
      expect(creates()).toBe(made);
      // Order 41 is settled either way: the next opening reads the order made since, or nothing.
      reload();
      const sentBefore = m.sent.length;
      m.confirmAnswer = false;
      if (made === 2) m.replies.push({ orderId: 42, status: 3 });
      m.replies.push(answer({ code: 200, orderId: 43, paymentId: 53 }));
      await new RechargeSubmission().beauty(hundred());
      const next = m.sent.slice(sentBefore);
      expect(next.map((r) => r.fields.orderID ?? r.name)).toEqual(made === 2 ? [42, CREATE] : [CREATE]);
    });

    it('an order the shop no longer knows is a new recharge; a failed read sends nothing', async () => {
      let work = await madeThenReloaded();
      m.replies.push(new Error('timeout'));
      await work.beauty(hundred());
      expect(m.toasts).toEqual([ORDER_READ_FAILED]);
      expect(creates()).toBe(1);
      expect(m.paid).toEqual([41]);
      work = new RechargeSubmission();
      m.replies.push(
        new RequestRefused(404, '订单不存在'),
        answer({ code: 200, orderId: 42, paymentId: 52 }),
      );
      await work.beauty(hundred());
      expect(m.confirms).toEqual([]);
      expect(m.paid).toEqual([41, 42]);
    });

    it('another card of the member is not asked about', async () => {
      await madeThenReloaded();
      const other = ClientCardBaseVO.fromJson({ memberCardId: 70009, cardTemplateId: 3001, cardType: 1 });
      m.replies.push(answer({ code: 200, orderId: 42, paymentId: 52 }));
      await new RechargeSubmission().beauty({ ...hundred(), card: other });
      expect(m.sent.map((r) => r.name)).toEqual([CREATE, CREATE]);
    });
  });

  it('a scan collection opens the save result; a lost answer is never resent', async () => {
    m.replies.push(answer({ code: 200, orderId: 991, paymentId: 0 }));
    await new RechargeSubmission().beauty(input(stored({}), { orderId: 990, type: 1 }));
    expect(m.opened).toEqual(['brivolan://tevvela?page=save_result_page&orderId=991']);
    const work = new RechargeSubmission();
    m.replies.push(new Error('timeout'));
    await work.beauty(input(stored({})));
    // Told at once that the order may be made, never to try again.
    expect(m.toasts).toEqual([RESULT_UNKNOWN]);
    await work.beauty(input(stored({})));
    expect(m.sent).toHaveLength(2);
    expect(m.confirms).toHaveLength(1);
  });

  it('a lost answer while settling a collection says why and may be sent again: the collection ties it to one', async () => {
    const work = new RechargeSubmission();
    m.replies.push(new Error('网络连接失败，请检查网络'));
    await work.beauty(input(stored({}), { orderId: 990, type: 1 }));
    expect([m.toasts, m.confirms]).toEqual([['网络连接失败，请检查网络'], []]);
    m.replies.push(answer({ code: 200, orderId: 991, paymentId: 0 }));
    await work.beauty(input(stored({}), { orderId: 990, type: 1 }));
    expect(m.sent.map((r) => r.name)).toEqual([CREATE, CREATE]);
    expect(m.opened).toEqual(['brivolan://tevvela?page=save_result_page&orderId=991']);
  });
});
