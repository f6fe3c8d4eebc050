import { LUNAR_INFO, LUNAR_MONTH_DAYS, SOLAR } from './lunar_tables';

/**
 * Gregorian dates to dates of the Chinese lunisolar calendar, and the months of a lunar year.
 * `solarToLunar` reads `SOLAR` and `LUNAR_MONTH_DAYS` (Gregorian 1888-02-12 to 2111-12-31); the month
 * operations read `LUNAR_INFO` (lunar years 1900 to 2099). The two differ for 2057 (months 8 and 9).
 * Lunar dates travel as yyyyMMdd; a leap month carries the number of its ordinary month.
 */
export class LunarCalendarUtils {
  static readonly firstYear = 1900;
  static readonly lastYear = 2099;

  /** A day number: the difference of two is the number of days between the dates. */
  static solarToInt(y: number, m: number, d: number): number {
    const mm = (m + 9) % 12;
    const yy = y - Math.trunc(mm / 10);
    return (
      365 * yy +
      (Math.trunc(yy / 4) - Math.trunc(yy / 100) + Math.trunc(yy / 400)) +
      Math.trunc((306 * mm + 5) / 10) +
      d -
      1
    );
  }

  /** [lunar year, month number, day, leap flag (1: the leap month)]. */
  static solarToLunar(year: number, month: number, day: number): [number, number, number, number] {
    let i = year - SOLAR[0];
    const packed = (year << 9) | (month << 5) | day;
    if (SOLAR[i] > packed) i -= 1;
    const start = SOLAR[i];
    const y0 = start >> 9;
    const m0 = (start >> 5) & 0xf;
    const d0 = start & 0x1f;
    let offset =
      LunarCalendarUtils.solarToInt(year, month, day) - LunarCalendarUtils.solarToInt(y0, m0, d0) + 1;
    const bits = LUNAR_MONTH_DAYS[i];
    const leap = (bits >> 13) & 0xf;
    let lunarMonth = 1;
    for (let k = 0; k <= 12; k++) {
      const length = (bits >> (12 - k)) & 1 ? 30 : 29;
      if (offset > length) {
        lunarMonth += 1;
        offset -= length;
      } else break;
    }
    let isLeap = 0;
    if (leap !== 0 && lunarMonth > leap) {
      if (lunarMonth === leap + 1) isLeap = 1;
      lunarMonth -= 1;
    }
    return [i + SOLAR[0], lunarMonth, offset, isLeap];
  }

  static getTodayLunarList(today: Date = new Date()): [number, number, number, number] {
    return LunarCalendarUtils.solarToLunar(today.getFullYear(), today.getMonth() + 1, today.getDate());
  }

  /** Today's lunar date as yyyyMMdd (a leap month as its ordinary month). */
  static getTodayLunar(today: Date = new Date()): number {
    const [y, m, d] = LunarCalendarUtils.getTodayLunarList(today);
    return y * 10000 + m * 100 + d;
  }

  static leapMonth(year: number): number {
    return (LUNAR_INFO[year - 1900] >> 20) & 0xf;
  }

  /** Month numbers in calendar order; the leap month repeats its number right after it. */
  static monthsInLunarYear(year: number): number[] {
    const months = Array.from({ length: 12 }, (_, k) => k + 1);
    const leap = LunarCalendarUtils.leapMonth(year);
    if (leap > 0) months.splice(leap, 0, leap);
    return months;
  }

  /** Length of the month at position `p` (from 1, the leap month counted in its place). */
  static daysInLunarMonth(year: number, p: number): number {
    return (LUNAR_INFO[year - 1900] >> (20 - p)) & 1 ? 30 : 29;
  }
}
