/*
 * Provides the bodies of two date sheets: one picks a begin and an end date, the other chooses
 * between no expiry and a last valid day. Each keeps its choice in local state, seeded when it
 * mounts, and reports it only when "确定" is tapped. The range panel leaves closing to its caller,
 * while the validity sheet calls close itself before it reports.
 */
import { type ReactNode, useState } from 'react';
import '../filter_tokens';
import { Button, ButtonSize, ButtonType } from '#kit/control_kit/button';
import { DatePicker } from '#kit/control_kit/date_picker';
import { TevDateUtils } from '#values/date_utils';
import styles from './date_panels.module.css';

export enum CurrentSelect {
  begin,
  end,
}

/** A begin-to-end panel; "确定" hands both dates to the page, which checks and closes. */
export function DatePickerDuration({
  minTime,
  maxTime,
  onConfirm,
  beginDate,
  endDate,
}: {
  minTime?: Date | null;
  maxTime?: Date | null;
  onConfirm?: ((begin: Date, end: Date) => void) | null;
  /**
   * Seeds the state at mount only; a later change of this prop does not move the panel.
   */
  beginDate: Date;
  endDate: Date;
}): ReactNode {
  // Decides which box is pressed and which date the single wheel below edits; the other date keeps
  // its value meanwhile.
  const [edited, setEdited] = useState(CurrentSelect.begin);
  const [begin, setBegin] = useState(beginDate);
  const [end, setEnd] = useState(endDate);
  // Both wheels get the same bounds, and neither date limits the other, so onConfirm can receive a
  // begin later than the end. Null turns into undefined here.
  const bounds = { minTime: minTime ?? undefined, maxTime: maxTime ?? undefined };
  return (
    <div className={styles.panel}>
      <div className={styles.titleRow}>
        <h2 className={styles.title} data-overlay-title="">
          请选择时间
        </h2>
        <button type="button" className={styles.confirm} onClick={() => onConfirm?.(begin, end)}>
          确定
        </button>
      </div>
      <div className={styles.boxes}>
        <button
          type="button"
          className={styles.box}
          aria-label="开始日期"
          aria-pressed={edited === CurrentSelect.begin}
          onClick={() => setEdited(CurrentSelect.begin)}
        >
          {TevDateUtils.timeStampToStr(begin.getTime())}
        </button>
        <span>至</span>
        <button
          type="button"
          className={styles.box}
          aria-label="结束日期"
          aria-pressed={edited === CurrentSelect.end}
          onClick={() => setEdited(CurrentSelect.end)}
        >
          {TevDateUtils.timeStampToStr(end.getTime())}
        </button>
      </div>
      {edited === CurrentSelect.begin
        ? DatePicker.buildDataPicker(begin, setBegin, { key: 'begin', ...bounds })
        : DatePicker.buildDataPicker(end, setEnd, { key: 'end', ...bounds })}
    </div>
  );
}

const DAY_MS = 86_400_000;
/**
 * 5 × 365 days of 86,400,000 ms; leap days are not counted.
 */
const FIVE_YEARS_MS = 157_680_000_000;

/** The member-card validity sheet: "永久有效" or a last valid day within five years. */
export function DurationChooseDialogContent({
  title,
  onConfirm,
  close,
  now = Date.now,
}: {
  title: string;
  /**
   * Option 0 is unlimited and 1 has a last day. The date is passed in both cases, so the receiver
   * must look at the option first.
   */
  onConfirm: (option: number, dateMillis: number) => void;
  close: () => void;
  now?: () => number;
}): ReactNode {
  const [option, setOption] = useState(0);
  // The wheel opens on tomorrow; the kept date starts there too, so that what shows is what is reported.
  const [opened] = useState(() => now());
  // Kept outside the part drawn for option 1, so switching to "永久有效" and back keeps the picked
  // day.
  const [date, setDate] = useState(() => opened + DAY_MS);
  const choices: [number, string][] = [
    [0, '永久有效'],
    [1, '设置截止日期'],
  ];
  return (
    <div className={styles.validity} style={{ height: option === 0 ? 200 : 334 }}>
      <div className={styles.titleRow}>
        <h2 className={styles.title} data-overlay-title="">
          {title}
        </h2>
        <button type="button" className={styles.close} aria-label="关闭" onClick={close} />
      </div>
      {choices.map(([value, label]) => (
        <label key={value} className={styles.choice}>
          <span>{label}</span>
          <input
            type="checkbox"
            checked={option === value}
            onChange={(e) => {
              // Unticking is ignored, which makes the checkboxes act as radio buttons: a tap on
              // the ticked one leaves it ticked, since checked follows option.
              if (e.target.checked) setOption(value);
            }}
          />
        </label>
      ))}
      {option === 1 && (
        <>
          <p className={styles.until}>{`${TevDateUtils.timeStampToStr(date)}前有效`}</p>
          {DatePicker.buildDataPicker(new Date(date), (time) => setDate(time.getTime()), {
            key: 'validity',
            minTime: new Date(now()),
            maxTime: new Date(now() + FIVE_YEARS_MS),
          })}
        </>
      )}
      <div className={styles.submit}>
        <Button
          text="确定"
          type={ButtonType.primary}
          size={ButtonSize.lg}
          onPressed={() => {
            // The sheet is told to close before the receiver runs, so the receiver need not close
            // it.
            close();
            onConfirm(option, date);
          }}
        />
      </div>
    </div>
  );
}
