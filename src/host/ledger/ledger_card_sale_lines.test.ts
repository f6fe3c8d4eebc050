import { beforeAll, describe, expect, it } from 'vitest';
import { afternoonClock } from '../../../test/afternoon_clock';
import { SampleShop } from '../shop_parts';

// biome-ignore lint/suspicious/noExplicitAny: the envelopes are read loosely, as the tests compare them
type Json = Record<string, any>;
type Ask = (path: string, param?: Json) => Promise<Json>;

beforeAll(async () => {
  await Promise.all([new SampleShop().part('ledger'), new SampleShop().part('back_office')]);
}, 60_000);

// Today's sales are today's business date only after the 03:00 settlement hour.
afternoonClock();
const begin = () => new Date().setHours(0, 0, 0, 0);
const end = () => new Date().setHours(23, 59, 59, 999);
const fen = (yuan: unknown) => Math.round(Number(yuan) * 100);

/**
 * 王小燕 buys the 1000.00 stored card (template 3001) for 900.00, sold by 901, and the 10-times card (3003) at
 * its 680.00, sold by 902, in one order paid in cash: the 100.00 off is the stored card's alone.
 */
async function sellTwo(ask: Ask): Promise<number> {
  const made = await ask('/gateway/vqsaas/app/cardOrder/batch/activateCard', {
    clientId: '60003',
    actualPayAmount: '1580',
    cardOrderItems: [
      { actualPayAmount: 900, saleAmount: 1000, cardTemplateId: 3001, salesPersonIdList: [901] },
      { actualPayAmount: 680, saleAmount: 680, cardTemplateId: 3003, salesPersonIdList: [902] },
    ],
  });
  expect(made.code).toBe(200);
  const orderId = made.data.orderId;
  const { orderPaymentId } = await ask('/rest/saas/querypaymethodv3.bin', { orderid: orderId });
  const paid = await ask('/rest/saas/unifiedpay/pay', {
    param: JSON.stringify([{ paymentID: orderPaymentId, amountType: 1, amount: 158_000 }]),
  });
  expect(paid.code).toBe(200);
  return orderId;
}

/** Today's real card money opened per template name, stored-value and count cards. */
async function openedToday(ask: Ask): Promise<Map<string, number>> {
  const data = (
    await ask('/gateway/vqsaas/finance/cardAmount/queryCardTypeOverview', {
      beginDateTimestamp: begin(),
      endDateTimestamp: end(),
    })
  ).data as Json;
  return new Map(
    [...data.storedCardAmountList, ...data.timesCardAmountList].map((r: Json) => [
      r.templateCardName,
      fen(r.openCardRealAmount),
    ]),
  );
}

/** Today's performance of each seller on the ranking. */
async function soldToday(ask: Ask): Promise<Map<number, number>> {
  const rank = (
    await ask('/rest/saas/commissionStatistics/queryCommissionRank', {
      begintimestamp: begin(),
      endtimestamp: end(),
      sortindex: 200,
    })
  ).data.list as Json[];
  return new Map(rank.map((r) => [r.employeeId, fen(r.performance)]));
}

describe('a card sold below its price beside another card keeps the change on its own line', () => {
  it('the order detail, the card ranking, the card amounts and the sellers read 900.00 and 680.00', async () => {
    const s = new SampleShop();
    const ask: Ask = (path, param = {}) => s.answer(path, param) as Promise<Json>;
    const openedBefore = await openedToday(ask);
    const soldBefore = await soldToday(ask);
    const orderId = await sellTwo(ask);

    const detail = (await ask('/vqsaas/app/order/detail/query', { orderId })).data;
    const product = detail.product as Json[];
    expect(product.map((l) => [fen(l.totalAmount), fen(l.totalManualPromo)])).toEqual([
      [100_000, 10_000],
      [68_000, 0],
    ]);
    const [stored, times] = product.map((l) => l.skuName as string);

    const board = (
      await ask('/rest/saas/finance/itemanalysis/queryLeaderBoard', {
        begintime: begin(),
        endtime: end(),
        summaryType: 3,
      })
    ).board as Json[];
    const ranked = (name: string) => fen(board.find((r) => r.itemName === name)?.cashAmount);
    expect([ranked(stored), ranked(times)]).toEqual([90_000, 68_000]);

    const opened = await openedToday(ask);
    const added = (name: string) => (opened.get(name) ?? 0) - (openedBefore.get(name) ?? 0);
    expect([added(stored), added(times)]).toEqual([90_000, 68_000]);

    const sold = await soldToday(ask);
    const credited = (id: number) => (sold.get(id) ?? 0) - (soldBefore.get(id) ?? 0);
    expect([credited(901), credited(902)]).toEqual([90_000, 68_000]);
  });
});
