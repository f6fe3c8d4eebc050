import { type ReactNode, useRef, useState } from 'react';
import { CheckTab } from '#kit/control_kit/check_tab';
import { DatePicker } from '#kit/control_kit/date_picker';
import { LunarDatePicker } from '../lunar_datePicker/lunar_datePicker';
import { LunarCalendarUtils } from '../lunar_datePicker/lunar_utils';
import styles from './birthday_calendar.module.css';

export interface BirthdayCalendarProps {
  readonly isLunar: boolean;
  /** yyyyMMdd when `isLunar`, else milliseconds since the epoch; absent: now / today. */
  readonly value?: number | null;
  readonly onTypeChanged?: ((isLunar: boolean) => void) | null;
  /** The value of the shown kind: milliseconds (Gregorian tab) or yyyyMMdd (lunar tab). */
  readonly onChanged?: ((value: number) => void) | null;
}

/** A birthday as a Gregorian or a lunar date, one kept value per kind, switched by tabs. */
export function BirthdayCalendar({
  isLunar,
  value = null,
  onTypeChanged = null,
  onChanged = null,
}: BirthdayCalendarProps): ReactNode {
  const kept = useRef<{ solar: number; lunar: number } | null>(null);
  kept.current ??= isLunar
    ? { solar: Date.now(), lunar: value ?? LunarCalendarUtils.getTodayLunar() }
    : { solar: value ?? Date.now(), lunar: LunarCalendarUtils.getTodayLunar() };
  const values = kept.current;
  const [tab, setTab] = useState(isLunar ? 1 : 0);
  // A page is built when it is shown (its wheels need a laid-out box to start on their row); the kept
  // values carry each kind's choice across switches.
  const renderItem = (index: number) =>
    index !== tab ? null : index === 0 ? (
      <div className={styles.page}>
        {DatePicker.buildDataPicker(
          new Date(values.solar),
          (time) => {
            if (!onChanged) return;
            values.solar = time.getTime();
            onChanged(values.solar);
          },
          { key: 'solar', minTime: new Date(1900, 0, 1), maxTime: new Date() },
        )}
      </div>
    ) : (
      <div className={styles.page}>
        <LunarDatePicker
          value={values.lunar}
          height={300}
          onChanged={(v) => {
            values.lunar = v;
            onChanged?.(v);
          }}
        />
      </div>
    );
  return (
    <CheckTab
      tabList={['公历生日', '农历生日']}
      tabBarViewHeight={250}
      tabViewScrollable="never"
      activeIndex={isLunar ? 1 : 0}
      renderItem={renderItem}
      onChangeCallback={(i) => {
        setTab(i);
        if (!onTypeChanged) return;
        onTypeChanged(i === 1);
        onChanged?.(i === 1 ? values.lunar : values.solar);
      }}
    />
  );
}
