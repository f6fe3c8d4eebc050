import { afterEach, describe, expect, it, vi } from 'vitest';
import { HostError } from '#bridges/channel';
import { ActiveConfirmSelectedCardsItem } from '#models/client/active_card_confirm_param';
import { freshDeviceStore, PREFERENCES_CHANNEL } from '../../../../../test/device_store';
import { ConfirmOrderState, cardsAmountOf } from './confirm_order_state';

const m = vi.hoisted(() => ({
  /** Answers of the batch, in order: a reply, or an error for an answer that never came. */
  replies: [] as unknown[],
  /** Answers of the order read: a status, or an error. */
  reads: [] as unknown[],
  sent: [] as { name: string; map: unknown }[],
  toasts: [] as string[],
  confirms: [] as string[],
  asked: [] as string[],
  confirmAnswer: true,
}));
vi.mock('#endpoints/send', async (original) => {
  const actual = await original<typeof import('#endpoints/send')>();
  const { RequestRefused } = await import('#endpoints/refusal');
  type Row = Parameters<typeof actual.buildParams>[0] & { answer: { read(json: unknown): unknown } };
  // The shop's answers as they come on the wire, read by the row as the app's sender reads them.
  const answer = (row: Row, fields: Record<string, unknown>, checked: boolean) => {
    m.sent.push({ name: row.name, map: JSON.parse(JSON.stringify(actual.buildParams(row, fields))) });
    const next = (row.name === 'QueryorderbyidliteBin' ? m.reads : m.replies).shift() as
      | { code: number; msg: string }
      | Error;
    if (next instanceof Error) throw next;
    if (checked && next.code !== 200) throw new RequestRefused(next.code, next.msg);
    return row.answer.read(next);
  };
  return {
    ...actual,
    send: vi.fn(async (row: Row, fields: Record<string, unknown>) => answer(row, fields, false)),
    sendChecked: vi.fn(async (row: Row, fields: Record<string, unknown>) => answer(row, fields, true)),
  };
});
vi.mock('#services/platform', async (original) => ({
  ...(await original<typeof import('#services/platform')>()),
  TevVelaNavigator: { basicInfoData: async () => ({ shopId: 7 }) },
}));
vi.mock('#kit/control_kit/overlay', () => ({ Toast: { toast: async (t: string) => void m.toasts.push(t) } }));
vi.mock('#kit/control_kit/dialog', () => ({
  confirmDialog: async ({ title, content }: { title: string; content?: string }) => {
    m.confirms.push(title);
    if (content) m.asked.push(content);
    return m.confirmAnswer;
  },
}));

const { ALREADY_SOLD, BeautyCardSale, ORDER_READ_FAILED, UNPAID_TITLE } = await import('./beauty_card_sale');
const { RESEND_TITLE } = await import('./foot_card_sale');

const store = freshDeviceStore();
const { reload } = store;
const CHANNEL = PREFERENCES_CHANNEL;
afterEach(() => {
  for (const list of [m.replies, m.reads, m.sent, m.toasts, m.confirms, m.asked]) list.length = 0;
  m.confirmAnswer = true;
});

const card = (cardId: number, cardName: string, fen: number) =>
  ActiveConfirmSelectedCardsItem.fromJson({ cardId, cardName, cardPrice: fen, cardAmount: fen, cardType: 0 });
function sale(cards = [card(3101, '储值卡1000元', 100_000)]): ConfirmOrderState {
  const s = new ConfirmOrderState();
  s.clientId = 60003;
  s.selectedCards = cards;
  s.cardsAmount = cardsAmountOf(cards);
  return s;
}
const made = (orderId: number) => ({ code: 200, msg: '成功', data: { orderID: orderId, clientID: 60003 } });
const refused = (msg: string) => ({ code: 400, msg, data: null });
const order = (status: number) => ({ code: 200, msg: '成功', orderId: 41, status });
const alive = () => true;
const submit = (s = sale()) => new BeautyCardSale().submit(s, alive, () => {});
const batches = () => m.sent.filter((r) => r.name === 'ClientBatchCardActivate');
const reads = () => m.sent.filter((r) => r.name === 'QueryorderbyidliteBin');
const pays = (orderId: number) => ({ kind: 'pay', orderId, clientId: 60003 });

describe('a beauty card sale across a reload', () => {
  it.each<[string, unknown]>([
    ['was lost', new Error('timeout')],
    ['came with code 200 and its order id as text', { code: 200, msg: '成功', data: { orderID: '41' } }],
  ])(
    'a batch whose answer %s is named, then resent as it went; the order it makes is paid, never made again',
    async (_n, firstAnswer) => {
      m.replies.push(firstAnswer);
      const first = await submit();
      expect(first).toMatchObject({ kind: 'sent', outcome: { kind: 'activeFailed', lost: true } });

      reload();
      m.replies.push(made(41));
      // The reloaded page's sale of the same card at another price: the noted request goes, not the edit.
      const step = await submit(sale([card(3101, '储值卡1000元', 50_000)]));
      expect(m.confirms).toEqual([RESEND_TITLE]);
      expect(m.asked[0]).toContain('储值卡1000元');
      expect(m.asked[0]).toContain('实收¥1000.00');
      expect(step).toMatchObject({ kind: 'sent', outcome: { kind: 'activeSucceed' } });
      expect(batches()).toHaveLength(2);
      expect(batches()[1]?.map).toEqual(batches()[0]?.map);

      // Its order is left unpaid (the payment's answer was lost too): the next sale pays that order.
      reload();
      m.confirms.length = 0;
      m.reads.push(order(1));
      expect(await submit()).toEqual(pays(41));
      expect(m.confirms).toEqual([UNPAID_TITLE]);
      expect(batches()).toHaveLength(2);
    },
  );

  it.each([
    ['paid', order(2), 1],
    ['verified', order(14), 1],
    ['revoked', order(3), 1],
    ['unknown to the shop', { code: 404, msg: '订单不存在', data: null }, 1],
    ['part-collected', order(7), 0],
  ])(
    'a noted order %s: a new batch goes only when nothing is left to collect on it',
    async (_case, read, batchesAfter) => {
      m.replies.push(made(41));
      await submit();
      reload();
      m.reads.push(read);
      m.replies.push(made(42));
      const step = await submit();
      expect(reads()).toHaveLength(1);
      expect(batches()).toHaveLength(1 + batchesAfter);
      if (batchesAfter === 0) expect(step).toEqual(pays(41));
      else {
        expect(m.confirms).toEqual([]);
        expect(step).toMatchObject({
          kind: 'sent',
          outcome: { kind: 'activeSucceed', response: { orderId: 42 } },
        });
      }
    },
  );

  it('an order that cannot be read sends nothing and says so; a declined question sends nothing either', async () => {
    m.replies.push(made(41));
    await submit();
    reload();
    m.reads.push(new Error('offline'));
    expect(await submit()).toEqual({ kind: 'none' });
    expect(m.toasts).toEqual([ORDER_READ_FAILED]);
    m.reads.push(order(1));
    m.confirmAnswer = false;
    expect(await submit()).toEqual({ kind: 'none' });
    expect(batches()).toHaveLength(1);
  });

  it('the same page retries its own lost batch unasked; a refusal settles it, and other cards are another sale', async () => {
    const work = new BeautyCardSale();
    const s = sale();
    m.replies.push(new Error('timeout'), refused('卡模板已停用'));
    await work.submit(s, alive, () => {});
    expect(await work.submit(s, alive, () => {})).toMatchObject({
      outcome: { kind: 'activeFailed', text: '卡模板已停用' },
    });
    expect(m.confirms).toEqual([]);
    expect(batches()[1]?.map).toEqual(batches()[0]?.map);

    reload();
    m.replies.push(new Error('timeout'), made(43));
    await submit();
    reload();
    await submit(sale([card(3102, '储值卡3000元', 300_000)]));
    expect(m.confirms).toEqual([]);
    expect(batches()).toHaveLength(4);
  });

  it('a store that cannot be read leaves the sale to go as new', async () => {
    m.replies.push(new Error('timeout'));
    await submit();
    reload();
    store.host.fail(CHANNEL, 'getAll', new HostError('broken', '读取失败', null));
    m.replies.push(made(44));
    await submit();
    expect(m.confirms).toEqual([]);
    expect(batches()).toHaveLength(2);
  });
});

describe('a second 收款 on the page that made the order', () => {
  it.each([
    ['still due', order(1), 'pay'],
    ['part-collected', order(7), 'pay'],
    ['paid meanwhile', order(2), 'sold'],
    ['revoked', order(3), 'new'],
    ['unknown to the shop', { code: 404, msg: '订单不存在', data: null }, 'new'],
  ])('reads the order first; %s', async (_case, read, then) => {
    const work = new BeautyCardSale();
    const s = sale();
    m.replies.push(made(41));
    await work.submit(s, alive, () => {});
    m.reads.push(read);
    m.replies.push(made(42));
    const step = await work.submit(s, alive, () => {});
    expect(reads()).toHaveLength(1);
    expect(m.confirms).toEqual([]);
    if (then === 'pay') {
      expect(step).toEqual(pays(41));
      expect(batches()).toHaveLength(1);
    } else if (then === 'sold') {
      expect(step).toEqual({ kind: 'none' });
      expect(m.toasts).toEqual([ALREADY_SOLD]);
      // Sold is sold: this page never sells those cards again, and a reloaded one starts a new sale.
      expect(await work.submit(s, alive, () => {})).toEqual({ kind: 'none' });
      reload();
      m.replies.push(made(43));
      await submit();
      expect(reads()).toHaveLength(1);
      expect(batches()).toHaveLength(2);
      expect(m.confirms).toEqual([]);
    } else {
      expect(batches()).toHaveLength(2);
      expect(step).toMatchObject({
        kind: 'sent',
        outcome: { kind: 'activeSucceed', response: { orderId: 42 } },
      });
      // The new order is the one paid next.
      m.reads.push({ ...order(1), orderId: 42 });
      expect(await work.submit(s, alive, () => {})).toEqual(pays(42));
    }
  });

  it('an order that cannot be read opens no payment and sends nothing; the next tap reads again', async () => {
    const work = new BeautyCardSale();
    const s = sale();
    m.replies.push(made(41));
    await work.submit(s, alive, () => {});
    m.reads.push(new Error('offline'), { ...order(1), orderId: 99 });
    expect(await work.submit(s, alive, () => {})).toEqual({ kind: 'none' });
    // An answer about another order is no answer about this one.
    expect(await work.submit(s, alive, () => {})).toEqual({ kind: 'none' });
    expect(m.toasts).toEqual([ORDER_READ_FAILED, ORDER_READ_FAILED]);
    expect(batches()).toHaveLength(1);
    m.reads.push(order(1));
    expect(await work.submit(s, alive, () => {})).toEqual(pays(41));
  });
});
