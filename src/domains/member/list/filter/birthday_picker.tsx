// A month-and-day picker for the birthday filter: two wheels, the day wheel as long as the month.
import { useState } from 'react';
import { Button, ButtonFormatWidth, ButtonType } from '#kit/control_kit/button';
import { WheelColumn } from '#kit/control_kit/wheel_column';
import styles from './filters.module.css';
import './member_filter_tokens';

/** Days of each month; February has 29, whatever the year. */
export const MONTH_DAYS = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

const isLeap = (y: number) => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;

/**
 * The picked day as a date in the current year, so that it orders right against the presets' days (which are
 * this year's). Only 29 February in a common year falls back to the last leap year, to stay itself (only the
 * month and day are sent).
 */
export function composeBirthday(month: number, day: number, now: number): Date {
  let year = new Date(now).getFullYear();
  const shown = Math.min(day, MONTH_DAYS[month - 1]);
  if (month === 2 && shown === 29) while (!isLeap(year)) year -= 1;
  return new Date(year, month - 1, shown);
}

export function BirthDayPickerWidget({
  initial,
  onConfirm,
  now = Date.now,
}: {
  initial: Date;
  onConfirm: (date: Date) => void;
  now?: () => number;
}) {
  const [month, setMonth] = useState(initial.getMonth() + 1);
  const [day, setDay] = useState(initial.getDate());
  const length = MONTH_DAYS[month - 1];
  // A month shorter than the day kept: the day moves to the month's last.
  const shownDay = Math.min(day, length);
  return (
    <div className={styles.birthday}>
      <div className={styles.wheels}>
        <WheelColumn
          key="month"
          label="月"
          rowText={(i) => (i >= 0 && i < 12 ? `${i + 1}月` : null)}
          initialIndex={month - 1}
          itemHeight={47}
          height={239}
          onRest={(i) => setMonth(i + 1)}
        />
        <WheelColumn
          key={`day${length}`}
          label="日"
          rowText={(i) => (i >= 0 && i < length ? `${i + 1}日` : null)}
          initialIndex={shownDay - 1}
          itemHeight={47}
          height={239}
          onRest={(i) => setDay(i + 1)}
        />
      </div>
      <Button
        type={ButtonType.primary}
        width={ButtonFormatWidth.full}
        text="确认"
        onPressed={() => onConfirm(composeBirthday(month, shownDay, now()))}
      />
    </div>
  );
}
