/*
 * Turns epoch milliseconds into display text and back, and computes the day, week and month bounds
 * that date filters use. Instants are formatted by one pattern walker that reads local calendar
 * fields; parsing splits the text with one regular expression, checks the fields and builds a
 * local or a UTC instant. Bounds rest on local midnights, and apart from `getTimestampLatest` an
 * end is the millisecond before the next midnight. Preset lists read the clock when they are
 * built, and a title is found again by comparing both bounds exactly, so the compared bounds must
 * come from the same day.
 */
import { roundHalfAwayFromZero } from './money';

/** A period of two inclusive instants, in milliseconds since the epoch. */
export interface TevDuration {
  readonly beginTime: number;
  readonly endTime: number;
}

/** A titled preset of a date filter. */
export interface TevDurationConfig {
  readonly title: string;
  readonly duration: TevDuration;
}

export const DataFormats = {
  zh_mo_d: 'MM月dd日',
  zh_y_mo_d: 'yyyy年MM月dd日',
  h_m: 'HH:mm',
  y_mo_d: 'yyyy-MM-dd',
  y_mo_d_h_m: 'yyyy-MM-dd HH:mm',
} as const;

const DEFAULT_PATTERN = 'yyyy-MM-dd HH:mm:ss';
const CUSTOM_TITLE = '自定义时间';

/**
 * Pads but never cuts: 2024 at width 1 stays "2024". The sign stands before the zeros, so -5 at
 * width 4 gives "-0005".
 */
function pad(value: number, width: number): string {
  const text = String(Math.abs(value)).padStart(width, '0');
  return value < 0 ? `-${text}` : text;
}

const PATTERN_FIELDS: Record<string, (date: Date, width: number) => string> = {
  // Width 2 means the short year, 2024 as "24"; any other width writes the full year.
  y: (d, w) => (w === 2 ? pad(d.getFullYear() % 100, 2) : pad(d.getFullYear(), w)),
  M: (d, w) => pad(d.getMonth() + 1, w),
  d: (d, w) => pad(d.getDate(), w),
  H: (d, w) => pad(d.getHours(), w),
  m: (d, w) => pad(d.getMinutes(), w),
  s: (d, w) => pad(d.getSeconds(), w),
  // Milliseconds are padded to three digits before the cut, so 7 ms gives "007" for `SSS` and "0"
  // for `S`. More than three letters still give three digits.
  S: (d, w) => pad(d.getMilliseconds(), 3).slice(0, w),
};

/** Writes a local calendar value in a pattern of y, M, d, H, m, s, S letters; other characters stay as they are. */
function formatPattern(date: Date, pattern: string): string {
  let out = '';
  let i = 0;
  while (i < pattern.length) {
    const letter = pattern[i];
    const field = PATTERN_FIELDS[letter];
    let j = i + 1;
    if (field) {
      // A run of one letter is one field and its length is the width: "yyyy" calls the year field
      // with 4. There is no quoting, so a literal d or m in a pattern is replaced too.
      while (j < pattern.length && pattern[j] === letter) j++;
      out += field(date, j - i);
    } else {
      out += letter;
    }
    i = j;
  }
  return out;
}

/** Local midnight of the calendar day `dayOffset` days after the day of `date`. */
function localDayStart(date: Date, dayOffset = 0): number {
  // The `Date` constructor carries a day outside the month: 1 March 2024 with offset -1 becomes
  // day 0, which is 29 February.
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + dayOffset).getTime();
}

/** Monday = 1 … Sunday = 7. */
function isoWeekday(date: Date): number {
  return date.getDay() === 0 ? 7 : date.getDay();
}

/**
 * Dashes, seconds and fraction are optional, so "20240305" matches as well. The expression checks
 * only the shape; ranges are checked in `strToTimeStamp`.
 */
const DATE_TEXT =
  /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{1,2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function daysInMonth(year: number, month: number): number {
  // `month` is 1…12 here, which as a zero-based month is the following one; its day 0 is the last
  // day of the month asked for. For 2024 and 2 that is 29.
  return new Date(year, month, 0).getDate();
}

// Day arithmetic is calendar arithmetic in local time: adding 24 hours would slip by an hour across a
// daylight-saving change.
export class TevDateUtils {
  static format(date: Date | null | undefined, pattern: string = DEFAULT_PATTERN): string {
    if (date == null) return '';
    return formatPattern(date, pattern);
  }

  static formatDateMs(ms: number | null | undefined, pattern: string = DEFAULT_PATTERN): string {
    if (ms == null) return '';
    return formatPattern(new Date(ms), pattern);
  }

  static timeStampToStr(
    ms: number | null | undefined,
    { formatStr = '-' }: { formatStr?: string } = {},
  ): string {
    if (ms == null) return '-';
    // The separator becomes part of the pattern, so one that contains a pattern letter would be
    // read as a field.
    return formatPattern(new Date(ms), `yyyy${formatStr}MM${formatStr}dd`);
  }

  static timeStampToYYYYMMDDHHMMSS(ms: number | null | undefined): string | null {
    // A missing time gives null here, where the shorter forms give "-".
    return ms == null ? null : formatPattern(new Date(ms), 'yyyy-MM-dd HH:mm:ss');
  }

  static timeStampToYYYYMMDDHHMM(ms: number | null | undefined): string {
    return ms == null ? '-' : formatPattern(new Date(ms), 'yyyy-MM-dd HH:mm');
  }

  static timeStampToMMDDHHMM(ms: number | null | undefined): string {
    return ms == null ? '-' : formatPattern(new Date(ms), 'MM-dd HH:mm');
  }

  static timeStampToHHMM(ms: number | null | undefined): string {
    return ms == null ? '-' : formatPattern(new Date(ms), 'HH:mm');
  }

  static timeStampToMMDD(ms: number): string {
    return formatPattern(new Date(ms), 'MM-dd');
  }

  /** 20240105 → "2024-01-05". */
  static dateIntToString(value: number | null | undefined): string {
    if (value == null) return '--';
    const text = String(value);
    // Cuts by position without checking, so the value must have eight digits: 2024105 would become
    // "2024-10-5".
    return `${text.slice(0, 4)}-${text.slice(4, 6)}-${text.slice(6)}`;
  }

  /** Reads "2024-03-05", "2024-03-05 08:30:00" or ISO 8601; without a zone the text is local time. */
  static strToTimeStamp(text: string | null | undefined): number | null {
    if (text == null) return null;
    const match = DATE_TEXT.exec(text.trim());
    if (!match) return null;
    const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = match;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const hour = Number(h);
    const minute = Number(mi);
    const second = Number(s);
    // Has to come before any `Date` is built, because the constructor would silently turn 30
    // February into 1 March.
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
    if (hour > 23 || minute > 59 || second > 59) return null;
    // The digits are a fraction of a second: "5" means 500 ms, and "1239" is cut to 123 ms.
    const millis = frac ? Math.floor(Number(`0.${frac}`) * 1000) : 0;
    if (!zone) return new Date(year, month - 1, day, hour, minute, second, millis).getTime();
    const utc = Date.UTC(year, month - 1, day, hour, minute, second, millis);
    if (zone.toUpperCase() === 'Z') return utc;
    const sign = zone[0] === '-' ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    // Accepts "+08", "+0800" and "+08:00"; missing minutes count as 0. An offset east of UTC is
    // subtracted: 08:30 at +08:00 is 480 minutes ahead, so the instant is 00:30 UTC.
    const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
    return utc - sign * offsetMinutes * 60_000;
  }

  static findDayBeginTimeValue(ms: number | null | undefined): number | null {
    if (ms == null) return null;
    return localDayStart(new Date(ms));
  }

  static findDayEndTimeValue(ms: number | null | undefined): number | null {
    if (ms == null) return null;
    // Goes through the next midnight instead of adding 24 hours, so days of 23 or 25 hours end
    // correctly too.
    return localDayStart(new Date(ms), 1) - 1;
  }

  static getToadyBegin(): number {
    return localDayStart(new Date());
  }

  static getToadyEnd(): number {
    return localDayStart(new Date(), 1) - 1;
  }

  static getYesterdayBegin(): number {
    return localDayStart(new Date(), -1);
  }

  static getYesterdayEnd(): number {
    return localDayStart(new Date()) - 1;
  }

  static getWeekBegin(): number {
    const now = new Date();
    // On a Wednesday the offset is 1 - 3 = -2, on a Sunday 1 - 7 = -6; both reach the Monday
    // before.
    return localDayStart(now, 1 - isoWeekday(now));
  }

  static getWeekEnd(): number {
    const now = new Date();
    // Aims at next Monday's midnight, 8 - 3 = 5 days after a Wednesday, and steps back one
    // millisecond.
    return localDayStart(now, 8 - isoWeekday(now)) - 1;
  }

  static getMonthBegin(): number {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), 1).getTime();
  }

  static getMonthEnd(): number {
    const now = new Date();
    // In December the month index becomes 12, which `Date` carries into January of the next year.
    return new Date(now.getFullYear(), now.getMonth() + 1, 1).getTime() - 1;
  }

  /** 00:00:00 (or 23:59:59, whole seconds) of the day `days` calendar days from today. */
  static getTimestampLatest(isBegin: boolean, days: number): number {
    const now = new Date();
    const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
    if (isBegin) return start.getTime();
    // Clears the milliseconds, so this end never equals that of `getToadyEnd` and `findDateTitle`
    // would not match the two.
    start.setHours(23, 59, 59, 0);
    return start.getTime();
  }

  /** Now moved by whole calendar months; a day past the target month's end rolls into the next month. */
  static findTimeMonthDuration(months: number): number {
    const now = new Date();
    // A month index outside 0…11 moves the year along: December 2024 plus 1 is January 2025.
    // Milliseconds are left out, so the result is a whole second.
    return new Date(
      now.getFullYear(),
      now.getMonth() + months,
      now.getDate(),
      now.getHours(),
      now.getMinutes(),
      now.getSeconds(),
    ).getTime();
  }

  static getYearMonthIntValue(): number {
    const now = new Date();
    // The zero-based month needs the final 1: 2024 * 100 + 11 + 1 = 202412.
    return now.getFullYear() * 100 + now.getMonth() + 1;
  }

  static getMonthIntValue(value: number): number {
    // Adding 100 before the second remainder keeps the result in 0…99 for negative values as well,
    // since `%` keeps the sign in JavaScript.
    return ((value % 100) + 100) % 100;
  }

  static getYearIntValue(value: number): number {
    // Months up to 12 leave a fraction below one half, so rounding yields the year: 2024.12
    // becomes 2024.
    return roundHalfAwayFromZero(value / 100);
  }

  /**
   * `untilToday` affects only the week and the month: they end tonight by default, or with their
   * last day when it is false. The bounds are fixed when the list is built, so a list kept past
   * midnight describes the day before.
   */
  static getCommonDateOption({ untilToday = true }: { untilToday?: boolean } = {}): TevDurationConfig[] {
    return [
      {
        title: '今天',
        duration: { beginTime: TevDateUtils.getToadyBegin(), endTime: TevDateUtils.getToadyEnd() },
      },
      {
        title: '昨天',
        duration: { beginTime: TevDateUtils.getYesterdayBegin(), endTime: TevDateUtils.getYesterdayEnd() },
      },
      {
        title: '本周',
        duration: {
          beginTime: TevDateUtils.getWeekBegin(),
          endTime: untilToday ? TevDateUtils.getToadyEnd() : TevDateUtils.getWeekEnd(),
        },
      },
      {
        title: '本月',
        duration: {
          beginTime: TevDateUtils.getMonthBegin(),
          endTime: untilToday ? TevDateUtils.getToadyEnd() : TevDateUtils.getMonthEnd(),
        },
      },
    ];
  }

  /**
   * Today counts as one of the days, hence offsets of -6 and -29 for 7 and 30 days.
   */
  static getCommonCurrentDaysOption(): TevDurationConfig[] {
    return [
      {
        title: '今天',
        duration: { beginTime: TevDateUtils.getToadyBegin(), endTime: TevDateUtils.getToadyEnd() },
      },
      {
        title: '近7天',
        duration: {
          beginTime: TevDateUtils.getTimestampLatest(true, -6),
          endTime: TevDateUtils.getToadyEnd(),
        },
      },
      {
        title: '近30天',
        duration: {
          beginTime: TevDateUtils.getTimestampLatest(true, -29),
          endTime: TevDateUtils.getToadyEnd(),
        },
      },
    ];
  }

  static findDateTitle(options: readonly TevDurationConfig[], beginTime: number, endTime: number): string {
    // Both bounds must agree to the millisecond, and the first match wins. On a Monday the default
    // options for today and this week have equal bounds, so the title is that of today.
    const found = options.find(
      (option) => option.duration.beginTime === beginTime && option.duration.endTime === endTime,
    );
    return found ? found.title : CUSTOM_TITLE;
  }
}

export function isWeekend(date: Date): boolean {
  return date.getDay() === 0 || date.getDay() === 6;
}

export function isCurrentDay(date: Date): boolean {
  const now = new Date();
  // Compares local calendar fields and not elapsed time: 23:59 and 00:01 two minutes later are
  // different days.
  return (
    date.getFullYear() === now.getFullYear() &&
    date.getMonth() === now.getMonth() &&
    date.getDate() === now.getDate()
  );
}
