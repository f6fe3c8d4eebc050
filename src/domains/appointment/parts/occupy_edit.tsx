// The occupation editor: start, end and reason of a stretch a technician or a room is held without an
// appointment, on the board's day. Which endpoint a save goes to follows from what the board passed: a room
// (not 0) saves through the room endpoints, otherwise the technician ones; an existing id edits, none adds.
import { useEffect, useRef, useState } from 'react';
import { QVDInput } from '#kit/control_kit/input';
import { Loading } from '#kit/control_kit/loading';
import { showSheet, Toast, useOverlayHandle } from '#kit/control_kit/overlay';
import { WheelColumn } from '#kit/control_kit/wheel_column';
import { TevDateUtils } from '#values/date_utils';
import { appointTokenStyle } from '../appointment_tokens';
import type { DateTimeRange } from '../board/appoint_board_data';
import { queryTimeline } from '../board/appoint_board_logics';
import { getTimeLineMarks } from '../board/board_utils';
import styles from './occupy_edit.module.css';
import { saveOccupation } from './occupy_flows';

/**
 * What the board hands over for one occupation. The ids decide the endpoint and whether the save
 * adds or edits; the range and reason are just the starting values of the form.
 */
export interface OccupyEditParams {
  /**
   * A time that is not picked again is sent exactly as given here; a picked one is rebuilt on
   * `day`.
   */
  readonly range: DateTimeRange;
  /** The board's day: every picked hour and minute lands on it. */
  readonly day: Date;
  readonly employeeId?: number | null;
  /** 0 counts as no room. */
  readonly roomId?: number | null;
  /**
   * The id of a technician occupation; in room mode it is `roomOccupyId` that is sent instead.
   */
  readonly occupyId?: number | null;
  readonly roomOccupyId?: number | null;
  readonly occupyReason?: string | null;
  /** Run after every save that was sent, whatever its answer, so the board reloads. */
  readonly onDone?: (() => void) | null;
}

/**
 * Shown when the start is later than the end; equal times are accepted.
 */
export const END_BEFORE_START = '结束时间不能小于开始时间';
export { OCCUPY_FAILED } from './occupy_flows';

/** Hours in the order they first occur, each with its minutes; the window's trailing mark adds its own. */
export function timeMapOf(marks: readonly Date[]): Map<number, number[]> {
  // A map keeps the order in which keys are first set, so a window from 22:00 to midnight lists
  // 22, 23, 0. Sorting the hours would put 0 first.
  const map = new Map<number, number[]>();
  for (const mark of marks) {
    const minutes = map.get(mark.getHours()) ?? [];
    minutes.push(mark.getMinutes());
    // Setting an hour that is already there leaves its place unchanged. Marks 22:00, 22:15 and
    // 0:00 give 22 with 0 and 15, then 0 with 0.
    map.set(mark.getHours(), minutes);
  }
  return map;
}

/**
 * Pads zero alone: with quarter-hour marks the minutes read 00, 15, 30, 45, while hour 9 stays
 * "9".
 */
const pickerText = (n: number) => (n === 0 ? '00' : String(n));

/**
 * Which time the wheels change: 0 neither, so they are hidden, 1 the start, 2 the end.
 */
type Editing = 0 | 1 | 2;

/**
 * The form in the sheet. `start` and `end` are what gets saved, while `picked` is the wheels' hour
 * and minute, copied into whichever of the two is being edited. The timeline read at mount decides
 * which hours and minutes the wheels offer.
 */
function OccupyEdit(params: OccupyEditParams) {
  const handle = useOverlayHandle();
  const [start, setStart] = useState(params.range.start);
  const [end, setEnd] = useState(params.range.end);
  const [editing, setEditing] = useState<Editing>(0);
  const [picked, setPicked] = useState({
    hour: params.range.start.getHours(),
    minute: params.range.start.getMinutes(),
  });
  // The row the hour wheel last rested on, null until it is moved. It serves as part of the minute
  // wheel's key.
  const [hourIndex, setHourIndex] = useState<number | null>(null);
  // 'loading' shows the spinner. Null means the window could not be read or lacks a bound: the
  // form then appears without wheels, and the given times and the reason can still be saved.
  const [timeMap, setTimeMap] = useState<Map<number, number[]> | null | 'loading'>('loading');
  const reason = useRef(params.occupyReason ?? '');
  // A ref rather than state, because a second tap may come before the next render and must already
  // see it set.
  const saving = useRef(false);
  const { day } = params;

  useEffect(() => {
    // Turned off by the cleanup, so an answer arriving after the sheet has gone, or for an earlier
    // `day`, is dropped.
    let live = true;
    queryTimeline().then(
      (t) => {
        if (!live) return;
        // Marks every 15 minutes. The zeros only satisfy the call: when a bound is missing, the
        // next line discards these marks and stores null.
        const marks = getTimeLineMarks(day.getTime(), t.begintime ?? 0, t.endtime ?? 0, { timeInterval: 15 });
        setTimeMap(t.begintime == null || t.endtime == null ? null : timeMapOf(marks));
      },
      () => live && setTimeMap(null),
    );
    return () => {
      live = false;
    };
  }, [day]);

  // Built from local date parts, so seconds and milliseconds become 0.
  const at = (hour: number, minute: number) =>
    new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute);
  // Both wheels end here. Each passes a full pair, its own new value with the other's current one,
  // so neither resets the other.
  const pick = (next: { hour: number; minute: number }) => {
    setPicked(next);
    if (editing === 1) setStart(at(next.hour, next.minute));
    if (editing === 2) setEnd(at(next.hour, next.minute));
  };
  const openPicker = (which: 1 | 2) => {
    const time = which === 1 ? start : end;
    // Takes focus out of the reason field, whose focus event hides the wheels. If focus stayed
    // there, tapping the field again would fire no such event and the wheels would remain.
    (document.activeElement as HTMLElement | null)?.blur?.();
    setEditing(which);
    // Loads the chosen time into the wheels' pair, so the minutes offered belong to its hour and
    // not to the time edited before.
    setPicked({ hour: time.getHours(), minute: time.getMinutes() });
  };
  const save = async () => {
    if (saving.current) return;
    if (start.getTime() > end.getTime()) {
      void Toast.toast(END_BEFORE_START);
      return;
    }
    // Set after the range check, so a refused range can be corrected and saved. It is not reset,
    // as the sheet closes once the save has been answered.
    saving.current = true;
    // Never throws and toasts any failure itself, so the two steps below run whatever the answer
    // was.
    await saveOccupation(params, start, end, reason.current);
    handle?.close(null);
    params.onDone?.();
  };

  // Empty while loading or without a window, which keeps the wheels from being shown.
  const hours = timeMap instanceof Map ? [...timeMap.keys()] : [];
  const minutes = timeMap instanceof Map ? (timeMap.get(picked.hour) ?? []) : [];
  // With neither time being edited this gives the end, but nothing reads it then because the
  // wheels are hidden.
  const editedTime = editing === 1 ? start : end;
  return (
    <div className={styles.sheet} style={appointTokenStyle} role="dialog" aria-label="占用该时段">
      <div className={styles.titleBar}>
        <button type="button" className={styles.back} onClick={() => handle?.close(null)}>
          返回
        </button>
        <span className={styles.title}>占用该时段</span>
        <button type="button" className={styles.ok} onClick={() => void save()}>
          确定
        </button>
      </div>
      {timeMap === 'loading' ? (
        <div className={styles.loading}>
          <Loading />
        </div>
      ) : (
        <div className={styles.body}>
          <div className={styles.caption}>占用时间段</div>
          <div className={styles.times}>
            <button
              type="button"
              aria-label="开始时间"
              className={editing === 1 ? styles.timeEditing : styles.time}
              onClick={() => openPicker(1)}
            >
              {TevDateUtils.timeStampToHHMM(start.getTime())}
            </button>
            <span>-</span>
            <button
              type="button"
              aria-label="结束时间"
              className={editing === 2 ? styles.timeEditing : styles.time}
              onClick={() => openPicker(2)}
            >
              {TevDateUtils.timeStampToHHMM(end.getTime())}
            </button>
          </div>
          {editing !== 0 && hours.length > 0 && (
            <div key={editing === 1 ? 'start' : 'end'} className={styles.picker}>
              <WheelColumn
                key="hour"
                label="时"
                height={240}
                itemHeight={48}
                initialIndex={Math.max(0, hours.indexOf(editedTime.getHours()))}
                rowText={(i) => (i >= 0 && i < hours.length ? pickerText(hours[i]) : null)}
                onRest={(i) => {
                  // Changes the minute wheel's key, so that wheel is mounted afresh with the new
                  // hour's minutes and takes its starting row again.
                  setHourIndex(i);
                  // Keeps the minute: with 10:30 picked, resting on 11 gives 11:30.
                  pick({ hour: hours[i], minute: picked.minute });
                }}
              />
              <WheelColumn
                key={`minute${hourIndex ?? ''}`}
                label="分"
                height={240}
                itemHeight={48}
                // After another hour the column starts at the kept minute, or at its first row without it.
                initialIndex={Math.max(0, minutes.indexOf(editedTime.getMinutes()))}
                rowText={(i) => (i >= 0 && i < minutes.length ? pickerText(minutes[i]) : null)}
                onRest={(i) => pick({ hour: picked.hour, minute: minutes[i] })}
              />
            </div>
          )}
          <div className={styles.caption}>备注</div>
          <div onFocusCapture={() => setEditing(0)} className={styles.reason}>
            <QVDInput
              text={reason.current}
              hint="请输入占用原因"
              maxLength={20}
              maxLines={2}
              minLines={2}
              onChanged={(t) => {
                // Kept in a ref, so typing does not render the form again; the save reads the
                // latest text from it.
                reason.current = t;
              }}
            />
          </div>
        </div>
      )}
    </div>
  );
}

/** Opens the editor as a full-height sheet. */
export function openOccupyEdit(params: OccupyEditParams): void {
  // The sheet keeps the `params` it was opened with, so `day` stays the same object and the
  // timeline is not read again on each render.
  showSheet(() => <OccupyEdit {...params} />);
}
