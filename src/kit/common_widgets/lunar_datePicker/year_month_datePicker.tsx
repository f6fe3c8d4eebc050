/*
 * Offers a Gregorian year and month on two wheels and reports the choice as one yyyyMM number.
 * Pure functions build the state and derive the month list from the selected year, while the
 * component keeps the state in a ref, so rows passing the centre cause no render. Resting the year
 * wheel rebuilds the months, redraws and reports; resting the month wheel just stores and reports.
 */
import { type ReactNode, useReducer, useRef } from 'react';
import { TevDateUtils } from '#values/date_utils';
import '../widget_tokens';
import { PickerColumn } from './lunar_datePicker';
import styles from './lunar_picker.module.css';

export enum YearMonthCalendarColumnType {
  year,
  month,
}

/**
 * Both indexes are positions in the lists, not calendar numbers. While the year wheel moves,
 * months may still belong to the previous year.
 */
export interface YearMonthState {
  readonly minYear: number;
  readonly minMonth: number;
  readonly years: readonly number[];
  readonly months: readonly number[];
  readonly yearIndex: number;
  readonly monthIndex: number;
}

/** Months of the selected year: from the minimum month in the minimum year, up to now in the current year. */
export function reloadYearMonths(s: YearMonthState, now: Date = new Date()): YearMonthState {
  const y = s.years[s.yearIndex];
  const months: number[] = [];
  for (let m = 1; m <= 12; m++) {
    // With a minimum of 202003, 2020 offers months 3 to 12; in May 2024, 2024 offers 1 to 5.
    if (y === s.minYear ? m >= s.minMonth : y === now.getFullYear() ? m <= now.getMonth() + 1 : true)
      months.push(m);
  }
  // Index 11 becomes 4 when five months remain; the outer max gives 0 for an empty list.
  return { ...s, months, monthIndex: Math.max(0, Math.min(s.monthIndex, months.length - 1)) };
}

export function initialYearMonthState(
  value: number | null | undefined,
  minValue: number,
  now: Date = new Date(),
): YearMonthState {
  const minYear = TevDateUtils.getYearIntValue(minValue) || 1970;
  const minMonth = TevDateUtils.getMonthIntValue(minValue) || 1;
  const years: number[] = [];
  for (let y = minYear; y <= Math.min(2099, now.getFullYear()); y++) years.push(y);
  // May 2024 gives 2024 * 100 + 4 + 1 = 202405, since getMonth counts from 0.
  const v = value ?? now.getFullYear() * 100 + now.getMonth() + 1;
  let s: YearMonthState = {
    minYear,
    minMonth,
    years,
    months: [],
    yearIndex: Math.max(0, years.indexOf(Math.trunc(v / 100))),
    monthIndex: 0,
  };
  // A minimum year after the current one leaves no years, and the component then renders nothing.
  if (years.length === 0) return s;
  s = reloadYearMonths(s, now);
  // The position depends on the rebuilt list: with months 3 to 12, May is at index 2.
  return { ...s, monthIndex: Math.max(0, s.months.indexOf(v % 100)) };
}

export interface YearMonthDatePickerProps {
  /** The selection as yyyyMM, each time a wheel comes to rest. */
  readonly onChanged?: ((value: number) => void) | null;
  /** Kept for callers; the wheels are 200 high. */
  readonly height?: number;
  readonly value?: number | null;
  /** The earliest month as yyyyMM; 0: none (January 1970). */
  readonly minValue?: number;
}

/** Two wheels of a Gregorian year and month. */
export function YearMonthDatePicker({
  onChanged = null,
  value = null,
  minValue = 0,
}: YearMonthDatePickerProps) {
  const state = useRef<YearMonthState | null>(null);
  // Seeds the state once; later changes of value or minValue do not move a mounted picker.
  state.current ??= initialYearMonthState(value, minValue);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const s = state.current;
  const report = () => {
    const c = state.current!;
    if (c.years.length > 0) onChanged?.(c.years[c.yearIndex] * 100 + c.months[c.monthIndex]);
  };
  if (s.years.length === 0) return null as ReactNode;
  return (
    <div className={styles.picker} data-testid="year-month-picker">
      <PickerColumn
        key={`y${s.yearIndex}`}
        items={s.years}
        index={s.yearIndex}
        label="年"
        text={(y) => `${y}年`}
        height={200}
        onCentre={(i) => {
          state.current = { ...state.current!, yearIndex: i };
        }}
        onRest={(i) => {
          // A new year starts at its first month, and the redraw remounts both wheels through
          // their keys.
          state.current = reloadYearMonths({ ...state.current!, yearIndex: i, monthIndex: 0 });
          redraw();
          report();
        }}
      />
      <PickerColumn
        key={`m${s.yearIndex}`}
        items={s.months}
        index={s.monthIndex}
        label="月"
        text={(m) => `${m}月`}
        height={200}
        onCentre={(i) => {
          state.current = { ...state.current!, monthIndex: i };
        }}
        onRest={(i) => {
          state.current = { ...state.current!, monthIndex: i };
          report();
        }}
      />
    </div>
  );
}
