import { describe, expect, it } from 'vitest';
import { freshDeviceStore } from '../../../test/device_store';
import {
  forgetSettlements,
  KEEP_MS,
  notedSettlement,
  noteSettlement,
  settleSettlement,
} from './unsettled_settlements';

describe('a noted room settlement', () => {
  const { kept: device, reload } = freshDeviceStore();

  const now = Date.UTC(2026, 11, 28, 8);
  const params = {
    orderBasicInfo: { payAmount: '134.00', membershipNo: 60001 },
    orderItemList: [
      { consumptionId: 5, roomId: 12 },
      { consumptionId: 6, roomId: 13 },
    ],
    createPayInfo: {
      batchNo: 777,
      passwordType: 1,
      password: '246810',
      createPaymentDetailList: [{ amountType: 3, amount: 134, amountId: 70001 }],
    },
  };

  it('keeps the batch and pay lines but never the member password, per shop and room, until settled', async () => {
    await noteSettlement({ shopId: 9, params }, now);
    expect(JSON.stringify([...device.values()])).not.toContain('246810');
    reload();
    // Any room of the request finds it; another shop's rooms do not.
    const noted = await notedSettlement(9, [13, 20], now + 1000);
    expect(noted?.params.createPayInfo).toMatchObject({ batchNo: 777, password: null, passwordType: null });
    expect(noted?.params.orderItemList).toEqual(params.orderItemList);
    expect(await notedSettlement(8, [12], now)).toBeNull();
    expect(await notedSettlement(9, [14], now)).toBeNull();
    await settleSettlement({ shopId: 9, params }, now + 2000);
    reload();
    expect(await notedSettlement(9, [12], now + 3000)).toBeNull();
  });

  it('a new request of a room replaces the note of that room; a room given up forgets it', async () => {
    await noteSettlement({ shopId: 9, params }, now);
    const again = { ...params, orderItemList: [{ consumptionId: 7, roomId: 12 }] };
    await noteSettlement({ shopId: 9, params: again }, now);
    expect((await notedSettlement(9, [12], now))?.params.orderItemList).toEqual(again.orderItemList);
    expect(await notedSettlement(9, [13], now)).toBeNull();
    await forgetSettlements(9, [12], now);
    expect(await notedSettlement(9, [12, 13], now)).toBeNull();
  });

  it('is forgotten after a day, and a store holding no list of notes reads as none', async () => {
    await noteSettlement({ shopId: 9, params }, now);
    reload();
    expect(await notedSettlement(9, [12], now + KEEP_MS)).toBeNull();
    device.set('vela.room_billing.unsettledSettlements', '{"shopId":9}');
    reload();
    expect(await notedSettlement(9, [12], now)).toBeNull();
  });
});
