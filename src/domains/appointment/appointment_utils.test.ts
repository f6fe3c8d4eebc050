/*
 * Checks the text helpers of the appointment views against fixed inputs: phone masking, shop
 * times, appointment times and the item and technician summaries. Dates are both built and read in
 * local time, so the expected texts do not depend on the machine's time zone. The summary cases
 * turn plain JSON into records with `AppointItemVO.fromJson` first.
 */
import { describe, expect, it } from 'vitest';
import { AppointItemVO } from '#models/appoint/appoint_vo';
import { AppointmentUtils } from './appointment_utils';

/**
 * Months count from 0, so this is 1 June 2026, 10:00. Passed as `now`, it keeps "今天" from
 * depending on the day the tests run.
 */
const NOW = new Date(2026, 5, 1, 10).getTime();

describe('AppointmentUtils', () => {
  it.each([
    ['138****5678', true],
    ['13812345678', false],
    ['', true],
    [null, true],
  ])('isPhoneProtected(%s) is %s', (phone, expected) => {
    expect(AppointmentUtils.isPhoneProtected(phone)).toBe(expected);
  });

  it('applies a shop time to a date, a bad part taking its default, and refuses a text without ":"', () => {
    const date = new Date(2024, 2, 5);
    expect(AppointmentUtils.extendTimeIncludeDate('09:30', date, 0, 0)).toEqual(new Date(2024, 2, 5, 9, 30));
    // The hour "x" is no whole number and becomes 23, while 30 parses and the default 59 goes
    // unused: 23:30.
    expect(AppointmentUtils.extendTimeIncludeDate('x:30', date, 23, 59)).toEqual(
      new Date(2024, 2, 5, 23, 30),
    );
    expect(() => AppointmentUtils.extendTimeIncludeDate('09', date, 0, 0)).toThrow();
  });

  it.each([
    ['today', new Date(2026, 5, 1, 9, 5), '今天 9:05'],
    ['this year', new Date(2026, 5, 7, 14, 30), '6月7日 14:30'],
    ['another year', new Date(2023, 0, 1, 8, 0), '2023年1月1日 8:00'],
  ])('writes an appointment time of %s', (_case, date, text) => {
    expect(AppointmentUtils.getAppointTime(date.getTime(), NOW)).toBe(text);
  });

  it('formats a date-time zero-padded, null as null', () => {
    expect(AppointmentUtils.formatDateTime(new Date(2024, 2, 5, 9, 5))).toBe('2024年03月05日 09:05');
    expect(AppointmentUtils.formatDateTime(null)).toBeNull();
  });

  it('lists items and technicians a line each, a technician on two items twice', () => {
    const items = [
      { itemName: '足疗', employees: [{ employeeName: '李娜' }, { employeeName: '王强' }] },
      { itemName: '推拿', employees: [{ employeeName: '李娜' }] },
    ].map((json) => AppointItemVO.fromJson(json));
    expect(AppointmentUtils.createItemsDesc(items)).toBe('足疗\n推拿');
    // The repeated name comes from two separate records. Duplicates are skipped by object
    // identity, not by name, so both lines stay.
    expect(AppointmentUtils.createEmployeeDesc(items)).toBe('李娜\n王强\n李娜');
    expect(AppointmentUtils.createItemEmployeeDesc(items[0].employees)).toBe('李娜\n王强');
    expect(AppointmentUtils.createItemsDesc(null)).toBe('');
    expect(AppointmentUtils.createEmployeeDesc([])).toBe('');
  });

  it('adds no technician line for an item whose entry only says what it asks of one', () => {
    const items = [
      {
        itemName: '足疗',
        employees: [{ employeeId: null, employeeName: null, clockType: 1, technicianSex: 2 }],
      },
      { itemName: '推拿', employees: [{ employeeId: 801, employeeName: '李娜' }] },
      { itemName: '修脚', employees: [{ employeeId: null, employeeName: null, clockType: 1 }] },
    ].map((json) => AppointItemVO.fromJson(json));
    // The first and last entries carry no name, so they are skipped without leaving empty lines in
    // the joined text.
    expect(AppointmentUtils.createEmployeeDesc(items)).toBe('李娜');
  });
});
