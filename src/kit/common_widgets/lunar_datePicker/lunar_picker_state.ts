import { LunarCalendarUtils as L } from './lunar_utils';

/** The lists and positions of the lunar picker's three wheels. */
export interface LunarPickerState {
  readonly years: readonly number[];
  readonly months: readonly number[];
  readonly days: readonly number[];
  readonly yearIndex: number;
  readonly monthIndex: number;
  readonly dayIndex: number;
}

const lowered = (index: number, length: number) => Math.max(0, Math.min(index, length - 1));

/** Position (from 1) of today's lunar month in its year, the leap month counted in its place. */
function todayPosition(month: number, isLeap: number, year: number): number {
  const leap = L.leapMonth(year);
  if (leap === 0) return month;
  if (isLeap === 1) return leap + 1;
  return month > leap ? month + 1 : month;
}

export function reloadMonths(s: LunarPickerState): LunarPickerState {
  const months = L.monthsInLunarYear(s.years[s.yearIndex]);
  return { ...s, months, monthIndex: lowered(s.monthIndex, months.length) };
}

/**
 * The days of the selected month; in the month that holds today only up to today. Only that one
 * position is capped: in a year with a leap month, the other month of the same number keeps all its days.
 */
export function reloadDays(s: LunarPickerState, today: Date = new Date()): LunarPickerState {
  const year = s.years[s.yearIndex];
  let length = L.daysInLunarMonth(year, s.monthIndex + 1);
  const [ty, tm, td, tLeap] = L.getTodayLunarList(today);
  if (year === ty && s.monthIndex + 1 === todayPosition(tm, tLeap, ty)) length = Math.min(length, td);
  const days = Array.from({ length }, (_, k) => k + 1);
  return { ...s, days, dayIndex: lowered(s.dayIndex, days.length) };
}

/** The start: years 1900 up to today's lunar year, positioned at `value` (yyyyMMdd) or today. */
export function initialLunarState(
  value: number | null | undefined,
  today: Date = new Date(),
): LunarPickerState {
  const [todayYear] = L.getTodayLunarList(today);
  const years: number[] = [];
  for (let y = L.firstYear; y <= Math.min(L.lastYear, todayYear); y++) years.push(y);
  const v = value ?? L.getTodayLunar(today);
  const y = Math.trunc(v / 10000);
  const m = Math.trunc(v / 100) % 100;
  const d = v % 100;
  let s: LunarPickerState = { years, months: [], days: [], yearIndex: 0, monthIndex: 0, dayIndex: 0 };
  s = { ...s, yearIndex: Math.max(0, years.indexOf(y)) };
  s = reloadMonths(s);
  s = { ...s, monthIndex: Math.max(0, s.months.indexOf(m)) };
  s = reloadDays(s, today);
  return { ...s, dayIndex: Math.max(0, s.days.indexOf(d)) };
}

/** yyyyMMdd of the selection (a leap month as its ordinary month). */
export function currentLunarDate(s: LunarPickerState): number {
  return s.years[s.yearIndex] * 10000 + s.months[s.monthIndex] * 100 + s.days[s.dayIndex];
}

const MONTH_NAMES = [
  '一月',
  '二月',
  '三月',
  '四月',
  '五月',
  '六月',
  '七月',
  '八月',
  '九月',
  '十月',
  '十一月',
  '十二月',
];
const DAY_NAMES = [
  '初一',
  '初二',
  '初三',
  '初四',
  '初五',
  '初六',
  '初七',
  '初八',
  '初九',
  '初十',
  '十一',
  '十二',
  '十三',
  '十四',
  '十五',
  '十六',
  '十七',
  '十八',
  '十九',
  '二十',
  '廿一',
  '廿二',
  '廿三',
  '廿四',
  '廿五',
  '廿六',
  '廿七',
  '廿八',
  '廿九',
  '三十',
];

export const yearLabel = (year: number): string => `${year}年`;
export const monthLabel = (month: number): string => MONTH_NAMES[month - 1] ?? '';
export const dayLabel = (day: number): string => DAY_NAMES[day - 1] ?? '';
