import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { MemberBook } from '../member_book/member_book_model';
import { SampleShop } from '../shop_parts';

// biome-ignore lint/suspicious/noExplicitAny: the envelopes are read loosely, as the tests compare them
type Json = Record<string, any>;

// The shop's parts load on first use; under load that alone may outlast a test's time bound.
beforeAll(async () => {
  await new SampleShop().part('till');
}, 60_000);

const VERIFY = '/rest/saas/order/verifypassword';
const CANCEL = '/rest/saas/ordercancelv2.bin';
const REFUND = '/rest/saas/order/refund';
const CHECK_REFUND = '/gateway/vqsaas/order/refund/check';
const CHECK_REBILL = '/gateway/vqsaas/order/check/reverse';
const REBILL = '/gateway/vqsaas/order/reverse';
const DETAIL = '/vqsaas/app/order/detail/query';
const OVERVIEW = '/rest/saas/finance/cardamount/v2/queryshopoverview';
const REVENUE = '/rest/saas/finance/revenueAccount/queryRevenueSummary';

function shop() {
  const s = new SampleShop();
  const ask = (path: string, param: Json = {}) => s.answer(path, param) as Promise<Json>;
  const book = async () => (await s.part<MemberBook>('member_book')) as MemberBook;
  return { ask, book };
}
type Ask = ReturnType<typeof shop>['ask'];

/** 王小燕 buys a 足疗10次卡 (3003) for 680.00 cash. */
async function sellCard(ask: Ask): Promise<number> {
  const made = await ask('/vqsaas/app/order/card/activate', {
    buyCardDetail: { clientId: 60003, cardTemplateId: 3003, saleAmount: 68_000, actualPayAmount: 680 },
    createPaymentInfo: {
      batchNo: 91,
      createPaymentDetailList: [{ amountType: 1, amount: 680, amountId: null }],
    },
  });
  expect(made.code).toBe(200);
  return made.data.orderId;
}

/** 王芳 puts 100.00 and 20.00 of gift on her 储值金卡 (70001), paying 90.00 cash (or `pay`). */
async function recharge(ask: Ask, pay = 90): Promise<number> {
  const made = await ask('/vqsaas/app/order/card/addvalue', {
    addCardValueDetail: {
      shopId: 10001,
      clientId: 60001,
      clientCardId: 70001,
      addValue: '100.00',
      payAmount: pay.toFixed(2),
      freeAmount: '20.00',
      cardTimes: [],
      remark: '',
      salesPersonIdList: [],
    },
    createPaymentInfo: {
      batchNo: 92,
      createPaymentDetailList: [{ amountType: 1, amount: pay, amountId: '' }],
    },
  });
  expect(made.code).toBe(200);
  return made.data.orderId;
}

const revoke = async (ask: Ask, orderId: number) => {
  await ask(VERIFY, { password: '888888' });
  return ask(CANCEL, { orderid: orderId, cancelRemark: '开错了', password: '888888' });
};
const reBill = (ask: Ask, orderId: number) => ask(REBILL, { orderId, remark: '开错了' });
const refund = async (ask: Ask, orderId: number) => {
  await ask(VERIFY, { password: '888888' });
  return ask(REFUND, { orderid: orderId, password: '888888', refundPath: 0, remark: '不要了' });
};

/**
 * Today's card amounts and revenue of the shop (what came in, what the cards hold), and the member's homepage:
 * its benefit figures and its card list.
 */
async function figures(ask: Ask, clientId: number, d = new Date()) {
  const begin = new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  const end = begin + 86_399_999;
  const all = await ask(OVERVIEW, { begintime: begin, endtime: end, dateType: 0, shopid: -1 });
  const total = all.data.find((r: Json) => r.isTotal);
  const revenue = await ask(REVENUE, { beginTime: begin, endTime: end, dateType: 0 });
  return {
    in: total.rechargeRealAmount,
    held: total.remainRealAmount,
    revenue: { total: revenue.totalV2, card: revenue.card },
    benefits: (await ask('/rest/saas/newclient/benefit/get', { clientid: clientId })).benefits,
    cards: (await ask('/rest/saas/card/clientcard/list', { clientId })).clientCardBaseVOS,
  };
}

/** What the member holds: 王小燕's cards, or 王芳's 储值金卡. */
const holdings = (book: MemberBook, sale: boolean) => {
  if (sale) return book.cardsOf(60003).map((c) => [c.templateId, c.times]);
  const c = book.card(70001);
  return [c?.balanceFen, c?.giftFen];
};

describe('a card sale or recharge undone at the till', () => {
  it.each([
    ['a card sale revoked', true, revoke, 3],
    ['a recharge revoked', false, revoke, 3],
    ['a card sale re-billed', true, reBill, 15],
    ['a recharge re-billed', false, reBill, 15],
    ['a card sale refunded', true, refund, 4],
    ['a recharge refunded', false, refund, 4],
  ])('%s: the member keeps none of what it gave, as the card amounts read', async (_, sale, undo, status) => {
    const { ask, book } = shop();
    const b = await book();
    const clientId = sale ? 60003 : 60001;
    const before = { figures: await figures(ask, clientId), holds: holdings(b, sale) };
    const orderId = sale ? await sellCard(ask) : await recharge(ask);
    expect(holdings(b, sale)).not.toEqual(before.holds);

    expect(await undo(ask, orderId)).toMatchObject({ code: 200 });
    expect((await ask(DETAIL, { orderId })).data.status).toBe(status);
    expect(holdings(b, sale)).toEqual(before.holds);
    const after = await figures(ask, clientId);
    if (status === 4) {
      // A refunded order stays one of the day's sales; its money is back.
      const incomes = (f: typeof after) => [f.revenue.total.income, f.revenue.card.income];
      expect(incomes(after)).toEqual(incomes(before.figures));
      expect({ ...after, revenue: null }).toEqual({ ...before.figures, revenue: null });
    } else expect(after).toEqual(before.figures);
    // Undone once: the member book takes nothing back a second time.
    expect((await undo(ask, orderId)).code).not.toBe(200);
    expect(holdings(b, sale)).toEqual(before.holds);
  });

  it.each([
    ['a sold card used once', true, (b: MemberBook, id: number) => b.chargeCard(id, { times: 1 }, 'use-1')],
    [
      'a recharge spent',
      false,
      (b: MemberBook) => b.chargeCard(70001, { buyFen: (b.card(70001)?.balanceFen ?? 0) - 5_000 }, 'use-2'),
    ],
  ])('%s: refused, and the order, its money and the card stay as they are', async (_, sale, use) => {
    const { ask, book } = shop();
    const b = await book();
    const orderId = sale ? await sellCard(ask) : await recharge(ask);
    const cardId = sale ? (b.cardsOf(60003).find((c) => c.templateId === 3003)?.cardId ?? -1) : 70001;
    expect(use(b, cardId)).not.toHaveProperty('code');
    const clientId = sale ? 60003 : 60001;
    const held = { figures: await figures(ask, clientId), holds: holdings(b, sale) };

    expect(await revoke(ask, orderId)).toMatchObject({ msg: '该卡已使用，无法撤销' });
    expect((await ask(CHECK_REBILL, { orderId })).data).toBe('该卡已使用，无法反结账');
    expect(await reBill(ask, orderId)).toMatchObject({ msg: '该卡已使用，无法反结账' });
    expect(await refund(ask, orderId)).toMatchObject({ msg: '该卡已使用，无法退款' });
    // The order detail offers no refund the check would refuse (a top-up is sent to the member page).
    const check = (await ask(CHECK_REFUND, { orderId, orderType: sale ? 4 : 5 })).data;
    expect(check).toMatchObject(sale ? { code: 400, msg: '该卡已使用，无法退款' } : { code: 700 });
    expect((await ask(DETAIL, { orderId })).data).toMatchObject({ status: 2, canRefundFlag: false });
    expect(holdings(b, sale)).toEqual(held.holds);
    expect(await figures(ask, clientId)).toEqual(held.figures);
  });
});

describe('a card sale or recharge refunded on a later day', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['a card sale', true],
    ['a recharge', false],
  ])('%s: the day it was sold keeps it, the refund day takes it back', async (_, sale) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const day1 = new Date(2026, 4, 20, 15, 0);
    const day2 = new Date(2026, 4, 21, 15, 0);
    vi.setSystemTime(day1);
    const { ask, book } = shop();
    const b = await book();
    const clientId = sale ? 60003 : 60001;
    const untouched = { day1: await figures(ask, clientId, day1), holds: holdings(b, sale) };
    // Paid at its face value: the bills count a stored card's balance as its real money.
    const orderId = sale ? await sellCard(ask) : await recharge(ask, 100);
    const sold = await figures(ask, clientId, day1);
    const day2Before = await figures(ask, clientId, day2);
    vi.setSystemTime(day2);

    expect(await refund(ask, orderId)).toMatchObject({ code: 200 });
    expect(holdings(b, sale)).toEqual(untouched.holds);
    const [after1, after2] = [await figures(ask, clientId, day1), await figures(ask, clientId, day2)];
    // The sale's day is as it was: its money came in and the card held it at the day's end.
    expect({ in: after1.in, held: after1.held }).toEqual({ in: sold.in, held: sold.held });
    // The refund's day takes the money back, and the card holds nothing of it at its end.
    const yuan = (t: string) => Math.round(Number(t) * 100);
    const paid = sale ? 68_000 : 10_000;
    expect(yuan(after2.in) - yuan(day2Before.in)).toBe(-paid);
    expect(yuan(after2.held)).toBe(yuan(untouched.day1.held));
    // The member's pages read the cards the book holds now.
    expect({ benefits: after2.benefits, cards: after2.cards }).toEqual({
      benefits: untouched.day1.benefits,
      cards: untouched.day1.cards,
    });
  });
});
