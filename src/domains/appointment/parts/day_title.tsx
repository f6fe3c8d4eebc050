// The app-bar title of the day pages: "2026年5月" opening the date picker, and, on any day but today, the
// button back to today.
import { useRef } from 'react';
import { codeOnTap, useWarmWhenIdle } from '#kit/hooks/page_requests';
import { ChevronDown } from '#kit/icons';
import styles from './day_title.module.css';
import { sameDay } from './week_strip';

export const MIN_DATE = new Date(2009, 0, 1);
export const MAX_DATE = new Date(2099, 0, 1);

/** The date picker, loaded on the first tap of the month (or warmed before): the board shows none. */
const datePickerCode = codeOnTap(() => import('#kit/control_kit/date_picker'));

export function DayTitle({ day, onDay }: { day: Date; onDay: (day: Date) => void }) {
  const opening = useRef(false);
  useWarmWhenIdle(datePickerCode);
  const pick = async () => {
    // A tap while the picker's code loads opens no second sheet.
    if (opening.current) return;
    opening.current = true;
    const picked = await datePickerCode
      .open(({ DatePicker, DatePickerType }) =>
        DatePicker.show(day, undefined, {
          type: DatePickerType.DATE,
          minTime: MIN_DATE,
          maxTime: MAX_DATE,
        }),
      )
      .finally(() => {
        opening.current = false;
      });
    if (picked) onDay(picked);
  };
  return (
    <span className={styles.titleRow}>
      <button type="button" className={styles.month} onClick={() => void pick()} aria-label="选择日期">
        {`${day.getFullYear()}年${day.getMonth() + 1}月`}
        <span className={styles.caret} aria-hidden="true">
          <ChevronDown size={14} />
        </span>
      </button>
      {!sameDay(day, new Date()) && (
        <button
          type="button"
          className={styles.today}
          onClick={() => onDay(new Date())}
          aria-label="回到今天"
        >
          今
        </button>
      )}
    </span>
  );
}

/** The day a route's `selectedtime` opens: today unless it is a positive, valid instant. */
export function dayOfSelectedTime(selectedTime: number | null | undefined, now = new Date()): Date {
  if (selectedTime == null || !Number.isFinite(selectedTime) || selectedTime < 1) return now;
  const day = new Date(selectedTime);
  return Number.isNaN(day.getTime()) ? now : day;
}
