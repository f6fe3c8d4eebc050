import { describe, expect, it } from 'vitest';
import { ConsumptionSalesDTO } from '../apis/consumption_records';
import { consumptionTypeEnum } from '../common/model/room_vocabulary';
import { clockTime, initStateItem, overtimeAllowed } from './consumption_item_rules';

const at = (h: number, m: number) => new Date(2026, 11, 26, h, m).getTime();
const room = consumptionTypeEnum.room;
const technician = consumptionTypeEnum.technician;
const serving = { serviceStatus: 2, startClockTime: at(10, 5), preEndClockTime: at(11, 35) };

describe('a consumption row', () => {
  it.each([
    ['serving, room side, before its end', serving, room, at(11, 0), '10:05 - 11:35(预)', false],
    ['serving, room side, past its end', serving, room, at(12, 0), '10:05 - 11:35', true],
    ['serving, technician side, before its end', serving, technician, at(11, 0), '10:05 - 11:35', false],
    [
      'to be served, with times set',
      { ...serving, serviceStatus: 0, endClockTime: at(11, 0) },
      room,
      at(9, 0),
      '',
      false,
    ],
    [
      'served',
      { serviceStatus: 4, startClockTime: at(10, 5), endClockTime: at(11, 20) },
      room,
      at(12, 0),
      '10:05 - 11:20',
      false,
    ],
    [
      'served without any time',
      { serviceStatus: 4, startClockTime: 0, endClockTime: 0 },
      room,
      at(12, 0),
      '',
      false,
    ],
    [
      'serving without an end yet',
      { serviceStatus: 2, startClockTime: at(10, 5) },
      room,
      at(12, 0),
      '10:05 -',
      false,
    ],
  ])('%s: time %j, overtime %s', (_name, item, side, now, time, isOvertime) => {
    expect(clockTime(item, side, now)).toEqual({ time, isOvertime });
  });

  it.each([
    [2.0, '足疗 x2'],
    [0.5, '足疗 x0.5'],
    [1.5, '足疗 x1.5'],
  ])('writes quantity %d into the title %j', (quantity, title) => {
    expect(initStateItem({ skuName: '足疗', quantity }, room, 0).title).toBe(title);
  });

  it.each([
    [0, ''],
    [4, 'call'],
    [6, '过'],
    [7, ''],
  ])('gives clock type %i the badge %j', (clockType, badge) => {
    expect(initStateItem({ clockType }, room, 0).clockTypeDesc).toBe(badge);
  });

  it('tags a revoked consumption in its colours, a placeholder not at all, and the technician side without colours', () => {
    expect(initStateItem({ serviceStatus: 5 }, room, 0).label).toEqual({
      title: '已撤销',
      bgColor: 0xfff5f5f5,
      textColor: 0xffbbbbbb,
    });
    expect(initStateItem({ serviceStatus: 3 }, room, 0).label.title).toBeNull();
    expect(initStateItem({ serviceStatus: 9 }, room, 0).label.title).toBeNull();
    expect(initStateItem({ serviceStatus: 2 }, technician, 0).label).toEqual({
      title: '已上钟',
      bgColor: null,
      textColor: null,
    });
  });

  it('names the technician of a service, the sales persons of a good, and the room on the technician side', () => {
    const sales = [
      ConsumptionSalesDTO.fromJson({ salesId: 1, salesCode: 'S01', salesName: '刘芳' }),
      ConsumptionSalesDTO.fromJson({ salesId: 2, salesCode: 'S02', salesName: '黄伟' }),
    ];
    const service = { skuType: 1, technicianCode: '08', technicianName: '李娜', sales, roomName: '101' };
    expect(initStateItem(service, room, 0)).toMatchObject({
      subtitle: '08 李娜',
      salesNames: 'S01 刘芳, S02 黄伟',
    });
    expect(initStateItem({ ...service, skuType: 2, technicianCode: '' }, room, 0).subtitle).toBe(
      ' 刘芳, 黄伟',
    );
    expect(initStateItem({ ...service, skuType: 0 }, room, 0).subtitle).toBe('');
    expect(initStateItem(service, technician, 0)).toMatchObject({ subtitle: '101', salesNames: null });
  });

  it('prints every field in its declared order', () => {
    const text = initStateItem({ consumptionId: 7, skuName: '足疗', quantity: 1 }, room, 0).toString();
    expect(text.startsWith('CurrentItem{consumptionType: 0, consumptionId: 7, itemType: null,')).toBe(true);
    expect(text.endsWith('salesNames: null, additionalConsumptions: []}')).toBe(true);
  });
});

describe('the "(超)" mark of a cell', () => {
  it.each([
    [[], [true]],
    [
      [2, 2],
      [true, false, false],
    ],
    [
      [5, 2, 2],
      [false, true, false, false],
    ],
    [
      [5, 5],
      [false, false, false],
    ],
  ])('with add-clocks in states %j is allowed on rows %j', (statuses, allowed) => {
    expect(overtimeAllowed(statuses)).toEqual(allowed);
  });
});
