/*
 * Checks date formatting, parsing, period bounds and filter presets against local calendar dates.
 * Expected instants are built with `local`, so most rows do not depend on the zone of the machine;
 * the daylight-saving test sets its own zone. Tests that depend on the current time first freeze
 * the clock with `at`, and the hook after each test gives the real clock back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TevDateUtils as D, DataFormats, isCurrentDay, isWeekend } from './date_utils';

/**
 * Takes the month as 1…12 and shifts it to the zero-based month of `Date`.
 */
const local = (y: number, m: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, mi, s, ms).getTime();

function at(y: number, m: number, d: number, h = 10, mi = 30) {
  // Only `Date` is faked; timers keep running as usual. The frozen time carries 15 seconds and 250
  // milliseconds, so a bound that fails to clear them shows up.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(y, m - 1, d, h, mi, 15, 250));
}

afterEach(() => vi.useRealTimers());

describe('formatting', () => {
  const ms = local(2024, 3, 5, 8, 7, 9);
  it.each([
    [D.formatDateMs(ms), '2024-03-05 08:07:09'],
    [D.formatDateMs(ms, DataFormats.zh_y_mo_d), '2024年03月05日'],
    [D.formatDateMs(ms, DataFormats.zh_mo_d), '03月05日'],
    [D.format(new Date(ms), DataFormats.y_mo_d_h_m), '2024-03-05 08:07'],
    [D.formatDateMs(null), ''],
    [D.format(null), ''],
    [D.timeStampToStr(ms), '2024-03-05'],
    [D.timeStampToStr(ms, { formatStr: '/' }), '2024/03/05'],
    [D.timeStampToStr(null), '-'],
    [D.timeStampToYYYYMMDDHHMMSS(ms), '2024-03-05 08:07:09'],
    [D.timeStampToYYYYMMDDHHMMSS(null), null],
    [D.timeStampToYYYYMMDDHHMM(null), '-'],
    [D.timeStampToMMDDHHMM(ms), '03-05 08:07'],
    [D.timeStampToHHMM(ms), '08:07'],
    [D.timeStampToHHMM(null), '-'],
    [D.timeStampToMMDD(ms), '03-05'],
    [D.dateIntToString(20240105), '2024-01-05'],
    [D.dateIntToString(null), '--'],
  ])('%#: %s', (actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('parsing', () => {
  // Text without a zone is compared with a local instant, text with one with a UTC instant: 08:30
  // at +08:00 is 00:30 UTC. "2024-02-30" has the right shape and is refused by the check of the
  // month's length.
  it.each([
    ['2024-03-05', local(2024, 3, 5)],
    ['2024-03-05 08:30:00', local(2024, 3, 5, 8, 30)],
    ['2024-03-05T08:30', local(2024, 3, 5, 8, 30)],
    ['2024-03-05T00:30:00Z', Date.UTC(2024, 2, 5, 0, 30)],
    ['2024-03-05T08:30:00+08:00', Date.UTC(2024, 2, 5, 0, 30)],
    ['2024-03-05 08:30:00.125', local(2024, 3, 5, 8, 30, 0, 125)],
    ['2024-02-30', null],
    ['yesterday', null],
    [null, null],
  ])('%s', (text, expected) => {
    expect(D.strToTimeStamp(text)).toBe(expected);
  });

  it('day bounds are local calendar days', () => {
    const ms = local(2024, 3, 5, 15, 0);
    expect(D.findDayBeginTimeValue(ms)).toBe(local(2024, 3, 5));
    // The end is the last millisecond of the day, not the next midnight, because periods include
    // both ends.
    expect(D.findDayEndTimeValue(ms)).toBe(local(2024, 3, 5, 23, 59, 59, 999));
    expect(D.findDayBeginTimeValue(null)).toBeNull();
    expect(D.findDayEndTimeValue(null)).toBeNull();
  });
});

describe('bounds relative to now', () => {
  it('today, yesterday and the month', () => {
    at(2024, 12, 15);
    expect(D.getToadyBegin()).toBe(local(2024, 12, 15));
    expect(D.getToadyEnd()).toBe(local(2024, 12, 15, 23, 59, 59, 999));
    expect(D.getYesterdayBegin()).toBe(local(2024, 12, 14));
    expect(D.getYesterdayEnd()).toBe(local(2024, 12, 14, 23, 59, 59, 999));
    expect(D.getMonthBegin()).toBe(local(2024, 12, 1));
    expect(D.getMonthEnd()).toBe(local(2024, 12, 31, 23, 59, 59, 999));
  });

  // Sunday closes the week that began six days earlier; it does not open a new one. The Wednesday
  // row goes back over a month end: 1 May less two days is 29 April.
  it.each([
    ['a Monday', 2024, 3, 4, local(2024, 3, 4), local(2024, 3, 10, 23, 59, 59, 999)],
    ['a Sunday', 2024, 3, 10, local(2024, 3, 4), local(2024, 3, 10, 23, 59, 59, 999)],
    ['a Wednesday across a month end', 2024, 5, 1, local(2024, 4, 29), local(2024, 5, 5, 23, 59, 59, 999)],
  ])('the week of %s runs Monday to Sunday', (_name, y, m, d, begin, end) => {
    at(y, m, d);
    expect(D.getWeekBegin()).toBe(begin);
    expect(D.getWeekEnd()).toBe(end);
  });

  it('latest-day bounds have whole seconds', () => {
    at(2024, 3, 5);
    // This end stops at 23:59:59.000, so it lies 999 milliseconds before the end of today that
    // `getToadyEnd` gives.
    expect(D.getTimestampLatest(false, 0)).toBe(D.getToadyEnd() - 999);
    expect(D.getTimestampLatest(true, -6)).toBe(local(2024, 2, 28));
  });

  // 31 January plus one month asks for 31 February, which rolls over by the days that are missing:
  // to 2 March in a leap year and to 3 March in 2023. The expected times have no milliseconds
  // although the clock stands at 250.
  it.each([
    [2024, 1, 31, 1, local(2024, 3, 2, 10, 30, 15)],
    [2023, 1, 31, 1, local(2023, 3, 3, 10, 30, 15)],
    [2024, 12, 15, 1, local(2025, 1, 15, 10, 30, 15)],
    [2024, 3, 15, -3, local(2023, 12, 15, 10, 30, 15)],
  ])('%i-%i-%i moved by %i months', (y, m, d, months, expected) => {
    at(y, m, d);
    expect(D.findTimeMonthDuration(months)).toBe(expected);
  });

  it('year-month integers', () => {
    at(2024, 12, 15);
    // December is the month to check, since a wrong carry would show as 202500 or 202411.
    expect(D.getYearMonthIntValue()).toBe(202412);
    expect(D.getMonthIntValue(202412)).toBe(12);
    expect(D.getYearIntValue(202412)).toBe(2024);
  });
});

describe('presets', () => {
  it('the common options and their titles', () => {
    at(2024, 3, 6);
    const options = D.getCommonDateOption();
    expect(options.map((o) => o.title)).toEqual(['今天', '昨天', '本周', '本月']);
    // The default options end today, so the same week with its Sunday as the end matches no preset
    // and gets the custom title. 6 March 2024 is a Wednesday, which keeps the two ends apart.
    expect(D.findDateTitle(options, D.getWeekBegin(), D.getToadyEnd())).toBe('本周');
    expect(D.findDateTitle(options, D.getWeekBegin(), D.getWeekEnd())).toBe('自定义时间');
    const whole = D.getCommonDateOption({ untilToday: false });
    expect(whole[3].duration.endTime).toBe(D.getMonthEnd());
  });

  it('the recent-days options begin six and twenty-nine days ago', () => {
    at(2024, 3, 6);
    // Today counts as one of the days: 29 February to 6 March makes seven.
    const [today, week, month] = D.getCommonCurrentDaysOption();
    expect(today.title).toBe('今天');
    expect(week).toEqual({
      title: '近7天',
      duration: { beginTime: local(2024, 2, 29), endTime: D.getToadyEnd() },
    });
    expect(month.duration.beginTime).toBe(local(2024, 2, 6));
  });
});

describe('date getters', () => {
  it.each([
    [new Date(2024, 2, 9), true],
    [new Date(2024, 2, 10), true],
    [new Date(2024, 2, 11), false],
  ])('isWeekend(%s) is %s', (date, expected) => {
    expect(isWeekend(date)).toBe(expected);
  });

  // At 23:59, 00:01 of the same day is almost 24 hours away and still matches, while 00:01 of the
  // next day is two minutes away and does not.
  it('isCurrentDay compares the calendar day', () => {
    at(2024, 3, 6, 23, 59);
    expect(isCurrentDay(new Date(2024, 2, 6, 0, 1))).toBe(true);
    expect(isCurrentDay(new Date(2024, 2, 7, 0, 1))).toBe(false);
  });
});

describe('calendar days across a daylight-saving change', () => {
  it('a 23-hour day still ends at 23:59:59.999 and the week still starts on Monday 00:00', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'Europe/Berlin';
    try {
      // In this zone the clock jumps from 02:00 to 03:00 on 31 March 2024, so the day lasts 23
      // hours. Midnight plus 24 hours less a millisecond would end at 00:59:59 of 1 April.
      at(2024, 3, 31, 12);
      expect(D.formatDateMs(D.getToadyEnd(), 'yyyy-MM-dd HH:mm:ss')).toBe('2024-03-31 23:59:59');
      expect(D.getToadyEnd() - D.getToadyBegin()).toBe(23 * 3600_000 - 1);
      expect(D.formatDateMs(D.getWeekBegin())).toBe('2024-03-25 00:00:00');
      at(2024, 4, 2, 12);
      expect(D.formatDateMs(D.getYesterdayBegin())).toBe('2024-04-01 00:00:00');
      // Six times 24 hours back from midnight of 2 April would land on 26 March at 23:00; counting
      // calendar days gives midnight of the 27th.
      expect(D.formatDateMs(D.getTimestampLatest(true, -6))).toBe('2024-03-27 00:00:00');
    } finally {
      process.env.TZ = zone;
    }
  });
});
