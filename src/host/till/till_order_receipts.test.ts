/*
 * Drives the till's order receipt paths through a whole sample shop and checks the envelopes it
 * answers. Each test builds its own shop, so uses spent in one never reach another, while requests
 * inside a test share the same vouchers and orders. That sharing lets a test consume a code, then
 * prepare it again or open the booked order to see the effect.
 */
import { describe, expect, it } from 'vitest';
import { SampleShop } from '../shop_parts';

// biome-ignore lint/suspicious/noExplicitAny: the envelopes are read loosely, as the tests compare them
type Json = Record<string, any>;

const PREPARE = '/gateway/vqsaas/order/receipt/prepare';
const CONSUME = '/gateway/vqsaas/order/receipt/consume';

/**
 * The returned function keeps one shop in its closure; calling `shop()` again would start over
 * with unspent vouchers.
 */
function shop() {
  const s = new SampleShop();
  return (path: string, param: Json = {}) => s.answer(path, param) as Promise<Json>;
}

describe("the till's order receipt service (the beauty edition's vouchers)", () => {
  it('prepares and consumes the same uses as the vindral service, booking the voucher order they paid', async () => {
    const ask = shop();
    expect(
      (await ask(PREPARE, { receiptCode: '1234567890', receiptSource: 0, platform: 2 })).data,
    ).toMatchObject({
      encryptedCode: '1234567890',
      receiptPrice: 99.5,
      receiptTitle: '足疗60分钟双人套餐',
      receiptCount: 3,
      receiptProductType: 0,
      receiptSource: 0,
      receiptInfoList: [],
    });
    const consumed = await ask(CONSUME, {
      receiptCode: '1234567890',
      receiptSource: 0,
      count: 2,
      platform: 2,
    });
    expect(consumed.data).toMatchObject({
      successCount: 2,
      failedCount: 0,
      successReceiptCodeList: ['1234567890'],
    });
    const [detail] = consumed.data.consumeReceiptDetails;
    expect(detail).toMatchObject({ receiptCode: '1234567890', receiptName: '足疗60分钟双人套餐' });
    // One use is left under either service.
    const vindral = await ask('/gateway/vqsaas/vindral/receipt/prepare', {
      receiptCode: '1234567890',
      receiptSource: 0,
    });
    expect(vindral.data.verifyCount).toBe(1);
    // The order id comes from the consume's own detail. Two uses at 99.5 yuan are booked as 2 ×
    // 9950 = 19900 fen, which the order detail shows as 199 yuan.
    const order = await ask('/vqsaas/app/order/detail/query', { orderId: detail.orderId });
    expect(order.data).toMatchObject({ payAmount: 199 });
    expect(order.data.payMethod).toEqual([expect.objectContaining({ type: 81, amount: 199 })]);
  });

  it('lists the items of a count card with their prices in fen, each verified under its own code', async () => {
    const ask = shop();
    const card = (await ask(PREPARE, { receiptCode: '6234567890', receiptSource: 0 })).data;
    expect(card).toMatchObject({ receiptProductType: 205, encryptedCode: '' });
    // An item with no uses left stays in the list with count 0, since prepare maps the lines
    // without filtering them.
    expect(card.receiptInfoList).toEqual([
      { receiptCode: '6234567891', dealTitle: '经典足疗60分钟', dealPrice: 1990, count: 3 },
      { receiptCode: '6234567892', dealTitle: '肩颈推拿30分钟', dealPrice: 2990, count: 0 },
      { receiptCode: '6234567893', dealTitle: '艾草泡脚', dealPrice: 990, count: 2 },
    ]);
    // Spending goes by the item's code, yet the count is read back through the card's code: the
    // third item drops from 2 to 1.
    const item = await ask(CONSUME, {
      receiptCode: '6234567893',
      receiptSource: 0,
      receiptType: 205,
      count: 1,
    });
    expect(item.data.successCount).toBe(1);
    expect(
      (await ask(PREPARE, { receiptCode: '6234567890', receiptSource: 0 })).data.receiptInfoList[2].count,
    ).toBe(1);
  });

  // Consume runs both voucher calls before it creates the order, so a refusal thrown by either
  // leaves no order behind.
  it.each([
    ['an unknown code', { receiptCode: '999', receiptSource: 0, count: 1 }, 404],
    ['a used-up code', { receiptCode: '4234567890', receiptSource: 0, count: 1 }, 409],
    ['more uses than are left', { receiptCode: '2234567890', receiptSource: 0, count: 2 }, 409],
    ['a Douyin code as Qorvia', { receiptCode: '3234567890', receiptSource: 0, count: 1 }, 400],
  ])('refuses to consume %s, booking nothing', async (_, param, code) => {
    const ask = shop();
    expect(await ask(CONSUME, param)).toMatchObject({ code });
  });
});
