/*
 * Checks the pure functions behind the record page: the date window, the time limit, the batch
 * sent, the technician check, the result lines, the way back to the chooser and the reading of the
 * server's answer. Each case builds entries with skuEntry, lays a choice over them where needed
 * and compares plain return values, so no page is rendered and no host is set. Dates are built in
 * local time, as the code under test cuts days with local getters.
 */
import { describe, expect, it } from 'vitest';
import type { Sku } from '../../common/model/order_lines';
import { MassagistLevel, ServiceType } from '../../common/model/room_vocabulary';
import {
  recordBackToChooser,
  recordDateWindow,
  recordLineMessage,
  recordOrderMap,
  recordResultLines,
  recordTimeLimit,
  type SkuEntry,
  skuEntry,
} from './record_lines';
import { recordAnswerToasts } from './record_order_page';

/**
 * A service line with one clock and no technician; the fields given are spread last, so they win
 * over these defaults.
 */
const sku = (fields: Partial<Sku> = {}): Sku => ({
  id: 12,
  groupId: 1,
  name: '中药泡脚',
  price: 68,
  additionalPrice: null,
  clockType: ServiceType.turn,
  quantity: 1.0,
  sex: 0,
  level: MassagistLevel.anyLevel,
  massagists: null,
  employeeGroupId: null,
  count: 1,
  category: 1,
  salespersons: null,
  ...fields,
});
const product = (fields: Partial<Sku> = {}) =>
  sku({ id: 31, name: '菊花茶', category: 2, clockType: null, quantity: null, count: 2, ...fields });
const tech = { id: 803, name: '赵敏', code: '15', selectedGroupId: null };
const seller = (id: number, name: string) => ({ id, name, code: '', selectedGroupId: null });
const room = { id: 101, roomName: '101', status: 1 };
/**
 * Replaces the whole choice and keeps the entry's key and original line, so a field left out here
 * reads from the line as it came.
 */
const chosen = (entry: SkuEntry, c: SkuEntry['chosen']): SkuEntry => ({ ...entry, chosen: c });

describe('the after-the-fact record', () => {
  const now = new Date(2026, 11, 27, 14, 30);

  // Today counts as one of the days: 7 days go back 1 - 7 = -6, from 27 to 21 December. The switch
  // off, a missing day count or no config at all goes back 29 days, to 28 November.
  it.each([
    [{ recordOrderSwitch: 1, recordOrderRestrictDays: 7 }, new Date(2026, 11, 21)],
    [{ recordOrderSwitch: 0, recordOrderRestrictDays: 7 }, new Date(2026, 10, 28)],
    [{ recordOrderSwitch: 1, recordOrderRestrictDays: null }, new Date(2026, 10, 28)],
    [null, new Date(2026, 10, 28)],
  ])('dates a record back to the window of %o', (config, min) => {
    expect(recordDateWindow(now, config)).toEqual({ min, max: new Date(2026, 11, 27) });
  });

  it('stops the time at now only on today', () => {
    // Only the calendar day is compared, so 9:00 still gets the limit of 14:30; the second date
    // shares the day number but not the month.
    expect(recordTimeLimit(new Date(2026, 11, 27, 9, 0), now)).toBe(now);
    expect(recordTimeLimit(new Date(2026, 10, 27, 9, 0), now)).toBeNull();
  });

  it('sends services and products apart, the record time only when chosen', () => {
    const at = new Date(2024, 4, 3, 14, 30);
    const lines = [
      chosen(skuEntry(sku()), { massagists: [tech], time: 0.5, overSchedule: 1 }),
      chosen(skuEntry(product({ salespersons: [seller(901, '刘芳')] })), { sales: null, count: 3 }),
    ];
    const map = recordOrderMap(lines, room, at);
    // The key order is checked by itself, because toEqual does not look at order.
    expect(Object.keys(map)).toEqual(['roomId', 'additionalRecord', 'additionalTime', 'items', 'products']);
    expect(map).toEqual({
      roomId: 101,
      additionalRecord: 'true',
      additionalTime: at.getTime(),
      items: [
        {
          skuId: 12,
          quantity: 0.5,
          clockType: 1,
          technicianId: 803,
          salesIds: [],
          technicianOverSchedule: 1,
        },
      ],
      // A sales choice confirmed empty falls back to the sales the line came with.
      products: [{ skuId: 31, quantity: 3, salesIds: [901], technicianOverSchedule: 0 }],
    });
    // No room sends id 0, and both lists go out even when empty.
    expect(recordOrderMap([], null, null)).toEqual({
      roomId: 0,
      additionalRecord: 'true',
      items: [],
      products: [],
    });
  });

  it('asks for the technician of a service line only', () => {
    expect(recordLineMessage(skuEntry(sku()))).toBe('请选择技师');
    expect(recordLineMessage(chosen(skuEntry(sku()), { massagists: [tech] }))).toBeNull();
    expect(recordLineMessage(skuEntry(product()))).toBeNull();
  });

  it('shows every line booked, the technician by code and name', () => {
    const lines = recordResultLines(
      [
        chosen(skuEntry(sku()), { massagists: [tech] }),
        skuEntry(product({ salespersons: [seller(901, '刘芳')] })),
      ],
      room,
    );
    expect(lines.map((l) => [l.title, l.technicianInfo, l.salesInfo, l.success])).toEqual([
      ['中药泡脚 x 1.0', '技师：15 赵敏', null, true],
      ['菊花茶 x 2', null, '销售：刘芳', true],
    ]);
  });

  it('hands the lines back to the chooser: one count per service line, a product its count', () => {
    // Two service lines with id 12 add up to 2, while the product's 2 is its own count.
    const { counts } = recordBackToChooser([skuEntry(sku()), skuEntry(sku()), skuEntry(product())]);
    expect([...counts]).toEqual([
      [12, 2],
      [31, 2],
    ]);
  });

  // null means success. That takes a numeric 200 and no filled error object: the string '200' is
  // refused, an empty error passes, and an errorMsg under code 200 is shown without the general
  // text.
  it.each([
    [{ code: 500 }, ['下单失败，请重试']],
    [{ code: 500, error: { errorMsg: '技师不存在' } }, ['下单失败，请重试', '技师不存在']],
    [{ code: 200, error: { errorMsg: '房间不存在' } }, ['房间不存在']],
    [{ code: 200, error: { other: 1 } }, ['下单失败，请重试']],
    [{ code: '200' }, ['下单失败，请重试']],
    [{}, ['下单失败，请重试']],
    [{ code: 200, error: {} }, null],
    [{ code: 200, msg: '成功', data: {} }, null],
  ])('reads the batch answer %o', (answer, toasts) => {
    expect(recordAnswerToasts(answer)).toEqual(toasts);
  });
});
