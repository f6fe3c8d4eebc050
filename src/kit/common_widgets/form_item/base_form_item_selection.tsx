import { type CSSProperties, type ReactNode, useRef } from 'react';
import { DatePicker } from '#kit/control_kit/date_picker';
import { SlideModal } from '#kit/control_kit/slide_modal';
import { FadeLine } from '#kit/widgets/fade_line';
import { TevDateUtils } from '#values/date_utils';
import { BirthdayCalendar } from '../birthday_calendar/birthday_calendar';
import { LunarCalendarUtils } from '../lunar_datePicker/lunar_utils';
import { FormArrow } from './form_item';
import styles from './form_item.module.css';
import { FormLabel } from './form_label';

export interface BaseFormItemSelectionProps {
  readonly label: string;
  readonly labelColor?: number | null;
  readonly required?: boolean;
  readonly leftPadding?: number;
  readonly showArrow?: boolean;
  readonly hideError?: boolean;
  readonly errorText?: string;
}

/**
 * The layout of a tappable value row: label (and error line) at the left, the value from 88 after the
 * left inner edge to 16 before the right one, the arrow at the end; the whole row is one tap target.
 */
export function buildCommon(
  {
    label,
    labelColor = null,
    required = false,
    leftPadding = 16,
    showArrow = true,
    hideError = true,
    errorText = '',
  }: BaseFormItemSelectionProps,
  value: ReactNode,
  onTap: () => void,
): ReactNode {
  return (
    <button
      type="button"
      className={`${styles.row} ${styles.tappable} ${styles.relative}`}
      style={{ paddingLeft: leftPadding, '--row-left': `${leftPadding}px` } as CSSProperties}
      onClick={onTap}
    >
      <span className={styles.labelAuto}>
        <FormLabel label={label} color={labelColor} required={required} />
        {!hideError && <span className={styles.error}>{errorText}</span>}
      </span>
      <span className={styles.valuePart}>{value}</span>
      {showArrow && (
        <span className={styles.arrowEnd}>
          <FormArrow />
        </span>
      )}
    </button>
  );
}

export interface FormItemSelectionProps extends BaseFormItemSelectionProps {
  readonly hint?: string | null;
  readonly value?: string | null;
  readonly alignEnd?: boolean;
  readonly alignCenter?: boolean;
  readonly onTap?: (() => void) | null;
}

/** One line of text that fades out at its end only when it is cut. */
function OneLine({ className, children }: { className: string; children: ReactNode }): ReactNode {
  return <FadeLine className={`${styles.oneLine} ${className}`}>{children}</FadeLine>;
}

/** A row showing a chosen value (or its hint); a tap runs the page's chooser. */
export function FormItemSelection(props: FormItemSelectionProps): ReactNode {
  const { hint = null, value = null, alignEnd = false, alignCenter = false, onTap = null } = props;
  const filled = value != null && value !== '';
  const place = alignCenter ? (filled ? styles.centre : '') : alignEnd ? styles.end : '';
  const text = (
    <OneLine className={`${filled ? styles.value : styles.hint} ${place}`}>
      {filled ? value : (hint ?? '')}
    </OneLine>
  );
  return buildCommon(props, text, () => onTap?.());
}

export interface FormItemDatePickerProps {
  /** Milliseconds since the epoch, or yyyyMMdd when `isLunar`. */
  readonly date: number | null;
  readonly label: string;
  readonly onChanged: (date: number | null, options: { isLunar: boolean }) => void;
  readonly hint?: string | null;
  readonly isLunar?: boolean;
  readonly minTime?: Date | null;
  readonly onTap?: (() => void) | null;
  readonly showLunar?: boolean;
  readonly title?: string | null;
}

/** The text of a date row's value: "yyyy-MM-dd", with "(农历生日)" after a lunar date. */
export function dateRowText(date: number | null, isLunar: boolean): string {
  if (date == null) return '';
  if (isLunar) return `${TevDateUtils.dateIntToString(date)}(农历生日)`;
  return TevDateUtils.format(new Date(date), 'yyyy-MM-dd');
}

/**
 * A date row that opens its own picker sheet and reports the confirmed date. The picker's changes are
 * written into the row and kept until the page passes another date (so reopening starts where it was left).
 */
export function FormItemDatePicker({
  date,
  label,
  onChanged,
  hint = null,
  isLunar = false,
  minTime = null,
  onTap = null,
  showLunar = false,
  title = null,
}: FormItemDatePickerProps): ReactNode {
  const pending = useRef({ date, isLunar, fromDate: date, fromLunar: isLunar });
  if (pending.current.fromDate !== date || pending.current.fromLunar !== isLunar) {
    pending.current = { date, isLunar, fromDate: date, fromLunar: isLunar };
  }
  const text = dateRowText(date, isLunar);
  const shown = <OneLine className={text ? styles.value : styles.hint}>{text || (hint ?? '')}</OneLine>;
  const open = () => {
    onTap?.();
    const row = pending.current;
    let content: ReactNode;
    if (showLunar) {
      content = (
        <div style={{ height: 320 }}>
          <BirthdayCalendar
            isLunar={row.isLunar}
            value={row.date}
            onTypeChanged={(lunar) => {
              row.isLunar = lunar;
            }}
            onChanged={(value) => {
              row.date = value;
            }}
          />
        </div>
      );
      // What the calendar shows before any change is what a plain confirm reports.
      if (row.date == null) row.date = row.isLunar ? LunarCalendarUtils.getTodayLunar() : Date.now();
    } else {
      const min = minTime ?? new Date(1900, 0, 1);
      const max = new Date();
      // The pending date starts at the moment the picker starts at (clamped into its range).
      const start = Math.min(
        max.getTime(),
        Math.max(min.getTime(), row.isLunar ? max.getTime() : (row.date ?? max.getTime())),
      );
      row.date = start;
      row.isLunar = false;
      content = DatePicker.buildDataPicker(
        new Date(start),
        (time) => {
          row.date = time.getTime();
        },
        { minTime: min, maxTime: max },
      );
    }
    void SlideModal.show(content, title ?? '选择日期', {
      leftCallback: () => {},
      rightCallback: () => onChanged(row.date, { isLunar: row.isLunar }),
    });
  };
  return buildCommon({ label }, shown, open);
}
