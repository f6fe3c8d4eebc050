/*
 * Shows a month of attendance on a calendar with the chosen day's clocks below it. One selected
 * date drives everything: its month decides which records are requested, and its day decides which
 * cell is marked and which record the card shows. Tapping a cell or confirming the month picker
 * changes that date. Records come as a map, and cells and card look them up by the same dayKey.
 */
import { useRef, useState } from 'react';
import { YearMonthDatePicker } from '#kit/common_widgets/lunar_datePicker/year_month_datePicker';
import { SlideModal } from '#kit/control_kit/slide_modal';
import { failedViewText, useRequest } from '#kit/hooks/page_requests';
import { TEVPage } from '#kit/page_framework/tev_page';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import styles from '../parts/attendance.module.css';
import { EmptyIllustration } from '../parts/attendance_pictures';
import { AttendanceScope } from '../parts/attendance_tokens';
import {
  type AttendanceRecord,
  dayKey,
  monthGrid,
  monthTitle,
  sameMonth,
  scheduleText,
  statusTones,
} from './month_records';
import { loadMonthRecords } from './records_loads';

/**
 * The header starts on Monday, so it lines up only while monthGrid also gives its weeks from
 * Monday.
 */
const WEEK = ['一', '二', '三', '四', '五', '六', '日'];

function RecordCard({ record }: { record: AttendanceRecord | undefined }) {
  const schedule = record ? scheduleText(record) : '';
  // A day counts as empty only when both clocks are missing. With just one, the rows are shown and
  // the other reads "-".
  const empty = !record || (record.onDuty === '' && record.offDuty === '');
  return (
    <section className={styles.recordCard} aria-label="打卡记录">
      <header className={styles.recordTitle}>
        <h3>打卡记录</h3>
        {record && record.label !== '' && (
          <span className={styles.tag} data-tone={statusTones(record.status).tag}>
            {record.label}
          </span>
        )}
        <span className={styles.flex} />
        {schedule !== '' && <span className={styles.recordSchedule}>{schedule}</span>}
      </header>
      {empty ? (
        <div className={styles.emptyDay}>
          <EmptyIllustration />
          <p>当日无打卡记录</p>
        </div>
      ) : (
        <dl className={styles.recordRows}>
          <div>
            <dt>上班打卡时间：</dt>
            <dd>{record.onDuty || '-'}</dd>
          </div>
          <div>
            <dt>下班打卡时间：</dt>
            <dd>{record.offDuty || '-'}</dd>
          </div>
        </dl>
      )}
    </section>
  );
}

/** "考勤记录": the signed-in employee's month on a calendar, and the selected day's clocks. */
export function AttendanceRecords() {
  const [selected, setSelected] = useState(() => new Date());
  // Holds the picker's value until it is confirmed; a ref is enough because nothing on the page
  // draws it.
  const picked = useRef<number | null>(null);
  // Serves only as a key for comparison, so the month stays zero-based: any day in March 2025
  // gives "2025-2". Choosing another day of that month leaves the key unchanged.
  const monthKey = `${selected.getFullYear()}-${selected.getMonth()}`;
  // Only a change of month asks the server; the latest month's answer wins.
  const month = useRequest(() => loadMonthRecords(selected), [monthKey]);

  const select = (date: Date) => setSelected(date);

  // The picker works with year * 100 + month, so March 2025 is 202503, and the lowest choice is
  // January 2019.
  const pickMonth = () =>
    void SlideModal.show(
      <div className={styles.monthPicker}>
        <YearMonthDatePicker
          height={200}
          value={selected.getFullYear() * 100 + selected.getMonth() + 1}
          minValue={201901}
          onChanged={(v) => {
            picked.current = v;
          }}
        />
      </div>,
      '选择月份',
      {
        leftCallback: () => undefined,
        rightLabel: '确定',
        rightCallback: () => {
          const v = picked.current;
          // Confirming before the picker has reported a value changes nothing.
          if (v === null) return;
          // Takes the number apart again: 202503 gives year 2025 and month index 2, and the first
          // day of that month becomes the selection.
          select(new Date(Math.floor(v / 100), (v % 100) - 1, 1));
        },
      },
    );

  let body: React.ReactNode;
  // The full-page spinner is for a load with no value at hand; otherwise the calendar stays up
  // while loading.
  if (month.status === 'loading' && month.value === null) body = <LoadingPage />;
  else if (month.status === 'failed' || month.status === 'refused')
    body = CommonStatus.getFailedWidget({ text: failedViewText(month.error), callback: month.retry });
  else {
    // With no value the calendar is still drawn, just without labels.
    const byDate = month.value ?? new Map<string, AttendanceRecord>();
    const today = dayKey(new Date());
    body = (
      <div className={styles.records}>
        <button type="button" className={styles.monthButton} aria-haspopup="dialog" onClick={pickMonth}>
          {monthTitle(selected)}
          <span className={styles.down} aria-hidden="true" />
        </button>
        <section className={styles.calendarCard} aria-label="日历">
          <div className={styles.week}>
            {WEEK.map((w) => (
              <span key={w}>{w}</span>
            ))}
          </div>
          <div className={styles.grid}>
            {monthGrid(selected).map((date) => {
              const key = dayKey(date);
              const record = byDate.get(key);
              // The grid may hold days of neighbouring months. They are never marked as selected,
              // yet tapping one selects it, which moves the calendar to its month and loads that
              // month's records.
              const inMonth = sameMonth(date, selected);
              const isSelected = inMonth && key === dayKey(selected);
              // getDay counts from Sunday as 0, so 0 and 6 are the weekend, although the header
              // begins on Monday.
              const weekend = date.getDay() === 0 || date.getDay() === 6;
              return (
                <button
                  key={key}
                  type="button"
                  className={styles.day}
                  data-selected={isSelected}
                  data-outside={!inMonth}
                  data-weekend={weekend}
                  data-today={key === today}
                  aria-pressed={isSelected}
                  aria-label={`${date.getMonth() + 1}月${date.getDate()}日${record?.label ?? ''}`}
                  onClick={() => select(date)}
                >
                  <span
                    className={styles.dayLabel}
                    data-tone={record ? statusTones(record.status).label : 'none'}
                  >
                    {record?.label ?? ''}
                  </span>
                  <span className={styles.dayNumber}>{date.getDate()}</span>
                </button>
              );
            })}
          </div>
        </section>
        <RecordCard record={byDate.get(dayKey(selected))} />
      </div>
    );
  }

  return (
    <AttendanceScope>
      <TEVPage pageName="attendance_records" title="考勤记录" showAppBar showBack body={body} />
    </AttendanceScope>
  );
}
