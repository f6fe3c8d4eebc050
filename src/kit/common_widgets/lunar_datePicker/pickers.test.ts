/*
 * Tests the state functions behind the lunar and year-month pickers without drawing a wheel. A
 * state is built from a start value, a wheel move is imitated by overwriting an index, and the
 * reload functions rebuild the lists that depend on it. Today is a fixed date passed in, so
 * results do not follow the clock.
 */
import { describe, expect, it } from 'vitest';
import { currentLunarDate, initialLunarState, reloadDays, reloadMonths } from './lunar_picker_state';
import { initialYearMonthState, reloadYearMonths } from './year_month_datePicker';

describe('lunar picker state', () => {
  it.each([
    // Today is leap month 2, day 1 (position 3): only that position stops at today.
    [new Date(2023, 2, 22), [29, 30, 1]],
    // Today is ordinary month 2, day 10 (position 2): the leap month after it keeps its days.
    [new Date(2023, 2, 1), [29, 10, 29]],
  ])('caps only the month position that holds today (%s)', (today, lengths) => {
    const s = initialLunarState(20230101, today);
    const days = [1, 2, 3].map((p) => reloadDays({ ...s, monthIndex: p - 1 }, today).days.length);
    expect(days).toEqual(lengths);
  });

  it('starts at today without a value, and falls back for a year or day out of range', () => {
    const today = new Date(2026, 5, 15);
    const s = initialLunarState(null, today);
    expect(currentLunarDate(s)).toBe(20260501);
    expect(s.days).toHaveLength(1);
    expect(s.years.at(-1)).toBe(2026);
    // 2030 is missing from the years, so indexOf gives -1, which is raised to 0: the first year,
    // 1900.
    expect(currentLunarDate(initialLunarState(20300101, today))).toBe(19000101);
  });

  it('keeps the month position across a year change, lowering the day', () => {
    const today = new Date(2026, 5, 15);
    const s = initialLunarState(20230329, today); // 2023: 一月 二月 闰二月 三月 …, position 4 is 三月
    expect(s.monthIndex).toBe(3);
    // Index 3 is month 3 in 2023, where month 2 repeats, but month 4 in 2024. Months are reloaded
    // first because the day count depends on the position they settle on.
    const next = reloadDays(reloadMonths({ ...s, yearIndex: s.years.indexOf(2024) }), today);
    expect(currentLunarDate(next)).toBe(20240429);
    const short = reloadDays({ ...next, monthIndex: 1, dayIndex: 29 }, today);
    expect(short.dayIndex).toBe(short.days.length - 1);
  });
});

describe('year-month picker state', () => {
  const dec = new Date(2026, 11, 10);
  const jul = new Date(2026, 6, 10);
  const monthsOf = (year: number, min: number, now: Date) => {
    const s = initialYearMonthState(null, min, now);
    return reloadYearMonths({ ...s, yearIndex: s.years.indexOf(year) }, now).months;
  };

  it('lists the years from the minimum and the months the rules allow', () => {
    expect(initialYearMonthState(null, 201901, dec).years).toEqual([
      2019, 2020, 2021, 2022, 2023, 2024, 2025, 2026,
    ]);
    expect(monthsOf(2019, 201901, dec)).toHaveLength(12);
    expect(monthsOf(2026, 201901, jul)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(monthsOf(2025, 202512, dec)).toEqual([12]);
    // With the minimum in today's own year, the list starts at the minimum month and runs to
    // December instead of stopping at July.
    expect(monthsOf(2026, 202603, jul)).toEqual([3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });

  it('selects the first year or the first listed month for a value outside them', () => {
    // A year past the end goes back to the first one listed, not the nearest: 2030 becomes 2019.
    const s = initialYearMonthState(203001, 201901, dec);
    expect(s.years[s.yearIndex]).toBe(2019);
    const t = initialYearMonthState(202502, 202512, dec);
    expect([t.years[t.yearIndex], t.months[t.monthIndex]]).toEqual([2025, 12]);
  });
});
