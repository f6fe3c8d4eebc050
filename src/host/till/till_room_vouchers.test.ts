/*
 * Takes a fresh sample shop through a voucher's consumption, a two-line bill that names the
 * consumed receipt, and a reading of the resulting order. The helper varies only the voucher
 * line's price and the member on the bill, while the amount paid stays 114.00. The tests compare
 * the order's prices, promotions and member right, the commission query's amounts, and a second
 * posting of the same bill.
 */
import { describe, expect, it } from 'vitest';
import { SampleShop } from '../shop_parts';

// biome-ignore lint/suspicious/noExplicitAny: the envelopes are read loosely, as the tests compare them
type Json = Record<string, any>;

/**
 * Room 101 settled: its 经典足疗 changed to `unitYuan`, paid by the Qorvia 经典足疗60分钟团购券 (sold at 88.00, 10.00
 * of it the merchant's, so the shop receives 78.00) with the price difference billing sends, its 菊花茶 x2 (36.00)
 * in cash.
 */
async function settled(unitYuan: number, member: { clientId: number; cardPrice: boolean } | null = null) {
  const s = new SampleShop();
  const ask = (path: string, param: Json) => s.answer(path, param) as Promise<Json>;
  const code = '5234567890';
  // Consumed before the bill is built: the 78.00 payment entry below refers to the detail id that
  // this answer returns.
  const consumed = await ask('/gateway/vqsaas/vindral/receipt/consume', {
    receiptCode: code,
    verifyCount: 1,
    receiptSource: 0,
  });
  const detailId: number = consumed.data.successReceiptDetailList[0].receiptDetailId;
  // The two amounts add up to unitYuan - 78, which leaves the 78 received. At 98 they are 10 and
  // 10, at 70 they are 10 and -18, and at 78 they are 10 and -10 and cancel out.
  const promos = [
    { promoType: 11, amount: 10 },
    { promoType: 14, amount: unitYuan - 88 },
  ];
  const bill: Json = {
    orderBasicInfo: {
      membershipNo: member?.clientId ?? 0,
      totalAmount: (unitYuan + 36).toFixed(2),
      payAmount: '114.00',
      customerCount: 1,
    },
    orderItemList: [
      {
        consumptionId: 5001,
        roomId: 101,
        skuId: 11,
        quantity: 1,
        unitValue: unitYuan,
        ...(member?.cardPrice ? { cardSpecialPrice: unitYuan } : {}),
        totalAmount: 78,
        relateReceiptCode: code,
        orderItemPromoList: promos.map((p) => ({ ...p, discountId: code, skuId: 11 })),
      },
      { consumptionId: 5002, roomId: 101, skuId: 31, quantity: 2, unitValue: 18, totalAmount: 36 },
    ],
    createPayInfo: {
      batchNo: 51,
      createPaymentDetailList: [
        { amountType: 81, amount: 78, relatedReceiptDetailId: detailId },
        { amountType: 1, amount: 36 },
      ],
    },
  };
  // Each call posts the same bill object, so a repeat carries the same batch number, consumptions
  // and receipt code.
  const create = () => ask('/vqsaas/app/order/create', bill);
  const made = await create();
  const orderId = made.data?.orderId;
  // An answer without an order id gives a null detail instead of a second failing request, so the
  // test fails on its check of the create answer.
  const read = async () => (orderId ? (await ask('/vqsaas/app/order/detail/query', { orderId })).data : null);
  return { made, detail: await read(), create, read, ask };
}

describe('a room line paid by a voucher sold below or above its price', () => {
  it.each([
    [98, 20],
    [70, -8],
  ])('is paid at %d, keeps that price and adds up with what the voucher took off (%d)', async (unit, off) => {
    const { made, detail } = await settled(unit);
    expect(made).toMatchObject({ code: 200 });
    // 98 + 36 - 20 and 70 + 36 + 8 both come to 114: a negative voucher promotion raises what was
    // charged above the line's price.
    expect(detail).toMatchObject({ totalAmount: unit + 36, payAmount: 114, totalGrouponPromo: off });
    expect(detail?.product.map((p: Json) => [p.unitValue, p.promo])).toEqual([
      [unit, [{ name: '团购验券优惠', amount: off }]],
      [18, []],
    ]);
  });

  it.each([
    [true, '卡专属会员价'],
    [false, '会员价'],
  ])(
    "at a member's price (card price %s) keeps the catalogue's price, the difference her right",
    async (cardPrice, name) => {
      // 王芳's 经典足疗 at 78.00 instead of 98.00, paid by the same voucher: the line and the order read as unbound.
      const { made, detail, ask } = await settled(78, { clientId: 60001, cardPrice });
      expect(made).toMatchObject({ code: 200 });
      // The 20 between 98 and the member's 78 moves to the client right, and the voucher's own 10
      // and -10 leave 0, so 134 - 20 - 0 is the 114 paid.
      expect(detail).toMatchObject({
        totalAmount: 134,
        totalClientRightPromo: 20,
        totalGrouponPromo: 0,
        payAmount: 114,
      });
      expect(
        detail?.product.map((p: Json) => [p.unitValue, p.totalAmount, p.totalClientRightPromo, p.promo]),
      ).toEqual([
        [98, 98, 20, [{ name, amount: 20 }]],
        [18, 36, 0, []],
      ]);
      // 业绩 reads the same price before discounts beside the unchanged takings.
      const { commissionItems } = await ask('/rest/lpsaas/commission/query', { orderid: made.data.orderId });
      // These amounts are in fen where the order detail is in yuan: 9800 is the 98.00 catalogue
      // price and 7800 the 78.00 taken.
      expect(
        commissionItems.map((i: Json) => [i.itemName, i.employeeCommissions[0].originalMoney, i.actualMoney]),
      ).toEqual([
        ['经典足疗', 9800, 7800],
        ['菊花茶', 3600, 3600],
      ]);
    },
  );

  it('sent again after a lost answer answers the same order, its voucher and cash taken once', async () => {
    const { made, detail, create, read } = await settled(70);
    expect((await create()).data?.orderId).toBe(made.data?.orderId);
    // The first detail was read before the repeat, so equality here shows that the second posting
    // changed nothing in it.
    expect(await read()).toEqual(detail);
  });
});
