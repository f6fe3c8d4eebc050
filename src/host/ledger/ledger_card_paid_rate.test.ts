/*
 * Checks what real card money a stored card holds and loses when its price differs from its value.
 * `sell` opens a sale, fetches its payment id and pays it in cash, by card or both, while
 * `shopToday` reads the shop's card amounts of the day in fen. Each test makes its own shop and
 * compares readings taken before and after, so what the shop already held drops out.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { SampleShop } from '../shop_parts';

// biome-ignore lint/suspicious/noExplicitAny: the envelopes are read loosely, as the tests compare them
type Json = Record<string, any>;
type Ask = (path: string, param?: Json) => Promise<Json>;

beforeAll(async () => {
  await new SampleShop().part('ledger');
}, 60_000);

const PAY = '/rest/saas/unifiedpay/pay';
/**
 * Yuan times 100 can land just beside a whole fen in floating point, so it is rounded before the
 * exact comparisons.
 */
const fen = (yuan: unknown) => Math.round(Number(yuan) * 100);

/** A 储值卡500元 (500.00 bought value) sold to 王芳 for `price` yuan, paid as `lines` say. */
async function sell(ask: Ask, price: number, lines: (paymentID: number) => Json[]) {
  // `price` is in yuan but the amounts in `lines` are fen: a price of 400 is paid by a line of
  // 40_000.
  const made = await ask('/gateway/vqsaas/app/cardOrder/batch/activateCard', {
    clientId: '60001',
    actualPayAmount: String(price),
    cardOrderItems: [
      { actualPayAmount: price, saleAmount: 500, cardTemplateId: 3014, salesPersonIdList: [] },
    ],
  });
  // Each payment line carries this id, so it is asked for once the sale exists and before `lines`
  // is called.
  const { orderPaymentId } = await ask('/rest/saas/querypaymethodv3.bin', { orderid: made.data.orderId });
  const paid = await ask(PAY, {
    param: JSON.stringify(lines(orderPaymentId)),
    passwordtype: 1,
    password: '135790',
  });
  // A refused payment stops the test here, not later as a puzzling difference in the figures.
  expect(paid.code).toBe(200);
}

async function shopToday(ask: Ask) {
  const begin = new Date(new Date().setHours(0, 0, 0, 0)).getTime();
  const row = (
    await ask('/rest/saas/finance/cardamount/v2/queryshopoverview', {
      begintime: begin,
      endtime: begin + 86_400_000 - 1,
      shopid: 10_001,
    })
  ).data[0];
  return {
    added: fen(row.rechargeRealAmount),
    spent: fen(row.costRealAmount),
    left: fen(row.remainRealAmount),
  };
}

describe('a stored card sold below its value holds and spends real card money at the rate it was paid for', () => {
  it('400.00 for 500.00: 200.00 of its value spent is 160.00 real card money, 240.00 is left of it', async () => {
    const s = new SampleShop();
    const ask: Ask = (path, param = {}) => s.answer(path, param) as Promise<Json>;
    const before = await shopToday(ask);
    await sell(ask, 400, (paymentID) => [{ paymentID, amountType: 1, amount: 40_000 }]);
    const cards = (await ask('/rest/saas/card/clientcard/list', { clientId: 60_001 }))
      .clientCardBaseVOS as Json[];
    // Picked before the second sale, which adds another card of this name; the last one listed is
    // taken as the one just sold.
    const cheap = cards.filter((c) => c.cardName === '储值卡500元').at(-1);
    const afterSale = await shopToday(ask);
    // The sale adds the 400.00 paid, not the 500.00 of value, so the rate is 400 / 500 = 0.8.
    expect([afterSale.added - before.added, afterSale.left - before.left]).toEqual([40_000, 40_000]);

    // A second one at its price, 200.00 of it paid from the first card's bought value.
    await sell(ask, 500, (paymentID) => [
      { paymentID, amountType: 1, amount: 30_000 },
      {
        paymentID,
        amountType: 3,
        amount: 20_000,
        amountID: cheap?.memberCardId,
        cardValuePayDetail: { buyBalance: 20_000, freeBalance: 0 },
      },
    ]);
    const after = await shopToday(ask);
    // Counted from before the first sale: 40_000 + 50_000 added, 20_000 × 0.8 = 16_000 spent, and
    // 40_000 − 16_000 = 24_000 left on the first card.
    expect({
      added: after.added - before.added,
      spent: after.spent - before.spent,
      left: after.left - before.left,
    }).toEqual({ added: 90_000, spent: 16_000, left: 24_000 + 50_000 });
  });
});

describe('the rate of a stored card counts its recharges, and a card sold before the books counts face for face', () => {
  // `value` goes onto the card for `paid`, both in yuan; `freeAmount` stays 0, so a gap between
  // them is a lower price and not a gift.
  const recharge = (ask: Ask, clientCardId: number, value: number, paid: number) =>
    ask('/vqsaas/app/order/card/addvalue', {
      addCardValueDetail: {
        shopId: 10001,
        clientId: 60001,
        clientCardId,
        addValue: value.toFixed(2),
        freeAmount: '0',
        payAmount: paid.toFixed(2),
        cardTimes: [],
        salesPersonIdList: [],
      },
      createPaymentInfo: {
        batchNo: 602,
        createPaymentDetailList: [{ amountType: 1, amount: paid, amountId: '' }],
      },
    });
  /** A second card bought at its price, `fen` of it paid from the bought value of card `cardId`. */
  const spend = (ask: Ask, cardId: number, fen: number) =>
    sell(ask, 500, (paymentID) => [
      { paymentID, amountType: 1, amount: 50_000 - fen },
      {
        paymentID,
        amountType: 3,
        amount: fen,
        amountID: cardId,
        cardValuePayDetail: { buyBalance: fen, freeBalance: 0 },
      },
    ]);

  it.each([
    // 400.00 + 100.00 paid for 500.00 + 100.00 of value: 300.00 spent is 250.00 real card money.
    ['sold for 400.00 and recharged 100.00 at its value', 'sold', 100, 100, 30_000, 25_000, -25_000],
    // 王芳's card sold before the books, recharged 100.00 for 90.00: what it spends is real money as it is.
    ['sold before the books and recharged below its value', 'seeded', 100, 90, 20_000, 20_000, -20_000],
  ] as const)('%s', async (_name, which, value, paid, spentFen, spentReal, leftMoved) => {
    const s = new SampleShop();
    const ask: Ask = (path, param = {}) => s.answer(path, param) as Promise<Json>;
    let cardId = 70001;
    if (which === 'sold') {
      await sell(ask, 400, (paymentID) => [{ paymentID, amountType: 1, amount: 40_000 }]);
      const cards = (await ask('/rest/saas/card/clientcard/list', { clientId: 60_001 }))
        .clientCardBaseVOS as Json[];
      cardId = cards.filter((c) => c.cardName === '储值卡500元').at(-1)?.memberCardId;
    }
    expect((await recharge(ask, cardId, value, paid)).code).toBe(200);
    // Read after the recharge, so that its money is in both readings and only the spending and the
    // second card's sale show in the difference.
    const before = await shopToday(ask);
    await spend(ask, cardId, spentFen);
    const after = await shopToday(ask);
    // The second card's 500.00 comes in and stays on it.
    expect([after.spent - before.spent, after.left - before.left]).toEqual([spentReal, leftMoved + 50_000]);
  });
});
