/*
 * Pins the quick periods to a faked clock, then checks how a shared period notifies its listeners
 * and what the sort lists, titles and custom-range limit come out as. The period tests set the
 * system time before asking for the options, because begins and ends follow from the current
 * moment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShopBusinessType } from '../performance_component/performance_models';
import { DateOption, dateTimeRangeFrom, SelectedDateTimeRange } from './date_options';
import {
  customRangeRefusal,
  FilterType,
  getDateFilterCurrentTitle,
  getSortFilterData,
  getSortTitle,
} from './filter_data';

afterEach(() => {
  // Puts the real clock back even after a failed expectation, so a faked 2024 date cannot leak
  // into the next test.
  vi.useRealTimers();
});

describe('the quick periods', () => {
  it('at Monday 00:00 "本周" begins with "今天"; on the 1st "本月" does too; both end today', () => {
    vi.useFakeTimers();
    // Months count from 0, so 3 is April; a Monday that is also the 1st makes day, week and month
    // begin at one instant.
    vi.setSystemTime(new Date(2024, 3, 1, 0, 0, 0, 0)); // Monday 1 April 2024
    const [today, yesterday, week, month, custom] = DateOption.getOptions();
    expect(week.begin).toBe(today.begin);
    expect(month.begin).toBe(today.begin);
    expect([week.end, month.end]).toEqual([today.end, today.end]);
    // Yesterday closes one millisecond before today opens, which leaves neither a gap nor an
    // overlap between them.
    expect(yesterday.end).toBe((today.begin ?? 0) - 1);
    expect(custom).toMatchObject({ title: '自定义', begin: null, end: null });
  });

  it('are computed afresh after midnight', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 3, 2, 23, 59, 59));
    const before = DateOption.getOptions()[0].begin;
    vi.setSystemTime(new Date(2024, 3, 3, 0, 0, 1));
    expect(DateOption.getOptions()[0].begin).not.toBe(before);
  });

  it('a shared period notifies once per change, twice for period then basis, once for update', () => {
    const range = new SelectedDateTimeRange(dateTimeRangeFrom(1, 2));
    const heard = vi.fn();
    range.addListener(heard);
    range.dateTimeRange = dateTimeRangeFrom(3, 4);
    expect(range.dateType).toBeNull();
    range.dateType = 0;
    // Range and basis change together under one notification, so the count is 1 + 1 + 1 = 3; the
    // reversed pair keeps its start of 9.
    range.update(dateTimeRangeFrom(9, 5), 1);
    expect(heard).toHaveBeenCalledTimes(3);
    expect([range.dateTimeRange.start.getTime(), range.dateType]).toEqual([9, 1]);
  });
});

describe('the ranking filters', () => {
  it('offers the hair salon its five labour sorts and every other shop eight', () => {
    expect(getSortFilterData(FilterType.service, ShopBusinessType.hairdressing)).toHaveLength(5);
    expect(getSortFilterData(FilterType.service, ShopBusinessType.cosmetology)).toHaveLength(8);
    // A sort is titled only within its own filter type: 113 has a title under service and an empty
    // one under cash.
    expect(getSortTitle(FilterType.cash, 113, ShopBusinessType.cosmetology)).toBe('');
    expect(getSortTitle(FilterType.service, 113, ShopBusinessType.cosmetology)).toBe('项目服务业绩高至低');
  });

  it('titles the month as year/month and a chosen range as two days', () => {
    const [, , , month, custom] = DateOption.getOptions();
    const start = new Date(2024, 2, 1).getTime();
    const end = new Date(2024, 2, 5, 23, 59).getTime();
    expect(getDateFilterCurrentTitle(month, null, null, start)).toBe('2024/3');
    expect(getDateFilterCurrentTitle(custom, null, null, start)).toBe('自定义');
    expect(getDateFilterCurrentTitle(custom, start, end, start)).toBe('2024-03-01 至 2024-03-05');
  });

  it.each([
    [0, null],
    [8_035_200_000, null],
    [8_035_200_001, '查询日期间隔不能超过3个月'],
    [-1, '结束时间必须大于开始时间'],
  ])('a custom range ending %s ms after its begin: %s', (span, refusal) => {
    // The longest span allowed is 93 days, 93 × 86,400,000 = 8,035,200,000 ms, inclusive; one
    // millisecond more is refused, and equal instants pass.
    expect(customRangeRefusal(1_000_000, 1_000_000 + span)).toBe(refusal);
  });
});
