/*
 * Checks the device notes of unsettled scan collections and the wording of the notice built from
 * them. The note tests share one device store and a fixed `now`, passing later times by hand so
 * that ages are exact. Calling reload between writing and taking makes the notes come back from
 * the store and not from memory. The notice tests need no store: they feed amounts and states
 * straight to the message.
 */
import { describe, expect, it } from 'vitest';
import { freshDeviceStore } from '../../../../test/device_store';
import { forgetScan, KEEP_MS, keepScan, leftScanMessage, noteCollection, takeLeftScans } from './kept_scans';

describe('the notes of unsettled scan collections', () => {
  const { kept: device, reload } = freshDeviceStore();
  const now = Date.UTC(2026, 11, 28, 8);

  it('outlive a reload, are told once, and leave out what the page still follows or what settled', async () => {
    await keepScan(1001, 100, now);
    await keepScan(1002, 20.5, now);
    await keepScan(1003, 8, now);
    await forgetScan(1003, now);
    reload();
    // 1003 was forgotten and 1002 is still followed, so 1001 alone is told. Taking it removes it,
    // which is why the next take, following nothing, finds just 1002.
    expect(await takeLeftScans(new Set([1002]), now + 1000)).toEqual([
      { batchNO: 1001, amount: 100, at: now },
    ]);
    reload();
    expect(await takeLeftScans(new Set(), now + 2000)).toEqual([{ batchNO: 1002, amount: 20.5, at: now }]);
    expect(await takeLeftScans(new Set(), now + 3000)).toEqual([]);
  });

  it('are dropped after a day, or when the store holds no list of notes', async () => {
    await keepScan(1001, 100, now);
    // An age of exactly KEEP_MS already counts as too old.
    expect(await takeLeftScans(new Set(), now + KEEP_MS)).toEqual([]);
    device.set('vela.pay.unsettledScans', '{"batchNO":1}');
    reload();
    expect(await takeLeftScans(new Set(), now)).toEqual([]);
  });

  it('keep the till’s collection once its create answered, and only of a note still kept', async () => {
    await keepScan(1001, 100, now);
    await noteCollection(1001, 880_123, now);
    // Batch 1009 was never kept, so its collection id must not create a note.
    await noteCollection(1009, 5, now);
    reload();
    expect(await takeLeftScans(new Set(), now + 1000)).toEqual([
      { batchNO: 1001, amount: 100, at: now, collectionId: 880_123 },
    ]);
  });
});

describe('the notice of left scan collections', () => {
  it.each<[string, Parameters<typeof leftScanMessage>[0], string]>([
    [
      'nothing known: the plain warning',
      [{ amount: 100, state: 'unknown' }],
      '上次扫码收款 ¥100.00 的结果未确认，顾客可能已付款。请先在"绑定流水"中查看，已收款的绑定计入，勿重复收款',
    ],
    [
      'each told as the till said',
      [
        { amount: 100, state: 'paid' },
        { amount: 20.5, state: 'unpaid' },
        { amount: 8, state: 'unknown' },
      ],
      '上次扫码收款：¥100.00 已到账；¥20.50 未收款；¥8.00 结果未确认，顾客可能已付款。已到账的请在"绑定流水"中绑定计入，勿重复收款',
    ],
  ])('%s', (_n, left, text) => {
    expect(leftScanMessage(left)).toBe(text);
  });
});
