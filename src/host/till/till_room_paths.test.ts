import { describe, expect, it } from 'vitest';
import { SampleShop } from '../shop_parts';
import { tillPayPage } from './pay_page';
import type { TillPart } from './till_paths';

// biome-ignore lint/suspicious/noExplicitAny: the envelopes are read loosely, as the tests compare them
type Json = Record<string, any>;

function shop() {
  const s = new SampleShop();
  return (path: string, param: Json = {}) => s.answer(path, param) as Promise<Json>;
}

const CREATE = '/vqsaas/app/order/create';
const ROOMS = '/gateway/vqsaas/order/room/query';
const LIST = '/gateway/vqsaas/room/consumption/rooms/list';
const KEEP = '/gateway/vqsaas/room/keep';
const CARDS = '/gateway/vqsaas/cashier/paymethod/query';

/** The foot massage of room 101 (98.00) for member 60001: 50.00 on her gold card, the rest in cash. */
function order(fields: { batchNo?: number; password?: string | null; cashYuan?: number } = {}): Json {
  const { batchNo = 1, password = '135790', cashYuan = 48 } = fields;
  return {
    orderBasicInfo: { membershipNo: 60001, totalAmount: '98.00', payAmount: '98.00', customerCount: 1 },
    orderItemList: [{ consumptionId: 5001, roomId: 101, skuId: 11, totalAmount: 98, quantity: 1 }],
    createPayInfo: {
      batchNo,
      passwordType: password === null ? null : 1,
      password,
      createPaymentDetailList: [
        { amountType: 3, amount: 50, amountId: '70001', relatedReceiptDetailId: null },
        { amountType: 1, amount: cashYuan, amountId: null, relatedReceiptDetailId: null },
      ],
    },
  };
}

const goldCard = async (ask: ReturnType<typeof shop>) =>
  (await ask(CARDS, { clientId: 60001 })).data.clientCards.find((c: Json) => c.clientCardId === 70001)
    .balance;

describe('room settlement on the sample till and floor', () => {
  it('creates the paid order once: the card is charged, the line settled, the same batch answered again', async () => {
    const ask = shop();
    const before = await goldCard(ask);
    const first = await ask(CREATE, order());
    expect(first).toMatchObject({ code: 200, data: { orderId: expect.any(Number) } });
    expect(await goldCard(ask)).toBe(before - 5000);
    expect((await ask(LIST, { roomIds: '101' })).data['101'].map((c: Json) => c.consumptionId)).toEqual([
      5002,
    ]);

    expect(await ask(CREATE, order())).toEqual(first);
    expect(await goldCard(ask)).toBe(before - 5000);
    expect(await ask(CREATE, order({ batchNo: 2 }))).toMatchObject({ code: 4009 });
  });

  it('binds the dynamic code the checkout collected to the order, and refuses a part still to collect', async () => {
    const s = new SampleShop();
    const ask = (path: string, param: Json = {}) => s.answer(path, param) as Promise<Json>;
    const withOnline = (amountId: string | null, batchNo: number) => {
      const o = order({ batchNo, cashYuan: 31.7 });
      o.createPayInfo.createPaymentDetailList.push({ amountType: 5, amount: 16.3, amountId });
      return o;
    };
    expect(await ask(CREATE, withOnline(null, 7))).toMatchObject({ msg: '该支付方式不支持房间结账' });
    const code = await ask('/gateway/vqsaas/order/qrcode/create', { amount: 16.3, batchNo: 88, platform: 2 });
    const till = ((await s.part<TillPart>('till')) as TillPart).till;
    tillPayPage(till, code.data.payUrl)?.pay();
    const made = await ask(CREATE, withOnline(String(code.data.orderId), 8));
    expect(made).toMatchObject({ code: 200 });
    expect(till.quickPays.get(code.data.orderId)?.boundTo).toBe(made.data.orderId);
    expect(till.paidFen(till.order(made.data.orderId)!)).toBe(9800);
    // The same collection pays no second order.
    const other = order({ batchNo: 9, cashYuan: 31.7 });
    other.orderItemList[0].consumptionId = 5002;
    other.createPayInfo.createPaymentDetailList.push({
      amountType: 5,
      amount: 16.3,
      amountId: String(code.data.orderId),
    });
    expect(await ask(CREATE, other)).toMatchObject({ msg: '收款流水无效或已被绑定' });
  });

  it('keeps what was billed for the order detail: the price before rights, the rights, staff, remark and room', async () => {
    const ask = shop();
    const remark = '备'.repeat(500);
    const o = order({ cashYuan: 16.3 });
    o.orderBasicInfo = { ...o.orderBasicInfo, payAmount: '66.30', remark, customerCount: 2 };
    o.orderItemList[0] = {
      ...o.orderItemList[0],
      totalAmount: 66.3,
      orderItemPromoList: [
        { promoType: 2, amount: 20 },
        { promoType: 3, amount: 11.7 },
      ],
    };
    const made = await ask(CREATE, o);
    expect(made).toMatchObject({ code: 200 });
    const { data } = await ask('/vqsaas/app/order/detail/query', { orderId: made.data.orderId });
    expect(data).toMatchObject({
      totalAmount: 98,
      payAmount: 66.3,
      totalClientRightPromo: 31.7,
      totalManualPromo: 0,
      remark,
      userCount: 2,
    });
    expect(data.roomName).not.toBe('');
    expect(data.product[0].servicePerson).toHaveLength(1);
    expect(data.product[0].servicePerson[0]).not.toBe('张师傅');
    // The same people with their staff numbers, for a shop that lists staff by number.
    expect(data.product[0].servicePersonDtoList).toEqual([
      {
        salesId: expect.any(Number),
        salesCode: expect.stringMatching(/\S/),
        salesName: data.product[0].servicePerson[0],
      },
    ]);
  });

  it("counts the order's coupon and points as such on the detail, a platform voucher as a manual change", async () => {
    const ask = shop();
    const o = order({ cashYuan: 18 });
    o.orderBasicInfo = { ...o.orderBasicInfo, payAmount: '68.00' };
    o.orderPromoList = [
      { promoType: 7, amount: 20, promoID: 9001 },
      { promoType: 12, amount: 5 },
      { promoType: 14, amount: 5, discountId: 'R1' },
    ];
    const made = await ask(CREATE, o);
    expect(made).toMatchObject({ code: 200 });
    const { data } = await ask('/vqsaas/app/order/detail/query', { orderId: made.data.orderId });
    expect(data).toMatchObject({
      totalAmount: 98,
      payAmount: 68,
      totalCouponPromo: 20,
      totalClientScorePromo: 5,
      totalManualPromo: 5,
    });
  });

  it("a re-bill puts the order's consumptions back on their room, unsettled, and gives the card back", async () => {
    const ask = shop();
    const before = await goldCard(ask);
    const { data } = await ask(CREATE, order());
    const unsettled = async () =>
      (await ask(LIST, { roomIds: '101' })).data['101'].map((c: Json) => c.consumptionId);
    expect(await unsettled()).toEqual([5002]);
    expect(await ask('/gateway/vqsaas/order/check/reverse', { orderId: data.orderId })).toMatchObject({
      data: '',
    });
    expect(
      await ask('/gateway/vqsaas/order/reverse', { orderId: data.orderId, remark: '重新结账' }),
    ).toMatchObject({
      code: 200,
    });
    expect((await unsettled()).sort()).toEqual([5001, 5002]);
    expect(await goldCard(ask)).toBe(before);
    // The consumption can be settled again.
    expect(await ask(CREATE, order({ batchNo: 3 }))).toMatchObject({ code: 200 });
  });

  it.each([
    ['no member password', { password: null }, 7008],
    ['a payment short of the order', { cashYuan: 40 }, 400],
  ])('refuses %s, creating and settling nothing', async (_name, fields, code) => {
    const ask = shop();
    const before = await goldCard(ask);
    expect(await ask(CREATE, order(fields))).toMatchObject({ code });
    expect(await goldCard(ask)).toBe(before);
    expect((await ask(LIST, { roomIds: '101' })).data['101']).toHaveLength(2);
    // The password given afterwards goes through on the same batch.
    expect(await ask(CREATE, order())).toMatchObject({ code: 200 });
  });

  it('names the rooms to keep and releases only a room without unsettled consumptions', async () => {
    const ask = shop();
    const { data } = await ask(CREATE, order());
    const rooms = await ask(ROOMS, { orderId: data.orderId });
    expect(rooms.data).toMatchObject({
      needPopWindow: true,
      roomList: [{ roomId: 101, mustKeepFlag: true, roomServiceStatus: 1 }],
    });
    expect(await ask(KEEP, { notKeepRoomIds: [101] })).toMatchObject({ code: 4001 });
    const rest = await ask(CREATE, {
      ...order({ batchNo: 3 }),
      orderBasicInfo: { membershipNo: null, totalAmount: '36.00', payAmount: '36.00' },
      orderItemList: [{ consumptionId: 5002, roomId: 101, totalAmount: 36 }],
      createPayInfo: { batchNo: 3, createPaymentDetailList: [{ amountType: 1, amount: 36 }] },
    });
    expect(rest).toMatchObject({ code: 200 });
    expect((await ask(ROOMS, { orderId: rest.data.orderId })).data.roomList[0]).toMatchObject({
      mustKeepFlag: false,
      roomServiceStatus: 2,
    });
    expect(await ask(KEEP, { notKeepRoomIds: [101] })).toMatchObject({ code: 200, data: true });
    const query = await ask('/gateway/vqsaas/room/query', { settleStatus: 0, enableStatus: 1 });
    expect(query.data.map((r: Json) => r.roomId)).not.toContain(101);
  });

  it('lists rooms by id and answers the room configuration', async () => {
    const ask = shop();
    const byId = await ask('/gateway/vqsaas/room/query', { roomIds: '101,201' });
    expect(byId.data.map((r: Json) => r.roomId)).toEqual([101, 201]);
    expect((await ask('/gateway/vqsaas/room/config/query')).data).toMatchObject({
      roomCheckoutStatusProcessing: 3,
    });
    expect(await ask(LIST, { roomIds: '999' })).toMatchObject({ code: 4004 });
  });
});
