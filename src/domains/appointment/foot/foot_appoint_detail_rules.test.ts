/*
 * Pins the wording of the detail page and the pending card, and the conditions under which a phone
 * number can be dialled. Most cases are table rows that pair an input with its exact text, so a
 * changed separator or fallback fails by name. Appointment lines go through the DTO's `fromJson`
 * first, which puts the reading of missing fields under test as well. The date cases share one
 * fixed clock and do not depend on the day they run.
 */
import { describe, expect, it } from 'vitest';
import { AppointItemDTO } from '../api/appoint_detail_load';
import { pendingDateText } from './appoint_list_card';
import { detailDateText, detailSexIcon, durationText, employeeText } from './foot_appoint_detail_rules';
import { isButtonValid, isPhoneDataCallable, telUrl } from './foot_dial_button';

/**
 * Months count from 0, so this is noon on 3 June 2026, local time.
 */
const now = new Date(2026, 5, 3, 12);
/**
 * Gives a time on 3 June 2026 whatever the arrival date in the row. That is enough, because the
 * text prints only hours and minutes of the end.
 */
const end = (h: number, m = 0) => new Date(2026, 5, 3, h, m).getTime();

describe('detail texts', () => {
  it.each([
    [1, 'male'],
    [2, 'female'],
    // The record reads a missing sex as 0: the detail draws the female icon for it, as for any other value.
    [0, 'female'],
    [null, null],
  ])('the gender icon of sex %s', (sex, icon) => {
    expect(detailSexIcon(sex)).toBe(icon);
  });

  // The rows cover the three date forms: "今天" needs year, month and day to match, so 3 May gets
  // none, and only another year prints its year. An end of 0 counts as missing and empties the
  // text.
  it.each([
    ['today', '2026-06-03 14:00:00', end(15, 30), '6月3日 今天 14:00-15:30'],
    ['same day of another month', '2026-05-03 14:00:00', end(15), '5月3日 14:00-15:00'],
    ['another year', '2025-06-03 09:05:00', end(10), '2025年6月3日 09:05-10:00'],
    ['without an end', '2026-06-03 14:00:00', 0, ''],
  ])('%s', (_name, arrival, endMs, text) => {
    expect(detailDateText(arrival, endMs, now)).toBe(text);
  });

  // Columns are the item, its duration and its technician. In the half-clock row the missing
  // duration counts as 60, and 60 × 0.5 gives 30; a hand-set 45 is used as it is.
  it.each([
    ['hand-set duration', { customizeAppointDuration: 45, duration: 60 }, '45', '-'],
    [
      'half a clock, no duration',
      { employees: [{ clockNum: 0.5, clockType: 3, employeeCode: 'A1', employeeName: '王' }] },
      '30',
      '点钟，0.5，A1 王',
    ],
    ['no technician', { duration: 50 }, '50', '-'],
    // Only a missing duration falls back to an hour; a recorded 0 stays 0.
    ['duration 0, nothing hand-set', { customizeAppointDuration: 0, duration: 0 }, '0', '-'],
    [
      'round clock',
      { duration: 60, employees: [{ clockNum: 1, clockType: 1, technicianSex: 2 }] },
      '60',
      '轮钟，1，女，不限',
    ],
  ])('%s', (_name, json, duration, technician) => {
    const item = AppointItemDTO.fromJson(json);
    expect(durationText(item)).toBe(duration);
    expect(employeeText(item)).toBe(technician);
  });

  it('dates a pending card today or by month and day', () => {
    expect(pendingDateText('2026-06-03 18:00:00', now)).toBe('今日');
    expect(pendingDateText('2026-07-09 18:00:00', now)).toBe('7月9日');
    expect(pendingDateText('明天', now)).toBeNull();
  });
});

describe('dialling', () => {
  // The two flags are "callable with the data at hand" and "button valid when a number may be
  // fetched". They differ only in the last row, where the state is usable but no virtual number is
  // there yet.
  it.each([
    [
      'masked real, usable virtual',
      { realPhoneNo: '138****5678', virtualPhoneNo: '17100001111', virtualPhoneValidType: 1 },
      true,
      true,
    ],
    [
      'masked real, lapsed virtual',
      { realPhoneNo: '138****5678', virtualPhoneNo: '171', virtualPhoneValidType: 2 },
      false,
      false,
    ],
    ['clear real, no state', { realPhoneNo: '13800001111' }, true, true],
    [
      'usable state, number still to fetch',
      { realPhoneNo: '138****5678', virtualPhoneValidType: 0 },
      false,
      true,
    ],
  ])('%s', (_name, data, callable, validWithFetch) => {
    expect(isPhoneDataCallable(data)).toBe(callable);
    expect(isButtonValid(data, true)).toBe(validWithFetch);
  });

  it('keeps only dial characters in the tel address', () => {
    // The space is dropped and the hyphen is kept.
    expect(telUrl('138 0000-1111')).toBe('tel://1380000-1111');
    expect(telUrl('10086;evil=1?x#y')).toBe('tel://100861#');
  });
});
