/*
 * Pins down the rules behind the change-sales page with plain data and no rendering: when two id
 * lists count as different, how one consumption becomes a list of entries, which of them are sent,
 * and how the serving time is written.
 */
import { describe, expect, it } from 'vitest';
import { RoomConsumptionDTO } from '../../apis/consumption_records';
import {
  buildSalesItems,
  buildTimeStr,
  changedSalesParams,
  checkSalesIdChanged,
  getSalesDisplayStr,
} from './change_sales_rules';

describe('sales change check', () => {
  // Order does not matter but repeats do: [3, 4] equals [4, 3], while [3, 3] differs from [3].
  it.each([
    [[], [], false],
    [[3], [], true],
    [[], [3], true],
    [[3, 4], [4, 3], false],
    [[3, 4], [3, 5], true],
    [[3, 4], [3], true],
    [[3, 3], [3], true],
  ])('%j against %j changed: %s', (initial, current, changed) => {
    expect(checkSalesIdChanged(initial, current)).toBe(changed);
  });
});

describe('change-sales entries', () => {
  const main = RoomConsumptionDTO.fromJson({
    consumptionId: 1,
    skuName: '足疗',
    quantity: 1,
    serviceStatus: 3,
    sales: [{ salesId: 901, salesName: '刘芳', salesCode: 'S01' }],
    additionalConsumptions: [
      { consumptionId: 2, sales: [], technicianOperateBtns: [{ operateType: 'change_sales' }] },
      { consumptionId: 3, technicianOperateBtns: [] },
    ],
  });

  it('lists the add-clock consumptions first, the main one last; one without "change_sales" is locked', () => {
    const { items, initialIds } = buildSalesItems(main);
    expect(items.map((i) => [i.consumptionId, i.allowToChange])).toEqual([
      [2, true],
      [3, false],
      [1, true],
    ]);
    // Follows the order of the items, and an entry without a `sales` field gets an empty list like
    // one whose list is empty.
    expect(initialIds).toEqual([[], [], [901]]);
    expect(items[2] && getSalesDisplayStr(items[2])).toBe('S01 刘芳');
  });

  it('sends only the selected entries whose set of sales changed, an emptied one with an empty list', () => {
    const { items, initialIds } = buildSalesItems(main);
    // Entry 1 goes from [901] to none and is sent. Entry 2 is selected but unchanged, and entry 3
    // is not selected, so both are left out.
    const edited = items.map((item) =>
      item.consumptionId === 1
        ? { ...item, isSelected: true, sales: null, reason: '记错' }
        : { ...item, isSelected: item.consumptionId === 2 },
    );
    expect(changedSalesParams(edited, initialIds).map((p) => p.toJson())).toEqual([
      { consumptionId: 1, newSkuId: null, reason: '记错', salesIdList: [] },
    ]);
  });

  it('writes the serving time range with "(预)" ahead of its end and asks for "(超)" after it', () => {
    const base = buildSalesItems(main).items[2];
    if (!base) throw new Error('no entry');
    // Built from local time parts, so the expected 09:00 does not depend on the time zone of the
    // machine.
    const start = new Date(2026, 0, 1, 9, 0).getTime();
    const end = new Date(2026, 0, 1, 10, 0).getTime();
    const serving = { ...base, serviceStatus: 2, startClockTime: start, preEndClockTime: end };
    // One millisecond either side of the planned end is enough to swap the mark in the text for
    // the overtime flag.
    expect(buildTimeStr(serving, end - 1)).toEqual({ text: '09:00 - 10:00(预)', overtime: false });
    expect(buildTimeStr(serving, end + 1)).toEqual({ text: '09:00 - 10:00', overtime: true });
    // Status 0 writes no time even with a start set, and zero clock times also give an empty text.
    expect(buildTimeStr({ ...base, serviceStatus: 0, startClockTime: start }).text).toBe('');
    expect(buildTimeStr({ ...base, startClockTime: 0, endClockTime: 0 }).text).toBe('');
  });
});
