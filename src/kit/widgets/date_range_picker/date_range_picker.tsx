/*
 * Draws the panel that edits a date range: chips for the kind of date and the presets, two boxes
 * for the ends, and a wheel for the end being edited. The range object is changed in place: a tap
 * or a wheel writes its field, then edited() redraws the panel and passes that same object to
 * onChanged. Nothing is copied here, so "取消" does not undo edits, and a caller that wants to drop
 * them must hand in a copy.
 */
import { type ReactNode, useReducer, useState } from 'react';
import '#kit/common_widgets/filter_tokens';
import { DatePicker } from '#kit/control_kit/date_picker';
import { TevDateUtils } from '#values/date_utils';
import { CurrentSelect, type DateRange, type DateType, matchingPreset } from './date_range';
import styles from './date_range_picker.module.css';

export interface DateRangePickerProps {
  /** Edited in place; the panel keeps the object it was created with. */
  readonly dateRange: DateRange;
  /**
   * The section of kinds is drawn only from two kinds on; with fewer, dateType stays as it came
   * in.
   */
  readonly supportDateTypes?: readonly DateType[] | null;
  /**
   * Both limits go to the wheels only; the presets are offered whatever the limits are.
   */
  readonly minTime?: Date | null;
  readonly maxTime?: Date | null;
  /**
   * Receives the same object at every edit, so comparing it with an earlier one by reference shows
   * no difference.
   */
  readonly onChanged?: ((range: DateRange) => void) | null;
  readonly onConfirm?: ((range: DateRange) => void) | null;
  readonly onCancel?: (() => void) | null;
  /**
   * The only buttons for onCancel and onConfirm stand in this row; without it neither callback is
   * called from here.
   */
  readonly showTitle?: boolean;
  readonly useSafeArea?: boolean;
}

function Chip({ text, on, onTap }: { text: string; on: boolean; onTap: () => void }) {
  return (
    <button type="button" className={styles.chip} aria-pressed={on} onClick={onTap}>
      {text}
    </button>
  );
}

/** The panel that edits a date range: kinds, presets, the two ends and one wheel for the edited end. */
export function DateRangePicker({
  dateRange,
  supportDateTypes,
  minTime,
  maxTime,
  onChanged,
  onConfirm,
  onCancel,
  showTitle = false,
  useSafeArea = false,
}: DateRangePickerProps): ReactNode {
  // The state keeps the first object, so a later dateRange prop has no effect until the panel is
  // mounted anew.
  const [range] = useState(dateRange);
  // Writing to a field of the range is no state change for React; without this counter the panel
  // would keep showing the old values.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const edited = () => {
    redraw();
    onChanged?.(range);
  };
  // Recomputed at every drawing, so a panel left open past midnight compares with the new day.
  const presets = TevDateUtils.getCommonDateOption({ untilToday: false });
  // -1 when no preset has exactly these two ends, which is what lights the "自定义" chip.
  const matched = matchingPreset(presets, range.beginMs, range.endMs);
  const bounds = { minTime: minTime ?? undefined, maxTime: maxTime ?? undefined };

  return (
    <div className={styles.panel} data-safe-area={useSafeArea || undefined}>
      {showTitle && (
        <div className={styles.titleRow}>
          <button type="button" className={styles.titleButton} onClick={() => onCancel?.()}>
            取消
          </button>
          <h2 className={styles.title} data-overlay-title="">
            选择日期
          </h2>
          <button
            type="button"
            className={styles.titleButton}
            data-confirm=""
            onClick={() => onConfirm?.(range)}
          >
            确定
          </button>
        </div>
      )}
      {supportDateTypes && supportDateTypes.length >= 2 && (
        <section className={styles.section} aria-label="日期类型">
          <h3 className={styles.heading}>日期类型</h3>
          <div className={styles.chips}>
            {supportDateTypes.map((kind) => (
              <Chip
                key={kind.type}
                text={kind.name}
                on={range.dateType === kind.type}
                onTap={() => {
                  range.dateType = kind.type;
                  edited();
                }}
              />
            ))}
          </div>
        </section>
      )}
      <section className={styles.section} aria-label="日期选择">
        <h3 className={styles.heading}>日期选择</h3>
        <div className={styles.chips}>
          {presets.map((preset, index) => (
            <Chip
              key={preset.title}
              text={preset.title}
              on={matched === index}
              onTap={() => {
                // A tap on the lit preset changes nothing, so onChanged is not called either.
                if (matched === index) return;
                range.beginDate = new Date(preset.duration.beginTime);
                range.endDate = new Date(preset.duration.endTime);
                edited();
              }}
            />
          ))}
          <Chip
            text="自定义"
            on={matched < 0}
            onTap={() => {
              // Already custom, or no begin to shift: nothing to do.
              if (matched < 0 || !range.beginDate) return;
              // One millisecond breaks the exact match with the preset: a begin at 00:00:00.000
              // becomes 23:59:59.999 of the day before, while the end stays.
              range.beginDate = new Date(range.beginDate.getTime() - 1);
              edited();
            }}
          />
        </div>
      </section>
      <div className={styles.ends}>
        {[CurrentSelect.begin, CurrentSelect.end].map((end) => (
          <button
            key={end}
            type="button"
            className={styles.box}
            aria-pressed={range.currentSelect === end}
            aria-label={end === CurrentSelect.begin ? '开始日期' : '结束日期'}
            onClick={() => {
              // Also chooses which wheel is drawn below; while currentSelect is null there is
              // none.
              range.currentSelect = end;
              edited();
            }}
          >
            {TevDateUtils.timeStampToStr(end === CurrentSelect.begin ? range.beginMs : range.endMs)}
          </button>
        ))}
      </div>
      {range.currentSelect === CurrentSelect.begin &&
        DatePicker.buildDataPicker(
          range.beginDate,
          (time) => {
            // Stored as the wheel gives it, without moving it to a day's bound and without
            // comparing it with the end; checkedDays does both for a caller that uses it.
            range.beginDate = time;
            edited();
          },
          { key: 'beginDate', ...bounds },
        )}
      {range.currentSelect === CurrentSelect.end &&
        DatePicker.buildDataPicker(
          range.endDate,
          (time) => {
            // The end moves to the end of the picked day, so that the whole day belongs to the
            // period; the picked time itself is kept if the helper answers null.
            range.endDate = new Date(TevDateUtils.findDayEndTimeValue(time.getTime()) ?? time.getTime());
            edited();
          },
          { key: 'endDate', ...bounds },
        )}
    </div>
  );
}
