// The one-week calendar strip of the appointment pages: the week of the selected day, swiped sideways to the
// week before or after; tapping a day selects it. The owner keeps the selected day; the strip keeps the week.
import { useEffect, useRef, useState } from 'react';
import { AppColor } from '#services/theme/app_color';
import styles from './week_strip.module.css';

const WEEK_LABELS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const;
const DAY = 86_400_000;
const SWIPE_PX = 40;

export const sameDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The seven days (Sunday first) of the week holding `day`, at local midnight. */
export function weekOf(day: Date): Date[] {
  const sunday = new Date(day.getFullYear(), day.getMonth(), day.getDate() - day.getDay());
  return Array.from(
    { length: 7 },
    (_, i) => new Date(sunday.getFullYear(), sunday.getMonth(), sunday.getDate() + i),
  );
}

export interface WeekStripProps {
  readonly selectedDay: Date;
  readonly onDaySelected: (day: Date) => void;
  /** Days with events get a dot; the appointment pages pass none. */
  readonly events?: ReadonlyMap<string, readonly unknown[]>;
}

const dayKey = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

export function WeekStrip({ selectedDay, onDaySelected, events }: WeekStripProps) {
  const [anchor, setAnchor] = useState(selectedDay);
  // A day chosen elsewhere (date picker, today button) brings its week into view.
  useEffect(() => setAnchor(selectedDay), [selectedDay]);
  const start = useRef<number | null>(null);
  const today = new Date();
  const days = weekOf(anchor);
  const move = (weeks: number) => setAnchor((a) => new Date(a.getTime() + weeks * 7 * DAY));
  return (
    <nav
      className={`${styles.strip} ${AppColor.useFootTheme ? styles.foot : ''}`}
      aria-label="选择日期"
      onPointerDown={(e) => {
        start.current = e.clientX;
      }}
      onPointerUp={(e) => {
        if (start.current === null) return;
        const dx = e.clientX - start.current;
        start.current = null;
        if (Math.abs(dx) >= SWIPE_PX) move(dx < 0 ? 1 : -1);
      }}
    >
      {days.map((d, i) => {
        const selected = sameDay(d, selectedDay);
        const isToday = sameDay(d, today);
        const weekend = i === 0 || i === 6;
        return (
          <button
            key={dayKey(d)}
            type="button"
            className={styles.day}
            aria-pressed={selected}
            aria-label={`${d.getMonth() + 1}月${d.getDate()}日`}
            onClick={() => onDaySelected(d)}
          >
            <span className={weekend ? styles.weekend : styles.week}>
              {weekend ? WEEK_LABELS[i].slice(1) : WEEK_LABELS[i]}
            </span>
            <span className={selected ? styles.selected : isToday ? styles.today : styles.number}>
              {d.getDate()}
            </span>
            {(events?.get(dayKey(d))?.length ?? 0) > 0 && (
              <span className={selected ? styles.dotSelected : styles.dot} />
            )}
          </button>
        );
      })}
    </nav>
  );
}
