import Decimal from 'decimal.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HostError } from '#bridges/channel';
import { ToluPlatformException } from '#bridges/tolu';
import { freshDeviceStore, PREFERENCES_CHANNEL } from '../../../../../test/device_store';
import { ConfirmOrderState } from './confirm_order_state';

const m = vi.hoisted(() => ({
  replies: [] as unknown[],
  /** Replies of one row by its name, taken before `replies`. */
  named: {} as Record<string, unknown[]>,
  sent: [] as { name: string; fields: Record<string, unknown> }[],
  toasts: [] as string[],
  opened: [] as string[],
  checkouts: [] as Record<string, unknown>[],
  confirms: [] as string[],
  asked: [] as string[],
  confirmAnswer: false,
  pay: null as unknown,
  told: [] as string[],
}));
vi.mock('#endpoints/send', () => ({
  send: vi.fn(async (row: { name: string }, fields: Record<string, unknown>) => {
    m.sent.push({ name: row.name, fields });
    const next = (m.named[row.name]?.length ? m.named[row.name] : m.replies).shift();
    if (next instanceof Error) throw next;
    return next;
  }),
}));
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
  const { CollectedParts } = await vi.importActual<typeof import('#domains/pay/collected_parts')>(
    '#domains/pay/collected_parts',
  );
  const { orderPaymentInfo } = await vi.importActual<typeof import('#domains/pay/order_payment_info')>(
    '#domains/pay/order_payment_info',
  );
  return {
    CollectedParts,
    orderPaymentInfo,
    tellCollectedKept: (parts: InstanceType<typeof CollectedParts>) => {
      if (!parts.isEmpty) m.told.push(parts.text);
    },
    PayManager: {
      startPayV2: async (args: Record<string, unknown>) => {
        m.checkouts.push(args);
        return m.pay;
      },
    },
  };
});

const { FootCardSale, CARD_SALE_UNCONFIRMED, RESEND_TITLE } = await import('./foot_card_sale');
const { PaymentRecord } = await import('#domains/pay/payment_record');
const { CollectedParts } = await import('#domains/pay/collected_parts');
const { OrderCardActivateResponseVO } = await import('../order_card_activate');

const store = freshDeviceStore();
const { reload } = store;
const CHANNEL = PREFERENCES_CHANNEL;
afterEach(() => {
  for (const list of [m.replies, m.sent, m.toasts, m.opened, m.checkouts, m.confirms, m.asked, m.told])
    list.length = 0;
  m.pay = null;
  m.confirmAnswer = false;
  m.named = {};
});

function sale(cardId = 3101, priceFen = 100_000): ConfirmOrderState {
  const s = new ConfirmOrderState();
  s.footBath = true;
  s.clientId = 60003;
  s.cardId = cardId;
  s.cardName = '储值卡1000元';
  s.cardPrice = new Decimal(priceFen);
  s.cardsAmount = new Decimal(priceFen);
  s.handAmount = new Decimal(priceFen);
  return s;
}
const made = (orderId: number, msg = '') =>
  OrderCardActivateResponseVO.fromJson({ code: orderId ? 200 : 500, msg, data: { orderId } });
const params = (i: number) => m.sent[i]?.fields.params as Record<string, Record<string, unknown>>;
const alive = () => true;

describe('the foot-bath card sale whose answer is lost', () => {
  it.each([
    [
      'answered, the result page opens',
      made(41),
      [],
      ['brivolan://tevvela?page=room_pay_result_page&orderId=41'],
    ],
    ['refused, its message shows', made(0, '卡模板已停用'), ['卡模板已停用'], []],
  ])(
    'a lost answer is asked for again at once with the very same request: %s',
    async (_n, reply, toasts, opened) => {
      m.pay = new PaymentRecord(880, [{ amountType: 1, fen: 100_000, amountId: '' }]);
      const work = new FootCardSale();
      m.replies.push(new Error('timeout'), reply);
      await work.submit(sale(), alive);
      expect([m.toasts, m.opened]).toEqual([toasts, opened]);
      expect(m.sent).toHaveLength(2);
      expect(m.sent[1]?.fields).toEqual(m.sent[0]?.fields);
      // Settled either way: the next sale is a checkout of its own.
      m.pay = new PaymentRecord(881, [{ amountType: 1, fen: 100_000, amountId: '' }]);
      m.replies.push(made(42));
      await work.submit(sale(), alive);
      expect([m.checkouts.length, params(2).createPaymentInfo?.batchNo]).toEqual([2, 881]);
    },
  );
});

describe('the foot-bath card sale refused after its checkout took an online part', () => {
  const code = new CollectedParts(
    [{ amountType: 5, kind: '收款码', fen: 90_000, amountId: '31', amountIds: [] }],
    null,
  );
  const paidWith = (batch: number, collected = code) =>
    new PaymentRecord(
      batch,
      [
        { amountType: 1, fen: 10_000, amountId: '' },
        { amountType: 5, fen: 90_000, amountId: '31' },
      ],
      [],
      collected,
    );

  it('says what was taken and hands it to the next checkout, until a sale is made', async () => {
    const work = new FootCardSale();
    m.pay = paidWith(880);
    m.replies.push(made(0, '卡模板已停用'));
    await work.submit(sale(), alive);
    expect([m.toasts, m.told]).toEqual([['卡模板已停用'], ['已收 收款码 ¥900.00']]);
    expect(m.checkouts[0]?.collected).toBe(CollectedParts.none);
    // The next try's checkout starts with the code collected; its sale is made and nothing is kept after.
    m.pay = paidWith(881);
    m.replies.push(made(42));
    await work.submit(sale(), alive);
    expect(m.checkouts[1]?.collected).toBe(code);
    m.pay = new PaymentRecord(882, [{ amountType: 1, fen: 100_000, amountId: '' }]);
    m.replies.push(made(43));
    await work.submit(sale(), alive);
    expect(m.checkouts[2]?.collected).toBe(CollectedParts.none);
  });

  it('a part the cashier unbound in the next checkout is no longer kept', async () => {
    const work = new FootCardSale();
    m.pay = paidWith(880);
    m.replies.push(made(0, '卡模板已停用'));
    await work.submit(sale(), alive);
    m.pay = new PaymentRecord(881, [{ amountType: 1, fen: 100_000, amountId: '' }]);
    m.replies.push(made(0, '卡模板已停用'));
    await work.submit(sale(), alive);
    m.pay = new PaymentRecord(882, [{ amountType: 1, fen: 100_000, amountId: '' }]);
    m.replies.push(made(44));
    await work.submit(sale(), alive);
    expect(m.checkouts.map((c) => c.collected)).toEqual([CollectedParts.none, code, CollectedParts.none]);
    expect(m.told).toEqual(['已收 收款码 ¥900.00']);
  });
});

describe.each<[string, () => unknown[]]>([
  ['came', () => [new Error('timeout'), new Error('timeout')]],
  // Code 200 with the order id as text, then without data: the card may be sold, as when nothing came.
  [
    'was usable',
    () => [
      OrderCardActivateResponseVO.fromJson({ code: 200, msg: '成功', data: { orderId: '41' } }),
      OrderCardActivateResponseVO.fromJson({ code: 200, msg: '成功' }),
    ],
  ],
])('the foot-bath card sale when neither that answer nor the one asked for %s', (_n, unanswered) => {
  const lostOnce = async () => {
    m.pay = new PaymentRecord(880, [{ amountType: 1, fen: 100_000, amountId: '' }]);
    const work = new FootCardSale();
    m.replies.push(...unanswered());
    await work.submit(sale(), alive);
    expect(m.toasts).toEqual([CARD_SALE_UNCONFIRMED]);
    return work;
  };
  const resentUnchanged = () => {
    expect(m.checkouts).toHaveLength(1);
    expect(m.sent).toHaveLength(3);
    expect(m.sent[2]?.fields).toEqual(m.sent[0]?.fields);
    expect(params(2).createPaymentInfo?.batchNo).toBe(880);
  };

  it('the same page resends the very same request with no second checkout and asks nothing', async () => {
    const work = await lostOnce();
    m.replies.push(made(41));
    await work.submit(sale(), alive);
    resentUnchanged();
    expect(m.confirms).toEqual([]);
    expect(m.opened).toEqual(['brivolan://tevvela?page=room_pay_result_page&orderId=41']);
  });

  it('after a reload the next sale of that card names the noted one first, then resends it; its answer clears the note', async () => {
    await lostOnce();
    reload();
    const work = new FootCardSale();
    await work.submit(sale(), alive);
    expect(m.confirms).toEqual([RESEND_TITLE]);
    expect(m.asked[0]).toContain('储值卡1000元');
    expect(m.asked[0]).toContain('售价¥1000.00');
    expect(m.asked[0]).toContain('实收¥1000.00');
    expect([m.sent.length, m.checkouts.length]).toEqual([2, 1]);

    m.confirmAnswer = true;
    m.replies.push(made(41));
    // An edit made on the reloaded page is not what goes: the noted request is.
    await work.submit(sale(3101, 50_000), alive);
    resentUnchanged();
    expect(m.opened).toEqual(['brivolan://tevvela?page=room_pay_result_page&orderId=41']);

    reload();
    m.confirms.length = 0;
    m.pay = new PaymentRecord(881, [{ amountType: 1, fen: 100_000, amountId: '' }]);
    m.replies.push(made(42));
    await new FootCardSale().submit(sale(), alive);
    expect(m.confirms).toEqual([]);
    expect(m.checkouts).toHaveLength(2);
    expect(params(3).createPaymentInfo?.batchNo).toBe(881);
  });

  it('a refused answer settles the note: the next try is a new checkout', async () => {
    const work = await lostOnce();
    m.replies.push(made(0, '卡模板已停用'));
    await work.submit(sale(), alive);
    expect(m.toasts.at(-1)).toBe('卡模板已停用');
    reload();
    m.pay = new PaymentRecord(881, [{ amountType: 1, fen: 100_000, amountId: '' }]);
    m.replies.push(made(42));
    await new FootCardSale().submit(sale(), alive);
    expect(m.confirms).toEqual([]);
    expect(m.checkouts).toHaveLength(2);
  });

  it('another card is a new sale; a store that cannot be read leaves a new one too', async () => {
    await lostOnce();
    reload();
    m.pay = new PaymentRecord(881, [{ amountType: 1, fen: 50_000, amountId: '' }]);
    m.replies.push(made(42));
    await new FootCardSale().submit(sale(3102, 50_000), alive);
    expect(params(2).createPaymentInfo?.batchNo).toBe(881);
    reload();
    store.host.fail(CHANNEL, 'getAll', new HostError('broken', '读取失败', null));
    m.replies.push(made(43));
    await new FootCardSale().submit(sale(), alive);
    expect(m.confirms).toEqual([]);
    expect(m.checkouts).toHaveLength(3);
  });
});

describe('the card sale of a collected order (the older activation)', () => {
  const collected = () => {
    const s = sale();
    s.orderId = 880_200;
    s.preAmount = 100_000;
    return s;
  };

  it.each<[string, unknown, string]>([
    // The card may be made on the collected order: never a plain failure the cashier would sell again on.
    ['a lost answer', new ToluPlatformException(0, '网络连接失败，请检查网络'), '开卡结果未确认，请重试'],
    ['a refusal', { code: 460, msg: '该订单已开卡' }, '该订单已开卡'],
  ])('%s: told, and the retry sends the same order', async (_c, reply, text) => {
    const { submitSingle } = await import('./confirm_order_effects');
    const { ActivateCardResponse } = await import('#models/client/activate_card_response');
    m.named.ClientcardActivate = [
      reply instanceof Error ? reply : ActivateCardResponse.fromJson(reply as never),
      ActivateCardResponse.fromJson({ code: 200, orderId: 880_200 } as never),
    ];
    expect(await submitSingle(collected())).toEqual({ kind: 'activeFailed', text });
    expect(await submitSingle(collected())).toEqual({ kind: 'saveSucceed' });
    const orders = m.sent
      .filter((r) => r.name === 'ClientcardActivate')
      .map((r) => JSON.parse(String(r.fields.data)).unifiedOrderId);
    expect(orders).toEqual([880_200, 880_200]);
  });
});
