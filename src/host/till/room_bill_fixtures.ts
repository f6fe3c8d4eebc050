// Room bills of the sample shop as the room checkout sends them, and shops to ask them of: shared by the room
// settlement's tests.
import { expect } from 'vitest';
import type { LedgerPart } from '../ledger/ledger_paths';
import type { MemberBook } from '../member_book/member_book_model';
import { SampleShop } from '../shop_parts';
import type { TillPart } from './till_part';

// biome-ignore lint/suspicious/noExplicitAny: the envelopes are read loosely, as the tests compare them
export type Json = Record<string, any>;

export function shop() {
  const s = new SampleShop();
  return (path: string, param: Json = {}) => s.answer(path, param) as Promise<Json>;
}

export const CREATE = '/vqsaas/app/order/create';
export const ROOMS = '/gateway/vqsaas/order/room/query';
export const LIST = '/gateway/vqsaas/room/consumption/rooms/list';
export const KEEP = '/gateway/vqsaas/room/keep';
export const CARDS = '/gateway/vqsaas/cashier/paymethod/query';

/** The foot massage of room 101 (98.00) for member 60001: 50.00 on her gold card, the rest in cash. */
export function order(fields: { batchNo?: number; password?: string | null; cashYuan?: number } = {}): Json {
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

export const goldCard = async (ask: ReturnType<typeof shop>) =>
  (await ask(CARDS, { clientId: 60001 })).data.clientCards.find((c: Json) => c.clientCardId === 70001)
    .balance;

/**
 * 王芳's 经典足疗 of room 101 (98.00) less her 九折券 (9.80) and 100 points (1.00) as the room checkout sends
 * them (the coupon named by its text `discountId`), 50.00 on her gold card and the rest in cash.
 */
export function withWallet(batchNo: number): Json {
  const o = order({ batchNo, cashYuan: 37.2 });
  o.orderBasicInfo = { ...o.orderBasicInfo, payAmount: '87.20' };
  o.orderPromoList = [
    { promoType: 8, amount: 9.8, discountId: '9002', skuId: null, promoExtra: null },
    { promoType: 12, amount: 1, discountId: null, skuId: null, promoExtra: { membershipCredit: 100 } },
  ];
  return o;
}

/** Her 菊花茶 x2 of room 101 (36.00) in cash, less the same coupon (3.60) when `coupon`. */
export function teas(batchNo: number, coupon: boolean): Json {
  const due = coupon ? 32.4 : 36;
  return {
    orderBasicInfo: { membershipNo: 60001, totalAmount: '36.00', payAmount: due.toFixed(2) },
    orderItemList: [{ consumptionId: 5002, roomId: 101, skuId: 31, quantity: 2, totalAmount: 36 }],
    orderPromoList: coupon ? [{ promoType: 8, amount: 3.6, discountId: '9002', skuId: null }] : [],
    createPayInfo: { batchNo, createPaymentDetailList: [{ amountType: 1, amount: due }] },
  };
}

export async function walletShop() {
  const s = new SampleShop();
  const ask = (path: string, param: Json = {}) => s.answer(path, param) as Promise<Json>;
  const book = (await s.part<MemberBook>('member_book')) as MemberBook;
  const wallet = () => ({
    usable: book.couponsOf(60001).find((c) => c.couponId === 9002)?.status === 1,
    points: book.member(60001)?.points ?? 0,
  });
  return { ask, wallet };
}

/**
 * Room 101 for 王芳 as the checkout bills it after her rights: 经典足疗 98.00 → 66.30 (李娜 requested, sold by
 * 刘芳) and 菊花茶 2 × 18.00 → 30.60 (sold by 黄伟), less an order coupon of `couponYuan`; 50.00 in cash, the
 * rest on her card.
 */
export function billed(couponYuan = 0): Json {
  const dueFen = 9690 - Math.round(couponYuan * 100);
  return {
    orderBasicInfo: {
      membershipNo: 60001,
      totalAmount: '134.00',
      payAmount: (dueFen / 100).toFixed(2),
      customerCount: 1,
    },
    orderItemList: [
      {
        consumptionId: 5001,
        roomId: 101,
        skuId: 11,
        quantity: 1,
        unitValue: 78,
        totalAmount: 66.3,
        orderItemPromoList: [
          { promoType: 13, amount: 20 },
          { promoType: 3, amount: 11.7 },
        ],
      },
      {
        consumptionId: 5002,
        roomId: 101,
        skuId: 31,
        quantity: 2,
        unitValue: 18,
        totalAmount: 30.6,
        orderItemPromoList: [{ promoType: 3, amount: 5.4 }],
      },
    ],
    orderPromoList: couponYuan > 0 ? [{ promoType: 8, amount: couponYuan, promoID: 9002 }] : [],
    createPayInfo: {
      batchNo: 41,
      passwordType: 1,
      password: '135790',
      createPaymentDetailList: [
        { amountType: 1, amount: 50 },
        { amountType: 3, amount: (dueFen - 5000) / 100, amountId: '70001' },
      ],
    },
  };
}

export async function settled(couponYuan = 0) {
  const s = new SampleShop();
  const ask = (path: string, param: Json = {}) => s.answer(path, param) as Promise<Json>;
  const made = await ask(CREATE, billed(couponYuan));
  expect(made).toMatchObject({ code: 200 });
  const orderId: number = made.data.orderId;
  const till = ((await s.part<TillPart>('till')) as TillPart).till;
  const ledger = ((await s.part<LedgerPart>('ledger')) as LedgerPart).ledger;
  const commission = await ask('/rest/lpsaas/commission/query', { orderid: orderId });
  const items: Json[] = commission.commissionItems;
  /** The order's cash income and card use on the ledger today, summed per line. */
  const ledgerLines = () => {
    const period = { begin: 0, end: Date.now() + 86_400_000, dateType: 0 };
    const byItem = new Map<string, number>();
    for (const e of [...ledger.revenue(period), ...ledger.cardConsumption(period)])
      if (e.order.orderId === orderId) byItem.set(e.itemName, (byItem.get(e.itemName) ?? 0) + e.fen);
    return Object.fromEntries(byItem);
  };
  return { ask, orderId, order: till.order(orderId)!, items, ledgerLines };
}
