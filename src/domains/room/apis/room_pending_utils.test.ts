/*
 * Checks the waiting list's text helpers as plain functions of their arguments, with no model or
 * host. They cover durations, the wanted technician and the JSON text of a technician change.
 */
import { describe, expect, it } from 'vitest';
import { RoomPendingUtils, techDetailText } from './room_wait_models';

describe('waiting-list texts', () => {
  // Hours are not rolled into days, so 1500 minutes is 25 hours, and a zero minute part is left
  // out. Only plain 0 has a space before the unit.
  it.each([
    [0, '0 分钟'],
    [45, '45分钟'],
    [60, '1小时'],
    [90, '1小时30分钟'],
    [1500, '25小时'],
  ])('writes %i minutes as %s', (minutes, text) => {
    expect(RoomPendingUtils.getHourMinFromMin(minutes)).toBe(text);
  });

  type Args = [string | null, string | null, string | null, number | null, number | null];
  it.each<[Args, string]>([
    [['', '', '', 1, 1], '轮钟，男，等级不限'],
    [['007', '', 'Li', 0, 3], '点钟，007 Li'],
    [['007', '高级技师', 'Li', 2, 1], '轮钟，女，高级技师'],
    [[null, null, null, 0, 7], '-'],
    [[null, null, null, 0, null], '-'],
  ])('names who %o waits for', (args, text) => {
    const [code, level, name, sex, clockType] = args;
    expect(RoomPendingUtils.generateEmployeeInfo(code, level, name, sex, clockType)).toBe(text);
  });

  it('leaves the clock type out when asked', () => {
    expect(RoomPendingUtils.generateEmployeeInfo('007', '', 'Li', 0, 3, { showClockType: false })).toBe(
      '007 Li',
    );
  });

  // JSON.stringify keeps null but drops undefined, so an unset technicianId must be null for its
  // key to appear.
  it('writes a technician change with all four keys in order', () => {
    expect(techDetailText({ clockType: 1, technicianId: null, sex: 2, employeeLevelId: 0 })).toBe(
      '{"clockType":1,"technicianId":null,"sex":2,"employeeLevelId":0}',
    );
  });
});
