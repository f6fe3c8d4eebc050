// The task list's filter panel: statuses, and begin and end bounds each from presets or a picked day. The
// working choice stays in the panel until "确定" hands it to the page.
import { useState } from 'react';
import { DatePicker } from '#kit/control_kit/date_picker';
import { useOverlayHandle } from '#kit/control_kit/overlay';
import { Toast } from '#kit/control_kit/toast';
import type { TaskWindow } from '../parts/task_repository';
import styles from './task_list.module.css';
import '../task_tokens';

/**
 * The options say which chip is pressed, the window holds the resulting bounds in milliseconds.
 * They are separate because a custom option (5) can be pressed while its bound is still null.
 */
export interface TaskFilterChoice {
  readonly window: TaskWindow | null;
  readonly statuses: readonly number[];
  readonly beginOption: number | null;
  readonly endOption: number | null;
}

export const mockOrderTypes = [
  { value: 1, label: '待处理' },
  { value: 2, label: '已完成' },
  { value: 3, label: '已失效' },
  { value: 4, label: '无需处理' },
] as const;

/**
 * Values 1 to 4 select an entry of PRESETS by value minus one, so both lists must keep the same
 * order. 5 has no preset and opens the day entry instead.
 */
export const mockTimeTypes = [
  { value: 1, label: '今天' },
  { value: 2, label: '昨天' },
  { value: 3, label: '本周' },
  { value: 4, label: '本月' },
  { value: 5, label: '自定义' },
] as const;

const PRESETS = ['today', 'yesterday', 'week', 'month'] as const;
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
export const ORDER_TOAST = '开始时间不能大于结束时间';

/** The preset bounds from the clock, local time. */
export function getTimeStamps(now: Date = new Date()): Record<string, number> {
  // Midnight of the current day in local time, from which the day and week bounds are counted.
  const todayStart = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  // getDay gives 0 for Sunday; turning it into 7 makes the week start on Monday. On a Wednesday
  // (3) weekStart lies two days back, on a Sunday six.
  const weekday = now.getDay() === 0 ? 7 : now.getDay();
  const weekStart = todayStart - (weekday - 1) * DAY;
  const monthStart = new Date(now.getFullYear(), now.getMonth(), 1).getTime();
  // The ends are the last whole second of their span, 23:59:59. The month's end is taken from the
  // first of the next month, so its length needn't be known, and Date carries December over into
  // January.
  return {
    todayStart,
    todayEnd: todayStart + DAY - 1000,
    yesterdayStart: todayStart - DAY,
    yesterdayEnd: todayStart - 1000,
    weekStart,
    weekEnd: weekStart + 7 * DAY - 1000,
    monthStart,
    monthEnd: new Date(now.getFullYear(), now.getMonth() + 1, 1).getTime() - 1000,
  };
}

/**
 * Builds the key from option and side: 2 with 'End' reads yesterdayEnd. Option 5 has no entry here
 * and must be handled before the call.
 */
const presetStamp = (option: number, side: 'Start' | 'End', now: Date) =>
  getTimeStamps(now)[`${PRESETS[option - 1]}${side}`] as number;

/** The choice after tapping a begin (or end) option chip; a toast text when the bound is refused. */
export function tapTimeOption(
  choice: TaskFilterChoice,
  side: 'begin' | 'end',
  option: number,
  now: Date = new Date(),
): { choice: TaskFilterChoice; toast: string | null } {
  const window = choice.window ?? { beginDate: null, endDate: null };
  const key = side === 'begin' ? 'beginOption' : 'endOption';
  // Tapping the pressed chip again releases it and drops that side's bound; the other side is
  // kept.
  if (choice[key] === option) {
    const kept = side === 'begin' ? { ...window, beginDate: null } : { ...window, endDate: null };
    return { choice: { ...choice, [key]: null, window: kept }, toast: null };
  }
  // The bound is left as it was, so after "昨天" the day entry opens on yesterday until another day
  // is picked.
  if (option === 5) return { choice: { ...choice, [key]: 5 }, toast: null };
  const stamp = presetStamp(option, side === 'begin' ? 'Start' : 'End', now);
  // Compared with the opposite bound, and equal stamps pass. With an end of yesterday, the begin
  // "今天" is refused, since yesterday 23:59:59 lies before today's midnight.
  const refused =
    side === 'begin'
      ? window.endDate !== null && window.endDate < stamp
      : window.beginDate !== null && window.beginDate > stamp;
  if (refused) return { choice: { ...choice, [key]: null }, toast: ORDER_TOAST };
  const next = side === 'begin' ? { ...window, beginDate: stamp } : { ...window, endDate: stamp };
  return { choice: { ...choice, [key]: option, window: next }, toast: null };
}

/** The choice after picking a custom day (yyyy-MM-dd); a toast text when it would put begin after end. */
export function pickDay(
  choice: TaskFilterChoice,
  side: 'begin' | 'end',
  day: string,
): { choice: TaskFilterChoice; toast: string | null } {
  // Months count from 0 in Date, hence m - 1 below. Built from parts, the day is local; parsing
  // the yyyy-MM-dd text directly would read it as UTC.
  const [y, m, d] = day.split('-').map(Number);
  const window = choice.window ?? { beginDate: null, endDate: null };
  if (side === 'begin') {
    const b = new Date(y, m - 1, d).getTime();
    // A refused day returns the choice untouched, so the earlier bound stays.
    if (window.endDate !== null && window.endDate < b) return { choice, toast: ORDER_TOAST };
    return { choice: { ...choice, window: { ...window, beginDate: b } }, toast: null };
  }
  // The end reaches the last millisecond of its day, so the same day can be picked for both sides:
  // midnight to 23:59:59.999.
  const e = new Date(y, m - 1, d, 23, 59, 59, 999).getTime();
  if (window.beginDate !== null && e < window.beginDate) return { choice, toast: ORDER_TOAST };
  return { choice: { ...choice, window: { ...window, endDate: e } }, toast: null };
}

const pad2 = (n: number) => String(n).padStart(2, '0');
const dayText = (ms: number) => {
  const t = new Date(ms);
  return `${t.getFullYear()}-${pad2(t.getMonth() + 1)}-${pad2(t.getDate())}`;
};

export function TaskFilter({
  initial,
  onConfirm,
}: {
  initial: TaskFilterChoice;
  onConfirm: (choice: TaskFilterChoice) => void;
}) {
  // The statuses are copied, so the panel's list is separate from the caller's.
  const [choice, setChoice] = useState<TaskFilterChoice>({ ...initial, statuses: [...initial.statuses] });
  const sheet = useOverlayHandle();
  // Takes the result of tapTimeOption or pickDay: the choice is stored in both cases, and a toast
  // appears when the bound was refused.
  const apply = (outcome: { choice: TaskFilterChoice; toast: string | null }) => {
    setChoice(outcome.choice);
    if (outcome.toast) void Toast.toast(outcome.toast);
  };
  const toggleStatus = (value: number) =>
    setChoice((c) => ({
      ...c,
      statuses: c.statuses.includes(value) ? c.statuses.filter((s) => s !== value) : [...c.statuses, value],
    }));
  const dateEntry = (side: 'begin' | 'end') => {
    // Undefined without a window and null for an open side; the == null checks below cover both.
    const bound = side === 'begin' ? choice.window?.beginDate : choice.window?.endDate;
    const label = side === 'begin' ? '开始时间' : '结束时间';
    const pick = async () => {
      // The picker starts on the present bound, or on today. A begin can't lie past the current
      // moment, while an end may lie up to 365 days ahead.
      const picked = await DatePicker.showDatePicker(undefined, null, {
        currentTime: bound == null ? new Date() : new Date(bound),
        minTime: new Date(2017, 0, 1),
        maxTime: side === 'begin' ? new Date() : new Date(Date.now() + 365 * DAY),
      });
      // Null means no day was picked and changes nothing. The picked time of day is dropped by
      // dayText; pickDay then sets the start or the end of that day.
      if (picked !== null) apply(pickDay(choice, side, dayText(picked.getTime())));
    };
    return (
      <button
        type="button"
        className={styles.dateEntry}
        aria-label={bound == null ? label : `${label} ${dayText(bound)}`}
        data-empty={bound == null}
        onClick={() => void pick()}
      >
        {bound == null ? label : dayText(bound)}
      </button>
    );
  };
  const chips = (side: 'begin' | 'end') => (
    <fieldset className={styles.chips} aria-label={side === 'begin' ? '开始时间' : '结束时间'}>
      {mockTimeTypes.map((o) => (
        <button
          type="button"
          key={o.value}
          aria-pressed={(side === 'begin' ? choice.beginOption : choice.endOption) === o.value}
          className={styles.chip}
          onClick={() => apply(tapTimeOption(choice, side, o.value))}
        >
          {o.label}
        </button>
      ))}
    </fieldset>
  );
  return (
    <div className={styles.filter}>
      <h4 className={styles.section}>任务状态</h4>
      <fieldset className={styles.chips} aria-label="任务状态">
        {mockOrderTypes.map((o) => (
          <button
            type="button"
            key={o.value}
            aria-pressed={choice.statuses.includes(o.value)}
            className={styles.chip}
            onClick={() => toggleStatus(o.value)}
          >
            {o.label}
          </button>
        ))}
      </fieldset>
      <h4 className={styles.section}>开始时间</h4>
      {chips('begin')}
      {choice.beginOption === 5 && dateEntry('begin')}
      <h4 className={styles.section}>结束时间</h4>
      {chips('end')}
      {choice.endOption === 5 && dateEntry('end')}
      <div className={styles.filterButtons}>
        <button
          type="button"
          className={styles.reset}
          onClick={() => setChoice({ window: null, statuses: [], beginOption: null, endOption: null })}
        >
          重置
        </button>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => {
            // The choice is handed over before the sheet closes. The handle may be absent when the
            // panel isn't inside an overlay, and then the panel stays.
            onConfirm(choice);
            sheet?.close();
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}
