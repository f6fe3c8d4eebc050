/*
 * Pins the texts and colours that numeric codes turn into: waiting times, customer phone numbers,
 * status labels and source names. The waiting cases go through a helper that passes a fixed `now`,
 * so the results do not hang on the machine's clock.
 */
import { describe, expect, it } from 'vitest';
import {
  appointSourceLabel,
  FootAppointStatusTypeExtends,
  FootAppointUtils,
  NEUTRAL_STATUS_COLOR,
} from './foot_appoint_vocabulary';

/**
 * Months count from zero, so this is 3 June, 14:30 local time; 25 minutes earlier is the 14:05
 * expected below.
 */
const now = new Date(2026, 5, 3, 14, 30).getTime();
const minutes = (n: number) => n * 60_000;
const wait = (status: number, arrival: number, actual = 0, showArrivalTime = true) =>
  FootAppointUtils.getWaitTimeString(status, arrival, actual, { now, showArrivalTime });

describe('waiting texts', () => {
  // The cases sit on the boundaries. 239 minutes truncates to 3 hours and is still shown, while
  // 240 gives 4 and an empty text. An arrival 180 minutes ago already reaches the fixed three-hour
  // text.
  it.each([
    ['due in 1 h 5 min', 1, now + minutes(65), 0, '1小时5分钟后到店'],
    ['due in 40 min', 1, now + minutes(40), 0, '40分钟后到店'],
    ['due now', 1, now, 0, '0分钟后到店'],
    ['due in 3 h 59 min', 1, now + minutes(239), 0, '3小时59分钟后到店'],
    ['due in 4 h', 1, now + minutes(240), 0, ''],
    ['arrived 25 min ago at 14:05', 3, 0, now - minutes(25), '已等25分钟（14:05到店）'],
    ['arrived under a minute ago', 3, 0, now - 30_000, '（14:29到店）'],
    ['arrived 3 h ago', 3, 0, now - minutes(180), '等待超过3小时'],
    ['another status', 4, now, now, ''],
  ])('%s', (_name, status, arrival, actual, text) => {
    expect(wait(status, arrival, actual)).toBe(text);
  });

  // Without the clock time, a wait under a minute has nothing else to show, so it reads as 0
  // minutes.
  it('drops the arrival time when asked', () => {
    expect(wait(3, 0, now - 30_000, false)).toBe('已等0分钟');
  });
});

describe('phone texts', () => {
  // Types 1 and 2 never fall back to the virtual number; only type 0 shows it alone. Other types,
  // null included, return the real number unmarked.
  it.each([
    [1, null, '138', '138(有虚拟号)'],
    [1, 'v', '', ''],
    [2, 'v', '138', '138(虚拟号失效)'],
    [3, 'v', '138', '138'],
    [0, 'v', '138', '138(有虚拟号)'],
    [0, null, '138', '138'],
    [0, 'v', '', 'v(虚拟号)'],
    [0, null, null, ''],
    [5, 'v', '', ''],
    [null, 'v', '138', '138'],
  ])('valid type %s, virtual %s, real %s', (type, virtual, real, text) => {
    expect(FootAppointUtils.displayPhoneNumber(type, virtual, real)).toBe(text);
  });
});

describe('labels and colours', () => {
  // Status 6 has a label but no colour, since the colour table ends at 5; 8 lies outside both
  // tables.
  it('gives statuses outside the table the empty label and the neutral colour', () => {
    expect(FootAppointStatusTypeExtends.stringValue(6)).toBe('全部');
    expect(FootAppointStatusTypeExtends.colorValue(6)).toBe(NEUTRAL_STATUS_COLOR);
    expect(FootAppointStatusTypeExtends.stringValue(8)).toBe('');
    expect(FootAppointStatusTypeExtends.colorValue(8)).toBe(NEUTRAL_STATUS_COLOR);
    expect(FootAppointStatusTypeExtends.colorValue(2)).toBe(0xff1b6bdc);
  });

  it('names sources by their channel, the platform ones alike, and nothing from 14 on', () => {
    expect([5, 9, 10].map(appointSourceLabel)).toEqual(['QorviaVostrel', 'QorviaVostrel', 'QorviaVostrel']);
    expect([6, 7, 8, 13].map(appointSourceLabel)).toEqual(['其他', '其他', '其他', '其他']);
    expect(appointSourceLabel(14)).toBe('');
  });
});
