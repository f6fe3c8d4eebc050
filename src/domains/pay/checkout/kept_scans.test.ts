import { describe, expect, it } from 'vitest';
import { freshDeviceStore } from '../../../../test/device_store';
import { forgetScan, KEEP_MS, keepScan, takeLeftScans } from './kept_scans';

describe('the notes of unsettled scan collections', () => {
  const { kept: device, reload } = freshDeviceStore();
  const now = Date.UTC(2026, 11, 28, 8);

  it('outlive a reload, are told once, and leave out what the page still follows or what settled', async () => {
    await keepScan(1001, 100, now);
    await keepScan(1002, 20.5, now);
    await keepScan(1003, 8, now);
    await forgetScan(1003, now);
    reload();
    expect(await takeLeftScans(new Set([1002]), now + 1000)).toEqual([
      { batchNO: 1001, amount: 100, at: now },
    ]);
    reload();
    expect(await takeLeftScans(new Set(), now + 2000)).toEqual([{ batchNO: 1002, amount: 20.5, at: now }]);
    expect(await takeLeftScans(new Set(), now + 3000)).toEqual([]);
  });

  it('are dropped after a day, or when the store holds no list of notes', async () => {
    await keepScan(1001, 100, now);
    expect(await takeLeftScans(new Set(), now + KEEP_MS)).toEqual([]);
    device.set('vela.pay.unsettledScans', '{"batchNO":1}');
    reload();
    expect(await takeLeftScans(new Set(), now)).toEqual([]);
  });
});
