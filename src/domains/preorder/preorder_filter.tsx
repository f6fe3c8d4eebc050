// The booking list's filter sheet: three day ranges and the binding status. It edits its own copies; only
// "确定" hands them to the list, so closing the sheet leaves the list as it was.
import { type ReactNode, useState } from 'react';
import { DatePicker } from '#kit/control_kit/date_picker';
import { Toast, useOverlayHandle } from '#kit/control_kit/overlay';
import { SlideModal } from '#kit/control_kit/slide_modal';
import { TevDateUtils } from '#values/date_utils';
import { checkDateRange, type DayRange, NO_RANGE, type PreorderConditions } from './parts/preorder_query';
import styles from './preorder.module.css';
import { bindingStatusLabel, FMPreorderBindingStatus } from './preorder_records';
import { preorderTokenStyle } from './preorder_tokens';

/**
 * The values the sheet edits and hands over. A range is never null here, an unset one being
 * NO_RANGE, whereas the list's conditions may hold null; a null binding means no restriction.
 */
export interface FilterValues {
  readonly orderTime: DayRange;
  readonly arrivalTime: DayRange;
  readonly actualArrivalTime: DayRange;
  readonly binding: FMPreorderBindingStatus | null;
}

/**
 * These names must match the range fields of FilterValues, because picking and drawing both index
 * the values with them.
 */
type RangeKey = 'orderTime' | 'arrivalTime' | 'actualArrivalTime';

/**
 * Sets the order of the three range rows and supplies their titles, which also form the accessible
 * names of the day buttons.
 */
const SECTIONS: readonly (readonly [RangeKey, string])[] = [
  ['orderTime', '下单时间'],
  ['arrivalTime', '预计到店时间'],
  ['actualArrivalTime', '实际到店时间'],
];

/**
 * Null comes first and is drawn as 全部.
 */
const BINDINGS: readonly (FMPreorderBindingStatus | null)[] = [
  null,
  FMPreorderBindingStatus.binded,
  FMPreorderBindingStatus.unbinded,
];

/** Opens the date wheel for one end; answers the picked day (00:00 for a begin, 23:59:59.999 for an end). */
async function pickDay(current: number | null, end: boolean): Promise<number | null> {
  // Starting from the current day, or today when none is set, means that confirming without
  // turning the wheel still answers a day.
  let pending = current ?? TevDateUtils.getToadyBegin();
  let applied: number | null = null;
  // Rebuilds the date from its local year, month and day, which drops the time: 5 March 14:30
  // becomes 5 March 00:00 in the device's time zone.
  const dayStart = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  await SlideModal.show(
    DatePicker.buildDataPicker(new Date(pending), (d) => {
      // Turning the wheel moves only the pending day; it counts once the right button copies it to
      // applied.
      pending = dayStart(d);
    }),
    end ? '结束时间' : '开始时间',
    {
      // Cancelling leaves applied at null, which the caller reads as no change.
      leftCallback: () => {},
      rightCallback: () => {
        // An end is stretched to the last millisecond of its day so that the chosen day itself
        // falls inside the range. If the helper gives no value, the pending day is used as it is.
        applied = end
          ? (TevDateUtils.findDayEndTimeValue(pending) ?? pending)
          : (TevDateUtils.findDayBeginTimeValue(pending) ?? pending);
      },
    },
  );
  return applied;
}

/**
 * Starts from the list's present conditions and gives its values back through onConfirm. The reset
 * button clears only this sheet, so the list changes after 确定 and not before.
 */
export function PreorderFilter({
  initial,
  onConfirm,
}: {
  initial: PreorderConditions;
  onConfirm: (values: FilterValues) => void;
}): ReactNode {
  const handle = useOverlayHandle();
  // The initialiser runs once on mount, so later renders keep the user's edits. Null ranges become
  // NO_RANGE, which lets the code below read begin and end without checks.
  const [values, setValues] = useState<FilterValues>(() => ({
    orderTime: initial.orderTime ?? NO_RANGE,
    arrivalTime: initial.arrivalTime ?? NO_RANGE,
    actualArrivalTime: initial.actualArrivalTime ?? NO_RANGE,
    binding: initial.binding,
  }));

  // Edits one end of one range: it opens the wheel at the present day, checks the answer against
  // the other end, and stores it only if the check passes.
  const pick = async (key: RangeKey, end: boolean) => {
    const range = values[key];
    const day = await pickDay(end ? range.end : range.begin, end);
    if (day === null) return;
    // The new day takes the place of the end being edited, and the other end goes in as it stands,
    // possibly null. On a refusal the old day stays and the message is shown.
    const [ok, message] = end ? checkDateRange(range.begin, day) : checkDateRange(day, range.end);
    if (!ok) {
      void Toast.toast(message ?? '');
      return;
    }
    // Only the edited end is replaced; the spreads keep the opposite end, the other two ranges and
    // the binding.
    setValues((v) => ({ ...v, [key]: end ? { ...v[key], end: day } : { ...v[key], begin: day } }));
  };

  // Builds the button for one end of a range, showing the chosen day or, when there is none, a
  // placeholder. Null is tested explicitly, so a timestamp of 0 would still count as a day.
  const chip = (key: RangeKey, end: boolean) => {
    const at = end ? values[key].end : values[key].begin;
    return (
      <button
        type="button"
        className={styles.chip}
        data-active={at !== null}
        aria-label={`${SECTIONS.find(([k]) => k === key)?.[1]}${end ? '结束' : '开始'}`}
        onClick={() => void pick(key, end)}
      >
        {at !== null ? TevDateUtils.formatDateMs(at, 'yyyy-MM-dd') : end ? '结束时间' : '开始时间'}
      </button>
    );
  };

  return (
    <div className={styles.filter} style={preorderTokenStyle()} data-testid="preorder-filter">
      {SECTIONS.map(([key, title]) => (
        <div key={key}>
          <div className={styles.filterTitle}>{title}</div>
          <div className={styles.filterBox}>
            {chip(key, false)}
            <span>-</span>
            {chip(key, true)}
          </div>
        </div>
      ))}
      <div className={styles.filterTitle}>关联订单</div>
      <div className={styles.filterBox}>
        {BINDINGS.map((b) => (
          <button
            key={String(b)}
            type="button"
            aria-pressed={values.binding === b}
            className={`${styles.chip} ${styles.bindingChip}`}
            data-active={values.binding === b}
            onClick={() => {
              // Tapping the active choice again changes nothing; there is no toggling off, and 全部
              // is the way back to no restriction.
              if (values.binding !== b) setValues((v) => ({ ...v, binding: b }));
            }}
          >
            {b === null ? '全部' : bindingStatusLabel(b)}
          </button>
        ))}
      </div>
      <div className={styles.filterButtons}>
        <button
          type="button"
          className={styles.bigButton}
          onClick={() =>
            setValues({
              orderTime: NO_RANGE,
              arrivalTime: NO_RANGE,
              actualArrivalTime: NO_RANGE,
              binding: null,
            })
          }
        >
          重置
        </button>
        <button
          type="button"
          className={`${styles.bigButton} ${styles.primary}`}
          onClick={() => {
            // The values are handed over before the sheet closes. The handle is optional, so
            // without an overlay around it the sheet still confirms.
            onConfirm(values);
            handle?.close();
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}
