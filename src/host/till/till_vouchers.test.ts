/*
 * Drives a whole sample shop through its request paths and checks the answers' envelopes: platform
 * codes are prepared, consumed, marked with a room and read back as records. Preparing reports
 * what a code has left and consuming lowers it, so the order of the calls within a test matters.
 * Ids in a consume answer lead on to the record list, the room mark or the order it made. The last
 * group reads verifications seeded before any request instead of making its own.
 */
import { describe, expect, it } from 'vitest';
import { SampleShop } from '../shop_parts';
import { SAMPLE_SESSION } from '../stand_in_session';
import { SEEDED_VOUCHER_CODES } from './till_voucher_seed';

// biome-ignore lint/suspicious/noExplicitAny: the envelopes are read loosely, as the tests compare them
type Json = Record<string, any>;

const PREPARE = '/gateway/vqsaas/vindral/receipt/prepare';
const CONSUME = '/gateway/vqsaas/vindral/receipt/consume';
const MARK = '/gateway/vqsaas/vindral/app/receipt/room/mark';

/**
 * Each call builds a new shop, and the function it returns keeps asking that same one. Uses taken
 * by one request are therefore gone for the next, while another test starts with them back:
 * 2234567890 is consumed in two tests and has its use in both.
 */
function shop() {
  const s = new SampleShop();
  return (path: string, param: Json = {}) => s.answer(path, param) as Promise<Json>;
}

describe("the till's platform vouchers", () => {
  it('prepares a code with its uses, consumes some, and refuses more than are left and a used-up code', async () => {
    const ask = shop();
    const prepared = await ask(PREPARE, { receiptCode: '1234567890', receiptSource: 0 });
    expect(prepared).toMatchObject({
      code: 200,
      data: { verifyCount: 3, salePrice: 99.5, receiptSource: 0, qorviaBizType: 0 },
    });
    expect(prepared.data.detailList[0]).toMatchObject({ receiptCode: '1234567890', salePrice: 99.5 });
    const consumed = await ask(CONSUME, { receiptCode: '1234567890', verifyCount: 2, receiptSource: 0 });
    expect(consumed.data).toMatchObject({ verifyCount: 2, successCount: 2, failedCount: 0 });
    expect(consumed.data.successReceiptDetailList).toHaveLength(2);
    // Two of the three uses are gone, so asking for two more is refused as a whole, and the
    // message names the one still left.
    expect(await ask(CONSUME, { receiptCode: '1234567890', verifyCount: 2 })).toMatchObject({
      code: 409,
      msg: '该券仅剩1张可用',
    });
    expect(await ask(PREPARE, { receiptCode: '4234567890', receiptSource: 0 })).toMatchObject({
      code: 409,
      msg: '该券已使用',
    });
  });

  // Prices are in yuan, and what the shop receives is the sale price less the merchant's discount:
  // 88 - 10 = 78 in the last case. The list price does not enter into it, so 199 against 99.5
  // still receives 99.5.
  it.each([
    ['a discounted deal', '1234567890', 0, { sale: 99.5, list: 199, promo: 0, received: 99.5 }],
    ['a Douyin deal', '3234567890', 1, { sale: 44, list: 88, promo: 0, received: 44 }],
    ['a deal with a merchant discount', '5234567890', 0, { sale: 88, list: 88, promo: 10, received: 78 }],
  ])('keeps the prices of %s from prepare to its record', async (_, code, source, p) => {
    const ask = shop();
    const prepared = (await ask(PREPARE, { receiptCode: code, receiptSource: source })).data;
    expect([prepared.salePrice, prepared.detailList[0].salePrice]).toEqual([p.sale, p.sale]);
    const consumed = (await ask(CONSUME, { receiptCode: code, verifyCount: 1, receiptSource: source })).data;
    const [line] = consumed.successReceiptDetailList;
    const price = (r: Json) => [r.salePrice, r.originalPrice, r.promoAmount, r.receiptAmount];
    expect(price(line)).toEqual([p.sale, p.list, p.promo, p.received]);
    // The page is wide enough to hold the seeded records together with the new one. The row is
    // found by the detail id the consume answered; if it were not listed, reading its prices would
    // throw and fail the test.
    const rows = (await ask('/gateway/vqsaas/vindral/receipt/pageReceipt', { pageNo: 1, pageSize: 100 })).data
      .data;
    expect(price(rows.find((r: Json) => r.receiptDetailId === line.receiptDetailId))).toEqual(price(line));
  });

  // The second code exists, as the price cases consume it under source 1, so its 400 is about the
  // platform asked for, whereas a code nobody issued gets 404.
  it.each([
    ['an unknown code', { receiptCode: '999', receiptSource: 0 }, 404],
    ['a Douyin code prepared as Qorvia', { receiptCode: '3234567890', receiptSource: 0 }, 400],
    ['no code', { receiptSource: 0 }, 400],
  ])('refuses %s', async (_, param, code) => {
    expect(await shop()(PREPARE, param)).toMatchObject({ code });
  });

  it('marks a record with a floor room by record or by its lines, and refuses an unknown room or record', async () => {
    const ask = shop();
    const { data } = await ask(CONSUME, { receiptCode: '2234567890', verifyCount: 1 });
    const id = data.receiptRecordId;
    expect(await ask(MARK, { receiptRecordId: id, roomId: 101, roomName: '101' })).toMatchObject({
      code: 200,
    });
    // Each refusal has one wrong part: first a real record with an unknown room, then an unknown
    // record with the real room 101.
    expect(await ask(MARK, { receiptRecordId: id, roomId: 999, roomName: 'X' })).toMatchObject({ code: 404 });
    expect(await ask(MARK, { receiptRecordId: 1, roomId: 101 })).toMatchObject({ code: 404 });
    const detail = data.successReceiptDetailList[0].receiptDetailId;
    // The lines' ids travel as text, and this mark names neither a record nor a room.
    expect(await ask(MARK, { receiptDetailIds: String(detail) })).toMatchObject({ code: 200 });
  });
});

describe("the till's batch consume", () => {
  it('consumes each code on its own and answers a repeated batch with its first outcome', async () => {
    const ask = shop();
    // The list is sent as JSON text inside the request, and the same text goes out twice. Its
    // second code is already used, which must fail that row alone and leave the first one
    // verified.
    const receiptList = JSON.stringify([
      { receiptCode: '2234567890', verifyCount: 1, receiptSource: 0, receiptBizType: 0 },
      { receiptCode: '4234567890', verifyCount: 1, receiptSource: 0, receiptBizType: 0 },
    ]);
    const first = await ask('/gateway/vqsaas/vindral/receipt/batchConsume', { verifyMethod: 2, receiptList });
    expect(first.data.map((r: Json) => [r.verifyResult, r.failedReason])).toEqual([
      [true, ''],
      [false, '该券已使用'],
    ]);
    // The first code has no use left by now, so a batch worked through again would turn its row
    // into a failure. Equal answers show that the first outcome was repeated.
    const again = await ask('/gateway/vqsaas/vindral/receipt/batchConsume', { verifyMethod: 2, receiptList });
    expect(again.data).toEqual(first.data);
    expect(await ask(PREPARE, { receiptCode: '2234567890', receiptSource: 0 })).toMatchObject({ code: 409 });
  });
});

describe("the till's count card and mall coupons", () => {
  it('lists every item of a count card, consumes one by its own code, and is used once no item has uses', async () => {
    const ask = shop();
    // The card's count is the sum of its items' uses, 3 + 0 + 2 = 5, and an item with none left is
    // still listed.
    const prepared = await ask(PREPARE, { receiptCode: '6234567890', receiptSource: 0 });
    expect(prepared.data).toMatchObject({ qorviaBizType: 205, verifyCount: 5, receiptName: '足浴养生次卡' });
    expect(prepared.data.detailList.map((l: Json) => [l.receiptCode, l.count, l.salePrice])).toEqual([
      ['6234567891', 3, 19.9],
      ['6234567892', 0, 29.9],
      ['6234567893', 2, 9.9],
    ]);
    // The card's own code can be prepared but not consumed, since it does not say which item is
    // meant. An item's code with no uses is a conflict instead, 409 rather than 400.
    expect(await ask(CONSUME, { receiptCode: '6234567890', verifyCount: 1 })).toMatchObject({ code: 400 });
    expect(await ask(CONSUME, { receiptCode: '6234567892', verifyCount: 1 })).toMatchObject({ code: 409 });
    // Taking 3 and then 2 brings the card's five uses to zero, which is what makes the prepare
    // below answer that it is used.
    for (const [code, n] of [
      ['6234567891', 3],
      ['6234567893', 2],
    ] as const)
      expect((await ask(CONSUME, { receiptCode: code, verifyCount: n })).data.successCount).toBe(n);
    expect(await ask(PREPARE, { receiptCode: '6234567890', receiptSource: 0 })).toMatchObject({
      code: 409,
      msg: '该券已使用',
    });
  });

  it('verifies a mall coupon once into a paid mall order of its buyer', async () => {
    const s = new SampleShop();
    const ask = (path: string, param: Json) => s.answer(path, param) as Promise<Json>;
    const code = { couponCode: '8234567890', platform: 2 };
    expect((await ask('/gateway/vqsaas/order/mallorder/prepare', code)).data).toEqual({
      productName: '经典足疗60分钟线上特惠',
      payAmount: '128.00',
      quantity: '1',
    });
    const consumed = await ask('/gateway/vqsaas/order/mallorder/consume', { ...code, count: 1 });
    const orderId = consumed.data.orderId;
    expect(orderId).toBeGreaterThan(0);
    // The coupon holds a single use, so after the first consume both another consume and a fresh
    // prepare are refused.
    expect(await ask('/gateway/vqsaas/order/mallorder/consume', { ...code, count: 1 })).toMatchObject({
      code: 409,
    });
    expect(await ask('/gateway/vqsaas/order/mallorder/prepare', code)).toMatchObject({ code: 409 });
    expect(await ask('/rest/saas/queryorderresult.bin', { orderid: orderId })).toMatchObject({
      amount: '¥128.00',
      clientId: 60_001,
      isMember: true,
    });
  });
});

describe('a verification record’s detail', () => {
  it.each([
    ['the sample manager', SAMPLE_SESSION, '张店长'],
    ['a technician', { ...SAMPLE_SESSION, employeeId: 801 }, '李娜'],
  ])(
    'names its order as the order list does and the signed-in employee, %s, as who operated',
    async (_who, session, name) => {
      // The session is handed over as a function, and the two cases differ only in its employee
      // id, so the expected name has to follow from that id.
      const s = new SampleShop(undefined, {}, () => session);
      const ask = (path: string, param: Json = {}) => s.answer(path, param) as Promise<Json>;
      const rows: Json[] = (
        await ask('/gateway/vqsaas/vindral/receipt/pageReceipt', { pageNo: 1, pageSize: 100 })
      ).data.data;
      // The detail is asked for by id, so the code is first looked up in the rows fetched above.
      const detailOf = async (code: string) =>
        (
          await ask('/gateway/vqsaas/vindral/receipt/queryReceiptDetail', {
            receiptDetailId: rows.find((r) => r.receiptCode === code)?.receiptDetailId,
          })
        ).data;
      const bound = await detailOf(SEEDED_VOUCHER_CODES.roomOrder);
      const order = (await ask('/vqsaas/app/order/detail/query', { orderId: bound.orderId })).data;
      // The pattern comes before the comparison, so two missing ids cannot pass as equal.
      expect(bound.orderDisplayId).toMatch(/^XF\d+$/);
      expect(bound.orderDisplayId).toBe(order.orderDisplayId);
      const undone = await detailOf(SEEDED_VOUCHER_CODES.undone);
      expect(undone.orderDisplayId).toBe('');
      const names = [bound, undone].flatMap((d) => [
        d.verifyEmployeeName,
        d.verifyAccountName,
        d.lastOperationEmployeeName,
        ...d.operationLogList.flatMap((l: Json) => [l.operationEmployeeName, l.operationAccountName]),
      ]);
      // A set equal to the single expected name means every collected field carries it; one empty
      // or different name would add a second member. The reversal names are taken from the undone
      // record only, because the bound one leaves its own empty.
      expect(new Set([...names, undone.reverseEmployeeName, undone.reverseAccountName])).toEqual(
        new Set([name]),
      );
      expect(bound.reverseEmployeeName).toBe('');
    },
  );
});
