// The appointment pickers: day, hour and quarter-hour wheels with their sheet, and a one-wheel choice sheet.
// A day is carried as its number of days from 1970-01-01, read from the local calendar date, so the same
// date has the same number in every time zone.
import { type ReactNode, useCallback, useRef, useState } from 'react';
import { showSheet, useOverlayHandle } from '#kit/control_kit/overlay';
import { WheelColumn } from '#kit/control_kit/wheel_column';
import { appointTokenStyle } from '../../appointment_tokens';
import { AppointmentUtils } from '../../appointment_utils';
import styles from './appoint_date_picker.module.css';

const DAY = 86_400_000;
const FIRST_DAY = 17167; // 2017-01-01
const LAST_DAY = 47117; // 2099-01-01
/**
 * Sunday comes first to match getDay, which counts from 0 for Sunday.
 */
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
const two = (n: number) => String(n).padStart(2, '0');

export const AppointDatePickerUtils = {
  minutesList: [0, 15, 30, 45] as const,

  // The local year, month and day are passed to Date.UTC, so the division comes out whole and
  // neither the hour nor a clock change matters. 23:59 on 2017-01-01 gives 1483228800000 /
  // 86400000 = 17167.
  getIntDateFromMillSecond(ms: number): number {
    const d = new Date(ms);
    return Math.floor(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / DAY);
  },

  /** Local midnight of day n. */
  getDateTimeFromIntDate(n: number): Date {
    // n * DAY is midnight in UTC, so the fields are read with the UTC getters; local ones would
    // give the previous day west of Greenwich.
    const utc = new Date(n * DAY);
    return new Date(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate());
  },

  /** "3月5日周二"; null outside 2017-01-01 … 2099-01-01. */
  stringifyFromIntDate(n: number): string | null {
    if (n < FIRST_DAY || n > LAST_DAY) return null;
    const d = AppointDatePickerUtils.getDateTimeFromIntDate(n);
    return `${d.getMonth() + 1}月${d.getDate()}日${WEEKDAYS[d.getDay()]}`;
  },

  stringifyFromIntHour(h: number): string | null {
    // Fractions, negatives and anything above 23 give null.
    return Number.isInteger(h) && h >= 0 && h <= 23 ? two(h) : null;
  },

  stringifyFromIntMinute(m: number): string | null {
    return m === 0 || m === 15 || m === 30 || m === 45 ? two(m) : null;
  },

  /** The first quarter at or after m; minutes past 45 go back to 00 of the same hour. */
  getMinuteIndexInList(m: number): number {
    // 20 gives index 2, the 30 row. For 46 to 59 nothing matches, and the -1 becomes 0 below
    // without moving the hour on.
    const i = AppointDatePickerUtils.minutesList.findIndex((q) => q >= m);
    return Math.max(i, 0);
  },
};

const U = AppointDatePickerUtils;
const dayText = (n: number) => U.stringifyFromIntDate(n);
const hourText = (h: number) => U.stringifyFromIntHour(h);
/**
 * Takes a row index, not a minute: row 3 reads "45". Rows outside 0 to 3 give null.
 */
const minuteText = (i: number) => (i >= 0 && i < 4 ? U.stringifyFromIntMinute(U.minutesList[i] ?? -1) : null);

export interface AppointDatePickerProps {
  readonly initialDate?: Date | null;
  readonly onChanged?: ((date: Date) => void) | null;
}

/** Three wheels; every wheel that comes to rest reports the whole date-time (seconds 0). */
export function AppointDatePicker({ initialDate = null, onChanged = null }: AppointDatePickerProps) {
  // Fixed on the first render, so a later initialDate does not move the wheels, and the current
  // time does not drift between renders.
  const start = useRef(initialDate ?? new Date()).current;
  // What the wheels rest on now, with the minute kept as an index. A day outside the range is
  // pulled to its nearest end. It is a ref because nothing drawn here depends on it.
  const picked = useRef({
    day: Math.min(Math.max(U.getIntDateFromMillSecond(start.getTime()), FIRST_DAY), LAST_DAY),
    hour: start.getHours(),
    minute: U.getMinuteIndexInList(start.getMinutes()),
  });
  // A copy from the first render, so initialIndex stays the same while picked moves on.
  const initial = useRef({ ...picked.current }).current;
  const report = useCallback(
    (patch: Partial<typeof initial>) => {
      // Merged before reading, because a wheel knows only its own value. From 10:50, turning the
      // hour to 11 reports 11:00, as the minute wheel started on 00.
      picked.current = { ...picked.current, ...patch };
      const { day, hour, minute } = picked.current;
      const d = U.getDateTimeFromIntDate(day);
      // Built from calendar fields instead of added milliseconds, so the chosen hour holds on a
      // day when the clocks change.
      onChanged?.(
        new Date(d.getFullYear(), d.getMonth(), d.getDate(), hour, U.minutesList[minute] ?? 0, 0, 0),
      );
    },
    [onChanged],
  );
  return (
    <div className={styles.wheels}>
      <WheelColumn
        label="日期"
        rowText={dayText}
        initialIndex={initial.day}
        height={300}
        itemHeight={48}
        onRest={(day) => report({ day })}
      />
      <WheelColumn
        label="小时"
        rowText={hourText}
        initialIndex={initial.hour}
        onRest={(hour) => report({ hour })}
      />
      <WheelColumn
        label="分钟"
        rowText={minuteText}
        initialIndex={initial.minute}
        onRest={(minute) => report({ minute })}
      />
    </div>
  );
}

/**
 * The shared bar and body of both sheets. It closes nothing itself; each sheet decides that in the
 * handlers it passes.
 */
function SheetFrame({
  title,
  picker,
  onConfirm,
  onCancel,
  divider = true,
  accent = false,
}: {
  title: string;
  picker: ReactNode;
  onConfirm: () => void;
  onCancel: () => void;
  divider?: boolean;
  accent?: boolean;
}) {
  return (
    <div className={styles.sheet} style={appointTokenStyle}>
      <div className={styles.titleBar} data-divider={divider}>
        <button type="button" className={styles.action} data-accent={accent} onClick={onCancel}>
          取消
        </button>
        <span className={styles.title}>{title}</span>
        <button type="button" className={styles.action} data-accent={accent} onClick={onConfirm}>
          确定
        </button>
      </div>
      <div className={styles.area}>{picker}</div>
    </div>
  );
}

export interface AppointDatePickerBottomSheetProps {
  readonly onSelected?: ((date: Date) => void) | null;
  /** A refusal keeps the sheet open; the validator shows its own message. */
  readonly validator?: ((date: Date) => boolean) | null;
  readonly initialDate?: Date | null;
}

export function AppointDatePickerBottomSheet({
  onSelected = null,
  validator = null,
  initialDate = null,
}: AppointDatePickerBottomSheetProps) {
  const handle = useOverlayHandle<Date>();
  // Holds the initial time unrounded until a wheel comes to rest, so confirming at once answers
  // 10:50 even though the minute wheel shows 00.
  const [selected, setSelected] = useState(() => initialDate ?? new Date());
  return (
    <SheetFrame
      title={AppointmentUtils.formatDateTime(selected) ?? ''}
      picker={<AppointDatePicker initialDate={initialDate} onChanged={setSelected} />}
      onCancel={() => handle?.close(null)}
      onConfirm={() => {
        // Anything but true stops here, before onSelected runs and with the sheet still open.
        if (validator && validator(selected) !== true) return;
        // Called before the close, so the callback has the date before the sheet is told to
        // answer.
        onSelected?.(selected);
        handle?.close(selected);
      }}
    />
  );
}

/** The date sheet; answers the chosen date-time, or null when cancelled or tapped outside. */
export function showAppointDatePicker(props: AppointDatePickerBottomSheetProps): Promise<Date | null> {
  return showSheet<Date>(() => <AppointDatePickerBottomSheet {...props} />, { label: '选择时间' }).closed;
}

export interface CupertinoPickerBottomSheetProps {
  /**
   * Sets the number of rows. A row within it that has no text in items is drawn empty, and texts
   * beyond it are not shown.
   */
  readonly itemCount: number;
  readonly items: readonly string[];
  readonly initialIndex?: number | null;
  readonly onSelected?: ((index: number) => void) | null;
  readonly onCancel?: (() => void) | null;
}

export function CupertinoPickerBottomSheet({
  itemCount,
  items,
  initialIndex = null,
  onSelected = null,
  onCancel = null,
}: CupertinoPickerBottomSheetProps) {
  const handle = useOverlayHandle<number>();
  // A ref, since the chosen row changes nothing drawn outside the wheel. Confirming without
  // turning it answers the initial index, or 0.
  const selected = useRef(initialIndex ?? 0);
  const rowText = useCallback(
    (i: number) => (i >= 0 && i < itemCount ? (items[i] ?? '') : null),
    [itemCount, items],
  );
  return (
    <SheetFrame
      title=""
      divider={false}
      accent
      picker={
        <WheelColumn
          label="选项"
          rowText={rowText}
          initialIndex={selected.current}
          itemHeight={43}
          height={300}
          onRest={(i) => {
            selected.current = i;
          }}
        />
      }
      onCancel={() => {
        // Runs from the cancel button alone; code that must react to every way of closing should
        // wait for the promise instead.
        onCancel?.();
        handle?.close(null);
      }}
      onConfirm={() => {
        onSelected?.(selected.current);
        handle?.close(selected.current);
      }}
    />
  );
}

/** The one-wheel sheet; answers the chosen index, or null. */
export function showChoiceSheet(props: CupertinoPickerBottomSheetProps): Promise<number | null> {
  // Index 0 is a real answer, so compare the result with null and do not test it for truth.
  return showSheet<number>(() => <CupertinoPickerBottomSheet {...props} />, { label: '选择' }).closed;
}
