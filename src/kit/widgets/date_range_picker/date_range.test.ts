/*
 * Pins down the date range values: their JSON and text forms, copying, the order check on confirm,
 * the preset titles and the switch to a custom range. The preset tests run on a frozen clock,
 * because titles such as "今天" depend on the current day.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TevDateUtils } from '#values/date_utils';
import { CurrentSelect, checkedDays, customised, DateRange, dateTitle } from './date_range';

/**
 * A date and time without a zone is read as local time, so the expected day bounds hold in
 * whatever zone the tests run.
 */
const at = (text: string) => new Date(text);

describe('DateRange values', () => {
  it('writes JSON and text forms; the copy fills in the edited end', () => {
    const range = new DateRange(at('2025-05-03T00:00:00'), at('2025-05-05T23:59:59.999'));
    expect(range.toJson()).toEqual({
      beginDate: '2025-05-03T00:00:00.000',
      endDate: '2025-05-05T23:59:59.999',
      dateType: null,
      currentSelect: null,
    });
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(range.toJson())).toEqual(['beginDate', 'endDate', 'dateType', 'currentSelect']);
    const copy = DateRange.copyDateRange(range);
    expect(copy.toJson().currentSelect).toBe('CurrentSelect.begin');
    expect(copy.beginDate).not.toBe(range.beginDate);
    expect(String(new DateRange(at('2025-05-03T08:01:02.003'), null, 1, CurrentSelect.end))).toBe(
      'DateRange, 2025-05-03 08:01:02.003, null, 1, CurrentSelect.end',
    );
    expect(DateRange.copyDateRange(null).toJson()).toEqual({
      beginDate: null,
      endDate: null,
      dateType: null,
      currentSelect: 'CurrentSelect.begin',
    });
  });

  // The check works on whole days: 10:00 to 09:00 on one day passes and widens to the full day,
  // while a begin on the 6th with an end on the 5th gives null.
  it.each([
    [
      '3 to 5 May',
      '2025-05-03T10:00:00',
      '2025-05-05T08:00:00',
      [at('2025-05-03T00:00:00'), at('2025-05-05T23:59:59.999')],
    ],
    [
      'one single day',
      '2025-05-03T10:00:00',
      '2025-05-03T09:00:00',
      [at('2025-05-03T00:00:00'), at('2025-05-03T23:59:59.999')],
    ],
    ['begin after end', '2025-05-06T00:00:00', '2025-05-05T23:59:59.999', null],
  ])('checks the order on confirm: %s', (_name, begin, end, days) => {
    const result = checkedDays(new DateRange(at(begin), at(end)));
    expect(result && [new Date(result.begin), new Date(result.end)]).toEqual(days);
  });
});

describe('presets', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // With this Wednesday as today, the week runs from Monday the 12th to Sunday the 18th.
    vi.setSystemTime(at('2025-05-14T15:30:00')); // a Wednesday
  });
  afterEach(() => vi.useRealTimers());

  // A preset title needs both ends to match to the millisecond. The last two rows each miss by
  // less than a second, a begin 1 ms late and an end without its .999, and so read as custom.
  it.each([
    ['2025-05-14T00:00:00', '2025-05-14T23:59:59.999', '今天'],
    ['2025-05-13T00:00:00', '2025-05-13T23:59:59.999', '昨天'],
    ['2025-05-12T00:00:00', '2025-05-18T23:59:59.999', '本周'],
    ['2025-05-01T00:00:00', '2025-05-31T23:59:59.999', '本月'],
    ['2025-05-12T00:00:00.001', '2025-05-18T23:59:59.999', '自定义时间'],
    ['2025-05-14T00:00:00', '2025-05-14T23:59:59', '自定义时间'],
  ])('%s – %s reads %s', (begin, end, title) => {
    const presets = TevDateUtils.getCommonDateOption({ untilToday: false });
    expect(dateTitle(new DateRange(at(begin), at(end)), presets)).toBe(title);
  });

  it('"自定义" after "今天" moves the begin into yesterday and keeps the end', () => {
    const today = new DateRange(
      at('2025-05-14T00:00:00'),
      at('2025-05-14T23:59:59.999'),
      1,
      CurrentSelect.end,
    );
    // Starts from the end being edited and type 1, to show that both carry over while only the
    // begin moves.
    const custom = customised(today);
    expect(TevDateUtils.timeStampToStr(custom.beginMs)).toBe('2025-05-13');
    expect(custom.endDate).toEqual(today.endDate);
    expect([custom.dateType, custom.currentSelect]).toEqual([1, CurrentSelect.end]);
  });
});
