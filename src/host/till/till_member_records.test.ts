/*
 * Runs sample shops through the same request paths the app uses, then reads a member's spending,
 * records and cards back from several pages and compares them. Nearly all the tests follow one
 * path: an order is created, its payment id is paid at the pay path, and the member pages are
 * asked again. State lives in the `SampleShop`, so a test builds its own and its steps depend on
 * their order. The later suites build the member pages and the till in different orders and expect
 * equal figures, which holds only if an order paid before loading is written once.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Card, MemberBook } from '../member_book/member_book_model';
import { SampleShop, SHOP_PARTS } from '../shop_parts';
import { historyOrders } from './till_list_seed';
import { rechargeBatch } from './till_member_effects';
import { type Order, OrderStatus } from './till_model';
import type { TillPart } from './till_part';

// biome-ignore lint/suspicious/noExplicitAny: the envelopes are read loosely, as the tests compare them
type Json = Record<string, any>;

// The shop's parts load on first use; under load that alone may outlast a test's time bound.
beforeAll(async () => {
  // The shop built here is dropped as soon as its till is ready. Only the loaded modules carry
  // over to the tests, which build their own shops and so share no orders or members with this
  // one.
  await new SampleShop().part('till');
}, 60_000);

/**
 * Takes a JSON array of payments as a string in `param`. Their amounts are in fen, while the card
 * sale, recharge and refund requests around it state theirs in yuan.
 */
const PAY = '/rest/saas/unifiedpay/pay';

/** A member's bill of one 足浴60分钟 (128.00), not yet paid. */
const footBath = (ask: (path: string, param: Json) => Promise<Json>, membershipNO: number) =>
  ask('/rest/saas/order/create/v2', {
    createorder: JSON.stringify({
      membershipNO,
      payAmount: 12_800,
      products: [
        {
          skuID: 3101,
          skuType: 1,
          skuName: '足浴60分钟',
          quantity: 1,
          unitValue: 12_800,
          totalAmount: 12_800,
        },
      ],
    }),
  });

describe("the member's records are written by the operations that make them", () => {
  it('records a card sale, a recharge, a card-paid service and a card refund, and sums 累计消费 from them', async () => {
    // A single shop serves the whole scenario: the recharge, the card payment and the refund act
    // on the card the sale issues, so no step can be moved or left out without changing the sums
    // below.
    const s = new SampleShop();
    const ask = (path: string, param: Json = {}) => s.answer(path, param) as Promise<Json>;
    const spent = async () =>
      (await ask('/rest/saas/newclient/benefit/get', { clientid: 60003 })).benefits.find(
        (b: Json) => b.desc === '累计消费',
      ).value as string;
    // The page lists the newest record first, so the first four are the ones this test makes,
    // whatever the member had before.
    const records = async () =>
      (
        (await ask('/rest/saas/newclient/consumerecords/get', { clientid: 60003, pageno: 1, pagesize: 50 }))
          .data as Json[]
      )
        .slice(0, 4)
        .map((r) => [r.orderTypeDesc, r.actualPayAmount, r.serviceItems, r.clientCardNames, r.statusDesc]);
    // The member may have spent money already, so the checks below compare differences from this
    // figure and not totals.
    const before = Number(await spent());

    // A 200.00 stored-value card, bought and paid in cash.
    const sale = await ask('/gateway/vqsaas/app/cardOrder/batch/activateCard', {
      clientId: '60003',
      actualPayAmount: '200',
      cardOrderItems: [
        { actualPayAmount: 200, saleAmount: 200, cardTemplateId: 3011, salesPersonIdList: [] },
      ],
    });
    // The sale answers with its order id, and the payment id has to be asked for by it. The
    // recharge and the service bill carry theirs in the answer, so they are paid without this
    // step.
    const { orderPaymentId } = await ask('/rest/saas/querypaymethodv3.bin', { orderid: sale.data.orderId });
    await ask(PAY, { param: JSON.stringify([{ paymentID: orderPaymentId, amountType: 1, amount: 20_000 }]) });
    const cards = (await ask('/rest/saas/card/clientcard/list', { clientId: 60003 }))
      .clientCardBaseVOS as Json[];
    // The issued card is found by its name in the member's list. Its id then ties the recharge,
    // the payment and the refund to one card.
    const cardId = cards.find((c) => c.cardName === '储值卡200元')?.memberCardId;

    // The card gains 100.00 for 100.00 paid, with no gift part. Both amounts are yuan strings
    // here, and the payment that follows states the same sum as 10_000 fen.
    const recharge = await ask('/rest/saas/cardorder/recharge.bin', {
      data: JSON.stringify({
        rechargebenefits: [{ buybenefit: { gainWay: 0, value: '100', benefitType: 1 } }],
        unifiedorderid: 0,
        salespersonidlist: [],
        payamount: '100.00',
        clientcardid: cardId,
        clientid: 60003,
      }),
    });
    await ask(PAY, {
      param: JSON.stringify([{ paymentID: recharge.paymentId, amountType: 1, amount: 10_000 }]),
    });

    // `amountType` 3 is a payment by stored card, the type `spentOf` in the member effects leaves
    // out. The record therefore shows 128.00 paid while 累计消费 stays where it was. `byCard` takes
    // the whole sum from the bought balance and none from the free one.
    const bill = await footBath(ask, 60003);
    const byCard = { buyBalance: 12_800, freeBalance: 0 };
    const paid = await ask(PAY, {
      param: JSON.stringify([
        {
          paymentID: bill.paymentID,
          amountType: 3,
          amount: 12_800,
          amountID: cardId,
          cardValuePayDetail: byCard,
        },
      ]),
    });
    expect(paid.code).toBe(200);
    // The card money was counted when it was bought and recharged.
    expect(Number(await spent()) - before).toBeCloseTo(300);

    // 172 is all that is left on the card: 200.00 bought plus 100.00 recharged, less the 128.00
    // service. Taken off the 300.00 counted so far, it leaves the 128.00 checked below, which is
    // what the member really spent.
    const refund = await ask('/rest/lpsaas/clientcard/refund', {
      refunddata: JSON.stringify({
        refundAmountType: 1,
        refundAmount: 172,
        clientCardId: cardId,
        refundCommissions: [],
      }),
    });
    expect(refund.code).toBe(200);
    expect(Number(await spent()) - before).toBeCloseTo(128);
    // The order matters: newest first, the reverse of the steps above. The refund shows its amount
    // as a positive number, and only its type and status tell that the money went back. The
    // service record names the card because a card paid for it.
    expect(await records()).toEqual([
      ['退卡单', '172.00', [], ['储值卡200元'], '已退款'],
      ['服务单', '128.00', ['足浴60分钟'], ['储值卡200元'], '已完成'],
      ['充值单', '100.00', [], ['储值卡200元'], '已完成'],
      ['开卡单', '200.00', [], ['储值卡200元'], '已完成'],
    ]);
  });
});

describe('a card refund takes back of 累计消费 only what its card added', () => {
  const refundCard = async (
    ask: (path: string, param: Json) => Promise<Json>,
    cardId: number,
    yuan: number,
  ) =>
    ask('/rest/lpsaas/clientcard/refund', {
      refunddata: JSON.stringify({
        refundAmountType: 1,
        refundAmount: yuan,
        clientCardId: cardId,
        refundCommissions: [],
      }),
    });
  // Reads the 累计消费 figure of the member home as a number of yuan. It shares only its name with the
  // `spentOf` of the member effects, which sums an order's takings in fen.
  const spentOf = async (ask: (path: string, param: Json) => Promise<Json>) =>
    Number(
      (await ask('/rest/saas/newclient/benefit/get', { clientid: 60003 })).benefits.find(
        (b: Json) => b.desc === '累计消费',
      ).value,
    );

  // Reads the count and the list from two different pages on purpose: a refunded card drops out of
  // the 卡项 count but stays in the list, marked as closed.
  const cardsOf = async (ask: (path: string, param: Json) => Promise<Json>) => {
    const benefits = (await ask('/rest/saas/newclient/benefit/get', { clientid: 60003 })).benefits as Json[];
    const list = (await ask('/rest/saas/card/clientcard/list', { clientId: 60003 })).clientCardBaseVOS;
    return { count: Number(benefits.find((b) => b.desc === '卡项')?.value), list: list as Json[] };
  };

  // The columns are the case's name, the price in yuan of a card to sell first (null: refund the
  // seeded card instead), the yuan refunded and the yuan that must come off 累计消费.
  it.each<[string, number | null, number, number]>([
    // 王小燕's seeded 20.00 card was bought before the books: nothing of it was counted.
    ['the seeded card sold before the books', null, 20, 0],
    ['a card refunded for all it was sold for', 200, 200, 200],
    ['a card refunded for part of what it was sold for', 200, 150, 150],
  ])('%s', async (_case, soldYuan, refundYuan, takenBack) => {
    const s = new SampleShop();
    const ask = (path: string, param: Json = {}) => s.answer(path, param) as Promise<Json>;
    const before = await spentOf(ask);
    // The seeded card's id stands only when nothing is sold. Otherwise the id of the card just
    // bought replaces it.
    let cardId = 70_004;
    if (soldYuan !== null) {
      const sale = await ask('/gateway/vqsaas/app/cardOrder/batch/activateCard', {
        clientId: '60003',
        actualPayAmount: String(soldYuan),
        cardOrderItems: [
          { actualPayAmount: soldYuan, saleAmount: soldYuan, cardTemplateId: 3011, salesPersonIdList: [] },
        ],
      });
      const { orderPaymentId } = await ask('/rest/saas/querypaymethodv3.bin', { orderid: sale.data.orderId });
      const fen = soldYuan * 100;
      await ask(PAY, { param: JSON.stringify([{ paymentID: orderPaymentId, amountType: 1, amount: fen }]) });
      const cards = (await ask('/rest/saas/card/clientcard/list', { clientId: 60003 }))
        .clientCardBaseVOS as Json[];
      cardId = cards.find((c) => c.cardName === '储值卡200元')?.memberCardId;
    }
    // Spending is read between the sale and the refund so that each effect is measured alone. In
    // the third case the sale adds 200 and the refund takes 150 back, giving `[200, 150]`; for the
    // seeded card both are 0.
    const sold = await spentOf(ask);
    // Must be read before the refund, as the count is expected to fall by exactly one from here.
    const held = await cardsOf(ask);
    expect((await refundCard(ask, cardId, refundYuan)).code).toBe(200);
    const after = await spentOf(ask);
    expect([sold - before, sold - after]).toEqual([soldYuan ?? 0, takenBack]);
    expect(after).toBeGreaterThanOrEqual(0);
    // The refunded card leaves 卡项 and reads 已退卡: closed, not used up, with no operation left.
    const now = await cardsOf(ask);
    expect(now.count).toBe(held.count - 1);
    expect(now.list.find((c) => c.memberCardId === cardId)).toMatchObject({
      firstLine: '已退卡',
      cardAssetStatus: 1,
      startStop: 2,
      refundAble: 0,
      consumeAble: 0,
    });
  });
});

describe('a card refund on the member lists', () => {
  const PHONE = '13712340001';
  // With `reportType` 5 the row's `statics` holds the amount spent for `rankType` 2 and the number
  // of visits for `rankType` 1. `reportType` 2 is the 余额不足 list.
  const REPORT = '/gateway/vqsaas/client/report/page';
  const SCREEN = '/gateway/vqsaas/client/search/screen';

  /** A new member buys a 200.00 card, pays 128.00 of a service with it, tops it up by 100.00, then refunds it. */
  async function refundedMember() {
    const s = new SampleShop();
    const ask = (path: string, param: Json = {}) => s.answer(path, param) as Promise<Json>;
    const added = await ask('/rest/saas/client/add', {
      data: JSON.stringify({ clientName: '退卡客', mobilePhone: PHONE, sex: 2, clientSourceId: 12 }),
    });
    // A member added here starts with no orders and no cards, so the tests can state whole figures
    // such as 128.00 and 3 visits instead of differences.
    const id = added.clientId as number;
    const sale = await ask('/gateway/vqsaas/app/cardOrder/batch/activateCard', {
      clientId: String(id),
      actualPayAmount: '200',
      cardOrderItems: [
        { actualPayAmount: 200, saleAmount: 200, cardTemplateId: 3011, salesPersonIdList: [] },
      ],
    });
    const { orderPaymentId } = await ask('/rest/saas/querypaymethodv3.bin', { orderid: sale.data.orderId });
    await ask(PAY, { param: JSON.stringify([{ paymentID: orderPaymentId, amountType: 1, amount: 20_000 }]) });
    // Taking the first card is enough, because the sale above gave this member the only card they
    // have.
    const cardId = (
      (await ask('/rest/saas/card/clientcard/list', { clientId: id })).clientCardBaseVOS as Json[]
    )[0].memberCardId as number;
    // Here the service is paid before the recharge: 200.00 less 128.00 leaves 72.00, and the
    // 100.00 added afterwards brings the card to the 172.00 that is refunded.
    const bill = await footBath(ask, id);
    await ask(PAY, {
      param: JSON.stringify([
        {
          paymentID: bill.paymentID,
          amountType: 3,
          amount: 12_800,
          amountID: cardId,
          cardValuePayDetail: { buyBalance: 12_800, freeBalance: 0 },
        },
      ]),
    });
    const recharge = await ask('/rest/saas/cardorder/recharge.bin', {
      data: JSON.stringify({
        rechargebenefits: [{ buybenefit: { gainWay: 0, value: '100', benefitType: 1 } }],
        unifiedorderid: 0,
        salespersonidlist: [],
        payamount: '100.00',
        clientcardid: cardId,
        clientid: id,
      }),
    });
    await ask(PAY, {
      param: JSON.stringify([{ paymentID: recharge.paymentId, amountType: 1, amount: 10_000 }]),
    });
    const refund = await ask('/rest/lpsaas/clientcard/refund', {
      refunddata: JSON.stringify({
        refundAmountType: 1,
        refundAmount: 172,
        clientCardId: cardId,
        refundCommissions: [],
      }),
    });
    expect(refund.code).toBe(200);
    // Gives the member's row, or undefined where the list leaves the member out, which the filter
    // tests rely on. One page of 200 rows is searched, so the member has to be within it.
    const listed = async (path: string, filter: Json) =>
      ((await ask(path, { pageNo: 1, pageSize: 200, ...filter })).data.data as Json[]).find(
        (r) => r.clientId === id,
      );
    return { ask, id, listed };
  }

  it('takes the refunded money off what the member spent and counts no visit for it, on every list as on the homepage', async () => {
    const { ask, id, listed } = await refundedMember();
    const benefits = (await ask('/rest/saas/newclient/benefit/get', { clientid: id })).benefits as Json[];
    // 200.00 + 100.00 paid in, 172.00 back; the card's 128.00 was spent when the card was bought.
    expect(benefits.find((b) => b.desc === '累计消费')?.value).toBe('128.00');
    expect((await listed(REPORT, { reportType: 5, rankType: 2 }))?.statics).toBe('128.00');
    // The sale, the service and the recharge; the refund is no consumption.
    expect((await listed(REPORT, { reportType: 5, rankType: 1 }))?.statics).toBe('3');
    // The search row and the client's own data carry the spending as a number of fen (12_800),
    // where the benefits and the report give the text 128.00. The visit count stays 3 in both.
    const row = (await ask('/gateway/vqsaas/client/search/keyword', { phoneCardName: PHONE })).data.data[0];
    expect(row.clientConsumeSummary).toMatchObject({ totalConsumeAmt: 12_800, totalConsumeCnt: 3 });
    const client = (await ask('/rest/saas/client/getclient', { clientid: id })).data;
    expect([client.totalConsumeAmount, client.totalTimes]).toEqual([12_800, 3]);
  });

  // The limits are chosen so that ignoring the refund would give another answer. With 300.00 still
  // counted, the member would miss the 100–200 range and pass both limits from 300. The average is
  // 128.00 / 3, about 42.67, and fits under 50, where 300.00 / 3 would not.
  it.each<[string, Json, boolean]>([
    ['消费金额 100–200', { minconsumeamount: 100, maxconsumeamount: 200 }, true],
    ['消费金额 from 300', { minconsumeamount: 300 }, false],
    ['累计现金消费 from 300', { minConsumeAmt: 300 }, false],
    ['消费次数 exactly 3', { minconsumetimes: 3, maxconsumetimes: 3 }, true],
    ['消费次数 3 with the 39 keys', { minConsumeCnt: 3, maxConsumeCnt: 3 }, true],
    ['平均消费单价 up to 50', { maxAvgConsumeAmt: 50 }, true],
  ])('lists the member by %s as the refund left their spending', async (_what, filter, expected) => {
    const { listed } = await refundedMember();
    expect((await listed(SCREEN, filter)) !== undefined).toBe(expected);
  });

  // Their one card was refunded: they hold no card any more.
  it.each<[string, Json, boolean]>([
    ['未持卡', { holdcard: 0 }, true],
    ['持卡', { holdcard: 1 }, false],
    ['未持卡 with the 39 keys', { notHoldCard: 'true' }, true],
    ['持卡 with the 39 keys', { notHoldCard: 'false' }, false],
    ['持卡类型 储值卡', { cardTypes: '[1]' }, false],
    // Once held all the same.
    ['办过的卡 of its template', { cardTemplateIds: '[3011]' }, true],
    ['卡未过期', { cardExpire: 'false' }, false],
  ])('lists the member by %s as holding no card', async (_what, filter, expected) => {
    // A new shop and member for each row, so that no filter is tested against what an earlier one
    // left. The row's third value says whether the member must be on the list.
    const { listed } = await refundedMember();
    expect((await listed(SCREEN, filter)) !== undefined).toBe(expected);
  });

  // The refund pays out everything on the card, and a balance of nothing lies below the limit of
  // 500. The list must therefore leave the member out for holding no card, not for the amount.
  it('leaves a member whose only card was refunded off 余额不足', async () => {
    const { listed } = await refundedMember();
    expect(await listed(REPORT, { reportType: 2, maxBalance: 500 })).toBeUndefined();
  });
});

describe("a member's figures do not depend on which part was built first", () => {
  const MEMBER = 60001;
  // One frozen clock for every shop, so that the records' times compare exactly; timers stay real.
  afterEach(() => {
    vi.useRealTimers();
  });
  // Call this before the shop is built, as the seeded orders are dated from the current time.
  // Months count from 0, so the date is 20 May 2026, 15:00 local time. Only `Date` is faked, so
  // that waiting on timers still works.
  const freeze = () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 4, 20, 15, 0));
  };

  /** 王芳's figures as the member pages read them: 累计消费, every record, the search's totals and last visit. */
  async function figures(s: SampleShop) {
    const ask = (path: string, param: Json) => s.answer(path, param) as Promise<Json>;
    const benefits = (await ask('/rest/saas/newclient/benefit/get', { clientid: MEMBER })).benefits as Json[];
    // A page of 50 holds all of this member's records, so `records` and `total` describe the same
    // set.
    const page = await ask('/rest/saas/newclient/consumerecords/get', {
      clientid: MEMBER,
      pageno: 1,
      pagesize: 50,
    });
    // The keyword search can return more than one row, so the member is picked out by id
    // afterwards.
    const found = await ask('/gateway/vqsaas/client/search/keyword', { phoneCardName: '13800138000' });
    const record = (found.data.data as Json[]).find((r) => r.clientId === MEMBER) as Json;
    return {
      spent: benefits.find((b) => b.desc === '累计消费')?.value as string,
      total: page.total as number,
      records: (page.data as Json[]).map((r) => [
        r.orderId,
        r.orderTypeDesc,
        r.actualPayAmount,
        r.statusDesc,
        r.serviceItems,
        r.serviceProducts,
        r.addTime,
      ]),
      consumed: record.clientConsumeSummary,
      lastVisit: record.baseClient.lastUseTime,
    };
  }
  const spentOf = async (s: SampleShop) => Number((await figures(s)).spent);

  it("are the same opened first, after the till was built and with the till built first, and agree with the till's earlier orders", async () => {
    freeze();
    const membersFirst = new SampleShop();
    // These figures are taken while no till exists in this shop. They are the measure for the same
    // shop once its till is built and for a second shop whose till comes first.
    const opened = await figures(membersFirst);
    const { till } = (await membersFirst.part<TillPart>('till')) as TillPart;
    expect(await figures(membersFirst)).toEqual(opened);
    const tillFirst = new SampleShop();
    await tillFirst.part('till');
    expect(await figures(tillFirst)).toEqual(opened);

    // The member's earlier orders the till paid are her records, at what the till took, and no others.
    const earlier = new Set(historyOrders(Date.now()).map((o) => o.orderId));
    // Maps the till's status to the text the records show. An order in a status not listed here
    // would give undefined and fail the comparison.
    const status = new Map<number, string>([
      [OrderStatus.completed, '已完成'],
      [OrderStatus.refunded, '已退款'],
      [OrderStatus.revoked, '已撤销'],
    ]);
    // Lists the till's side in the shape of the records: order id, amount in yuan with two
    // decimals, status text. The comparison below also checks the sequence, so the till and the
    // records must run in the same order.
    const paid = till
      .allOrders()
      .filter((o) => earlier.has(o.orderId) && o.clientId === MEMBER && o.payTime !== null)
      .map((o) => [o.orderId, (till.paidFen(o) / 100).toFixed(2), status.get(o.status)]);
    // Two empty lists would be equal too, so this makes sure that there are orders to compare.
    expect(paid.length).toBeGreaterThan(0);
    expect(opened.records.filter((r) => earlier.has(r[0] as number)).map((r) => [r[0], r[2], r[3]])).toEqual(
      paid,
    );
  });

  it('builds no till for the member pages', async () => {
    const tillBuild = vi.fn();
    // Replaces only the till's build function, on a copy of its row, so the shared `SHOP_PARTS`
    // stays as it is for other tests. The spy builds nothing; what counts is whether it gets
    // called.
    const rows = SHOP_PARTS.map((row) =>
      row.name === 'till' ? { ...row, build: tillBuild as typeof row.build } : row,
    );
    const s = new SampleShop(rows);
    await figures(s);
    expect(tillBuild).not.toHaveBeenCalled();
  });

  it('still moves once for a refund of an earlier order, a new paid bill and a card refund', async () => {
    const s = new SampleShop();
    const ask = (path: string, param: Json = {}) => s.answer(path, param) as Promise<Json>;
    const before = await spentOf(s);
    const { till } = (await s.part<TillPart>('till')) as TillPart;
    // Building the till must not by itself count the member's earlier orders a second time.
    expect(await spentOf(s)).toBeCloseTo(before);

    // 870002, 肩颈推拿45分钟 paid 168.00 by Alipay.
    till.refund(870002, '顾客要求退款');
    expect(await spentOf(s)).toBeCloseTo(before - 168);

    const bill = await ask('/rest/saas/order/create/v2', {
      createorder: JSON.stringify({
        membershipNO: MEMBER,
        payAmount: 6_800,
        products: [
          { skuID: 15, skuType: 1, skuName: '艾草泡脚', quantity: 1, unitValue: 6_800, totalAmount: 6_800 },
        ],
      }),
    });
    const paid = await ask(PAY, {
      param: JSON.stringify([{ paymentID: bill.paymentID, amountType: 1, amount: 6_800 }]),
    });
    expect(paid.code).toBe(200);
    // 168.00 went back and 68.00 came in, so the figure now stands 100.00 below where it began.
    expect(await spentOf(s)).toBeCloseTo(before - 168 + 68);

    const refund = await ask('/rest/lpsaas/clientcard/refund', {
      refunddata: JSON.stringify({
        refundAmountType: 1,
        refundAmount: 300,
        clientCardId: 70002,
        refundCommissions: [],
      }),
    });
    expect(refund.code).toBe(200);
    // 养生储值卡 was sold before the books (no record of hers counted it): its refund takes nothing back.
    expect(await spentOf(s)).toBeCloseTo(before - 168 + 68);
    const { records, total } = await figures(s);
    expect(records.slice(0, 2).map((r) => [r[1], r[2], r[3]])).toEqual([
      ['退卡单', '300.00', '已退款'],
      ['服务单', '68.00', '已完成'],
    ]);
    // Refunding the earlier order changes the status of the record it already has and adds none.
    // That is why the total below grows by just 2 over a new shop: the paid bill and the card
    // refund.
    expect(records.find((r) => r[0] === 870002)?.[3]).toBe('已退款');
    expect(total).toBe((await figures(new SampleShop())).total + 2);
  });
});

describe("the till's orders paid before the page loaded reach their members", () => {
  afterEach(() => {
    vi.useRealTimers();
  });
  // The seeded orders of both members checked here: 880005, 880006, 881006 and 881009 belong to
  // member 60001, the other four to 60002. `home` keeps only these records, while its `total`
  // counts the member's others as well.
  const SEEDED = new Set([880005, 880006, 880008, 880009, 881006, 881008, 881009, 881011]);

  /** A member's benefits, cards and the records of the seeded paid orders, as the member home reads them. */
  async function home(s: SampleShop, clientId: number) {
    const ask = (path: string, param: Json) => s.answer(path, param) as Promise<Json>;
    const benefits = (await ask('/rest/saas/newclient/benefit/get', { clientid: clientId }))
      .benefits as Json[];
    const page = await ask('/rest/saas/newclient/consumerecords/get', {
      clientid: clientId,
      pageno: 1,
      pagesize: 50,
    });
    const cards = (await ask('/rest/saas/card/clientcard/list', { clientId })).clientCardBaseVOS as Json[];
    // The benefits are keyed by their label, so a test can name the figure it needs without
    // relying on their order.
    return {
      benefits: Object.fromEntries(benefits.map((b) => [b.desc, b.value])),
      total: page.total as number,
      records: (page.data as Json[])
        .filter((r) => SEEDED.has(r.orderId))
        .map((r) => [
          r.orderId,
          r.orderTypeDesc,
          r.actualPayAmount,
          r.statusDesc,
          r.clientCardNames,
          r.addTime,
        ]),
      cards: cards.map((c) => [c.cardName, c.buyValues, c.freeValues]),
    };
  }

  it('as records at their pay time, 累计消费 and cards, the same whichever part is built first, counted once', async () => {
    // Frozen before the first shop is built, because the records' times are compared between two
    // shops and with the till's pay times.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 4, 20, 15, 0));
    const membersFirst = new SampleShop();
    const opened = [await home(membersFirst, 60001), await home(membersFirst, 60002)];
    const { till } = (await membersFirst.part<TillPart>('till')) as TillPart;
    expect([await home(membersFirst, 60001), await home(membersFirst, 60002)]).toEqual(opened);
    const tillFirst = new SampleShop();
    await tillFirst.part('till');
    expect([await home(tillFirst, 60001), await home(tillFirst, 60002)]).toEqual(opened);

    // Takes the expected time from the till's own order, so each record must carry the moment its
    // order was paid.
    const paidAt = (orderId: number) => till.order(orderId)?.payTime;
    // Her 累计消费 is 5990.00 + 294.00 + 1000.00 = 7284.00, with the 216.00 paid by card left out; 32
    // + 4 records make 36. His is 1000.00 + 500.00 + 500.00 + 50.00 = 2050.00. His 储值余额 counts
    // gifts too: 1100.00 on the 金卡 and 1050.00 on the 储值银卡 give 2150.00.
    const [wang, li] = opened;
    // 880006 was paid 294.00 in cash; 881006 216.00 by her 储值金卡 (spent when the card was bought); 881009
    // recharged that card by 1000.00; 880005 was served and settled owing all of it, nothing taken: 累计消费
    // was 5990.00 from her 32 other records.
    expect([wang.benefits.累计消费, wang.total, wang.records]).toEqual([
      '7284.00',
      36,
      [
        [880006, '服务单', '294.00', '已完成', [], paidAt(880006)],
        [881006, '服务单', '216.00', '已完成', ['储值金卡'], paidAt(881006)],
        [881009, '充值单', '1000.00', '已完成', ['储值金卡'], paidAt(881009)],
        [880005, '服务单', '0.00', '已完成', [], paidAt(880005)],
      ],
    ]);
    // 880008 opened a 金卡 (template 3001: 1000.00 and 100.00 given) and 880009 added 500.00 to his 储值银卡
    // (500.00 and 50.00 given when 881008 opened it); 881011 was settled owing, 50.00 of its 158.00 taken.
    expect(li).toEqual({
      benefits: expect.objectContaining({ 累计消费: '2050.00', 储值余额: '2150.00', 卡项: '4' }),
      total: 4,
      records: [
        [880009, '充值单', '500.00', '已完成', ['储值银卡'], paidAt(880009)],
        [880008, '开卡单', '1000.00', '已完成', ['金卡'], paidAt(880008)],
        [881008, '开卡单', '500.00', '已完成', ['储值银卡'], paidAt(881008)],
        [881011, '服务单', '50.00', '已完成', [], paidAt(881011)],
      ],
      cards: expect.arrayContaining([
        ['金卡', '1000.00', '100.00'],
        ['储值银卡', '1000.00', '50.00'],
      ]),
    });
    // The 储值银卡 881008 sold is that card, opened when the sale was paid.
    const silver = (await membersFirst.answer('/gateway/vqsaas/card/clientcard/detail/load', {
      clientCardId: 70003,
    })) as Json;
    expect(silver.data.addTime).toBe(paidAt(881008));
  });

  it("are what the till's own payment, card sale and recharge of the same orders write", async () => {
    const s = new SampleShop();
    const ask = (path: string, param: Json = {}) => s.answer(path, param) as Promise<Json>;
    const { till } = (await s.part<TillPart>('till')) as TillPart;
    // The book is read directly as well, because the cards and recharges are looked up below by
    // batch.
    const book = (await s.part<MemberBook>('member_book')) as MemberBook;
    // One cash payment in the form the two card requests take, with the amount in yuan. The sale
    // and the recharge each pass a batch number of their own.
    const cash = (batchNo: number, amount: number) => ({
      batchNo,
      createPaymentDetailList: [{ amountType: 1, amount, amountId: null }],
    });

    const seeded = till.order(880006) as Order;
    // Repeats the seeded order as a new one for the same member. The lines are deep copies, so
    // that paying the new order cannot change the seeded one it is compared with.
    const bill = till.createOrder({
      clientId: seeded.clientId,
      orderTypeBackEnd: seeded.orderTypeBackEnd,
      partialPay: 0,
      lines: structuredClone([...seeded.lines]),
      promos: [],
      booking: null,
    });
    // Paid in full and in cash, as 880006 was, since the kind of payment decides what counts as
    // spent. This call goes straight to the till and takes fen.
    till.pay([{ paymentID: bill.paymentId, amountType: 1, amount: till.totalFen(bill) }], {
      passwordType: null,
      password: null,
    });
    // The two amounts are the same 1000.00: `saleAmount` is in fen and `actualPayAmount` in yuan.
    // Template and price match the seeded sale 880008.
    const sale = await ask('/vqsaas/app/order/card/activate', {
      buyCardDetail: {
        clientId: 60002,
        cardTemplateId: 3001,
        saleAmount: 100_000,
        actualPayAmount: 1000,
        salesPersonIdList: [20001, 901],
      },
      createPaymentInfo: cash(8801, 1000),
    });
    const recharge = await ask('/vqsaas/app/order/card/addvalue', {
      addCardValueDetail: {
        shopId: 10001,
        clientId: 60002,
        clientCardId: 70003,
        addValue: '500.00',
        payAmount: '500.00',
        cardTimes: [],
        salesPersonIdList: [20001],
      },
      createPaymentInfo: cash(8802, 500),
    });
    expect([sale.code, recharge.code]).toEqual([200, 200]);

    // The same record but for the order's number and time, and the name the seed gave its card.
    const recordOf = async (clientId: number, orderId: number) => {
      // Drops what must differ between two orders and compares all the rest. The card names shrink
      // to their number, as the seed calls its card 金卡 and the sale names it otherwise.
      const page = await ask('/rest/saas/newclient/consumerecords/get', {
        clientid: clientId,
        pageno: 1,
        pagesize: 50,
      });
      const {
        orderId: _,
        orderDisplayID,
        addTime,
        clientCardNames,
        ...rest
      } = (page.data as Json[]).find((r) => r.orderId === orderId) as Json;
      return { ...rest, cards: clientCardNames.length } as Json;
    };
    expect(await recordOf(60001, 880006)).toEqual(await recordOf(60001, bill.orderId));
    expect(await recordOf(60002, 880008)).toEqual(await recordOf(60002, sale.data.orderId));
    expect(await recordOf(60002, 880009)).toEqual(await recordOf(60002, recharge.data.orderId));
    // Equal records could both lack their staff, so this checks that the names of those who served
    // did arrive.
    expect((await recordOf(60001, 880006)).employees.length).toBeGreaterThan(0);

    // The card the seed opened is the one the sale issues, and the recharge added what the till's adds.
    const { cardId, cardName, cardCode, ...card } = book.issuedCard('880008:0') as Card;
    // The key is the order id and the line's index, as `cardSaleBatch` forms it; index 0 is the
    // sale's only card. Id, name and code are set aside, being each card's own, and the remaining
    // fields must be equal.
    const {
      cardId: ownId,
      cardName: ownName,
      cardCode: ownCode,
      ...own
    } = book.issuedCard(`${sale.data.orderId}:0`) as Card;
    expect([cardName, ownName]).toEqual(['金卡', '储值卡1000元']);
    expect(card).toEqual(own);
    // Both recharges went to card 70003, so its balance cannot tell them apart. Looked up by the
    // batch of its order, each gives what it alone added.
    expect(book.recharged(rechargeBatch(880009))).toEqual(
      book.recharged(rechargeBatch(recharge.data.orderId)),
    );
    // The card opened with 500.00 and 50.00 given; the seeded recharge and the one above added
    // 500.00 each. That makes 150_000 fen bought, with the gift still at 5_000.
    expect(book.card(70003)).toMatchObject({ balanceFen: 150_000, giftFen: 5_000 });
  });
});
