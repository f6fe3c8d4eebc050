import { describe, expect, it } from 'vitest';
import { freshDeviceStore } from '../../../test/device_store';
import { KEEP_MS, notedRecharge, noteRecharge, rechargedCard, settleRecharge } from './unsettled_recharges';

describe('a noted recharge', () => {
  const { kept: device, reload } = freshDeviceStore();

  const card = rechargedCard(9, 60001, 70001);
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
    expect(JSON.stringify([...device.values()])).not.toContain('246810');
    reload();
    const noted = await notedRecharge(card, now + 1000);
    expect(noted?.payFen).toBe(9000);
    expect(noted?.params.createPaymentInfo).toMatchObject({ batchNo: 777, password: null });
    expect(await notedRecharge(rechargedCard(9, 60001, 70002), now)).toBeNull();
    await settleRecharge(card, now + 2000);
    reload();
    expect(await notedRecharge(card, now + 3000)).toBeNull();
  });

  it('is forgotten after a day, and a store holding no list of notes reads as none', async () => {
    await noteRecharge(card, { params, payFen: 9000 }, now);
    reload();
    expect(await notedRecharge(card, now + KEEP_MS)).toBeNull();
    device.set('vela.recharge.unsettledAddValues', '{"card":1}');
    reload();
    expect(await notedRecharge(card, now)).toBeNull();
  });
});
