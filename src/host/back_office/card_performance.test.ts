/*
 * Pays orders and sells a card in a sample shop, then reads the commission statistics of that same
 * shop to see who was credited and how. Service orders are created and paid directly at the till,
 * while the card sale, its refund and all the figures go through the shop's paths. Each test
 * builds its own shop, so sales made in one do not appear in another. Money going in is in whole
 * fen, whereas the performance figures come back as yuan text, so the tests convert or compare
 * them accordingly.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { afternoonClock } from '../../../test/afternoon_clock';
import { SampleShop } from '../shop_parts';
import type { TillPart } from '../till/till_part';

// biome-ignore lint/suspicious/noExplicitAny: the envelopes are read loosely, as the tests compare them
type Json = Record<string, any>;

// The shop's parts load on first use; under load that alone may outlast a test's time bound.
beforeAll(async () => {
  await new SampleShop().part('back_office');
}, 60_000);

// Today's sales are today's business date only after the 03:00 settlement hour.
afternoonClock();
/**
 * The local day from its first to its last millisecond, worked out once when the module loads and
 * spread into each statistics query.
 */
const today = {
  begintimestamp: new Date().setHours(0, 0, 0, 0),
  endtimestamp: new Date().setHours(23, 59, 59, 999),
};

/**
 * The three helpers share one new `SampleShop`, so what `till` records is what `ask` and `served`
 * read back. Call this once per test and destructure it; a second call would look at a different
 * shop.
 */
function shop() {
  const s = new SampleShop();
  const ask = (path: string, param: Json = {}) => s.answer(path, param) as Promise<Json>;
  const till = async () => ((await s.part<TillPart>('till')) as TillPart).till;
  // Reduces each served line to name, client, cash and card performance. The order matters, since
  // the payment test picks the columns by index.
  const served = async (employeeid: number) =>
    (
      (await ask('/rest/saas/commissionStatistics/queryServiceOrder', { ...today, employeeid })).data
        .list as Json[]
    ).map((r) => [r.serviceName, r.clientName, r.cashPerformance, r.cardPerformance]);
  return { ask, till, served };
}

/** 足浴60分钟 at 128.00 a piece, served by 802; card times pay `timesFen` of it. */
function footBath(
  till: Awaited<ReturnType<ReturnType<typeof shop>['till']>>,
  { clientId, quantity, timesFen }: { clientId: number; quantity: number; timesFen: number },
) {
  // With `timesFen` above zero the same amount is put on the line as card times and on the order
  // as a promo; at zero both are left out. The 1000 permille share gives employee 802 the whole
  // line.
  return till.createOrder({
    clientId,
    orderTypeBackEnd: 1,
    partialPay: 0,
    booking: null,
    lines: [
      {
        skuId: 3101,
        skuName: '足浴60分钟',
        skuType: 1,
        quantity,
        unitFen: 12_800,
        ...(timesFen > 0 ? { cardTimesFen: timesFen } : {}),
        staff: [{ employeeId: 802, benefitType: 0, clockType: 1, sharePermille: 1000 }],
      },
    ],
    promos: timesFen > 0 ? [{ name: '优惠', fen: timesFen }] : [],
  });
}

describe('performance follows whatever pays the order', () => {
  it.each([
    // 足浴60分钟 for 王芳 (128.00): all cash, by her stored card, or with a time of her count card.
    ['cash', { card: false }, 0, ['12800', '0']],
    ['a stored-value card', { card: true }, 0, ['0', '12800']],
    ['card times', null, 12_800, ['0', '12800']],
  ])('credits the server by %s and names the member', async (_name, pay, timesFen, [cash, card]) => {
    const { till: tillOf, served } = shop();
    const till = await tillOf();
    const order = footBath(till, { clientId: 60001, quantity: 1, timesFen });
    // What is left to pay after the card times: 12,800 − 0 = 12,800 for cash or stored card, and
    // 12,800 − 12,800 = 0 for card times.
    const amount = 12_800 - timesFen;
    // Card times have `pay` as `null`, so they take the cash branch with amount 0. The order is
    // still paid, and its performance must nevertheless count as card, not cash.
    till.pay(
      [
        pay?.card
          ? {
              paymentID: order.paymentId,
              amountType: 3,
              amount,
              amountID: 70001,
              cardValuePayDetail: { buyBalance: amount, freeBalance: 0 },
            }
          : { paymentID: order.paymentId, amountType: 1, amount },
      ],
      { passwordType: 1, password: '135790' },
    );
    // Rounding is needed because yuan times 100 is not exact in floating point: 19.99 gives
    // 1998.99…, not 1999. A missing row becomes `'NaN'` and fails the comparison instead of
    // passing as zero.
    const fen = (yuan: string) => String(Math.round(Number(yuan) * 100));
    const row = (await served(802)).find((r) => r[0] === '足浴60分钟');
    expect([row?.[1], fen(row?.[2]), fen(row?.[3])]).toEqual(['王芳', cash, card]);
  });
});

describe('a card refund takes back what its sale credited', () => {
  it("shows a card sold today at its real price with its seller's performance and commission, and the refund takes both back", async () => {
    const { ask } = shop();
    // Employee 901's rows only, as performance and commission pairs; the list is empty while she
    // has none.
    const rank = async () =>
      (
        (await ask('/rest/saas/commissionStatistics/queryCommissionRank', { ...today, sortindex: 200 })).data
          .list as Json[]
      )
        .filter((r) => r.employeeId === 901)
        .map((r) => [r.performance, r.commissionV2]);
    // Taken before the sale, because the refund is judged by a return to these figures and not by
    // fixed amounts.
    const before = await rank();
    const sold = await ask('/vqsaas/app/order/card/activate', {
      buyCardDetail: {
        clientId: 60003,
        cardTemplateId: 3003,
        saleAmount: 68_000,
        actualPayAmount: 600,
        salesPersonIdList: [901],
      },
      createPaymentInfo: { batchNo: 93, createPaymentDetailList: [{ amountType: 1, amount: 600 }] },
    });
    // Stops here if the sale was refused, since everything after it depends on the new card.
    expect(sold.code).toBe(200);
    const cards = (await ask('/rest/saas/card/clientcard/list', { clientId: 60003 }))
      .clientCardBaseVOS as Json[];
    const cardId = cards.find((c) => c.cardName === '足疗10次卡')?.memberCardId;
    const detail = (await ask('/rest/lpsaas/clientcard/refunddetail', { clientcardid: cardId })).data;
    // The price is the 600 actually paid, not the 68,000 sent as `saleAmount`.
    expect(detail.cardInfo.cardPrice).toBe(600);
    // One seller was named in the sale, so exactly one share can be taken back.
    expect(detail.refundCommissionList).toHaveLength(1);
    const [share] = detail.refundCommissionList;
    expect(share).toMatchObject({ employeeId: 901, performanceAmount: 600 });
    // Only the sign is checked, so the test does not depend on the commission rate.
    expect(share.commissionAmount).toBeGreaterThan(0);
    expect((await rank())[0]).not.toEqual(before[0]);

    // `refunddata` travels as JSON text inside the request. The amounts taken back are the ones
    // the refund detail has just given, so the whole credit is reversed.
    const refund = await ask('/rest/lpsaas/clientcard/refund', {
      refunddata: JSON.stringify({
        refundAmountType: 1,
        refundAmount: 600,
        clientCardId: cardId,
        refundCommissions: [
          { employeeId: 901, performance: share.performanceAmount, commission: share.commissionAmount },
        ],
      }),
    });
    expect(refund.code).toBe(200);
    // If she had figures before, they must return exactly. If she had none, the sale has created a
    // row, and the refund leaves it at zero instead of removing it.
    expect(await rank()).toEqual(before.length ? before : [['0.00', '0.00']]);
  });
});

describe('an employee’s served lines', () => {
  it('name the item and give its quantity apart, as the page writes "  x" and the count after the name', async () => {
    const { ask, till: tillOf } = shop();
    const till = await tillOf();
    const order = footBath(till, { clientId: 0, quantity: 2, timesFen: 0 });
    // Two pieces at 12,800 make the 25,600 paid in cash; no member is involved, so no password is
    // given.
    till.pay([{ paymentID: order.paymentId, amountType: 1, amount: 25_600 }], {
      passwordType: null,
      password: null,
    });
    // Narrowed to this order, because 802 may have other lines today.
    const rows = (
      (await ask('/rest/saas/commissionStatistics/queryServiceOrder', { ...today, employeeid: 802 })).data
        .list as Json[]
    ).filter((r) => r.orderId === order.orderId);
    expect(rows.map((r) => [r.serviceName, r.count])).toEqual([['足浴60分钟', 2]]);
  });
});
