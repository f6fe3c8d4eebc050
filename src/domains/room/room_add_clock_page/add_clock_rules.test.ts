import { describe, expect, it } from 'vitest';
import { enterTypeOf, FootAppointEnterType } from '#models/appoint/foot_appoint_enter_type';
import { ServiceType } from '../common/model/room_vocabulary';
import { type AddClockForm, clockCountFromText, submitBlocker } from './add_clock_rules';

describe('the clock count typed into the stepper', () => {
  it.each([
    ['1.3', 1.0],
    ['1.7', 2.0],
    ['2.5', 2.5],
    ['0.6', 1.0],
    ['0.55', 0.5],
    ['0.4', 0.5],
    ['0', 0.5],
    ['-3', 0.5],
    ['120', 99],
    ['99.5', 99],
    ['98.75', 99],
    ['2.49', 2.0],
    ['abc', 3.5],
    ['', 3.5],
  ])('%j gives %d (from 3.5)', (text, expected) => {
    expect(clockCountFromText(text, 3.5)).toBe(expected);
  });
});

describe('the start parameters of the route', () => {
  it.each([
    [0, FootAppointEnterType.edit],
    [3, FootAppointEnterType.createWithEmployee],
    [4, FootAppointEnterType.createWithRoom],
    [5, FootAppointEnterType.edit],
    [-1, FootAppointEnterType.edit],
    [null, FootAppointEnterType.edit],
  ])('reads type %j as enter type %i', (type, expected) => {
    expect(enterTypeOf(type)).toBe(expected);
  });
});

describe('the submit check', () => {
  const form: AddClockForm = {
    roomId: 101,
    massagistId: 801,
    consumptionId: 5001,
    itemId: 11,
    quantity: 1,
    itemName: '经典足疗',
    massagistName: '李娜',
    isServiceable: false,
    serviceType: ServiceType.addition,
  };

  it('needs an item, but lets a technician without the skill through', () => {
    expect(submitBlocker(form)).toBeNull();
    expect(submitBlocker({ ...form, itemId: 0 })).toBe('请选择项目');
  });
});
