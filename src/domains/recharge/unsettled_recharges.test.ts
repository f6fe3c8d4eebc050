/*
 * Exercises the notes of unsettled recharges against a fresh device store, with a reload between
 * writing and reading so that the answer has to come from what was stored. One group covers
 * foot-bath add-value requests and the other beauty orders; both follow note, reload, read,
 * settle. Every call is given its time, so age is tested without waiting.
 */
import { describe, expect, it } from 'vitest';
import { freshDeviceStore } from '../../../test/device_store';
import {
  KEEP_MS,
  notedRecharge,
  notedRechargeOrder,
  noteRecharge,
  noteRechargeOrder,
  rechargedCard,
  settleRecharge,
  settleRechargeOrder,
} from './unsettled_recharges';

describe('a noted recharge', () => {
  const { kept: device, reload } = freshDeviceStore();

  // The key is "9:60001:70001": shop, member and card together.
  const card = rechargedCard(9, 60001, 70001);
  // Months count from zero in Date.UTC, so 11 is December.
  const now = Date.UTC(2026, 11, 28, 8);
  const params = {
    addCardValueDetail: { clientCardId: 70001, addValue: '100.00', payAmount: '90.00' },
    createPaymentInfo: {
      batchNo: 777,
      passwordType: 1,
      password: '246810',
      createPaymentDetailList: [{ amountType: 1, amount: 90, amountId: null }],
    },
  };

  it('keeps the batch and pay lines but never the member password, per card, until settled', async () => {
    await noteRecharge(card, { params, payFen: 9000 }, now);
    // Looks at the raw stored text, so the password must be missing from what was written and not
    // merely from what is read back.
    expect(JSON.stringify([...device.values()])).not.toContain('246810');
    reload();
    const noted = await notedRecharge(card, now + 1000);
    expect(noted?.payFen).toBe(9000);
    expect(noted?.params.createPaymentInfo).toMatchObject({ batchNo: 777, password: null });
    // Same shop and member but another card, so a note must not leak between two cards of one
    // member.
    expect(await notedRecharge(rechargedCard(9, 60001, 70002), now)).toBeNull();
    await settleRecharge(card, now + 2000);
    reload();
    expect(await notedRecharge(card, now + 3000)).toBeNull();
  });

  it('is forgotten after a day, and a store holding no list of notes reads as none', async () => {
    await noteRecharge(card, { params, payFen: 9000 }, now);
    reload();
    // A note exactly KEEP_MS old is already gone: the limit itself counts as expired.
    expect(await notedRecharge(card, now + KEEP_MS)).toBeNull();
    // This is valid JSON but an object, not a list, so parsing alone does not catch it.
    device.set('vela.recharge.unsettledAddValues', '{"card":1}');
    reload();
    expect(await notedRecharge(card, now)).toBeNull();
  });
});

describe('a noted beauty recharge order', () => {
  const { kept: device, reload } = freshDeviceStore();
  const card = rechargedCard(9, 60001, 70001);
  const now = Date.UTC(2026, 11, 28, 8);
  const order = { orderId: 41, rechargeText: '100', giftText: '', payFen: 10_000 };

  it('is kept per card across a reload until settled, apart from the foot-bath notes', async () => {
    await noteRechargeOrder(card, order, now);
    reload();
    expect(await notedRechargeOrder(card, now + 1000)).toEqual(order);
    expect(await notedRechargeOrder(rechargedCard(9, 60001, 70002), now)).toBeNull();
    // The same card key is used in both stores, and only their separate names keep the order out
    // of the add-value notes.
    expect(await notedRecharge(card, now)).toBeNull();
    // A second note for the card replaces the first, so the read finds 42 and not 41.
    await noteRechargeOrder(card, { ...order, orderId: 42 }, now);
    expect((await notedRechargeOrder(card, now))?.orderId).toBe(42);
    await settleRechargeOrder(card, now + 2000);
    reload();
    expect(await notedRechargeOrder(card, now + 3000)).toBeNull();
  });

  it('a kept entry without a usable order id reads as none', async () => {
    // Every other field is good, so only the id can cause the refusal: 0 is a safe integer but
    // fails the check for being above zero.
    device.set('vela.recharge.unsettledOrders', JSON.stringify([{ ...order, card, orderId: 0, at: now }]));
    reload();
    expect(await notedRechargeOrder(card, now)).toBeNull();
  });
});
