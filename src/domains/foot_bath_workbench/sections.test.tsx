/*
 * Pins the texts and small decisions behind the workbench's sections by calling their exported
 * functions directly, without rendering. Records go in through `fromJson`, so a field left out of
 * a case reads as null. The appointment cases are built around one fixed day and pass the current
 * time in as an argument, so the date on which the tests run plays no part.
 */
import { describe, expect, it } from 'vitest';
import { AppointListQueryAppoints_0DTO, appointClockTypeLabel } from '#domains/appointment';
import { appointClockText, appointmentsToShow } from './appointment_list_view';
import { serviceTimeOf, serviceTypeOf } from './consumption_list_view';
import { periodOf, sliceValues } from './data_board';
import { chooseShopRoute, extendParam, managerMenus, withExtend } from './header_tools_view';
import { BaseTechnicianConsumptionDTO } from './records/technician_service_info_result';
import { serviceTimeText } from './service_view';

/**
 * Month index 11 is December, so this is the day the appointments below write as 2026-12-27. The
 * time is made from local parts, so its epoch value follows the machine's time zone.
 */
const at = (h: number, m: number) => new Date(2026, 11, 27, h, m).getTime();
const record = (fields: Record<string, unknown>) => BaseTechnicianConsumptionDTO.fromJson(fields);

describe('workbench section texts', () => {
  it.each([
    [3, 5400, '余1:30:00', false],
    [3, 0, '超0:00:00', true],
    [3, -1, '超0:00:01', true],
    [3, 36000, '余10:00:00', false],
    [2, 100, '未开始', false],
  ])('service status %i with %i s left reads %s', (status, seconds, text, over) => {
    // 5400 s is 1:30:00 left. Zero already counts as overrun, -1 shows its absolute value, and
    // status 2 ignores the seconds.
    expect(serviceTimeText(status, seconds)).toEqual({ text, over });
  });

  it.each([
    [
      { serviceStatus: 4, startClockTime: at(10, 0), endClockTime: at(11, 10), preEndClockTime: at(11, 0) },
      '10:00-11:10(超)',
    ],
    [{ serviceStatus: 2, startClockTime: at(10, 0), preEndClockTime: at(11, 0) }, '10:00-11:00(预)'],
    [{ serviceStatus: 4, startClockTime: at(10, 0), endClockTime: at(11, 0) }, ''],
    [{ serviceStatus: 0 }, '待服务'],
  ])('a turn %o reads %s', (fields, text) => {
    // The finished turn is marked 超 because its real end, 11:10, lies after the planned 11:00; the
    // one without a planned end gives an empty text. The running turn shows its planned end,
    // marked 预.
    expect(serviceTimeOf(record(fields))).toBe(text);
  });

  it.each([
    [{ clockType: 2, smallServiceType: 2 }, '加钟(不计钟)'],
    [{ clockType: 4 }, 'Call 钟'],
    [{}, '-'],
  ])('a turn %o has the clock type %s', (fields, text) => {
    // The empty record has a null clock type, for which `serviceTypeLabel` gives null; the section
    // must still show "-".
    expect(serviceTypeOf(record(fields))).toBe(text);
  });

  it('opens the shop selection with the encoded name and a real id only', () => {
    // The space has to come out as %20. In the second call the empty name and the id -1 are left
    // out of the query altogether.
    expect(chooseShopRoute('旗舰 店', 12)).toBe(
      'brivolan://tevvela?page=home_select_shop&name=%E6%97%97%E8%88%B0%20%E5%BA%97&id=12',
    );
    expect(chooseShopRoute('', -1)).toBe('brivolan://tevvela?page=home_select_shop');
  });

  it('fills the fixed manager entries by name and keeps the rest in order', () => {
    const tool = (name: string, url: string) => ({
      permissionID: 1,
      hasAuth: true,
      name,
      menuID: 'x',
      icon: null,
      url,
    });
    const { fixed, others } = managerMenus([
      tool('收银', 'brivolan://tevvela?page=billing'),
      tool('员工管理', 'u'),
    ]);
    // Only 收银 was passed in, yet four fixed entries come back; the three that were not given are
    // present with `hasAuth` false.
    expect(fixed.map((e) => [e.name, e.hasAuth])).toEqual([
      ['收银', true],
      ['验券', false],
      ['扫码收款', false],
      ['房态', false],
    ]);
    expect(others.map((e) => e.name)).toEqual(['员工管理']);
  });

  it('gives the scan-to-pay page the shop but never the token, starting the query where there is none', () => {
    const extend = extendParam({ menuID: 'app-scancode-receive-payment' }, 10001);
    // The parameter carries a leading `&`, ready for a url that already has a query. Where there
    // is none, `withExtend` has to replace it with `?`, hence the `slice(1)` below.
    expect(decodeURIComponent(extend)).toBe('&payExtends={"shopId":10001}');
    expect(withExtend('https://pay.example.com/collect', extend)).toBe(
      `https://pay.example.com/collect?${extend.slice(1)}`,
    );
    expect(withExtend('https://pay.example.com/collect?a=1', extend)).toBe(
      `https://pay.example.com/collect?a=1${extend}`,
    );
    expect(extendParam({ menuID: 'app-room' }, 10001)).toBe('');
  });

  it('gives a zero category a thin slice and a negative one none', () => {
    // The comma is a thousands separator, so "1,200.50" gives 1200.5. Zero and a missing value
    // both become 0.01, while -3 becomes null.
    expect(sliceValues(['1,200.50', '0.00', '-3', null])).toEqual([1200.5, 0.01, null, 0.01]);
    expect(periodOf(4)).toEqual({ begin: 0, end: 0 });
  });
});

describe("today's appointments", () => {
  const appointment = (id: number, h: number, m: number, endH: number, clockType?: number) =>
    AppointListQueryAppoints_0DTO.fromJson({
      id,
      arrivalTime: `2026-12-27 ${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}:00`,
      appointEndTime: at(endH, 0),
      appointItems: clockType === undefined ? [] : [{ employees: [{ clockType }] }],
    });

  // An empty list and null are different answers: a day without appointments gives [], a day whose
  // appointments are all over gives null.
  it.each([
    ['none today', [], at(9, 0), []],
    ['all finished', [appointment(1, 8, 0, 9)], at(10, 0), null],
    [
      'three ahead: the first two',
      [appointment(1, 11, 0, 12), appointment(2, 12, 0, 13), appointment(3, 13, 0, 14)],
      at(10, 0),
      [1, 2],
    ],
    ['running at 10:30', [appointment(1, 10, 0, 11)], at(10, 30), [1]],
    ['over at 11:01', [appointment(1, 10, 0, 11)], at(11, 1), null],
  ])('%s', (_, list, now, ids) => {
    const shown = appointmentsToShow(list as AppointListQueryAppoints_0DTO[], now as number);
    expect(shown === null ? null : shown.map((a) => a.id)).toEqual(ids);
  });

  it.each([
    [0, '轮钟'],
    [3, '点钟'],
    [9, '轮钟'],
    [undefined, '轮钟'],
  ])('employee clock type %s reads %s', (clockType, text) => {
    // Code 9 and an appointment without items both fall back to 轮钟, the text of code 0.
    expect(appointClockText(appointment(1, 10, 0, 11, clockType), appointClockTypeLabel)).toBe(text);
  });
});
