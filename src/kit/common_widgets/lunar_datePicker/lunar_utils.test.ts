/*
 * Checks the packed calendar tables against each other, and the conversions built on them against
 * fixed dates and the answers of lunar-typescript. Between 1900 and 2099 the two month-length
 * tables disagree on 2057 alone, and the tests hold that difference in place.
 */
import { Lunar, LunarYear } from 'lunar-typescript';
import { describe, expect, it } from 'vitest';
import { LUNAR_INFO, LUNAR_MONTH_DAYS, SOLAR } from './lunar_tables';
import { LunarCalendarUtils as L } from './lunar_utils';

describe('lunar tables', () => {
  it('hold the sample rows', () => {
    expect([SOLAR[0], SOLAR[1], SOLAR[113], SOLAR[139], SOLAR[224], SOLAR.length]).toEqual([
      1887, 0xec04c, 0xfa045, 0xfd451, 0x107e48, 225,
    ]);
    expect([LUNAR_MONTH_DAYS[0], LUNAR_MONTH_DAYS[1], LUNAR_MONTH_DAYS[3], LUNAR_MONTH_DAYS[136]]).toEqual([
      1887, 0x1694, 0x4ad5, 0x49b5,
    ]);
    expect([LUNAR_MONTH_DAYS[224], LUNAR_MONTH_DAYS.length]).toEqual([0x15ac, 225]);
    expect([LUNAR_INFO[0], LUNAR_INFO[1], LUNAR_INFO[123], LUNAR_INFO[199], LUNAR_INFO.length]).toEqual([
      0x84b6bf, 0x04ae53, 0x24dab6, 0x2d92b5, 200,
    ]);
  });

  it('agree for 1900 to 2099 except months 8 and 9 of 2057', () => {
    const differing: string[] = [];
    for (let year = 1900; year <= 2099; year++) {
      // SOLAR and LUNAR_MONTH_DAYS are indexed from 1887, LUNAR_INFO from 1900: the year 1900 is
      // entry 13 of the first two and entry 0 of the last.
      const a = LUNAR_MONTH_DAYS[year - 1887];
      const b = LUNAR_INFO[year - 1900];
      if (((a >> 13) & 0xf) !== ((b >> 20) & 0xf)) differing.push(`${year} leap`);
      // LUNAR_INFO keeps the new-year month in two bits and SOLAR in four; two are enough because
      // lunar new year falls in January or February.
      if (((SOLAR[year - 1887] >> 5) & 0xf) !== ((b >> 5) & 3) || (SOLAR[year - 1887] & 0x1f) !== (b & 0x1f))
        differing.push(`${year} new year`);
      for (let k = 0; k < 13; k++) {
        if (((a >> (12 - k)) & 1) !== ((b >> (19 - k)) & 1)) differing.push(`${year} position ${k + 1}`);
      }
    }
    expect(differing).toEqual(['2057 position 8', '2057 position 9']);
    // Month-days: months 8 and 9 of 30 and 29 days; info: 29 and 30.
    expect([(LUNAR_MONTH_DAYS[2057 - 1887] >> 4) & 3, (LUNAR_INFO[2057 - 1900] >> 11) & 3]).toEqual([
      0b10, 0b01,
    ]);
  });
});

describe('LunarCalendarUtils', () => {
  // Counted from new year on 22 January 2023, 21 March is day 59: taking off 29 leaves 30, which
  // still fits month 2. One day later 31 exceeds 30, giving position 3, the leap month, reported
  // as month 2 with flag 1.
  it.each([
    [2026, 2, 17, [2026, 1, 1, 0]],
    [2026, 2, 16, [2025, 12, 29, 0]],
    [2023, 3, 21, [2023, 2, 30, 0]],
    [2023, 3, 22, [2023, 2, 1, 1]],
    [2023, 4, 20, [2023, 3, 1, 0]],
    [1888, 2, 12, [1888, 1, 1, 0]],
    [2111, 12, 31, null],
  ])('solarToLunar(%i-%i-%i)', (y, m, d, expected) => {
    // The library gives a leap month a negative number, hence the absolute value and the separate
    // flag. Just the row with null is compared with its answer.
    const lunar = Lunar.fromDate(new Date(y, m - 1, d));
    const fromLibrary = [
      lunar.getYear(),
      Math.abs(lunar.getMonth()),
      lunar.getDay(),
      lunar.getMonth() < 0 ? 1 : 0,
    ];
    expect(L.solarToLunar(y, m, d)).toEqual(expected ?? fromLibrary);
  });

  it('converts every 97th day of the table range as the library does', () => {
    for (let t = new Date(1888, 1, 12); t <= new Date(2111, 11, 31); t.setDate(t.getDate() + 97)) {
      const lunar = Lunar.fromDate(t);
      const want = [
        lunar.getYear(),
        Math.abs(lunar.getMonth()),
        lunar.getDay(),
        lunar.getMonth() < 0 ? 1 : 0,
      ];
      const got = L.solarToLunar(t.getFullYear(), t.getMonth() + 1, t.getDate());
      // 2057's eighth and ninth months are read from the month-days table, which the library shares.
      expect(got, t.toDateString()).toEqual(want);
    }
  });

  it('lists months and their lengths by position', () => {
    expect(L.monthsInLunarYear(2026)).toHaveLength(12);
    expect(L.monthsInLunarYear(2025)).toEqual([1, 2, 3, 4, 5, 6, 6, 7, 8, 9, 10, 11, 12]);
    expect(L.monthsInLunarYear(2023).slice(0, 4)).toEqual([1, 2, 2, 3]);
    const months2023 = LunarYear.fromYear(2023)
      .getMonthsInYear()
      .map((m) => m.getDayCount());
    expect(months2023.map((_, k) => L.daysInLunarMonth(2023, k + 1))).toEqual(months2023);
    // These lengths come from LUNAR_INFO and are the reverse of what solarToLunar uses for the
    // same two months.
    expect([L.daysInLunarMonth(2057, 8), L.daysInLunarMonth(2057, 9)]).toEqual([29, 30]);
  });

  it('gives today in a leap month the number of the ordinary month', () => {
    expect(L.getTodayLunar(new Date(2023, 2, 22))).toBe(20230201);
    expect(L.getTodayLunarList(new Date(2023, 2, 22))).toEqual([2023, 2, 1, 1]);
  });

  it('counts days between dates', () => {
    // The day number counts years from March, so 29 February ends a year; 2100 has none, being
    // divisible by 100 but not by 400.
    expect(L.solarToInt(2024, 3, 1) - L.solarToInt(2024, 2, 28)).toBe(2);
    expect(L.solarToInt(2100, 3, 1) - L.solarToInt(2100, 2, 28)).toBe(1);
  });
});
